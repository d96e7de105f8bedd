import type { AppLauncher } from './index';

/** A web page can neither see nor open the phone's apps. */
export function createDefaultAppLauncher(): AppLauncher {
  return {
    isInstalled: async () => false,
    openApp: async () => false,
  };
}
