import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import { useOverlayEntry } from './OverlayEntryContext';
import { showDialog } from './overlayStore';

export interface Choice<T> {
  label: string;
  value: T;
}

export interface ChoiceDialogProps<T> {
  title: string;
  message: string;
  /** Text buttons in the order given. */
  choices: readonly Choice<T>[];
}

/** A dialog with a title, a message and a row of text buttons; the tapped button's value closes it. */
export function ChoiceDialog<T>({ title, message, choices }: ChoiceDialogProps<T>) {
  const entry = useOverlayEntry();
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            accessibilityRole="button"
            onPress={() => entry.close(choice.value)}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Shows a `ChoiceDialog`; settles with the chosen value, or undefined when it was dismissed. */
export function showChoiceDialog<T>(props: ChoiceDialogProps<T>): Promise<T | undefined> {
  return showDialog<T>(
    <ChoiceDialog title={props.title} message={props.message} choices={props.choices} />,
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { ...font(600), fontSize: 19, color: colors.black },
  message: { ...font(400), fontSize: 15, color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonLabel: { ...font(600), fontSize: 15, color: colors.primary },
});
