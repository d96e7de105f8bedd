import { useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAnimateOnChange } from '@/components/useAnimateOnChange';
import { colors, font } from '@/theme';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { digitCellsStyles, useDigitCells } from './useDigitCells';

export interface PinCellFieldProps {
  cells: number;
  cellHeight: number;
  cellWidth: number;
  /** The digits typed so far; the form owns them (clearing it empties the cells). */
  value: string;
  /** Called with the whole text at every change, a deletion included. */
  onChange: (text: string) => void;
  /** The form's message; it turns every cell red. */
  error?: string;
  accessibilityLabel: string;
  testID?: string;
}

const DOT = '●';
const useNativeDriver = Platform.OS !== 'web';

function Cell({
  filled,
  current,
  failing,
  height,
  width,
}: {
  filled: boolean;
  current: boolean;
  failing: boolean;
  height: number;
  width: number;
}) {
  const [fade] = useState(() => new Animated.Value(filled ? 1 : 0));
  useAnimateOnChange(fade, filled ? 1 : 0, { duration: 300, useNativeDriver });
  const underline = failing
    ? colors.alertRed
    : filled || current
      ? accountsPalette.cellActive
      : accountsPalette.cellEmpty;
  return (
    <View
      style={[styles.cell, { height, width, borderBottomColor: underline }]}
      testID={filled ? 'pin-cell-filled' : 'pin-cell'}
    >
      <Animated.View style={{ opacity: fade }}>
        <Text style={styles.dot}>{filled ? DOT : ''}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * A row of PIN cells over one hidden numeric input: the digits never show,
 * each filled cell shows a dot. Only digits are taken, up to the number of
 * cells.
 */
export function PinCellField({
  cells,
  cellHeight,
  cellWidth,
  value,
  onChange,
  error,
  accessibilityLabel,
  testID,
}: PinCellFieldProps) {
  const { current, inputProps } = useDigitCells(cells, value, onChange);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {Array.from({ length: cells }, (_, index) => (
          <Cell
            key={index}
            filled={index < value.length}
            current={index === current}
            failing={Boolean(error)}
            height={cellHeight}
            width={cellWidth}
          />
        ))}
        <TextInput
          {...inputProps}
          keyboardType="number-pad"
          secureTextEntry
          autoComplete="off"
          importantForAutofill="no"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          style={[digitCellsStyles.hiddenInput, styles.hiddenText]}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  cell: {
    borderBottomWidth: 7,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { ...font(500), fontSize: 18, color: accountsPalette.cellActive },
  // a PIN's digits must not show even through the covering input
  hiddenText: { color: 'transparent' },
  error: { ...font(400), fontSize: 12, color: colors.alertRed, alignSelf: 'flex-start' },
});
