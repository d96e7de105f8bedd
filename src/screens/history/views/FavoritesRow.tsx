/*
 * Shows the given bookmarks, in the order they arrive, as chips that scroll sideways under a
 * heading. Pressing a chip passes its stored entry to the parent, while the × passes only the
 * bookmark's key. Nothing is removed here: a chip goes away once the parent supplies a list
 * without it.
 */
import { MaterialIcons } from '@/components/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import type { ActivityEntry } from '@/models/activity';
import { plainTitle } from '../activities';
import type { Bookmark } from '../bookmarks';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { TransferTypeIcon } from '../TransferTypeIcon';

/** The "Favorites" strip: one chip per bookmark; a chip repeats its operation, its × removes it. */
export function FavoritesRow({
  bookmarks,
  onResend,
  onRemove,
}: {
  /**
   * Keys must be unique in the list, since each one is both the React key of its chip and the
   * value `onRemove` receives.
   */
  bookmarks: readonly Bookmark[];
  onResend: (entry: ActivityEntry) => void;
  onRemove: (key: string) => void;
}) {
  // Stays above the early return, because React needs the same hooks on every render and the list
  // can go from one bookmark to none.
  const { scaledSize } = useScale();
  // With no bookmarks the heading and the padding go too, so the strip takes up no room.
  if (bookmarks.length === 0) return null;
  return (
    <View style={styles.strip} testID="favorites">
      <Text style={[styles.heading, { fontSize: scaledSize(12) }]}>Favorites</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {bookmarks.map((bookmark) => (
          <View key={bookmark.key} style={styles.chipSpace}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onResend(bookmark.entry)}
              style={styles.chip}
              testID="favorite-chip"
            >
              <TransferTypeIcon transferType={bookmark.entry.transferType} />
              <Text style={[styles.chipText, { fontSize: scaledSize(13) }]} numberOfLines={1}>
                {plainTitle(bookmark.entry)}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${plainTitle(bookmark.entry)} from favorites`}
              onPress={() => onRemove(bookmark.key)}
              style={styles.close}
              hitSlop={6}
            >
              <MaterialIcons name="close" size={18} color={historyPalette.textSoft} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the chip and its × button. The `shadow*` values draw the shadow on iOS and `elevation`
 * does so on Android; a radius of 0 gives the iOS shadow a hard edge.
 */
const shadow = {
  shadowColor: historyPalette.chipShadow,
  shadowOffset: { width: 1, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 0,
  elevation: 1,
};

/**
 * The × straddles the chip's top right corner. The chip starts 18 below the top of `chipSpace`
 * (padding 8 plus margin 10), while the button starts at 4 and is about 28 high (icon 18 plus
 * padding 5 twice), so it reaches 32 and overlaps the chip by about 14. The same sums hold from
 * the right edge.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 5 },
  heading: { ...font(500), color: historyPalette.textStrong },
  row: { paddingHorizontal: 8 },
  chipSpace: { marginRight: 10, paddingTop: 8, paddingRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 8,
    margin: 10,
    maxWidth: 220,
    ...shadow,
  },
  chipText: { ...font(500), color: historyPalette.textStrong, flexShrink: 1 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: 5,
    borderRadius: 20,
    backgroundColor: colors.white,
    ...shadow,
  },
});
