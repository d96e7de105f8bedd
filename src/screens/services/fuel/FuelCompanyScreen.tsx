/*
 * Shows one fuel company from its route params alone: a carousel of station cards above a
 * searchable, tabbed product grid. The stations are first laid out as pages, some of them copies,
 * so that a sideways scroll can jump unseen from one end to the other. Cards call a number or copy
 * the merchant number through the platform's links and clipboard. The products shown are worked
 * out again at each render from the chosen tab and the search text, so no filtered list is kept in
 * state.
 */
import { MaterialIcons } from '@/components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { showAlert, unfocusCurrentField } from '@/components';
import type { FuelProduct, FuelStation } from '@/models/fuel';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { log } from '@/base/log';
import { priceText } from '../geo';
import { NetworkImage } from '../NetworkImage';
import { CatalogueSearchBox, CatalogueTabs } from '../CatalogueControls';
import { PageAppBar } from '@/components/PageAppBar';
import { servicesPalette } from '@/theme/palettes/servicesPalette';
import { fuelCategories, productsOfTab, searchFuelProducts, telAddress } from './fuelCatalogue';
import { firstPageIndex, wrapJump, wrappedPages, type CarouselPage } from './wrapCarousel';

export const MERCHANT_COPIED = 'Mivora merchant number copied to clipboard!';

type Props = NativeStackScreenProps<RootStackParamList, 'FuelCompany'>;

/**
 * Opens the dialler for a number, as '252611111111' becomes 'tel:252611111111'. A station without
 * that number yields no address, and the press then does nothing.
 */
async function dial(number: string | undefined): Promise<void> {
  const address = telAddress(number);
  if (!address) return;
  try {
    // A failure is caught and logged here because the buttons discard the promise; nobody further
    // up would handle the rejection.
    await links().open(address);
  } catch (error) {
    log.warn('the dialler could not be opened', error);
  }
}

/**
 * Copies the merchant number and confirms it. An absent number can also arrive as the four-letter
 * text 'null', which is why that text is tested beside the empty case.
 */
async function copyMerchant(number: string | undefined): Promise<void> {
  // nothing to copy is never copied as a text "null"
  if (!number || number === 'null') return;
  // The confirmation depends on the result of the copy, so the user is not told of a copy that did
  // not happen.
  if (await clipboard().copyText(number)) {
    showAlert({ title: 'Copied', message: MERCHANT_COPIED, durationMs: 4000, look: 'copied' });
  }
}

/** One station: its name and items, the distance, two numbers to call and the merchant number to copy. */
function StationCard({ station, logoUrl }: { station: FuelStation; logoUrl: string }) {
  // The card takes 85 % of the window, the same share the screen uses for its page width; the two
  // must change together or the snapping drifts off the cards. At a width of 400 the card is 340
  // wide. An unknown distance is printed as it comes, as 'NaN km'.
  const { width } = useWindowDimensions();
  const { scaledSize } = useScale();
  return (
    <View style={[styles.station, { width: 0.85 * width }]} testID="station-card">
      <View style={styles.stationHeader}>
        <NetworkImage uri={logoUrl} style={styles.avatar} resizeMode="cover" />
        <View style={styles.fill}>
          <Text style={[styles.stationName, { fontSize: scaledSize(15) }]} numberOfLines={1}>
            {station.name ?? ''}
          </Text>
          <Text style={[styles.stationItems, { fontSize: scaledSize(11) }]} numberOfLines={1}>
            {station.availableItems ?? ''}
          </Text>
        </View>
        <View style={styles.distance}>
          <MaterialIcons name="location-on" size={20} color={servicesPalette.distanceRed} />
          <Text
            style={{ fontSize: scaledSize(11) }}
            testID="station-distance"
          >{`${station.distance} km`}</Text>
        </View>
      </View>
      <View style={styles.stationBody}>
        <Text style={styles.small}>Description</Text>
        <Text style={styles.medium} numberOfLines={1}>
          {station.locationDescription ?? ''}
        </Text>
        <View style={styles.numbers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call Pirolo"
            onPress={() => void dial(station.piroloNo)}
          >
            <Text style={styles.small}>Pirolo</Text>
            <View style={styles.inline}>
              <Text style={styles.medium}>{station.piroloNo ?? ''}</Text>
              <MaterialIcons name="phone" size={18} color={servicesPalette.tabBlue} />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call Other"
            onPress={() => void dial(station.nastrelNo)}
          >
            <Text style={styles.small}>Other</Text>
            <View style={styles.inline}>
              <Text style={styles.medium}>{station.nastrelNo ?? ''}</Text>
              <MaterialIcons name="phone" size={18} color={servicesPalette.tabBlue} />
            </View>
          </Pressable>
          <View />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy Mivora merchant number"
          onPress={() => void copyMerchant(station.mivora)}
          style={styles.merchant}
        >
          <Text style={styles.small}>Mivora Merchant</Text>
          <Text style={styles.medium}>{station.mivora ?? ''}</Text>
          <MaterialIcons name="content-copy" size={18} color={servicesPalette.tabBlue} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One cell of the grid. The price is tested against undefined, not for truth, so a price of 0
 * still shows; a product without a price keeps an empty line in its place. A price of 2 reads '$
 * 2.0'.
 */
function ProductCard({ product }: { product: FuelProduct }) {
  return (
    <View style={styles.product} testID="fuel-product">
      <NetworkImage uri={product.imageUrl ?? ''} style={styles.productImage} resizeMode="cover" />
      <Text style={styles.productName}>{product.name ?? ''}</Text>
      <Text style={styles.productSize}>{`Size:  ${product.volume ?? ''}`}</Text>
      <Text style={styles.productPrice}>
        {product.price === undefined ? '' : `$ ${priceText(product.price)}`}
      </Text>
    </View>
  );
}

/**
 * The fuel company's page: its stations nearest first in a sideways
 * carousel, and its products by type with a search over their names.
 * Everything comes from the stations list; nothing is asked here.
 */
export function FuelCompanyScreen({ route }: Props) {
  // The params are what the stations list held when the card was pressed. The distances in them
  // were measured there and do not change while this page is open.
  const { name, logoUrl } = route.params;
  // the stations list hands on what the models decoded
  const stations = route.params.stations as readonly FuelStation[];
  // Read only, like the stations: these arrays belong to the page that handed them over, so filter
  // into new arrays instead of changing them.
  const products = route.params.products as readonly FuelProduct[];
  // Read through the hook so that a rotation or resize gives new card, page and carousel sizes. At
  // a width of 400 a page is 350, page 3 starts at 1050, and the padding after the last page is
  // 400 - 350 = 50.
  const { width } = useWindowDimensions();
  // each page is a card 85 % of the width and the 10 before it
  const pageWidth = 0.85 * width + 10;
  // Built once per mount, so the list keeps the same data while the user types or changes tabs. A
  // copy repeats its station's id, which is why the list's keys add the index. Copies are also
  // hidden from screen readers, so each station is announced once.
  const [pages] = useState(() => wrappedPages(stations));
  // Needed to move the carousel from code when a scroll reaches a copy.
  const carousel = useRef<FlatList<CarouselPage<FuelStation>>>(null);
  // Kept for the life of the page because the selected tab is stored as an index into this array;
  // a different order would silently select another type.
  const [categories] = useState(() => fuelCategories(products));
  // An index, not a type name. Without any categories the grid stays empty, whatever the index.
  const [tab, setTab] = useState(0);
  // The search text survives a tab change, since selecting a tab sets only the index. A tap beside
  // the controls takes the focus from the field through the surrounding Pressable.
  const [query, setQuery] = useState('');
  // The search runs over the products of all types, before the tab is applied. Both the text and
  // its results go on to productsOfTab, which makes the final choice for the open tab.
  const results = searchFuelProducts(products, query);
  const shown =
    categories.length > 0 ? productsOfTab(products, categories[tab] ?? '', query, results) : [];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageAppBar title={name} background={servicesPalette.fuelNavy} />
      <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.fill}>
        <View style={{ height: 0.59 * width }}>
          <FlatList
            ref={carousel}
            horizontal
            data={pages}
            keyExtractor={(page, index) => `${page.item.id ?? ''}-${index}`}
            renderItem={({ item: page }) => (
              <View
                accessibilityElementsHidden={page.copy}
                importantForAccessibility={page.copy ? 'no-hide-descendants' : 'auto'}
                aria-hidden={page.copy}
              >
                <StationCard station={page.item} logoUrl={logoUrl} />
              </View>
            )}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            initialScrollIndex={firstPageIndex(stations.length)}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            // room for the copy at the end to rest at the start of the viewport, as every page does
            contentContainerStyle={{ paddingRight: Math.max(0, width - pageWidth) }}
            onScroll={(event) => {
              // Runs while the carousel scrolls, at most about every 16 ms, and acts only when
              // wrapJump returns an offset. The jump is not animated, so it passes for one
              // continuous scroll. It counts in the same pageWidth as getItemLayout and
              // snapToInterval; if one of them differed, the jump would land between two cards.
              // The layout function also lets the list open at firstPageIndex before the pages
              // ahead of it are measured.
              const jump = wrapJump(event.nativeEvent.contentOffset.x, stations.length, pageWidth);
              if (jump !== undefined)
                carousel.current?.scrollToOffset({ offset: jump, animated: false });
            }}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            testID="stations-carousel"
          />
        </View>
        <View style={styles.catalogue}>
          <Text style={styles.discover}>DISCOVER</Text>
          <View style={styles.searchRow}>
            <CatalogueSearchBox
              value={query}
              onChange={setQuery}
              style={styles.searchFill}
              testID="fuel-search"
            />
            <View style={styles.tile}>
              <MaterialIcons name="tune" size={20} color={colors.white} />
            </View>
          </View>
          <CatalogueTabs categories={categories} selected={tab} onSelect={setTab} />
          <FlatList
            data={shown}
            numColumns={2}
            keyExtractor={(product, index) => `${product.id ?? ''}-${index}`}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <ProductCard product={item} />
              </View>
            )}
          />
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The station's left margin of 10 is the 10 added to the page width, so change both or neither.
 * Its hidden overflow clips the coloured header to the rounded corners. A cell takes half of its
 * row, which keeps a single last product at half width instead of stretching it across.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  station: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginLeft: 10,
    marginTop: 15,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  stationHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    backgroundColor: servicesPalette.stationHeader,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  stationName: { ...font(600), color: colors.white },
  stationItems: { ...font(400), color: colors.white },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: servicesPalette.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  stationBody: { padding: 10, gap: 4 },
  small: { ...font(400), fontSize: 11, color: colors.grey },
  medium: { ...font(500), fontSize: 14, color: colors.black },
  numbers: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  merchant: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
    marginTop: 10,
  },
  catalogue: { flex: 1, padding: 10 },
  discover: { ...font(600), fontSize: 15, color: colors.black },
  searchRow: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  searchFill: { flex: 1 },
  tile: {
    width: 42,
    borderRadius: 8,
    backgroundColor: servicesPalette.tabBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: { flex: 1 / 2 },
  product: {
    margin: 4,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    gap: 5,
    alignItems: 'center',
  },
  productImage: { width: 101, height: 115, borderRadius: 8, overflow: 'hidden' },
  productName: { ...font(700), fontSize: 13, color: colors.black },
  productSize: { ...font(700), fontSize: 11, color: colors.black },
  productPrice: { ...font(700), fontSize: 15, color: servicesPalette.fuelNavy },
});
