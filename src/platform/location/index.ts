import { serviceSlot } from '../serviceSlot';
import { createDefaultLocation } from './implementation';

/** A point on the earth, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * "denied": refused this time, the app may ask again; "deniedForever": the
 * platform will not ask again (only its settings can allow it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/**
 * The device's position. `currentPosition` rejects when no position can be
 * had; the other calls never reject (a platform that cannot tell answers
 * the cautious value: off, denied, false).
 */
export interface Location {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(accuracy: 'high' | 'default'): Promise<GeoPoint>;
  /** Whether this platform has a settings page where the user can allow the location. */
  canOpenSettings(): boolean;
  /** Opens that page; false where there is none or it could not be opened. */
  openSettings(): Promise<boolean>;
}

const slot = serviceSlot<Location>(createDefaultLocation);

export function location(): Location {
  return slot.current();
}

export function installLocation(impl: Location): () => void {
  return slot.install(impl);
}
