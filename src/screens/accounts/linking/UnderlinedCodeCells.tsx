import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { colors, font } from '@/theme';
import { digitCellsStyles, useDigitCells } from '@/screens/operations/choosers/useDigitCells';

export interface UnderlinedCodeCellsProps {
  cells: number;
  value: string;
  onChange: (text: string) => void;
  /** The underline of a cell with a digit, and of an empty one. */
  filledColor: string;
  emptyColor: string;
  lineWidth: number;
  gap: number;
  keyboardType: KeyboardTypeOptions;
  onDone?: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A one-time code's cells: underlined, digits shown in clear, over one
 * hidden input that takes digits only, up to the cell count, and that the
 * system may fill from an arriving SMS (the one-time-code hint).
 */
export function UnderlinedCodeCells({
  cells,
  value,
  onChange,
  filledColor,
  emptyColor,
  lineWidth,
  gap,
  keyboardType,
  onDone,
  accessibilityLabel,
  testID,
}: UnderlinedCodeCellsProps) {
  const { input, current, inputProps } = useDigitCells(cells, value, onChange);
  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.row, { gap }]}
    >
      {Array.from({ length: cells }, (_, index) => {
        const lit = index < value.length || index === current;
        return (
          <View
            key={index}
            style={[
              styles.cell,
              { borderBottomWidth: lineWidth, borderBottomColor: lit ? filledColor : emptyColor },
            ]}
          >
            <Text style={styles.digit}>{value[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        {...inputProps}
        keyboardType={keyboardType}
        returnKeyType="done"
        onSubmitEditing={onDone}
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
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: 36, height: 48, alignItems: 'center', justifyContent: 'center' },
  digit: { ...font(600), fontSize: 22, color: colors.black },
});
