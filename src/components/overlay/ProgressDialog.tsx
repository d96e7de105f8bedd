/*
 * Draws a card with a spinner beside a message and keeps no state: the host decides when it is
 * mounted and puts the backdrop behind it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';

/** The modal progress dialog the host shows while a call runs. */
export function ProgressDialog({ message = 'Please wait...' }: { message?: string }) {
  return (
    <View
      style={styles.card}
      accessibilityRole="progressbar"
      accessibilityLabel={message}
      testID="progress-dialog"
    >
      <ActivityIndicator color={colors.formGreen} size="large" />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The minimum width keeps the card from shrinking around a short message.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 24,
    gap: 20,
    minWidth: 240,
  },
  text: { ...font(500), fontSize: 15, color: colors.black },
});
