import type { DeviceInfo } from './index';

/** Where a browser keeps the identifier this installation made for itself. */
export const WEB_DEVICE_ID_KEY = 'zenvira.deviceId';

type IdStore = Pick<Storage, 'getItem' | 'setItem'>;

function browserStorage(): IdStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no device identifier of its own, so the app makes one the
 * first time it is asked and keeps it in the browser's storage: the portal
 * then recognises this browser as one device (a verified device stays
 * verified until the browser's data is cleared). "" when storage or random
 * numbers are unavailable.
 */
export function createDefaultDeviceInfo(store: IdStore | undefined = browserStorage()): DeviceInfo {
  return {
    platform: 'web',
    deviceIdentifier: async () => {
      if (!store) return '';
      try {
        const kept = store.getItem(WEB_DEVICE_ID_KEY);
        if (kept) return kept;
        const made = randomId();
        store.setItem(WEB_DEVICE_ID_KEY, made);
        return made;
      } catch {
        return '';
      }
    },
  };
}
