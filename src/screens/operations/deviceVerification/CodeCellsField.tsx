import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { font } from '@/theme';
import { digitCellsStyles, useDigitCells } from '../choosers/useDigitCells';
import { deviceVerificationPalette as palette } from '@/theme/palettes/deviceVerificationPalette';

export interface CodeCellsFieldProps {
  cells: number;
  value: string;
  onChange: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A row of code cells over one hidden phone-keypad input: each typed digit
 * shows in its cell; only digits are taken, up to the number of cells.
 */
export function CodeCellsField({
  cells,
  value,
  onChange,
  accessibilityLabel,
  testID,
}: CodeCellsFieldProps) {
  const { input, current, inputProps } = useDigitCells(cells, value, onChange);
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: cells }, (_, index) => {
        const active = index < value.length || index === current;
        return (
          <View
            key={index}
            style={[
              styles.cell,
              { borderColor: active ? palette.cellActive : palette.cellInactive },
            ]}
          >
            <Text style={styles.digit}>{value[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        {...inputProps}
        keyboardType="phone-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={digitCellsStyles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: {
    width: 42,
    height: 50,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...font(600), fontSize: 20, color: palette.cellActive },
});
