/*
 * Draws a labelled row of radio tiles from a fixed list of currencies and reports taps to its
 * parent. It keeps no selection of its own: the parent passes the current code in, a tap sends a
 * code out, and the tile changes only when the parent renders again with the new code. Label and
 * title sizes follow the theme's scale; the other sizes are fixed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';

export interface CurrencyOption {
  displayName: string;
  /**
   * Serves as the tile's React key, as the value compared for selection and as what a tap reports,
   * so it must be unique in the list.
   */
  code: string;
}

/** The two currencies the portal knows, by its codes. */
export const currencyOptions: readonly CurrencyOption[] = [
  { displayName: 'Dollar', code: '101' },
  { displayName: 'Shilling', code: '102' },
];

export interface CurrencySelectorProps {
  /** The selected code; a code outside the list selects nothing. */
  value: string | undefined;
  /**
   * Runs on every tap, also on the tile already selected, so the parent must accept the same code
   * twice.
   */
  onChange: (code: string) => void;
}

/** "Currency" with one radio tile per option; the selection lives in the using screen. */
export function CurrencySelector({ value, onChange }: CurrencySelectorProps) {
  const scale = useScale();
  return (
    <View style={styles.column} accessibilityRole="radiogroup">
      <View style={styles.spacer} />
      <Text style={[styles.label, { fontSize: scale.scaledSize(13) }]}>Currency</Text>
      <View style={styles.row}>
        {currencyOptions.map((option) => {
          // Strict string comparison: '101' marks Dollar, while `undefined` or '999' leaves both
          // tiles unmarked.
          const selected = option.code === value;
          return (
            <Pressable
              key={option.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              // the browser reads the state from the aria prop
              aria-checked={selected}
              accessibilityLabel={option.displayName}
              onPress={() => onChange(option.code)}
              style={styles.tile}
            >
              <View style={[styles.radio, selected && styles.radioSelected]}>
                {selected && <View style={styles.radioDot} />}
              </View>
              <Text style={[styles.title, { fontSize: scale.scaledSize(16) }]}>
                {option.displayName}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {},
  spacer: { height: 15 },
  label: { ...font(400), color: colors.label },
  row: { flexDirection: 'row' },
  tile: { width: 150, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.label,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: colors.formGreen },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.formGreen },
  title: { ...font(500), color: colors.black },
});
