/*
 * Draws the browser's map from plain views. The measured size, the zoom and the given centre feed
 * one projection, which turns each coordinate into a pixel offset in the box; markers and the user
 * dot are placed from that offset. Until the first layout the size is 0 by 0, so no grid lines or
 * markers are drawn. A new centre shifts everything on the next render, while the zoom belongs to
 * the component once mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GeoPoint } from '../location';
import type { PlaceMapProps, PlaceMaps } from './index';
import { pixelInBox } from './projection';

/**
 * The same three colours as the phone map's pins; a marker without a `kind` takes `place`.
 */
const PIN_COLOURS = { atm: '#5996c7', branch: '#4a9245', place: '#e0262b' } as const;
const GRID = 64;
/**
 * These limits bind the two buttons only; the starting zoom is used as given. At 19 another press
 * of + stays at 19.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;

/**
 * A map the app draws itself from the places' coordinates (Web Mercator, as
 * tile maps are), so the browser needs no tile server and no network: a
 * plain grid, the places as pins with their names, the user as a dot. Two
 * buttons zoom; the view follows the centre the screen gives.
 */
function DrawnPlaceMap({
  center,
  zoom: startZoom,
  markers,
  onMarkerPress,
  userPosition,
  style,
  testID,
}: PlaceMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The `zoom` prop only seeds this state, so a later change of the prop does not move the map.
  const [zoom, setZoom] = useState(startZoom);

  // The centre always lands in the middle: in a box of 400 by 600 it falls at left 200, top 300.
  const place = (point: GeoPoint) => pixelInBox(point, center, zoom, size.width, size.height);
  // The 20 pixel margin keeps a pin whose point is just past the edge. At width 400 a point at
  // left 415 is still drawn, one at 421 is not.
  const inside = ({ left, top }: { left: number; top: number }) =>
    left >= -20 && top >= -20 && left <= size.width + 20 && top <= size.height + 20;

  const lines = [];
  // Starts one step in, so no line lies on the left edge: a width of 400 gives lines at 64, 128
  // and on to 384.
  for (let x = GRID; x < size.width; x += GRID)
    lines.push(<View key={`x${x}`} style={[styles.lineV, { left: x }]} />);
  for (let y = GRID; y < size.height; y += GRID)
    lines.push(<View key={`y${y}`} style={[styles.lineH, { top: y }]} />);

  const user = userPosition && place(userPosition);
  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {lines}
      {user && inside(user) && (
        <View
          style={[styles.user, { left: user.left - 7, top: user.top - 7 }]}
          accessibilityLabel="Your position"
        />
      )}
      {size.width > 0 &&
        markers.map((marker) => {
          const at = place(marker.position);
          // A marker outside is not mounted at all, so its button cannot be reached until a zoom
          // or a new centre brings it in.
          if (!inside(at)) return null;
          return (
            <Pressable
              key={marker.id}
              accessibilityRole="button"
              accessibilityLabel={marker.title}
              onPress={() => onMarkerPress?.(marker.id)}
              // a box of no height at the place, the pin standing on it: the
              // pin's bottom centre is the place, whatever the pin's size
              style={[styles.marker, { left: at.left - 60, top: at.top }]}
              testID="map-marker"
            >
              <View style={styles.markerBody}>
                <Text style={styles.markerLabel} numberOfLines={1}>
                  {marker.title}
                </Text>
                {marker.icon ?? (
                  <View
                    style={[styles.pin, { backgroundColor: PIN_COLOURS[marker.kind ?? 'place'] }]}
                  />
                )}
              </View>
            </Pressable>
          );
        })}
      <View style={styles.zoom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          onPress={() => setZoom((z) => Math.min(MAX_ZOOM, z + 1))}
          style={styles.zoomButton}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          onPress={() => setZoom((z) => Math.max(MIN_ZOOM, z - 1))}
          style={styles.zoomButton}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes are tied to offsets in the component: the marker's width of 120 to the shift of 60,
 * the user dot's 14 to the shift of 7. Change them together, or the drawing slides off its point.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#eef0e6' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#dde0d2' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#dde0d2' },
  user: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#1a73e8',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  marker: { position: 'absolute', width: 120, height: 0 },
  markerBody: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  markerLabel: { fontSize: 10, color: '#333333', maxWidth: 120 },
  pin: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#ffffff' },
  zoom: { position: 'absolute', left: 10, top: 10, gap: 6 },
  zoomButton: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 18, color: '#333333' },
});

/**
 * Needs no key, so unlike the Android map it is available in every build.
 */
export function createDefaultPlaceMaps(): PlaceMaps {
  return { PlaceMap: DrawnPlaceMap, drawn: true, available: true };
}
