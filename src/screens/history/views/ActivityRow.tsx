/*
 * Draws one activity as a white card inside a `SlideRow`, with an optional bookmark button over
 * its corner. The row keeps no bookmark state of its own: the parent passes in the entry, its
 * title and whether it is bookmarked, and a press hands the entry back through a callback. Because
 * both callbacks receive the entry, a list can give the same two functions to all its rows, which
 * lets `memo` skip the rows whose props did not change.
 */
import { MaterialIcons } from '@/components/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import type { ActivityEntry } from '@/models/activity';
import { activityAmountText } from '../activities';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { TransferTypeIcon } from '../TransferTypeIcon';
import { SlideRow } from './SlideRow';

export interface ActivityRowProps {
  /**
   * Compared by reference in `memo`, so a changed activity must arrive as a new object; one
   * altered in place would not redraw the row.
   */
  entry: ActivityEntry;
  /** The row's title (the upper-cased name in the day list, the name as it is in search results). */
  title: string;
  /** Whether the entry is bookmarked; undefined when it cannot be (neither name nor number). */
  bookmarked: boolean | undefined;
  /**
   * Should keep its identity between renders: a new closure from the parent each time would make
   * `memo` redraw the row.
   */
  onToggleBookmark: (entry: ActivityEntry) => void;
  /**
   * Runs right after `SlideRow` has started its animated slide back, so the row may still be
   * moving when this is called.
   */
  onResend: (entry: ActivityEntry) => void;
  /**
   * The size before scaling; it goes through `scaledSize` like the row's other text sizes, and
   * 11.5 is used when it is left out.
   */
  messageSize?: number;
}

/**
 * One operation of the transactions screen: its type icon, title, number,
 * amount and message on a white card, the bookmark button on the card's
 * corner and "Resend" behind it. Tapping the card itself does nothing.
 */
export const ActivityRow = memo(function ActivityRow({
  entry,
  title,
  bookmarked,
  onToggleBookmark,
  onResend,
  messageSize = 11.5,
}: ActivityRowProps) {
  const { scaledSize } = useScale();
  return (
    <SlideRow actionLabel="Resend" onAction={() => onResend(entry)} testID="activity-row">
      <View style={styles.outer}>
        <View style={styles.card}>
          <View style={styles.line}>
            <TransferTypeIcon transferType={entry.transferType} />
            <View style={styles.titles}>
              <Text
                style={[styles.title, { fontSize: scaledSize(13) }]}
                numberOfLines={1}
                testID="activity-title"
              >
                {title}
              </Text>
              <Text style={[styles.subtitle, { fontSize: scaledSize(12) }]} numberOfLines={1}>
                {entry.recipientIdentifier ?? ''}
              </Text>
            </View>
            <Text style={[styles.amount, { fontSize: scaledSize(13) }]}>
              {activityAmountText(entry)}
            </Text>
          </View>
          <Text style={[styles.message, { fontSize: scaledSize(messageSize) }]}>
            {entry.message ?? ''}
          </Text>
        </View>
        {bookmarked === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bookmarked ? 'Remove from favorites' : 'Add to favorites'}
            accessibilityState={{ selected: bookmarked }}
            onPress={() => onToggleBookmark(entry)}
            style={styles.bookmark}
            testID="bookmark-button"
            hitSlop={6}
          >
            <MaterialIcons
              name="favorite"
              size={25}
              color={bookmarked ? historyPalette.bookmarked : colors.white}
            />
          </Pressable>
        )}
      </View>
    </SlideRow>
  );
});

/**
 * The bookmark button is placed against `outer`, not the card, and drawn after the card so that it
 * lies on top. A 25 icon with padding 5 makes it about 35 high; the card ends 15 above the bottom
 * of `outer`, so about 20 of the button covers the card and the rest hangs below it. `titles`
 * takes the width left over, so a long title is cut to one line instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  outer: { padding: 5, paddingBottom: 15 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: 10 },
  title: { ...font(500), color: historyPalette.textStrong },
  subtitle: { ...font(400), color: historyPalette.textSoft },
  amount: { ...font(600), color: historyPalette.textStrong, marginLeft: 8 },
  message: {
    ...font(400),
    color: historyPalette.textSoft,
    textAlign: 'center',
    marginTop: 5,
    paddingHorizontal: 20,
  },
  bookmark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 5,
    borderRadius: 40,
    backgroundColor: historyPalette.bookmarkCircle,
  },
});
