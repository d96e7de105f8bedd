import { Ionicons } from '@/components/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import { accountsPalette } from '@/theme/palettes/accountsPalette';

/** A form's own outline for the field, in place of the shared thin green one. */
export interface DropdownFrame {
  color: string;
  width: number;
  radius: number;
}

export interface ChoiceDropdownProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  /** The chosen item (compared by identity), or none. */
  selected: T | undefined;
  textOf: (item: T) => string;
  onChange: (item: T) => void;
  /** The chosen entry's text size. */
  selectedFontSize: number;
  /** The form's message for this field, when it shows one. */
  error?: string;
  frame?: DropdownFrame;
  testID?: string;
}

/**
 * An outlined drop-down form field: the label on the outline, the chosen
 * entry or the hint, and below it, while open, one row per item in the given
 * order. Rows are told apart by position, so two items with the same text
 * are two rows that each choose their own item. The field keeps no choice
 * of its own: the form passes `selected` and learns changes by `onChange`.
 */
export function ChoiceDropdown<T>({
  label,
  hint,
  items,
  selected,
  textOf,
  onChange,
  selectedFontSize,
  error,
  frame,
  testID,
}: ChoiceDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const hasChoice = selected !== undefined;
  const outline = frame
    ? { borderColor: frame.color, borderWidth: frame.width, borderRadius: frame.radius }
    : undefined;
  return (
    <View style={styles.column} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[styles.field, outline, error ? styles.fieldError : undefined]}
      >
        <Text style={styles.label}>{label}</Text>
        <Text
          style={hasChoice ? [styles.chosen, { fontSize: selectedFontSize }] : styles.hint}
          numberOfLines={1}
        >
          {hasChoice ? textOf(selected) : hint}
        </Text>
        <Ionicons name={open ? 'caret-up' : 'caret-down'} size={16} color={colors.label} />
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          {items.map((item, index) => (
            <Pressable
              // position, not text: equal account numbers are still two entries
              key={index}
              accessibilityRole="menuitem"
              accessibilityLabel={textOf(item)}
              accessibilityState={{ selected: item === selected }}
              onPress={() => {
                setOpen(false);
                onChange(item);
              }}
              style={styles.entry}
            >
              <Text style={styles.entryText}>{textOf(item)}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4, marginVertical: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: accountsPalette.chooserOutline,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 10,
    minHeight: 52,
  },
  fieldError: { borderColor: colors.alertRed },
  label: {
    ...font(400),
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    fontSize: 12,
    color: colors.label,
    backgroundColor: colors.white,
  },
  chosen: { ...font(500), flex: 1, color: colors.black },
  hint: { ...font(400), flex: 1, fontSize: 14, color: colors.label },
  menu: {
    borderWidth: 1,
    borderColor: accountsPalette.chooserOutline,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  entryText: { ...font(400), fontSize: 15, color: colors.black, textAlign: 'left' },
  error: { ...font(400), fontSize: 12, color: colors.alertRed },
});
