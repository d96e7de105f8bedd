import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

/**
 * A row of digit cells drawn over one hidden input: the input holds the
 * text, the cells only show it. Only digits are taken, up to the number of
 * cells.
 */
export function useDigitCells(cells: number, value: string, onChange: (text: string) => void) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  return {
    input,
    /** The cell the next digit goes into, while the field has the focus; -1 otherwise. */
    current: focused ? Math.min(value.length, cells - 1) : -1,
    /** What the hidden input takes in both fields; each adds its keyboard and autofill. */
    inputProps: {
      ref: input,
      value,
      onChangeText: (text: string) => onChange(text.replace(/\D/g, '').slice(0, cells)),
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      inputMode: 'numeric',
      maxLength: cells,
      caretHidden: true,
    } as const,
  };
}

export const digitCellsStyles = StyleSheet.create({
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
