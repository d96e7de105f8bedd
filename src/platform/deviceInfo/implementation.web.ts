import type { DeviceInfo } from './index';

/** A browser has no stable device identifier the app may read. */
export function createDefaultDeviceInfo(): DeviceInfo {
  return { platform: 'web', deviceIdentifier: async () => '' };
}
