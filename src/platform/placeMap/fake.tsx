import { Pressable, Text, View } from 'react-native';

import type { MapMarker, PlaceMapProps, PlaceMaps } from './index';

/**
 * The map for tests: each marker is a button named by its title, and the
 * camera's centre is written out, so a test sees where the map looks.
 */
export class FakePlaceMaps implements PlaceMaps {
  readonly drawn = true;
  readonly available = true;
  /** The props of every map drawn, latest last. */
  readonly renders: PlaceMapProps[] = [];

  readonly PlaceMap = (props: PlaceMapProps) => {
    this.renders.push(props);
    return (
      <View testID={props.testID ?? 'place-map'}>
        <Text testID="map-center">{`${props.center.latitude},${props.center.longitude}`}</Text>
        {props.markers.map((marker: MapMarker) => (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={() => props.onMarkerPress?.(marker.id)}
          >
            <Text>{marker.snippet ?? ''}</Text>
            {marker.icon}
          </Pressable>
        ))}
      </View>
    );
  };
}
