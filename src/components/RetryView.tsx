import { MaterialIcons } from '@/components/icons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { font, useAppTheme, useScale } from '@/theme';

export const OFFLINE_TITLE = 'No internet connection. Tap to retry.';
export const OFFLINE_HINT = 'Switch to another network and try again.';
export const RETRY_HINT = 'Tap to retry.';

/**
 * The view a list shows when it cannot show its entries: offline (the
 * system's own texts), or a load that failed (its reason). Tapping it retries.
 */
export function RetryView({
  onRetry,
  title = OFFLINE_TITLE,
  hint = OFFLINE_HINT,
  testID = 'retry-view',
}: {
  onRetry: () => void;
  title?: string;
  hint?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { scaledSize } = useScale();
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.column} testID={testID}>
        <MaterialIcons name="refresh" size={40} color={theme.surface.text} />
        <Text style={[styles.title, { color: theme.surface.text, fontSize: scaledSize(13) }]}>
          {title}
        </Text>
        <Text style={[styles.hint, { color: theme.surface.text, fontSize: scaledSize(11) }]}>
          {hint}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/** The retry view for a list's state: offline first, then a failed load. */
export function failureTexts(
  offline: boolean,
  failure: string | undefined,
): { title: string; hint: string } | undefined {
  if (offline) return { title: OFFLINE_TITLE, hint: OFFLINE_HINT };
  if (failure !== undefined) return { title: failure, hint: RETRY_HINT };
  return undefined;
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: { alignItems: 'center' },
  title: { ...font(400), textAlign: 'center', marginTop: 20 },
  hint: { ...font(400), textAlign: 'center', marginTop: 5 },
});
