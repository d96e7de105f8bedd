import type { GeoPoint, Location, LocationPermission } from './index';

/** The parts of the browser's navigator this implementation uses. */
export interface BrowserNavigatorLike {
  geolocation?: {
    getCurrentPosition(
      success: (position: { coords: { latitude: number; longitude: number } }) => void,
      failure: (error: { code: number; message: string }) => void,
      options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
    ): void;
  };
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

const PERMISSION_DENIED = 1;
/** A browser that never answers must not hold a screen's spinner for ever. */
const POSITION_TIMEOUT_MS = 20_000;

class PositionRefused extends Error {}

/**
 * The browser's geolocation. A browser asks the user itself when a position
 * is first read, so `requestPermission` reads one; a refusal there stays
 * until the user changes the site's settings, which the app cannot open.
 */
export function createBrowserLocation(nav: BrowserNavigatorLike | undefined): Location {
  const read = (highAccuracy: boolean) =>
    new Promise<GeoPoint>((resolve, reject) => {
      const geolocation = nav?.geolocation;
      if (!geolocation) {
        reject(new Error('This browser cannot tell the location.'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            error.code === PERMISSION_DENIED
              ? new PositionRefused(error.message)
              : new Error(error.message || 'The location could not be read.'),
          ),
        { enableHighAccuracy: highAccuracy, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });

  return {
    servicesEnabled: async () => nav?.geolocation !== undefined,
    async checkPermission(): Promise<LocationPermission> {
      try {
        const status = await nav?.permissions?.query({ name: 'geolocation' });
        if (status?.state === 'granted') return 'granted';
        if (status?.state === 'denied') return 'deniedForever';
        return 'denied';
      } catch {
        return 'denied';
      }
    },
    async requestPermission(): Promise<LocationPermission> {
      try {
        await read(false);
        return 'granted';
      } catch (error) {
        return error instanceof PositionRefused ? 'deniedForever' : 'denied';
      }
    },
    currentPosition: (accuracy) => read(accuracy === 'high'),
    canOpenSettings: () => false,
    openSettings: async () => false,
  };
}

export function createDefaultLocation(): Location {
  return createBrowserLocation(
    typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserNavigatorLike),
  );
}
