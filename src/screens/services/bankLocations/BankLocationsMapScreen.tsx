/*
 * Shows a map screen whose one state object is filled by two loaders, one for the places and one
 * for the user's position. Both write through the same merge function, and the render turns the
 * merged state into a single body: spinner, a location message, an error with retry, the map, or
 * nothing. The chosen tab decides which list feeds the markers and the nearest search. Each tab
 * also keeps its own camera centre and selected place, so switching back finds them as they were
 * left.
 */
import { MaterialIcons } from '@/components/icons';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font } from '@/theme';
import { ATM, type BankLocation } from '@/models/catalogue';
import { location } from '@/platform/location';
import { PlaceMap, type MapMarker } from '@/platform/placeMap';
import { ApiService } from '@/services/api/ApiService';
import { loadBankLocations, useScreenLoad, type BankLocationsState } from '@/services/loaders';
import {
  LOCATION_DISABLED,
  locateUserForBankMap,
  mapCoordinate,
  type BankMapPositionState,
  type Position,
} from '@/services/loaders/location';
import { ErrorRetryView } from '../ErrorRetryView';
import { distanceInMetres, nearestOf } from '../geo';
import { LOCATION_OFF_TEXT, LocationUnavailableView } from '../LocationUnavailableView';
import { PageAppBar } from '@/components/PageAppBar';
import { servicesPalette } from '@/theme/palettes/servicesPalette';
import { BankLocationMark } from './BankLocationMark';

export const BANK_MAP_TITLE = 'Halvane Locations';
export const BANK_MAP_DENIED = 'Location permissions are denied,';
const ZOOM = 16;
/** Large enough to see and to tap on a map at street zoom. */
const MARKER_SIZE = 32;
/** The picture heading a location's card. */
const CARD_MARK_SIZE = 35;

type Tab = 'atms' | 'branches';
/**
 * The list loader and the position loader each patch their own part, so one object can hold a
 * failed list beside a known position.
 */
type MapState = BankLocationsState & BankMapPositionState;

/** The camera and the card of one tab: each tab moves only its own map. */
interface TabView {
  /**
   * Undefined until the nearest button has moved this tab's map; the map then centres on the user.
   */
  center: Position | undefined;
  selected: BankLocation | undefined;
}

/**
 * Compares with undefined rather than testing for truth, so a coordinate of 0 still counts as one.
 * With either half missing there is no point at all.
 */
function pointOf(place: BankLocation): Position | undefined {
  if (place.latitude === undefined || place.longitude === undefined) return undefined;
  return mapCoordinate({ latitude: place.latitude, longitude: place.longitude });
}

/**
 * The bank's ATMs and branches on two map tabs around the user, with a
 * button to the nearest one. The list loads first, then the position; a
 * place without coordinates is on no map and never the nearest.
 */
export function BankLocationsMapScreen() {
  // The initialiser function makes one service per mounted screen instead of a new one at every
  // render.
  const [api] = useState(() => new ApiService());
  const [state, setState] = useState<MapState>({
    loading: true,
    atms: [],
    branches: [],
    error: undefined,
    userPosition: undefined,
    positionKnown: false,
    permissionDenied: false,
    positionError: undefined,
  });
  const [tab, setTab] = useState<Tab>('atms');
  const [views, setViews] = useState<Record<Tab, TabView>>({
    atms: { center: undefined, selected: undefined },
    branches: { center: undefined, selected: undefined },
  });

  // Updates from the previous state, not from the rendered one. When both loaders run at once
  // their patches can arrive between renders, and spreading a stale state would drop one of them.
  const merge = (patch: Partial<MapState>) => setState((old) => ({ ...old, ...patch }));
  // The list loads first, then the position; a retry starts both at once.
  const bothAtOnce = useRef(false);
  // The loader reads a ref, not state, because the flag must be visible to the very next run and
  // changing it needs no render.
  const { reload } = useScreenLoad(async (isMounted) => {
    const target = { isMounted, setState: merge };
    if (bothAtOnce.current) {
      // Cleared before the work starts, so the flag covers one retry and a later reload goes back
      // to list first, position second.
      bothAtOnce.current = false;
      await Promise.all([loadBankLocations(api, target), locateUserForBankMap(location(), target)]);
      return;
    }
    await loadBankLocations(api, target);
    await locateUserForBankMap(location(), target);
  });
  // a retry clears the error it retries
  const retry = () => {
    // Setting loading here as well brings the spinner back, since the body tests loading before
    // any error. The flag on the next line must be set before reload, which starts the run that
    // reads it.
    merge({ error: undefined, positionError: undefined, loading: true });
    bothAtOnce.current = true;
    void reload();
  };

  const places = tab === 'atms' ? state.atms : state.branches;
  const view = views[tab];
  // Replaces the entry of one tab and keeps the other. With move set, the camera goes to the
  // place; a place without a point keeps the old centre but still gets its card.
  const select = (which: Tab, place: BankLocation, move: boolean) =>
    setViews((old) => ({
      ...old,
      [which]: {
        center: move ? (pointOf(place) ?? old[which].center) : old[which].center,
        selected: place,
      },
    }));

  // Searches the places of the open tab only, so the branches tab never jumps to an ATM. Without a
  // user position, or when no nearest place is found, the press does nothing.
  const goToNearestLocation = () => {
    const from = state.userPosition;
    if (!from) return;
    const nearest = nearestOf(places, (place) => distanceInMetres(from, place));
    if (nearest) select(tab, nearest, true);
  };

  // Rebuilt only when the list object changes, by a tab switch or a newly loaded list. A patch of
  // the position or a selected card leaves that array as it is, so the markers keep their
  // identity.
  const markers = useMemo<MapMarker[]>(
    () =>
      places.flatMap((place) => {
        // An empty array from flatMap drops the place, so places and markers can differ in length
        // and must not be matched by index.
        const position = pointOf(place);
        if (!position) return [];
        // Every type other than ATM is drawn as a branch, a missing type included.
        const kind = place.type === ATM ? 'atm' : 'branch';
        return [
          {
            id: String(place.id ?? ''),
            position,
            title: place.name ?? '',
            snippet: place.type ?? '',
            kind,
            icon: <BankLocationMark kind={kind} size={MARKER_SIZE} />,
          },
        ];
      }),
    [places],
  );

  let body;
  // The order of the cases matters. Loading hides old messages during a retry, and a refused
  // permission or switched-off location wins over a failed list, because those views offer no
  // retry.
  if (state.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="bank-map-loading" />
      </View>
    );
  } else if (state.permissionDenied) {
    body = <LocationUnavailableView text={BANK_MAP_DENIED} />;
  } else if (state.positionError === LOCATION_DISABLED) {
    body = <LocationUnavailableView text={LOCATION_OFF_TEXT} />;
  } else if (state.error !== undefined || state.positionError !== undefined) {
    // One retry serves both failures. If both happened, the list's error is the one shown.
    body = (
      <ErrorRetryView
        text={`${state.error ?? state.positionError ?? ''}\nPlease try again!`}
        onRetry={retry}
      />
    );
  } else if (state.positionKnown && state.userPosition) {
    const selected = view.selected;
    // The key gives each tab its own map instance, so a switch mounts a fresh map at that tab's
    // stored centre instead of reusing the other tab's camera.
    body = (
      <View style={styles.fill}>
        <PlaceMap
          key={tab}
          center={view.center ?? state.userPosition}
          zoom={ZOOM}
          markers={markers}
          userPosition={state.userPosition}
          claimsGestures={tab === 'atms'}
          onMarkerPress={(id) => {
            // The id is turned into text exactly as in the markers; both places must change
            // together or presses find nothing. A press passes false for move, so the map stays
            // where the user dragged it.
            const place = places.find((p) => String(p.id ?? '') === id);
            if (place) select(tab, place, false);
          }}
          testID={`bank-map-${tab}`}
        />
        {selected && (
          <View style={styles.card} testID="location-card">
            <Text style={styles.cardName}>{selected.name ?? ''}</Text>
            <View style={styles.cardRow}>
              <BankLocationMark kind={tab === 'atms' ? 'atm' : 'branch'} size={CARD_MARK_SIZE} />
              <Text style={styles.cardType}>{`Halvane ${selected.type ?? ''}`}</Text>
            </View>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tab === 'atms' ? 'Nearest ATM' : 'Nearest branch'}
          onPress={goToNearestLocation}
          style={styles.nearest}
        >
          <MaterialIcons name="near-me" size={24} color={colors.white} />
        </Pressable>
      </View>
    );
  } else {
    body = null;
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageAppBar title={BANK_MAP_TITLE} background={servicesPalette.bankBlue}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {(
            [
              ['atms', 'ATMs'],
              ['branches', 'Branchs'],
            ] as const
          ).map(([key, label]) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              aria-selected={tab === key}
              onPress={() => setTab(key)}
              style={[styles.tab, tab === key && styles.tabSelected]}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </PageAppBar>
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * A selected tab trades 2 of its bottom padding for the 2 wide border, 10 + 2 = 12, so the label
 * does not shift when the tab changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  tabSelected: { paddingBottom: 10, borderBottomWidth: 2, borderColor: colors.white },
  tabText: { ...font(500), color: colors.white, fontSize: 14 },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 100,
    backgroundColor: colors.white,
    padding: 16,
    borderRadius: 8,
    gap: 6,
  },
  cardName: { ...font(700), fontSize: 18, color: colors.black },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardType: { ...font(400), fontSize: 14, color: colors.black },
  nearest: {
    position: 'absolute',
    right: 10,
    bottom: 200,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: servicesPalette.bankBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
