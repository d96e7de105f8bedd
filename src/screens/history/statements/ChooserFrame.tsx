import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { PrimaryActionButton } from '@/components';

/**
 * The frame of both statement choosers: the green title band, then either
 * the form with "SHOW" below it or, with nothing to choose from, a notice
 * and no button.
 */
export function ChooserFrame({
  title,
  notice,
  onShow,
  children,
  testID,
}: {
  title: string;
  /** Shown instead of the form when there is nothing to choose. */
  notice: string | undefined;
  onShow: () => void;
  children: ReactNode;
  testID: string;
}) {
  const { scaledSize } = useScale();
  return (
    <View style={styles.dialog} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.bandTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {notice !== undefined ? (
        <>
          <Text style={[styles.notice, { fontSize: scaledSize(14) }]}>{notice}</Text>
          <View style={styles.emptyActions} />
        </>
      ) : (
        <>
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>
            <PrimaryActionButton label="SHOW" onPress={onShow} testID="statement-show" />
          </View>
        </>
      )}
    </View>
  );
}

export const chooserStyles = StyleSheet.create({
  label: { ...font(500), fontSize: 15, color: colors.black },
  spaced: { marginTop: 20 },
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  band: {
    backgroundColor: colors.formGreen,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  bandTitle: { ...font(700), fontSize: 15, color: colors.white, textAlign: 'center' },
  notice: { ...font(400), color: colors.black, padding: 20 },
  emptyActions: { height: 15 },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  actions: { paddingVertical: 20 },
});
