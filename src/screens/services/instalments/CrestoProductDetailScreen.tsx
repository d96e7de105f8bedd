/*
 * Shows one instalment plan handed over by the route, with a map area that fills in separately
 * once the nearest branch is known. The plan itself needs no loading, so its picture, price and
 * texts appear at once, while a load started through `useScreenLoad` locates the user and finds
 * the branch. The loader and the locating step report through the same merged state, and the
 * render picks one view for the map area from it. The request button passes the same plan on to
 * the form.
 */
import { MaterialIcons } from '@/components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { InstalmentOffer } from '@/models/instalments';
import type { RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { ProductDetailSkeleton } from '@/components/skeletons';
import { location } from '@/platform/location';
import { PlaceMap } from '@/platform/placeMap';
import { ApiService } from '@/services/api/ApiService';
import {
  LOCATION_DISABLED,
  loadNearestCrestoLocation,
  locateUserForCresto,
  useScreenLoad,
  mapCoordinate,
  type NearestCrestoLocationState,
} from '@/services/loaders';
import { ErrorRetryView } from '../ErrorRetryView';
import { LOCATION_OFF_TEXT, LocationUnavailableView } from '../LocationUnavailableView';
import { NetworkImage } from '../NetworkImage';
import { servicesPalette } from '@/theme/palettes/servicesPalette';
import { monthlyAmountText, planImageUrl } from './crestoTexts';

export const CRESTO_DENIED = 'Location permissions are denied.';
export const NO_CRESTO_LOCATION = 'There is no Cresto location to show.';

type Props = NativeStackScreenProps<RootStackParamList, 'CrestoProductDetail'>;
/**
 * The denial is kept as a flag of its own beside the loader's state. The component only gives it
 * its first value; a change arrives as a patch through `merge`.
 */
type DetailState = NearestCrestoLocationState & { permissionDenied: boolean };

/**
 * One plan in full, the Cresto location nearest the user on a map (nearest
 * by plain differences of degrees, the first of a tie), and "Request
 * Product", which opens the request form.
 */
export function CrestoProductDetailScreen({ route, navigation }: Props) {
  // the catalogue hands on the plan it decoded
  const offer = route.params.offer as InstalmentOffer;
  // The picture and map sizes are shares of the window height, so they follow a rotation: in a
  // window 800 high the top block is 240, its picture 160 and the map area 240.
  const { height } = useWindowDimensions();
  const { scaledSize } = useScale();
  // The initialiser function runs on the first render only, so the screen keeps one service object
  // instead of building another at every state change.
  const [api] = useState(() => new ApiService());
  // Starts as loading so that the first render shows the skeleton; with `loading` false and no
  // branch it would briefly say that there is no location.
  const [state, setState] = useState<DetailState>({
    loading: true,
    branches: [],
    nearestBranch: undefined,
    nearestDistance: Number.POSITIVE_INFINITY,
    error: undefined,
    permissionDenied: false,
  });

  // Builds on the latest state, not on the one of the render that created it, so patches arriving
  // one after another from asynchronous work do not undo each other. A key given as undefined
  // overwrites the old value, which is how an error is cleared.
  const merge = (patch: Partial<DetailState>) => setState((old) => ({ ...old, ...patch }));
  const { reload } = useScreenLoad((isMounted) => {
    const target = { isMounted, setState: merge };
    // The locating step is handed over as a function, so it runs when the loader calls it and not
    // while the arguments are built. Both get the same `target`, so their patches land in one
    // state and both can check `isMounted`.
    return loadNearestCrestoLocation(api, target, () => locateUserForCresto(location(), target));
  });

  const branch = state.nearestBranch;
  let mapArea;
  // The order of these branches matters. Loading hides whatever an earlier attempt left behind,
  // and the two location cases come before the general error, since a disabled location is itself
  // an `error` value and would otherwise be shown as raw text with a retry.
  if (state.loading) {
    mapArea = <ProductDetailSkeleton />;
  } else if (state.error === LOCATION_DISABLED) {
    mapArea = <LocationUnavailableView text={LOCATION_OFF_TEXT} />;
  } else if (state.permissionDenied) {
    mapArea = <LocationUnavailableView text={CRESTO_DENIED} fontSize={15} />;
  } else if (state.error !== undefined) {
    mapArea = (
      <ErrorRetryView
        text={`${state.error}\nPlease try again!`}
        onRetry={() => {
          // Patches are merged, so the old message would stay in the state until some later patch
          // replaced it; it is dropped before the new load starts.
          merge({ error: undefined });
          void reload();
        }}
      />
    );
  } else if (branch && branch.latitude !== undefined && branch.longitude !== undefined) {
    // The coordinates were compared with undefined and not tested for truth, so a branch at
    // latitude or longitude 0 still gets its map. One point serves as both the centre and the
    // marker, which keeps the marker in the middle.
    const point = mapCoordinate({ latitude: branch.latitude, longitude: branch.longitude });
    // The box with the branch's details comes after the map and is positioned absolutely, so it
    // lies over the map's top left corner. A missing detail leaves an empty line.
    mapArea = (
      <View style={styles.fill}>
        <PlaceMap
          center={point}
          zoom={18}
          markers={[
            {
              id: 'hh',
              position: point,
              title: branch.branchName ?? '',
              snippet: branch.city ?? '',
            },
          ]}
          claimsGestures
          testID="cresto-map"
        />
        <View style={styles.branchBox} testID="nearest-branch">
          <Text style={styles.branchName}>{branch.branchName ?? ''}</Text>
          <Text style={styles.branchLine}>{branch.city ?? ''}</Text>
          <Text style={styles.branchLine}>{branch.phoneNumber ?? ''}</Text>
          <Text style={styles.branchLine}>{branch.contactPerson ?? ''}</Text>
        </View>
      </View>
    );
  } else {
    // Also reached when a branch was found but lacks one of its coordinates, as there is then no
    // point to centre the map on.
    mapArea = <Text style={styles.none}>{NO_CRESTO_LOCATION}</Text>;
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={[styles.top, { height: 0.3 * height }]}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={20} color={colors.black} />
          </Pressable>
          <Text style={[styles.pageTitle, { fontSize: scaledSize(17) }]} accessibilityRole="header">
            Product Detail
          </Text>
        </View>
        <NetworkImage uri={planImageUrl(offer)} style={{ height: 0.2 * height, width: '100%' }} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={[styles.title, { fontSize: scaledSize(15) }]} numberOfLines={4}>
            {offer.title ?? ''}
          </Text>
          <View>
            <Text style={[styles.strong, { fontSize: scaledSize(17) }]}>
              {monthlyAmountText(offer)}
              <Text style={styles.light}> / month</Text>
            </Text>
            <Text style={styles.light}>
              {'in '}
              <Text style={[styles.strong, { fontSize: scaledSize(17) }]}>
                {String(offer.months ?? '')}
              </Text>
              {' months'}
            </Text>
          </View>
        </View>
        <Text style={styles.text}>{(offer.description ?? '').replace(/\r?\n|\r/g, ' ')}</Text>
        <Text style={[styles.heading, styles.gap15]}>{offer.service.title ?? ''}</Text>
        <Text style={styles.text}>{offer.service.description ?? ''}</Text>
        <Text style={[styles.heading, styles.gap20]}>Nearest Cresto Location</Text>
        <View style={[styles.mapArea, { height: 0.3 * height }]}>{mapArea}</View>
        <View style={styles.buttonSpace} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('CrestoRequestForm', { offer })}
        style={styles.request}
      >
        <Text style={styles.requestText}>Request Product</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `request` floats over the scrolled content, 16 above the bottom, and takes no room in the
 * layout. `buttonSpace` makes up for that with 70 of empty height at the end of the content, so
 * the map can be scrolled clear of the button; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  top: {
    paddingHorizontal: 5,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: 1,
    borderColor: servicesPalette.strip,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  pageTitle: { ...font(500), flex: 1, textAlign: 'center', color: colors.black },
  content: { padding: 15, gap: 4 },
  row: { flexDirection: 'row', gap: 5 },
  title: { ...font(600), flex: 1, color: colors.black },
  strong: { ...font(600), color: colors.black },
  light: { ...font(400), fontSize: 12, color: colors.grey },
  text: { ...font(400), fontSize: 12, color: colors.black },
  heading: { ...font(600), fontSize: 14, color: colors.black },
  gap15: { marginTop: 15 },
  gap20: { marginTop: 20 },
  mapArea: { margin: 8 },
  branchBox: {
    position: 'absolute',
    top: 15,
    left: 15,
    padding: 15,
    backgroundColor: colors.white,
    borderRadius: 6,
  },
  branchName: { ...font(600), fontSize: 13, color: colors.black },
  branchLine: { ...font(400), fontSize: 12, color: colors.black },
  none: { ...font(400), fontSize: 14, textAlign: 'center', color: colors.black, marginTop: 20 },
  buttonSpace: { height: 70 },
  request: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    backgroundColor: servicesPalette.indigo,
    borderRadius: 8,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  requestText: { ...font(600), fontSize: 15, color: colors.white },
});
