import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type MapViewType from 'react-native-maps';

import { config } from '@/base/config';
import { log } from '@/base/log';
import { currentPlatform, type PlatformName } from '../platformInfo';
import type { PlaceMapProps, PlaceMaps } from './index';

/** Shown where the map would be in an Android build without a Google Maps key. */
export const NO_MAP_TEXT = 'The places cannot be drawn on a map in this version of the app.';

type MapsModule = typeof import('react-native-maps');
let mapsModule: MapsModule | undefined;

/**
 * react-native-maps, loaded when the first map is drawn: importing it looks
 * up its native view at once, which a page without a map (and a test with
 * the fake map) must not need.
 */
function maps(): MapsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  mapsModule ??= require('react-native-maps') as MapsModule;
  return mapsModule;
}

const PIN_COLOURS = { atm: '#5996c7', branch: '#4a9245', place: '#e0262b' } as const;

/** The zoom levels of the platform map as the span of latitude it shows. */
function latitudeSpanOf(zoom: number): number {
  return 360 / 2 ** zoom;
}

function PhonePlaceMap({
  platform,
  center,
  zoom,
  markers,
  onMarkerPress,
  claimsGestures,
  userPosition,
  style,
  testID,
}: PlaceMapProps & { platform: PlatformName }) {
  const { default: MapView, Marker } = maps();
  const map = useRef<MapViewType>(null);
  const first = useRef(true);
  useEffect(() => {
    // the first centre is the initial camera; later ones move it, zoom kept
    if (first.current) {
      first.current = false;
      return;
    }
    map.current?.animateCamera({ center }, { duration: 400 });
  }, [center]);

  const span = latitudeSpanOf(zoom);
  // iOS shows its own default pins; elsewhere a marker's picture, or a pin of its colour
  const ownPictures = platform !== 'ios';
  return (
    <MapView
      ref={map}
      style={[styles.fill, style]}
      testID={testID}
      initialRegion={{ ...center, latitudeDelta: span, longitudeDelta: span }}
      showsUserLocation={userPosition !== undefined}
      // A map that claims the touches keeps drags inside it (no tab swipe or page scroll).
      onStartShouldSetResponder={claimsGestures ? () => true : undefined}
      onMoveShouldSetResponderCapture={claimsGestures ? () => true : undefined}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          title={marker.title}
          description={marker.snippet}
          pinColor={
            ownPictures && marker.icon === undefined
              ? PIN_COLOURS[marker.kind ?? 'place']
              : undefined
          }
          onPress={() => onMarkerPress?.(marker.id)}
        >
          {ownPictures ? marker.icon : null}
        </Marker>
      ))}
    </MapView>
  );
}

/** The map's place when there is no map: the page's cards and buttons still lie over it. */
function NoPlaceMap({ style, testID }: PlaceMapProps) {
  return (
    <View style={[styles.fill, styles.none, style]} testID={testID}>
      <Text style={styles.noneText}>{NO_MAP_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#eef0e6',
  },
  noneText: { fontSize: 15, color: '#555555', textAlign: 'center' },
});

/**
 * react-native-maps draws with Google Maps on Android, which stops the app
 * when the build holds no key: such a build gets no map at all. iOS draws
 * Apple's maps, which need no key.
 */
export function createPhonePlaceMaps(platform: PlatformName, googleMapsKey: boolean): PlaceMaps {
  if (platform === 'android' && !googleMapsKey) {
    log.info('the maps are off: this build has no Google Maps key (GOOGLE_MAPS_API_KEY)');
    return { PlaceMap: NoPlaceMap, drawn: false, available: false };
  }
  return {
    PlaceMap: (props: PlaceMapProps) => <PhonePlaceMap {...props} platform={platform} />,
    drawn: false,
    available: true,
  };
}

export function createDefaultPlaceMaps(): PlaceMaps {
  return createPhonePlaceMaps(currentPlatform(), config.nativeBuild.googleMapsKey);
}
