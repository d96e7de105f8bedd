import { serviceSlot } from '../serviceSlot';
import { createDefaultSecureStorage } from './implementation';

/**
 * The app's secrets and flags: the token, the user name, the passcode, the
 * biometric flag, favourites. Every call may reject (a locked key store, a
 * value the store cannot keep); callers decide what a failure means.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every key this app wrote. */
  deleteAll(): Promise<void>;
}

const slot = serviceSlot<SecureStorage>(createDefaultSecureStorage);

export function secureStorage(): SecureStorage {
  return slot.current();
}

export function installSecureStorage(impl: SecureStorage): () => void {
  return slot.install(impl);
}

export { secureStorageKeyCodec } from './keyCodec';
