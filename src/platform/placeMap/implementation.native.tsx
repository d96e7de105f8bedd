import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type MapViewType from 'react-native-maps';

import type { PlaceMapProps, PlaceMaps } from './index';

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
  center,
  zoom,
  markers,
  onMarkerPress,
  claimsGestures,
  userPosition,
  style,
  testID,
}: PlaceMapProps) {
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
          // iOS shows its own default pins
          pinColor={Platform.OS === 'ios' ? undefined : PIN_COLOURS[marker.kind ?? 'place']}
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function createDefaultPlaceMaps(): PlaceMaps {
  return { PlaceMap: PhonePlaceMap, drawn: false };
}
