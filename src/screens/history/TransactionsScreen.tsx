/*
 * Shows the whole activity history and lets the customer search it, refresh it, bookmark rows and
 * resend them. Activities come from `useActivities`, are grouped by day, and from the groups two
 * lists are derived: flat items with day headers, and search results. The search text, the scroll
 * position and the refresh spinner live in `TransactionsScreen`; the app bar and the search box
 * only report back through callbacks. Both lists share the same row view and the same callbacks,
 * which are kept stable so that scrolling does not redraw rows.
 */
import { MaterialIcons } from '@/components/icons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/PageAppBar';
import { colors, font, useAppTheme, useScale } from '@/theme';
import { TransactionsSkeleton } from '@/components/skeletons';
import { FIRST_WINDOW, useFirstRenderDone } from '@/components/firstWindow';
import { unfocusCurrentField } from '@/components/unfocusCurrentField';
import type { ActivityEntry } from '@/models/activity';
import { log } from '@/base/log';
import { filterActivities, groupActivitiesByDate, plainTitle, searchCountText } from './activities';
import { canBookmark } from './bookmarks';
import { historyItems, type HistoryItem } from './historyItems';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { resendTransaction } from './resend';
import { useActivities } from './useActivities';
import { useBookmarks } from './useBookmarks';
import { ActivityRow } from './views/ActivityRow';
import { FavoritesRow } from './views/FavoritesRow';
import { RetryView } from '@/components/RetryView';

/** The scroll offset of a list event; anything that is not a number counts as the top. */
export function isAtTop(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const offset = event.nativeEvent?.contentOffset?.y;
  // Written as a negation so that odd values fall on the side of "top": 40 gives false, while 0, a
  // negative offset from overscroll, NaN and a missing offset all give true. The search box then
  // stays visible when the event says nothing useful.
  return !(typeof offset === 'number' && offset > 0);
}

/**
 * The button calls the same `refresh` as the pull gesture, so the list's spinner turns for both.
 */
function AppBar({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PageAppBar
      title="Transactions"
      background="transparent"
      tint={colors.formGreen}
      titleSize={17}
      titleStyle={styles.appBarTitle}
      trailing={
        // The pull gesture's twin, for screens (such as the web) that cannot pull.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={onRefresh}
          hitSlop={8}
          testID="transactions-refresh"
        >
          <MaterialIcons name="refresh" size={24} color={colors.formGreen} />
        </Pressable>
      }
    />
  );
}

/**
 * The box holds no text itself. It is unmounted while the list is scrolled down, and the query
 * survives that only because the screen owns it.
 */
function SearchBox({
  text,
  onChange,
  count,
}: {
  text: string;
  onChange: (text: string) => void;
  /**
   * Zero stands for both an empty query and a query without a match.
   */
  count: number;
}) {
  const theme = useAppTheme();
  const { scaledSize } = useScale();
  // No text comes back for a count of 0, so the line is left out instead of reading "Result: 0".
  const countLine = searchCountText(count);
  return (
    <View style={styles.searchArea}>
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={20} color={historyPalette.textSoft} />
        <TextInput
          value={text}
          onChangeText={onChange}
          placeholder="Search "
          placeholderTextColor={historyPalette.textSoft}
          style={[styles.searchInput, { fontSize: scaledSize(12) }]}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Search"
          testID="transactions-search"
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => onChange('')}
            style={styles.clear}
            testID="search-clear"
          >
            <MaterialIcons name="clear" size={20} color={historyPalette.textSoft} />
          </Pressable>
        ) : null}
      </View>
      {countLine ? (
        <Text style={[styles.count, { color: theme.surface.text }]} testID="search-count">
          {countLine}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The customer's history ("/getuseractivities"): the day-grouped list of
 * `AppState`'s activities with search, the Favorites strip and Resend. The
 * grouping and the flat list are made once per change of the activities; a
 * keystroke only filters, and scrolling recomputes nothing.
 */
export function TransactionsScreen() {
  const { appState, activities, loading, retry, reload } = useActivities();
  const bookmarks = useBookmarks();
  // Kept exactly as typed; a query of one blank is not empty and counts as a search.
  const [query, setQuery] = useState('');
  // Starts as true so that the search box is there before the first scroll event.
  const [listAtTop, setListAtTop] = useState(true);
  // Separate from the hook's `loading`: it drives only the spinner of the refresh control, while
  // `loading` replaces the list with a skeleton.
  const [pulling, setPulling] = useState(false);
  const live = useRef(true);

  const groups = useMemo(() => groupActivitiesByDate(activities), [activities]);
  // The first render makes and lays out only the first screenful of a long
  // history; the whole list follows in the render right after it.
  const wholeList = useFirstRenderDone();
  // The limit is `FIRST_WINDOW` in the first render and `Infinity` after it, so the items are
  // built twice for the first set of groups. The clock is read here, when the memo runs, and all
  // headers of one run are labelled against the same moment.
  const items = useMemo(
    () => historyItems(groups, new Date(), wholeList ? Infinity : FIRST_WINDOW),
    [groups, wholeList],
  );
  // Filtering the groups and not the raw activities gives the results the order of the day list.
  // An empty query yields an empty array, which the choice of the list below relies on.
  const results = useMemo(() => filterActivities(groups, query), [groups, query]);

  // Stores only a boolean, not the offset. Most scroll events set the value it already has, and
  // React then has nothing to redraw.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setListAtTop(isAtTop(event));
  }, []);

  const refresh = useCallback(() => {
    setPulling(true);
    live.current = true;
    // The catch stands before the finally, so a failed load is logged and the chain goes on to the
    // spinner instead of ending as an unhandled rejection.
    appState
      .loadActivities(true)
      .catch((error: unknown) => log.warn('transactions: the refresh failed', error))
      .finally(() => {
        if (live.current) setPulling(false);
      });
  }, [appState]);

  const resend = useCallback(
    (entry: ActivityEntry) => resendTransaction(entry, appState),
    [appState],
  );
  // Taken out of the hook's result so that the callbacks below depend on the functions themselves
  // and not on the object around them.
  const { toggle, isBookmarked } = bookmarks;
  // Has three answers: undefined for an entry that cannot be bookmarked, otherwise true or false.
  // The function is also passed to the lists as `extraData`, so a new `isBookmarked` redraws rows
  // whose data stayed the same.
  const bookmarkState = useCallback(
    (entry: ActivityEntry) => (canBookmark(entry) ? isBookmarked(entry) : undefined),
    [isBookmarked],
  );

  // Handles both kinds of item. The title was prepared with the flat list, so drawing a row does
  // not work it out again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HistoryItem>) =>
      item.kind === 'header' ? (
        <DayHeader label={item.label} />
      ) : (
        <ActivityRow
          entry={item.entry}
          title={item.title}
          bookmarked={bookmarkState(item.entry)}
          onToggleBookmark={toggle}
          onResend={resend}
        />
      ),
    [bookmarkState, toggle, resend],
  );

  // Results carry bare entries, so the title is made here, with the name as it is written and not
  // in capitals.
  const renderResult = useCallback(
    ({ item }: ListRenderItemInfo<ActivityEntry>) => (
      <View style={styles.result}>
        <ActivityRow
          entry={item}
          title={plainTitle(item)}
          bookmarked={bookmarkState(item)}
          onToggleBookmark={toggle}
          onResend={resend}
          messageSize={11}
        />
      </View>
    ),
    [bookmarkState, toggle, resend],
  );

  // The day list and the search results scroll, refresh and take taps alike.
  const listBehaviour = {
    extraData: bookmarkState,
    onScroll,
    scrollEventThrottle: 64,
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: 'on-drag',
    refreshControl: <RefreshControl refreshing={pulling} onRefresh={refresh} />,
  } as const;

  // Loading and retry come first, so a list still held from an earlier load is not shown in place
  // of either.
  let content;
  if (loading) {
    content = <TransactionsSkeleton />;
  } else if (retry) {
    content = <RetryView title={retry.title} hint={retry.hint} onRetry={reload} />;
  } else if (query !== '' || results.length > 0) {
    // A typed query keeps this list even when nothing matches; it is then simply empty. Falling
    // back to the day list would look as if every entry had matched.
    content = (
      <FlashList
        data={results}
        renderItem={renderResult}
        keyExtractor={(_item, index) => `result-${index}`}
        {...listBehaviour}
        testID="search-results"
      />
    );
  } else {
    // `getItemType` tells the recycling list to reuse headers for headers and rows for rows, whose
    // layouts differ.
    content = (
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        {...listBehaviour}
        testID="transactions-list"
      />
    );
  }

  // The outer `Pressable` takes taps that nothing inside handles and drops the keyboard focus.
  // With `accessible` off it does not merge the page into one element for screen readers. The
  // bottom edge is left out, so the list runs to the end of the screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <Pressable style={styles.page} onPress={unfocusCurrentField} accessible={false}>
        <AppBar onRefresh={refresh} />
        <View style={styles.body}>
          {listAtTop ? <SearchBox text={query} onChange={setQuery} count={results.length} /> : null}
          <FavoritesRow
            bookmarks={bookmarks.bookmarks}
            onResend={resend}
            onRemove={bookmarks.remove}
          />
          <View style={styles.content}>{content}</View>
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The label arrives finished ("Today", "Yesterday" or a date), so the header needs no clock.
 */
function DayHeader({ label }: { label: string }) {
  const { scaledSize } = useScale();
  return (
    <Text
      style={[styles.dayHeader, { fontSize: scaledSize(14) }]}
      accessibilityRole="header"
      testID="day-header"
    >
      {label}
    </Text>
  );
}

/**
 * `page` is used for the safe area and for the pressable in it; both need the `flex`, or the taps
 * beside the content would not reach the pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: historyPalette.pageBackground },
  appBarTitle: { ...font(600) },
  body: { flex: 1, paddingHorizontal: 15 },
  content: { flex: 1, paddingVertical: 10 },
  searchArea: { paddingTop: 15, paddingBottom: 10 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    shadowColor: historyPalette.searchShadow,
    shadowOffset: { width: 3, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 2,
  },
  searchInput: { ...font(400), flex: 1, paddingVertical: 16, paddingHorizontal: 10 },
  clear: { padding: 8 },
  count: { ...font(400), alignSelf: 'flex-end', marginTop: 6 },
  dayHeader: { ...font(500), color: historyPalette.textStrong, marginTop: 5 },
  result: { marginTop: 5, paddingHorizontal: 5, paddingVertical: 8 },
});
