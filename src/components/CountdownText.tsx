import { StyleSheet, Text } from 'react-native';

import { colors, font } from '@/theme';

/** Minutes, ":" and two-digit seconds: 1:00, 0:59, 0:05. Negative counts show 0:00. */
export function formatCountdown(secondsLeft: number): string {
  const s = Math.max(0, Math.trunc(secondsLeft));
  const minutes = Math.floor(s / 60) % 60;
  const seconds = String(s % 60).padStart(2, '0');
  return `${minutes}:${seconds}`;
}

/** The one-time-code countdown; the using screen drives `secondsLeft` (display only). */
export function CountdownText({ secondsLeft }: { secondsLeft: number }) {
  return <Text style={styles.text}>{formatCountdown(secondsLeft)}</Text>;
}

const styles = StyleSheet.create({
  text: { ...font(500), fontSize: 18, color: colors.primary },
});
