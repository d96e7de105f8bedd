/*
 * Loads the billers, reduces them to one entry per category and shows those as cards that open the
 * fee form. State holds three lists: all billers for the form, all entries to search in, and the
 * entries now shown. A load replaces the first two and merges the third, while typing recomputes
 * only the third from the second. Which card is tapped makes no difference to the form.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { MaterialIcons } from '@/components/icons';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font } from '@/theme';
import {
  FormScreenAppBar,
  ListSkeleton,
  showAlert,
  showSheet,
  unfocusCurrentField,
} from '@/components';
import type { Biller } from '@/models/catalogue';
import { ApiService } from '@/services/api/ApiService';
import { useAppState, useAppStateStore } from '@/services/AppStateContext';
import { loadBillers, useScreenLoad } from '@/services/loaders';
import { formPropsFrom } from '@/screens/operations/openDestination';
import { billsPalette } from '@/theme/palettes/billsPalette';
import { categoryEntries, mergeShownEntries, searchEntries } from './institutions';
import { PayFeeScreen } from './PayFeeScreen';

export const NO_ACCOUNT_TO_PAY_FEES = 'Please add a wallet or account to pay fees';

/**
 * Keeping entries beside shown lets a cleared search restore the cards without a new load. With
 * two universities and one school, billers has 3 items and entries 2; after typing "sch", shown
 * has 1.
 */
interface InstitutionsState {
  loading: boolean;
  billers: readonly Biller[];
  entries: readonly Biller[];
  shown: readonly Biller[];
}

/**
 * "Education": one card per biller category, searchable by category, each
 * opening the fee form with every biller of the last load. A failed load
 * leaves the list empty without a message (the loader logs it).
 */
export function EducationInstitutionsScreen() {
  const appState = useAppStateStore();
  // re-render when the linked accounts change, for the tap's check
  useAppState((state) => state.sourcesOfFunds);
  // Created on the first render only, then reused by every pull.
  const [api] = useState(() => new ApiService());
  // loading begins as true for the skeleton and nothing here sets it back to true, so a later pull
  // keeps the list on screen under its refresh control.
  const [state, setState] = useState<InstitutionsState>({
    loading: true,
    billers: [],
    entries: [],
    shown: [],
  });
  // Feeds only the text input; the filtering takes its text straight from the change event.
  const [search, setSearch] = useState('');
  const { pulling, pull } = useScreenLoad((isMounted) =>
    loadBillers(api, {
      isMounted,
      setState: ({ billers }) => {
        // A patch without billers leaves the lists of the last load as they are. An empty array is
        // not undefined, so a load that finds no billers does replace them.
        if (billers === undefined) return;
        const entries = categoryEntries(billers);
        // The updater form matters because typing may have narrowed shown while the load was
        // running; the merge has to start from the list of that moment.
        setState((current) => ({
          loading: false,
          billers,
          entries,
          shown: mergeShownEntries(current.shown, entries),
        }));
      },
    }).finally(() => {
      // a load that threw still ends the first loading view
      if (isMounted()) setState((current) => ({ ...current, loading: false }));
    }),
  );

  // Searches all entries and not those already shown, so shortening the text can bring cards back:
  // after "clinic" has emptied the list, an empty text shows every category again.
  const onSearchChanged = (text: string) => {
    setSearch(text);
    setState((current) => ({ ...current, shown: searchEntries(current.entries, text) }));
  };

  // Takes no entry, since the form is the same for each card. The focus is dropped first, so the
  // keyboard is not left open under the alert or the sheet.
  const open = () => {
    unfocusCurrentField();
    if (appState.sourcesOfFunds.length === 0) {
      showAlert({ title: 'Alert', message: NO_ACCOUNT_TO_PAY_FEES });
      return;
    }
    // Reached only with at least one linked account. The form gets the full biller list, not the
    // entries or the search result, so a search does not limit which institutions can be paid.
    const props = formPropsFrom(appState, 'sources');
    void showSheet(<PayFeeScreen {...props} billers={state.billers} />, { corners: 'square' });
  };

  // The outer Pressable drops the focus on a tap beside the controls; accessible is false so that
  // it does not merge its children into one element for screen readers. With "handled", a tap on a
  // card works at once while the keyboard is open. An entry without an id gets a key such as
  // "at-0", which cannot equal a numeric id.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <FormScreenAppBar title="Education" />
      <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.fill}>
        <View style={styles.searchCard}>
          <MaterialIcons name="search" size={22} color={colors.label} />
          <TextInput
            value={search}
            onChangeText={onSearchChanged}
            placeholder="Search"
            placeholderTextColor={colors.label}
            accessibilityLabel="Search"
            style={styles.searchInput}
            returnKeyType="search"
            testID="institution-search"
          />
        </View>
        {state.loading ? (
          <ListSkeleton />
        ) : (
          <FlatList
            data={state.shown}
            keyExtractor={(item, index) => `${item.id ?? `at-${index}`}`}
            refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            renderItem={() => (
              <Pressable
                accessibilityRole="button"
                onPress={open}
                style={styles.card}
                testID="institution-entry"
              >
                <View style={styles.avatar}>
                  <FontAwesome5 name="university" size={18} color={colors.white} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title}>University</Text>
                  <Text style={styles.subtitle}>Pay Your Fee</Text>
                </View>
                <MaterialIcons name="arrow-forward-ios" size={16} color={colors.label} />
              </Pressable>
            )}
          />
        )}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * list has no top padding because the search card's margin of 12 already separates them. texts
 * takes the width left over in a card, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: billsPalette.pageBackground },
  fill: { flex: 1 },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: billsPalette.cardBackground,
  },
  searchInput: { ...font(400), flex: 1, paddingVertical: 12, color: colors.black },
  list: { paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: billsPalette.cardBackground,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  texts: { flex: 1 },
  title: { ...font(600), color: colors.black },
  subtitle: { ...font(400), fontSize: 12, color: colors.label },
});
