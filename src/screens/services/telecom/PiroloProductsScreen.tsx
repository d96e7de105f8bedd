/*
 * Loads the operator's bundles once, shows them by category and passes a tapped bundle to the
 * purchase form. The loader writes the products and their grouping into the state, and the loaded
 * flag set afterwards lets the page body appear. The selected chip is an index into the grouping's
 * keys, and the category list and the visible rows are worked out from it at each render. Buying
 * needs at least one source of funds in the app state, while the instalment catalogue opens
 * without one.
 */
import { MaterialIcons } from '@/components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { colors, font } from '@/theme';
import { showAlert, withProgress } from '@/components/overlay';
import type { TelecomProduct } from '@/models/catalogue';
import { ApiService } from '@/services/api/ApiService';
import { useAppStateStore } from '@/services/AppStateContext';
import { loadPiroloServices, useScreenLoad, type PiroloProductsState } from '@/services/loaders';
import { priceText } from '../geo';
import { PageAppBar } from '@/components/PageAppBar';
import { PiroloMark } from '../PiroloMark';
import { servicesPalette } from '@/theme/palettes/servicesPalette';
import { CrestoAdvert } from './CrestoAdvert';

export const NO_SOURCE_FOR_PIROLO = 'Please add a wallet or account to buy pirolo products';

/**
 * Typing the navigation with the root stack makes the compiler check the route names and
 * parameters given to push.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * "Pirolo Products": the instalment catalogue's advert and tile, and the
 * operator's bundles by category; a bundle opens the purchase form. The
 * products load once per opening, behind a progress dialog that cannot be
 * dismissed.
 */
export function PiroloProductsScreen() {
  const navigation = useNavigation<Navigation>();
  const appState = useAppStateStore();
  const [api] = useState(() => new ApiService());
  // Keeps the loader's fields and the loaded flag in one object. The grouping starts as an empty
  // Map, so the values derived from it below also work before the load has finished.
  const [state, setState] = useState<PiroloProductsState & { loaded: boolean }>({
    products: [],
    groupedProducts: new Map(),
    loaded: false,
  });
  // An index, not a category name, so 0 means the first chip as soon as the load fills the
  // grouping, whatever that category is called.
  const [selected, setSelected] = useState(0);

  useScreenLoad(async (isMounted) => {
    // Takes the place of the loader's own show and hide callbacks, because withProgress already
    // puts up the dialog for the whole load.
    const none = () => undefined;
    const target = {
      isMounted,
      // The loader sends partial patches, but a useState setter replaces the whole object.
      // Spreading the old state first keeps the fields a patch leaves out, and the function form
      // works on the latest state even when patches follow closely.
      setState: (patch: Partial<PiroloProductsState>) => setState((old) => ({ ...old, ...patch })),
    };
    // withProgress passes on what the loader returns, and that value decides below whether the
    // page body is shown.
    const products = await withProgress(
      () => loadPiroloServices(api, target, { show: none, hide: none }),
      { dismissible: false },
    );
    // An empty array is truthy, so a load that returns no bundles still shows the advert and the
    // tile; undefined leaves just the app bar. isMounted is asked after the await because the
    // customer may have left in the meantime.
    if (products && isMounted()) setState((old) => ({ ...old, loaded: true }));
  });

  // A Map lists its keys in the order they were first added, so products in categories A, B, A
  // give the chips A and B.
  const categories = [...state.groupedProducts.keys()];
  // Before the load there is no category at the index; the fallbacks turn that into an empty list,
  // so FlatList still gets an array.
  const shown = state.groupedProducts.get(categories[selected] ?? '') ?? [];
  const openCatalogue = () => navigation.push('CrestoProducts');

  const buy = (product: TelecomProduct) => {
    // The early return keeps the purchase form closed when there are no accounts. The kind of
    // account is not looked at here; the purchase form decides whether the chosen one can pay.
    if (appState.sourcesOfFunds.length === 0) {
      showAlert({ title: 'Alert', message: NO_SOURCE_FOR_PIROLO });
      return;
    }
    // Everything is passed as text: id 2 becomes "2" and a price of 0.5 becomes "0.5". A product
    // without an id gets an empty string instead of the word "undefined".
    navigation.push('BuyTelecomProduct', {
      productId: product.id === undefined ? '' : String(product.id),
      productName: product.name ?? '',
      price: priceText(product.price),
      category: product.category ?? '',
    });
  };

  // Nothing below the app bar is drawn until the load has succeeded. A row's key joins the product
  // id with its position, so two products with the same id, or with none, still get different
  // keys.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageAppBar
        title="Pirolo Products"
        background={servicesPalette.indigo}
        trailing={<PiroloMark />}
      />
      {state.loaded && (
        <View style={styles.body}>
          <CrestoAdvert onPress={openCatalogue} />
          <Text style={styles.heading}>Products</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cresto"
            onPress={openCatalogue}
            style={styles.tile}
            testID="cresto-tile"
          >
            <PiroloMark />
            <View style={styles.fill}>
              <Text style={styles.tileTitle}>Cresto</Text>
              <Text style={styles.tileSubtitle}>Zuvad mobiles, tablets ...</Text>
            </View>
            <MaterialIcons name="arrow-forward-ios" size={16} color={colors.grey} />
          </Pressable>
          <Text style={styles.heading}>Bundles</Text>
          <View style={styles.chipsRow}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {categories.map((category, index) => (
                <Pressable
                  key={category}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: index === selected }}
                  aria-selected={index === selected}
                  onPress={() => setSelected(index)}
                  style={[styles.chip, index === selected && styles.chipSelected]}
                >
                  <Text style={[styles.chipText, index === selected && styles.chipTextSelected]}>
                    {`  ${category}  `}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <FlatList
            data={shown}
            style={styles.fill}
            keyExtractor={(product, index) => `${product.id ?? ''}-${index}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name ?? ''}
                onPress={() => buy(item)}
                style={styles.bundle}
                testID="bundle-row"
              >
                <View style={styles.fill}>
                  <Text style={styles.bundleName}>{item.name ?? ''}</Text>
                  <Text style={styles.bundlePrefix}>{`Available for ${item.prefix ?? ''}`}</Text>
                </View>
                <View style={styles.price}>
                  <Text style={styles.priceText}>{`$ ${priceText(item.price)}`}</Text>
                </View>
              </Pressable>
            )}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * chipsRow has a fixed height because a horizontal ScrollView would otherwise grow and share the
 * free space with the bundle list below it. chipSelected and chipTextSelected hold just the
 * differences: they come later in the style arrays and override the background and the font
 * weight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 10, gap: 8 },
  heading: { ...font(600), fontSize: 16, color: colors.black, marginTop: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  tileTitle: { ...font(600), fontSize: 15, color: colors.black },
  tileSubtitle: { ...font(400), fontSize: 12, color: colors.grey },
  chipsRow: { height: 40 },
  chip: {
    height: 40,
    justifyContent: 'center',
    borderRadius: 20,
    marginRight: 8,
    paddingHorizontal: 6,
    backgroundColor: servicesPalette.chip,
  },
  chipSelected: { backgroundColor: servicesPalette.chipSelected },
  chipText: { ...font(400), fontSize: 13, color: servicesPalette.indigo },
  chipTextSelected: { ...font(700) },
  bundle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.divider,
    borderRadius: 10,
    padding: 10,
    marginVertical: 4,
    gap: 10,
  },
  bundleName: { ...font(700), fontSize: 14, color: colors.black },
  bundlePrefix: { ...font(400), fontSize: 12, color: colors.grey },
  price: {
    backgroundColor: servicesPalette.indigo,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  priceText: { ...font(600), fontSize: 13, color: colors.white },
});
