import type { SecureStorage } from './index';

/** The part of the browser's Storage this adapter uses; tests pass a Map-backed one. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const WEB_SECURE_PREFIX = 'zenvira.secure.';

/**
 * Secure storage in the browser. There is no key store on the web: values go
 * into localStorage under the prefix "zenvira.secure.", readable by any script
 * of this origin and by anyone with the browser profile. That is weaker than
 * a phone's Keychain or Keystore, and accepted for the web build only.
 * `deleteAll` removes only the prefixed keys, never other data of the origin.
 */
export class BrowserSecureStorage implements SecureStorage {
  constructor(private readonly storage: () => StorageLike) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage().getItem(WEB_SECURE_PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    try {
      this.storage().setItem(WEB_SECURE_PREFIX + key, value);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      throw new Error(`secure storage could not write "${key}": ${reason}`, { cause: e });
    }
  }

  async deleteItem(key: string): Promise<void> {
    this.storage().removeItem(WEB_SECURE_PREFIX + key);
  }

  async deleteAll(): Promise<void> {
    const storage = this.storage();
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(WEB_SECURE_PREFIX)) ours.push(name);
    }
    // Collected first: removing while walking shifts the positions.
    for (const name of ours) storage.removeItem(name);
  }
}

export function createDefaultSecureStorage(): SecureStorage {
  return new BrowserSecureStorage(() => window.localStorage);
}
