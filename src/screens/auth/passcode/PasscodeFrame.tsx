/*
 * Fills the screen with one background colour and keeps the passcode content inside the safe area,
 * clear of notches and system bars.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

/** The form-green page every passcode screen fills. */
export function PasscodeFrame({ children }: { children: ReactNode }) {
  return <SafeAreaView style={styles.page}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.formGreen },
});
