/*
 * Loads a fuel company, has its stations measured from the user and offers it as a single card.
 * The loader and the location lookup patch one state through a shared target, and the render picks
 * one view from that state. Pressing the card pushes the company page with the stations and
 * products already loaded, so that page needs no request of its own.
 */
import { MaterialIcons } from '@/components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { ListSkeleton } from '@/components/skeletons';
import { location } from '@/platform/location';
import { ApiService } from '@/services/api/ApiService';
import {
  LOCATION_DISABLED,
  loadFuelStations,
  locateUserForStations,
  useScreenLoad,
  type FuelStationsState,
} from '@/services/loaders';
import { ErrorRetryView } from '../ErrorRetryView';
import { distanceToStationKm } from '../geo';
import { LOCATION_OFF_TEXT, LocationUnavailableView } from '../LocationUnavailableView';
import { NetworkImage } from '../NetworkImage';
import { PageAppBar } from '@/components/PageAppBar';
import { servicesPalette } from '@/theme/palettes/servicesPalette';

export const FUEL_DENIED = 'Location permissions are denied.';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * The refusal is a flag beside the error because it has its own view, without a retry button.
 */
type StationsState = FuelStationsState & { permissionDenied: boolean };

/**
 * "OIL & GAS": the fuel company as one card, its stations measured from the
 * user and sorted nearest first; the card opens the company's page. The
 * company is asked for before the position, so a refusal still loads it.
 */
export function FuelStationsScreen() {
  const navigation = useNavigation<Navigation>();
  const { scaledSize } = useScale();
  // Created once per mounted screen; later renders reuse it.
  const [api] = useState(() => new ApiService());
  const [state, setState] = useState<StationsState>({
    loading: true,
    stations: [],
    products: [],
    companyName: undefined,
    logoUrl: undefined,
    userPosition: undefined,
    error: undefined,
    permissionDenied: false,
  });
  // Builds on the latest state, so patches from the loader and from the location lookup add up
  // instead of overwriting each other.
  const merge = (patch: Partial<StationsState>) => setState((old) => ({ ...old, ...patch }));
  // The lookup is passed as a function, which leaves it to loadFuelStations when the position is
  // asked for. It writes to the same target as the loader, so a refusal reaches this state
  // directly. The distance function is passed in as well, which keeps the measuring in the shared
  // geo helpers.
  const { pulling, pull, reload } = useScreenLoad((isMounted) => {
    const target = { isMounted, setState: merge };
    return loadFuelStations(api, target, {
      locate: () => locateUserForStations(location(), target),
      distanceToStationKm,
    });
  });
  // a retry clears the error it retries
  const retry = () => {
    merge({ error: undefined });
    void reload();
  };

  // Hands over the stations as the loader left them, already measured and sorted; the company page
  // keeps that order. Name and logo become empty texts when missing, so the params are always
  // strings.
  const openCompany = () =>
    navigation.push('FuelCompany', {
      name: state.companyName ?? '',
      stations: state.stations,
      products: state.products,
      logoUrl: state.logoUrl ?? '',
    });

  let body;
  // A refusal is tested first and so hides everything else, a loaded company included.
  // Switched-off location arrives as an error value here, so it must be tested before the general
  // error or it would get the retry view.
  if (state.permissionDenied) {
    body = <LocationUnavailableView text={FUEL_DENIED} />;
  } else if (state.loading && !pulling) {
    // A pull does not bring back the skeleton: that would unmount the list and with it the refresh
    // spinner the user has just pulled down.
    body = <ListSkeleton />;
  } else if (state.error === LOCATION_DISABLED) {
    body = <LocationUnavailableView text={LOCATION_OFF_TEXT} />;
  } else if (state.error !== undefined) {
    body = <ErrorRetryView text={`${state.error}.\nPlease try again`} onRetry={retry} />;
  } else {
    // A list with a single row, used for its pull to refresh. The name can serve as the key
    // because there is no second row.
    body = (
      <FlatList
        data={[state.companyName ?? 'Error']}
        keyExtractor={(name) => name}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item}
            onPress={openCompany}
            style={styles.card}
            testID="fuel-company"
          >
            <NetworkImage uri={state.logoUrl ?? ''} style={styles.logo} resizeMode="cover" />
            <View style={styles.fill}>
              <Text style={[styles.name, { fontSize: scaledSize(16) }]}>{item}</Text>
              <Text style={[styles.subtitle, { fontSize: scaledSize(12.5) }]}>
                Find nearby locations
              </Text>
            </View>
            <MaterialIcons name="arrow-forward-ios" size={18} color={colors.grey} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageAppBar title="OIL & GAS" background={servicesPalette.fuelNavy} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The logo's radius is half its side, 22 of 44, which makes it round; the hidden overflow clips
 * the picture to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { flex: 1, paddingTop: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 15,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  logo: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  name: { ...font(500), color: colors.black },
  subtitle: { ...font(400), color: colors.grey },
});
