import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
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
  /** A digit fades in over this long as its cell fills; at once when not given. */
  fadeMs?: number;
  accessibilityLabel: string;
  testID?: string;
}

function CellDigit({ digit, fadeMs }: { digit: string; fadeMs: number }) {
  const [opacity] = useState(() => new Animated.Value(fadeMs > 0 ? 0 : 1));
  useEffect(() => {
    if (fadeMs <= 0) return;
    if (digit === '') {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [digit, fadeMs, opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{digit}</Animated.Text>;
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
  fadeMs = 0,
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
            <CellDigit digit={value[index] ?? ''} fadeMs={fadeMs} />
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
