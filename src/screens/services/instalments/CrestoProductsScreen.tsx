/*
 * Loads the instalment plans and shows them as a two-column grid, narrowed by a brand tab and a
 * search text. The loaded plans, the selected tab and the query are separate states, and the
 * visible list is worked out from them on every render, so nothing has to be kept in step by hand.
 * Pulling the grid down and tapping the retry view both go through the same `pull`. Tapping a card
 * pushes the detail screen with the whole plan, so that screen need not fetch it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { unfocusCurrentField } from '@/components';
import { ProductGridSkeleton } from '@/components/skeletons';
import type { InstalmentOffer } from '@/models/instalments';
import { ApiService } from '@/services/api/ApiService';
import {
  ALL_PRODUCTS,
  loadCrestoPlans,
  useScreenLoad,
  type CrestoPlansState,
} from '@/services/loaders';
import { RetryView } from '@/components/RetryView';
import { NetworkImage } from '../NetworkImage';
import { CatalogueSearchBox, CatalogueTabs } from '../CatalogueControls';
import { PageAppBar } from '@/components/PageAppBar';
import { PiroloMark } from '../PiroloMark';
import { servicesPalette } from '@/theme/palettes/servicesPalette';
import { CrestoAdvert } from '../telecom/CrestoAdvert';
import { monthlyAmountText, planImageUrl, plansOfTab, searchCrestoPlans } from './crestoTexts';

export const NO_PLANS_TEXT = 'There are no instalment plans at the moment.';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** A plan's card in the catalogue grid; a tap opens its detail. */
function PlanCard({ offer, onPress }: { offer: InstalmentOffer; onPress: () => void }) {
  const { height } = useWindowDimensions();
  const { scaledSize } = useScale();
  // The label makes a screen reader announce the card by its title alone. The nested texts inherit
  // the scaled size of the text around them and override only weight and colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offer.title ?? ''}
      onPress={onPress}
      style={styles.card}
      testID="plan-card"
    >
      <NetworkImage uri={planImageUrl(offer)} style={[styles.picture, { height: 0.15 * height }]} />
      <View style={styles.cardText}>
        <Text style={[styles.title, { fontSize: scaledSize(12) }]} numberOfLines={1}>
          {offer.title ?? ''}
        </Text>
        <Text style={[styles.description, { fontSize: scaledSize(11) }]} numberOfLines={2}>
          {(offer.description ?? '').replace(/\r?\n|\r/g, '')}
        </Text>
        <Text style={[styles.amount, { fontSize: scaledSize(12) }]}>
          {monthlyAmountText(offer)}
          <Text style={styles.light}> / month</Text>
        </Text>
        <Text style={[styles.light, { fontSize: scaledSize(11) }]}>
          {'in '}
          <Text style={styles.amount}>{String(offer.months ?? '')}</Text>
          {' months'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * "Cresto": every instalment plan in tabs by brand (after "All Products"),
 * searchable by title. A catalogue that loaded nothing says so and can be
 * loaded again.
 */
export function CrestoProductsScreen() {
  const navigation = useNavigation<Navigation>();
  const [api] = useState(() => new ApiService());
  const [state, setState] = useState<CrestoPlansState>({
    loading: true,
    offers: [],
    categories: [],
    failed: false,
  });
  // A position in `state.categories`, not a brand name, so what it selects depends on the list
  // last loaded.
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const { pulling, pull } = useScreenLoad((isMounted) =>
    loadCrestoPlans(api, {
      isMounted,
      // The loader sends partial patches; spreading them over the latest state keeps the fields a
      // patch does not mention.
      setState: (patch) => setState((old) => ({ ...old, ...patch })),
    }),
  );

  // The search covers the plans of every brand, not just the open tab; the tab is applied
  // afterwards in `plansOfTab`.
  const results = searchCrestoPlans(state.offers, query);
  // Before the first load the category list is empty, and a reload may return a shorter one. An
  // index with no entry then falls back to all products: index 3 in a list of two gives undefined,
  // hence `ALL_PRODUCTS`.
  const category = state.categories[tab] ?? ALL_PRODUCTS;
  const shown = plansOfTab(state.offers, category, ALL_PRODUCTS, results);

  let body;
  if (state.loading && !pulling) {
    // A pull skips this branch, because the skeleton would take the place of the grid and with it
    // the refresh indicator.
    body = <ProductGridSkeleton />;
  } else if (state.offers.length === 0) {
    // Decided by the loaded plans and not by `shown`, so a tab or search without a match keeps the
    // tabs and an empty grid instead of claiming that there are no plans.
    body = (
      <RetryView title={NO_PLANS_TEXT} hint="Tap to retry." onRetry={pull} testID="plans-retry" />
    );
  } else {
    // The index is part of each key because an id may be missing: two plans without one get "-0"
    // and "-1" and stay distinct.
    body = (
      <View style={styles.fill}>
        <CatalogueTabs categories={state.categories} selected={tab} onSelect={setTab} />
        <FlatList
          data={shown}
          numColumns={2}
          keyExtractor={(offer, index) => `${offer.id ?? ''}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <PlanCard
                offer={item}
                onPress={() => navigation.push('CrestoProductDetail', { offer: item })}
              />
            </View>
          )}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
          testID="plans-grid"
        />
      </View>
    );
  }

  // A tap on empty space takes the focus from the search field. The wrapper is not accessible
  // itself, since it would otherwise merge its children into one element for screen readers. The
  // search box stays outside `body`, so it keeps its focus while the content below changes.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageAppBar title="Cresto" background={servicesPalette.indigo} trailing={<PiroloMark />} />
      <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.body}>
        <CatalogueSearchBox
          value={query}
          onChange={setQuery}
          style={styles.searchPlace}
          testID="plans-search"
        />
        <View style={styles.advert}>
          <CrestoAdvert height={55} />
        </View>
        {body}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `cell` grows by a half, so a single card in the last row fills half the width; with a full share
 * it would stretch across both columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
  searchPlace: { marginHorizontal: 10, backgroundColor: colors.white },
  advert: { marginVertical: 15 },
  cell: { flex: 1 / 2 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginLeft: 8,
    marginRight: 5,
    marginBottom: 10,
    paddingTop: 10,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  picture: { width: '100%' },
  cardText: { padding: 10, gap: 2 },
  title: { ...font(500), color: colors.black },
  description: { ...font(400), color: colors.grey, textAlign: 'center' },
  amount: { ...font(500), color: colors.black },
  light: { ...font(400), color: colors.grey },
});
