/*
 * Draws a row of dots and reports the position of a tapped one. It remembers nothing, so the green
 * dot moves only when the caller passes a new `active`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { accountsPalette } from '@/theme/palettes/accountsPalette';

/** One dot per card; the shown card's dot is green. A tap on a dot turns to its card. */
export function PageDots({
  count,
  active,
  onSelect,
}: {
  count: number;
  /**
   * Counted from 0; a value outside the row leaves every dot grey. The spoken label counts from 1.
   */
  active: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityLabel={`Show card ${i + 1} of ${count}`}
          aria-selected={i === active}
          onPress={() => onSelect(i)}
          hitSlop={6}
          style={styles.hit}
        >
          <View
            style={[
              styles.dot,
              { backgroundColor: i === active ? colors.formGreen : accountsPalette.dotInactive },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each target is 10 wide and reaches 6 further, so neighbours 12 apart meet without overlapping.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
    gap: 12,
  },
  hit: { padding: 2 },
  dot: { width: 6, height: 6, borderRadius: 8 },
});
