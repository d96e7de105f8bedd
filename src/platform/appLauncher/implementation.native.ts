import * as Linking from 'expo-linking';

import { currentPlatform, type PlatformName } from '../platformInfo';
import type { AppLauncher } from './index';

/** The calls of expo-intent-launcher used here (Android only). */
export interface AndroidIntents {
  getApplicationIconAsync(packageName: string): Promise<string>;
  openApplication(packageName: string): void;
}

export interface UrlOpener {
  openURL(url: string): Promise<unknown>;
}

/**
 * Android asks the package manager (an app with no icon to give is not
 * installed) and opens the app by its package, falling back to its Play
 * Store page; iOS can only open the store page it is given.
 */
export function createPhoneAppLauncher(
  platform: PlatformName,
  intents: AndroidIntents,
  urls: UrlOpener,
): AppLauncher {
  const openUrl = async (url: string | undefined) => {
    if (!url) return false;
    try {
      await urls.openURL(url);
      return true;
    } catch {
      return false;
    }
  };
  return {
    async isInstalled(androidPackage) {
      if (platform !== 'android') return false;
      try {
        return (await intents.getApplicationIconAsync(androidPackage)) !== '';
      } catch {
        return false;
      }
    },
    async openApp({ androidPackage, storeUrl }) {
      if (platform !== 'android') return openUrl(storeUrl);
      try {
        intents.openApplication(androidPackage);
        return true;
      } catch {
        return openUrl(`market://details?id=${encodeURIComponent(androidPackage)}`);
      }
    },
  };
}

export function createDefaultAppLauncher(): AppLauncher {
  // Loaded on first use: its native half is looked up when the module loads,
  // and only an Android build has it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const intents = require('expo-intent-launcher') as AndroidIntents;
  return createPhoneAppLauncher(currentPlatform(), intents, Linking);
}
