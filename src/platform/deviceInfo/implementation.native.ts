/*
 * Builds the phone's device info around one identifier lookup per platform. The expo-application
 * calls arrive as a parameter, and the default factory passes the real module together with the
 * current platform.
 */
import * as Application from 'expo-application';

import { currentPlatform, type PlatformName } from '../platformInfo';
import type { DeviceInfo } from './index';

/** The calls of expo-application used here. */
export interface ApplicationIds {
  getIosIdForVendorAsync(): Promise<string | null>;
  getAndroidId(): string;
}

export function createPhoneDeviceInfo(
  platform: PlatformName,
  application: ApplicationIds,
): DeviceInfo {
  return {
    platform,
    async deviceIdentifier() {
      try {
        // The await must stay inside the try: a promise returned without it would carry its
        // rejection past the catch.
        if (platform === 'ios') return (await application.getIosIdForVendorAsync()) ?? '';
        if (platform === 'android') return application.getAndroidId() ?? '';
      } catch {
        // an identifier the platform withholds is sent as empty text
      }
      return '';
    },
  };
}

export function createDefaultDeviceInfo(): DeviceInfo {
  return createPhoneDeviceInfo(currentPlatform(), Application);
}
