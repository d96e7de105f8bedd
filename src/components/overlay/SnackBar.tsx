import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '@/theme';

export interface SnackBarProps {
  message: string;
  tone: 'plain' | 'error';
  /** A tap on the bar hides it early. */
  onPress?: () => void;
}

/** The snack-bar at the foot of the screen: the message alone, in white. */
export function SnackBar({ message, tone, onPress }: SnackBarProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="alert"
      testID="snack-bar"
      style={[
        styles.bar,
        { backgroundColor: tone === 'error' ? colors.snackRed : colors.snackDark },
      ]}
    >
      <Text style={styles.message}>{message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 14, paddingHorizontal: 16 },
  message: { ...font(400), fontSize: 14, color: colors.white },
});
