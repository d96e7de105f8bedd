/*
 * Draws the update message with its two buttons and passes each press to the caller. It keeps no
 * state and never closes itself, so what a press leads to is decided in `showUpdateDialog`, which
 * supplies both callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';

export const UPDATE_TITLE = 'New Update Available';
export const UPDATE_TEXT = 'There is a newer version of the app available. Please update it now.';

export interface UpdateDialogProps {
  /**
   * Can run more than once, since the dialog is still there after a press. It returns nothing to
   * wait for, so a failure has to be handled by the caller, as `openStorePage` does by logging it.
   */
  onUpdateNow: () => void;
  onExit: () => void;
}

/**
 * The forced-update dialog: only "Update Now" (the store page; the dialog
 * stays) and "Exit". It closes on nothing the user does, short of leaving.
 */
export function UpdateDialog({ onUpdateNow, onExit }: UpdateDialogProps) {
  return (
    <View style={styles.body} testID="update-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {UPDATE_TITLE}
      </Text>
      <Text style={styles.text}>{UPDATE_TEXT}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onUpdateNow} style={styles.button}>
          <Text style={[styles.label, { color: colors.primary }]}>Update Now</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onExit} style={styles.button}>
          <Text style={[styles.label, { color: colors.exitRed }]}>Exit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `label` leaves out the colour because each button adds its own beside it.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { ...font(600), fontSize: 19, color: colors.black },
  text: { ...font(400), fontSize: 15, color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  label: { ...font(600), fontSize: 15 },
});
