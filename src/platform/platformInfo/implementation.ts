import { Platform } from 'react-native';

import type { PlatformInfo, PlatformName } from './index';

/** Anything that is neither Android nor iOS is run as the web build. */
export function platformNameOf(os: string): PlatformName {
  return os === 'ios' || os === 'android' ? os : 'web';
}

export function createDefaultPlatformInfo(): PlatformInfo {
  const name = platformNameOf(Platform.OS);
  return { currentPlatform: () => name };
}
