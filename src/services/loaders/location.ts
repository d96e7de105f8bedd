import { log } from '@/base/log';
import { updateIfShown, type ScreenTarget } from './ScreenTarget';

/** A point on the map, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/**
 * What the location look-ups need of the platform's location service. The
 * platform layer implements it; tests hand in a scripted one.
 */
export interface LocationAccess {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(accuracy: 'high' | 'default'): Promise<Position>;
}

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';
export const LOCATION_FAILED = 'Something went wrong!';

/** A look-up that could not give a position; `permissionRefused` when the user said no. */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly permissionRefused = false,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/**
 * The user's position: the service must be on, the permission is asked once
 * when it was refused, and a refusal for ever is never asked again.
 */
export async function locateUser(
  location: LocationAccess,
  accuracy: 'high' | 'default',
): Promise<Position> {
  if (!(await location.servicesEnabled())) throw new LocationError(LOCATION_DISABLED);
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new LocationError(LOCATION_DENIED, true);
  }
  if (permission === 'deniedForever') throw new LocationError(LOCATION_DENIED_FOREVER, true);
  return location.currentPosition(accuracy);
}

/** A map coordinate: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function mapCoordinate(position: Position): Position {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  // inside the range already: kept as it came (the wrap's arithmetic would add float noise)
  if (position.longitude >= -180 && position.longitude < 180) {
    return { latitude, longitude: position.longitude };
  }
  let longitude = ((((position.longitude + 180) % 360) + 360) % 360) - 180;
  if (longitude === -180 && position.longitude > 0) longitude = 180;
  return { latitude, longitude };
}

export interface BankMapPositionState {
  userPosition: Position | undefined;
  positionKnown: boolean;
  permissionDenied: boolean;
  positionError: string | undefined;
}

/** Places the user on the bank map; any failure leaves the map without a position. Never rejects. */
export async function locateUserForBankMap(
  location: LocationAccess,
  target: ScreenTarget<BankMapPositionState>,
): Promise<void> {
  try {
    const position = await locateUser(location, 'high');
    updateIfShown(target, {
      userPosition: mapCoordinate(position),
      positionKnown: true,
      positionError: undefined,
    });
  } catch (error) {
    log.warn('the bank map could not place the user', error);
    const refused = error instanceof LocationError && error.permissionRefused;
    updateIfShown(target, {
      userPosition: undefined,
      positionKnown: false,
      permissionDenied: refused,
      positionError: error instanceof LocationError ? error.message : LOCATION_FAILED,
    });
  }
}

/**
 * The position for the fuel stations list (the platform's default accuracy).
 * A refusal marks the screen; every failure rejects with its text for the
 * stations loader to show.
 */
export async function locateUserForStations(
  location: LocationAccess,
  target: ScreenTarget<{ permissionDenied: boolean }>,
): Promise<Position> {
  try {
    return await locateUser(location, 'default');
  } catch (error) {
    if (error instanceof LocationError && error.permissionRefused)
      updateIfShown(target, { permissionDenied: true });
    throw error;
  }
}

/**
 * The position for the instalment branches. It catches its own failures: the
 * screen is marked and shows the failure's text, and no position comes back.
 * After a refusal no position is read at all.
 */
export async function locateUserForCresto(
  location: LocationAccess,
  target: ScreenTarget<{ permissionDenied: boolean; error: string | undefined }>,
): Promise<Position | undefined> {
  try {
    return await locateUser(location, 'high');
  } catch (error) {
    updateIfShown(target, {
      permissionDenied: true,
      error: error instanceof Error && error.message !== '' ? error.message : LOCATION_FAILED,
    });
    return undefined;
  }
}
