import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from '../location';
import { serviceSlot } from '../serviceSlot';
import { createDefaultPlaceMaps } from './implementation';

/** One place on a map, with the texts of its info window. */
export interface MapMarker {
  id: string;
  position: GeoPoint;
  title: string;
  snippet?: string;
  /** Which pin, where the marker has no picture: the bank's ATMs and branches have their own colours. */
  kind?: 'atm' | 'branch' | 'place';
  /**
   * The marker's own picture, drawn in place of the pin. iOS keeps the
   * platform's default pin whatever is given.
   */
  icon?: ReactNode;
}

export interface PlaceMapProps {
  /** Where the camera looks. A new point moves the camera there; the zoom stays. */
  center: GeoPoint;
  /** The starting zoom (16 is a few streets). */
  zoom: number;
  markers: readonly MapMarker[];
  onMarkerPress?: (id: string) => void;
  /** The map takes every touch in its area, so a drag pans the map rather than the page or the tabs. */
  claimsGestures?: boolean;
  /** The user's own position, drawn as a dot. */
  userPosition?: GeoPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A map with markers. On phones the platform's map (react-native-maps); in
 * a browser a map drawn by the app from the places' coordinates alone, with
 * no tiles and no outside server (`drawn` says which). An Android build
 * without a Google Maps key has no map at all (`available` false): its
 * PlaceMap says that the places cannot be drawn, and the page's list and
 * cards go on working around it.
 */
export interface PlaceMaps {
  PlaceMap: ComponentType<PlaceMapProps>;
  drawn: boolean;
  available: boolean;
}

const slot = serviceSlot<PlaceMaps>(createDefaultPlaceMaps);

export function placeMaps(): PlaceMaps {
  return slot.current();
}

export function installPlaceMaps(impl: PlaceMaps): () => void {
  return slot.install(impl);
}

/** The map of the active implementation, as a component of its own. */
export function PlaceMap(props: PlaceMapProps) {
  const { PlaceMap: Implementation } = slot.current();
  return <Implementation {...props} />;
}
