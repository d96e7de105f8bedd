/*
 * Fills the room of a failed load with its message and a refresh icon, all of it one button that
 * calls the caller's retry.
 */
import { MaterialIcons } from '@/components/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, useScale } from '@/theme';

/** A load's error text over a refresh icon; a tap anywhere on it retries. */
export function ErrorRetryView({
  text,
  onRetry,
  fontSize = 14,
  testID = 'error-retry',
}: {
  text: string;
  onRetry: () => void;
  /**
   * The size before scaling: it goes through scaledSize, while the icon below stays at 28.
   */
  fontSize?: number;
  testID?: string;
}) {
  const { scaledSize } = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.centre} testID={testID}>
      <Text style={[styles.text, { fontSize: scaledSize(fontSize) }]}>{text}</Text>
      <MaterialIcons name="refresh" size={28} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  text: { ...font(400), textAlign: 'center', color: colors.black },
});
