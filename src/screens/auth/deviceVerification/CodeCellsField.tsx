/*
 * Draws a code as separate cells while a single, nearly transparent text input does the typing.
 * The parent owns the text: the input passes cleaned text to `onChange`, and the cells are drawn
 * from the `value` that comes back. The only state kept here is the focus, which decides whether
 * the next empty cell is highlighted.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { font } from '../../../app/theme';
import { deviceVerificationPalette as palette } from './deviceVerificationPalette';

export interface CodeCellsFieldProps {
  cells: number;
  /**
   * Must be fed back from `onChange`, otherwise typed digits never reach the cells.
   */
  value: string;
  /**
   * Gets the whole text after each edit, not the last digit: "12a3" arrives as "123".
   */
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
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: cells }, (_, index) => {
        // Filled cells stay active without focus; the next one to fill joins them while focused.
        // With 6 cells and "12", cells 0 and 1 are active, and 2 as well when focused. At six
        // digits the `min` stops at index 5, so the index never runs past the row.
        const active =
          index < value.length || (focused && index === Math.min(value.length, cells - 1));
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
        ref={input}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, cells))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="phone-pad"
        inputMode="numeric"
        maxLength={cells}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

/**
 * The row is the positioned parent of the input, whose four zero offsets stretch it over all
 * cells.
 */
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
  // covers the cells, so a tap on any cell focuses it; its own text is invisible
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    fontSize: 1,
  },
});
