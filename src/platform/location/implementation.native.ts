/*
 * Answers location questions on a phone by calling expo-location and turning its permission
 * answers into the app's three states. The module and the settings opener are parameters of
 * createPhoneLocation, and createDefaultLocation binds them to expo-location and React Native.
 * Failed service, permission and settings calls become cautious values, while a failed position
 * reading reaches the caller.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import type { Location, LocationPermission } from './index';

/** What the phone implementation needs of expo-location. */
export interface ExpoLocationModule {
  hasServicesEnabledAsync(): Promise<boolean>;
  getForegroundPermissionsAsync(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  requestForegroundPermissionsAsync(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  getCurrentPositionAsync(options: {
    accuracy: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
  Accuracy: { High: number; Balanced: number };
}

function permissionOf(answer: { granted: boolean; canAskAgain: boolean }): LocationPermission {
  // A grant is checked first, so granted with canAskAgain false is still 'granted'; only false
  // with false gives 'deniedForever'.
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's location through expo-location; the app's own settings page through React Native. */
export function createPhoneLocation(
  module: ExpoLocationModule,
  openSystemSettings: () => Promise<void>,
): Location {
  return {
    async servicesEnabled() {
      try {
        // The await matters: returning the bare promise would let its rejection slip past this
        // catch.
        return await module.hasServicesEnabledAsync();
      } catch {
        return false;
      }
    },
    async checkPermission() {
      try {
        return permissionOf(await module.getForegroundPermissionsAsync());
      } catch {
        return 'denied';
      }
    },
    async requestPermission() {
      try {
        return permissionOf(await module.requestForegroundPermissionsAsync());
      } catch {
        return 'denied';
      }
    },
    // There is no catch here because no cautious position exists to answer with, so callers must
    // handle the rejection.
    async currentPosition(accuracy) {
      const { coords } = await module.getCurrentPositionAsync({
        accuracy: accuracy === 'high' ? module.Accuracy.High : module.Accuracy.Balanced,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    canOpenSettings: () => true,
    async openSettings() {
      try {
        await openSystemSettings();
        // True means the page was opened, not that the permission changed.
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function createDefaultLocation(): Location {
  return createPhoneLocation(ExpoLocation as unknown as ExpoLocationModule, () =>
    Linking.openSettings(),
  );
}
