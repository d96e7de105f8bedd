/*
 * Loads the exchangers and the stored favourite when the sheet opens, then draws a spinner, a
 * retry, the search results or the full list. Both loaders report through one `target` object that
 * merges their patches into a single state, so they may finish in either order. Taps on a
 * full-list row and on a search result take separate paths, because a result's index is not its
 * position in the full list. Both update the screen and call onChoose first, then start the
 * storage writes without waiting for them.
 */
import { Ionicons } from '@/components/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, font } from '@/theme';
import { FormScreenAppBar } from '@/components';
import { RetryView } from '@/components/RetryView';
import type { Exchanger } from '@/models/remittance';
import { ApiService } from '@/services/api/ApiService';
import { log } from '@/base/log';
import { loadExchangers, loadFavoriteExchanger, type ExchangersState } from '@/services/loaders';
import { FAVORITE_KEY, FAVORITE_NUMBER_KEY } from '@/services/SessionStore';
import { transfersPalette } from '@/theme/palettes/transfersPalette';
import { positionOf, searchExchangers } from './exchangerSearch';

export const EXCHANGERS_LOAD_FAILED = 'The exchangers could not be loaded.';
export const EXCHANGERS_RETRY_HINT = 'Tap to retry.';

export interface ExchangersScreenProps {
  /** Hands a tapped exchanger's number to the exchange form that opened the list. */
  onChoose: (value: string) => void;
}

interface ScreenState extends ExchangersState {
  /**
   * Zero-based position in the full list, never in the search results. It shares the loaders'
   * state object so that the favourite's loader can patch it through the same target.
   */
  favoriteIndex: number | undefined;
}

/**
 * Not awaited: a failed write is only logged, and the choice already shown and handed to the form
 * stays as it is.
 */
function startWrite(api: ApiService, key: string, value: string): void {
  api.writeSecureValue(key, value).catch((error: unknown) => {
    log.warn('the favourite exchanger could not be stored', error);
  });
}

/**
 * The exchangers, searchable by number or name, with the favourite marked.
 * A tap makes the exchanger the favourite (kept for the next opening) and
 * hands its number to the exchange form; the sheet stays open. A list that
 * cannot be loaded shows its error and a retry instead of spinning for ever.
 */
export function ExchangersScreen({ onChoose }: ExchangersScreenProps) {
  const { height } = useWindowDimensions();
  // The initialiser function runs once per mount, so renders share one service and the callbacks
  // depending on it stay stable.
  const [api] = useState(() => new ApiService());
  const [state, setState] = useState<ScreenState>({
    loading: false,
    exchangers: undefined,
    failed: false,
    favoriteIndex: undefined,
  });
  const [query, setQuery] = useState('');
  const [listAtTop, setListAtTop] = useState(true);
  // Position within the current results. It is cleared whenever the query changes, since the same
  // index would then mark a different exchanger.
  const [selectedResultIndex, setSelectedResultIndex] = useState<number | undefined>(undefined);
  // Feeds the "Favorite:" header and is set only by taps, so it starts out blank on each opening
  // even when a stored favourite marks a row.
  const [favoriteValue, setFavoriteValue] = useState<string | undefined>(undefined);
  // A ref rather than state, so that `target`, created once, still reads the current value when a
  // load ends late.
  const mounted = useRef(true);

  // Held in state to keep one identity. A new object on each render would change `load`, rerun the
  // effect below and start the loads again. The patch is merged over the latest state, so a list
  // arriving after the favourite does not erase it.
  const [target] = useState(() => ({
    isMounted: () => mounted.current,
    setState: (patch: Partial<ScreenState>) => setState((old) => ({ ...old, ...patch })),
  }));

  // Shared by the mount effect and the retry button; a retry asks for the list again but not for
  // the favourite.
  const load = useCallback(() => {
    void loadExchangers(api, target);
  }, [api, target]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; without this line the ref would stay false.
    mounted.current = true;
    load();
    void loadFavoriteExchanger(api, target);
    return () => {
      mounted.current = false;
    };
  }, [api, load, target]);

  const results = searchExchangers(state.exchangers, query);
  // A query without matches still counts as searching, so it shows an empty result list instead of
  // falling back to the full one.
  const searching = results.length > 0 || query !== '';

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Only a positive number hides the search box: 120 hides it, while 0, a negative overscroll or
    // an offset that is not a number shows it.
    setListAtTop(!(typeof offset === 'number' && offset > 0));
  };

  // Here the index already is the full-list position, so it is stored without a lookup.
  const tapFull = (entry: Exchanger, index: number) => {
    const value = entry.value ?? '';
    setState((old) => ({ ...old, favoriteIndex: index }));
    setFavoriteValue(value);
    onChoose(value);
    startWrite(api, FAVORITE_KEY, String(index));
    startWrite(api, FAVORITE_NUMBER_KEY, value);
  };

  const tapResult = (entry: Exchanger, index: number) => {
    const value = entry.value ?? '';
    // Translates the result back to the full list by its number. If "hodan" finds entries 0 and 3,
    // tapping the second gives index 1 but position 3. Where numbers repeat, the first holder is
    // marked.
    const position = positionOf(state.exchangers, value);
    setSelectedResultIndex(index);
    setFavoriteValue(value);
    setState((old) => ({ ...old, favoriteIndex: position }));
    onChoose(value);
    startWrite(api, FAVORITE_NUMBER_KEY, value);
    // Without a position there is no index to keep; String(undefined) would store the word
    // "undefined".
    if (position !== undefined) startWrite(api, FAVORITE_KEY, String(position));
  };

  // Both lists draw their rows here. The index only picks the avatar's alternating colour; which
  // row is marked and what a tap does is decided by the caller.
  const renderRow = (entry: Exchanger, index: number, marked: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.display ?? ''} ${entry.value ?? ''}`}
      onPress={onPress}
      style={styles.row}
      testID="exchanger-row"
    >
      <View
        style={[
          styles.avatar,
          {
            backgroundColor:
              index % 2 === 1 ? transfersPalette.exchangerOdd : transfersPalette.exchangerEven,
          },
        ]}
      >
        <Text style={styles.initial}>{(entry.display ?? '').charAt(0)}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.display} numberOfLines={1} ellipsizeMode="tail">
          {(entry.display ?? '').toUpperCase()}
        </Text>
        <Text style={styles.value}>{entry.value ?? ''}</Text>
      </View>
      <Ionicons
        name={marked ? 'heart' : 'heart-outline'}
        size={22}
        color={transfersPalette.exchangeGreen}
        accessibilityLabel={marked ? 'Favorite' : undefined}
        testID={marked ? 'exchanger-favorite' : undefined}
      />
    </Pressable>
  );

  // The order matters. Loading comes first, so a retry replaces the error with the spinner, and
  // the error shows only when there is no list to fall back on.
  let body;
  if (state.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={transfersPalette.exchangeGreen} testID="exchangers-loading" />
      </View>
    );
  } else if (state.failed && !state.exchangers) {
    body = (
      <RetryView
        onRetry={load}
        title={EXCHANGERS_LOAD_FAILED}
        hint={EXCHANGERS_RETRY_HINT}
        testID="exchangers-retry"
      />
    );
  } else if (searching) {
    // Keys join number and index, as a number alone may be missing or repeated. "handled" lets a
    // tap reach a row while the keyboard is open.
    body = (
      <FlatList
        data={results}
        keyExtractor={(entry, index) => `${entry.value ?? ''}-${index}`}
        renderItem={({ item, index }) =>
          renderRow(item, index, index === selectedResultIndex, () => tapResult(item, index))
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    body = (
      <View style={styles.fill}>
        <Text style={styles.favorite}>
          {'Favorite: '}
          <Text style={styles.favoriteValue}>{favoriteValue ?? ''}</Text>
        </Text>
        <FlatList
          data={state.exchangers ?? []}
          keyExtractor={(entry, index) => `${entry.value ?? ''}-${index}`}
          renderItem={({ item, index }) =>
            renderRow(item, index, index === state.favoriteIndex, () => tapFull(item, index))
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }

  // Scrolling down unmounts the search box, but the query lives in this component's state, so the
  // results stay and the text is back once the list returns to the top.
  return (
    <View style={{ height: height * 0.83 }} testID="exchangers-screen">
      <FormScreenAppBar title="Exchangers" />
      {listAtTop && (
        <View style={styles.search}>
          <View style={styles.searchBox}>
            <Ionicons name="search" size={18} color={colors.grey} />
            <TextInput
              value={query}
              onChangeText={(text) => {
                setQuery(text);
                setSelectedResultIndex(undefined);
              }}
              placeholder="Search"
              style={styles.searchInput}
              accessibilityLabel="Search"
              testID="exchangers-search"
            />
            {query !== '' && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                onPress={() => {
                  setQuery('');
                  setSelectedResultIndex(undefined);
                }}
                hitSlop={8}
              >
                <Ionicons name="close" size={18} color={colors.grey} />
              </Pressable>
            )}
          </View>
          {results.length > 0 && <Text style={styles.count}>{`Result: ${results.length}`}</Text>}
        </View>
      )}
      {body}
    </View>
  );
}

/**
 * `fill` gives the full list the height left under the header, which it needs in order to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, ...font(400), fontSize: 14, paddingVertical: 8 },
  count: { ...font(400), fontSize: 12, color: colors.label, textAlign: 'right', marginTop: 4 },
  favorite: { ...font(400), fontSize: 14, textAlign: 'center', marginVertical: 10 },
  favoriteValue: { ...font(700) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...font(700), color: colors.white, fontSize: 16 },
  names: { flex: 1 },
  display: { ...font(500), fontSize: 14, color: colors.black },
  value: { ...font(400), fontSize: 12, color: colors.grey },
});
