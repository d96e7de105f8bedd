import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme';

export interface TitledDialogProps {
  /** The colour of the bar across the top. */
  barColor: string;
  /** What the bar holds (a title, or a row with an image and a button). */
  bar: ReactNode;
  /** The bar's padding above and below its content. */
  barPaddingVertical?: number;
  children: ReactNode;
  /** The row of buttons under the content, if any. */
  actions?: ReactNode;
  testID?: string;
}

/** How wide a titled dialog is on a window `windowWidth` wide. */
export function dialogWidth(windowWidth: number): number {
  return Math.min(windowWidth - 80, 480);
}

/**
 * A dialog with a coloured bar across its top (corner radius 10), drawn as
 * its own card: open it with `showDialog(element, { bare: true })`. It keeps
 * 40 of space to the screen's sides.
 */
export function TitledDialog({
  barColor,
  bar,
  barPaddingVertical = 15,
  children,
  actions,
  testID,
}: TitledDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { width: dialogWidth(width) }]}
      accessibilityViewIsModal
      testID={testID}
    >
      <View
        style={[styles.bar, { backgroundColor: barColor, paddingVertical: barPaddingVertical }]}
      >
        {bar}
      </View>
      {children}
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  bar: {
    width: '100%',
    paddingHorizontal: 5,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
