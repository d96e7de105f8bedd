/*
 * Wraps PageAppBar in the statement pages' colours and fills its trailing slot with nothing, an
 * export button or a spinner.
 */
import { MaterialIcons } from '@/components/icons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { PageAppBar } from '@/components/PageAppBar';
import { colors, font } from '@/theme';

/** The green app bar of the statement pages: back, the title, and the PDF export. */
export function StatementAppBar({
  title,
  onExport,
  exporting,
}: {
  title: string;
  /**
   * Decides whether the slot is filled at all: without it, exporting has no effect. While
   * exporting is true the spinner replaces the button, so the export cannot be pressed again.
   * MivoraStatementScreen leaves both out and has its own button beside the filter.
   */
  onExport?: () => void;
  exporting?: boolean;
}) {
  return (
    <PageAppBar
      title={title}
      background={colors.formGreen}
      titleSize={17}
      titleStyle={styles.title}
      trailing={
        onExport ? (
          exporting ? (
            <ActivityIndicator color={colors.white} testID="statement-exporting" />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Export PDF"
              onPress={onExport}
              hitSlop={8}
              testID="statement-export"
            >
              <MaterialIcons name="picture-as-pdf" size={24} color={colors.white} />
            </Pressable>
          )
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { ...font(600), letterSpacing: 2 },
});
