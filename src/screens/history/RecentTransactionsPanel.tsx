/*
 * Draws the dashboard panel with the latest operations, cut from the activities that
 * `useActivities` hands out. The hook decides between four bodies: a skeleton while loading, a
 * retry view, a notice for an empty history, or the list. Each row gets its entry and the shared
 * `appState`, which the row needs only for Resend. A press, a long press and the slide action lead
 * to three different helpers outside the panel, so a row keeps no state of its own.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { pushRoute } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { RecentTransactionsSkeleton } from '@/components/skeletons';
import type { ActivityEntry } from '@/models/activity';
import type { AppState } from '@/services/AppState';
import { log } from '@/base/log';
import { NotFoundPicture } from '@/screens/operations/NoLinkedAccountNotice';
import { activityDateLabel, activityTitle, hasName, panelAmountText } from './activities';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { openReceiptDialog } from './receipts/openReceiptDialog';
import { shareTransactionText } from './receipts/shareReceiptScreenshot';
import { resendTransaction } from './resend';
import { TransferTypeIcon } from './TransferTypeIcon';
import { useActivities } from './useActivities';
import { RetryView } from '@/components/RetryView';
import { SlideRow } from './views/SlideRow';

/** How many of the latest operations the panel lists. */
export const RECENT_COUNT = 10;
/**
 * Shown only when loading is over, no retry is due and the history is empty, so it never stands in
 * for a failed load.
 */
export const NO_TRANSACTIONS_TEXT = 'There are no transactions with this user';

/**
 * With `memo` a row is drawn again only when its `entry` or `appState` is another object, or when
 * a hook inside it changes. An entry changed in place would therefore leave the old row on the
 * screen.
 */
const PanelRow = memo(function PanelRow({
  entry,
  appState,
}: {
  /**
   * The second line of the row depends on this entry: with a name it shows the recipient's number,
   * without one the title is already that number, so the raw day takes its place. A missing value
   * becomes an empty text.
   */
  entry: ActivityEntry;
  appState: AppState;
}) {
  const { scaledSize } = useScale();
  return (
    // Resend refuses the types no form repeats with the same notice as the
    // transactions screen, rather than doing nothing.
    <SlideRow actionLabel="Resend" onAction={() => resendTransaction(entry, appState)}>
      <View style={styles.rowSpace}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the receipt; a long press shares the description"
          onPress={() => void openReceiptDialog(entry)}
          onLongPress={() => void shareTransactionText(entry.message)}
          style={styles.card}
          testID="recent-transaction"
        >
          <TransferTypeIcon transferType={entry.transferType} />
          <View style={styles.titles}>
            <Text style={[styles.title, { fontSize: scaledSize(12) }]} numberOfLines={1}>
              {activityTitle(entry)}
            </Text>
            <Text style={[styles.subtitle, { fontSize: scaledSize(11) }]} numberOfLines={1}>
              {hasName(entry) ? (entry.recipientIdentifier ?? '') : (entry.dated ?? '')}
            </Text>
          </View>
          <View style={styles.trailing}>
            <Text style={[styles.amount, { fontSize: scaledSize(13) }]}>
              {panelAmountText(entry)}
            </Text>
            <Text style={[styles.subtitle, { fontSize: scaledSize(11) }]}>
              {activityDateLabel(entry.dated)}
            </Text>
          </View>
        </Pressable>
      </View>
    </SlideRow>
  );
});

/**
 * The latest operations at the foot of the dashboard: at most ten, in the
 * server's order, each opening its receipt; "See All" opens the whole history.
 */
export function RecentTransactionsPanel() {
  // `activities` is the full history, not the ten shown, so the tests on its length below speak of
  // the whole list.
  const { appState, activities, loading, retry, reload } = useActivities();
  const { scaledSize } = useScale();
  // `slice` copes with a shorter history: 3 activities give 3 rows, 25 give the first 10. It makes
  // a new array on each call, so the memo is what lets the list see unchanged data when only the
  // panel redraws.
  const recent = useMemo(() => activities.slice(0, RECENT_COUNT), [activities]);

  // Kept stable so that a redraw of the panel does not hand the list a new row function.
  // `appState` must stay in the dependencies, or the rows would resend through an old one.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ActivityEntry>) => <PanelRow entry={item} appState={appState} />,
    [appState],
  );

  const seeAll = () => {
    // A route that cannot be pushed is logged and the dashboard stays as it is; without the catch
    // the error would leave the press handler.
    try {
      pushRoute('/getuseractivities');
    } catch (error) {
      log.warn('the transactions screen could not be opened', error);
    }
  };

  // The order of the branches matters. Loading and retry are tested before the length, because an
  // empty array during a load or after a failure says nothing about the customer's history.
  let content;
  if (loading) {
    content = <RecentTransactionsSkeleton />;
  } else if (retry) {
    // The retry view takes its texts from the hook, and its tap calls the hook's own `reload`.
    content = <RetryView title={retry.title} hint={retry.hint} onRetry={reload} />;
  } else if (activities.length === 0) {
    content = (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { fontSize: scaledSize(13) }]}>{NO_TRANSACTIONS_TEXT}</Text>
        <View style={styles.picture}>
          <NotFoundPicture />
        </View>
      </View>
    );
  } else {
    // Ten rows at most: a plain list draws them in the home's first frame,
    // where a recycling list would measure each one first.
    content = (
      <FlatList
        data={recent}
        renderItem={renderItem}
        keyExtractor={(_item, index) => `recent-${index}`}
        showsVerticalScrollIndicator
        persistentScrollbar
        nestedScrollEnabled
        testID="recent-transactions"
      />
    );
  }

  // "See All" follows the number of activities and not the chosen body, so it stays visible during
  // a reload as long as earlier activities are held.
  return (
    <View style={styles.panel} testID="recent-transactions-panel">
      <View style={styles.header}>
        <Text style={[styles.heading, { fontSize: scaledSize(15) }]} accessibilityRole="header">
          Transactions
        </Text>
        {activities.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={seeAll} hitSlop={8}>
            <Text style={[styles.seeAll, { fontSize: scaledSize(14) }]}>See All</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The minimum heights keep room for the body inside a scrolling parent, where `flex` alone may
 * give it no height: 320 for the panel, 280 of it for the content under the heading.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 1, minHeight: 320 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 5,
  },
  heading: { ...font(600), color: colors.formGreen },
  seeAll: { ...font(400), color: colors.formGreen },
  content: { flex: 1, minHeight: 280 },
  rowSpace: { paddingRight: 5, paddingBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    minHeight: 56,
  },
  titles: { flex: 1, marginLeft: 12 },
  title: { ...font(500), color: historyPalette.textStrong },
  subtitle: { ...font(400), color: historyPalette.textSoft },
  trailing: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { ...font(700), color: historyPalette.textStrong },
  empty: { alignItems: 'center', paddingTop: 20 },
  picture: { height: 200, justifyContent: 'center' },
  emptyText: { ...font(400), textAlign: 'center', color: historyPalette.textStrong },
});
