import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalBox, LocalBoxStore } from './index';

/** The calls of AsyncStorage the boxes use. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** A box name may not hold the separator, or box "a" would see the keys of box "a:b". */
const SEPARATOR = ':';

function failure(action: string, box: string, key: string | undefined, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  const where = key === undefined ? `box "${box}"` : `"${key}" in box "${box}"`;
  return new Error(`local storage could not ${action} ${where}: ${reason}`, { cause });
}

class AsyncStorageBox implements LocalBox {
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly storage: KeyValueBackend,
  ) {
    this.prefix = name + SEPARATOR;
  }

  get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key).catch((e: unknown) => {
      throw failure('read', this.name, key, e);
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.storage.setItem(this.prefix + key, value).catch((e: unknown) => {
      throw failure('write', this.name, key, e);
    });
  }

  delete(key: string): Promise<void> {
    return this.storage.removeItem(this.prefix + key).catch((e: unknown) => {
      throw failure('delete', this.name, key, e);
    });
  }

  async keys(): Promise<string[]> {
    return (await this.ownKeys()).map((k) => k.slice(this.prefix.length));
  }

  async clear(): Promise<void> {
    const own = await this.ownKeys();
    if (own.length === 0) return;
    await this.storage.multiRemove(own).catch((e: unknown) => {
      throw failure('clear', this.name, undefined, e);
    });
  }

  private async ownKeys(): Promise<string[]> {
    const all = await this.storage.getAllKeys().catch((e: unknown) => {
      throw failure('list', this.name, undefined, e);
    });
    return all.filter((k) => k.startsWith(this.prefix));
  }
}

/**
 * Boxes over AsyncStorage, which works on the phone and in the browser. Each
 * box keeps its entries under "<box name>:<key>", so boxes never see one
 * another's entries and other data in the same storage is left alone.
 */
export class AsyncStorageBoxStore implements LocalBoxStore {
  private readonly open = new Map<string, Promise<LocalBox>>();

  constructor(private readonly storage: KeyValueBackend = AsyncStorage) {}

  openBox(name: string): Promise<LocalBox> {
    if (name === '' || name.includes(SEPARATOR)) {
      return Promise.reject(
        new Error(
          `a box name must be non-empty and hold no "${SEPARATOR}": ${JSON.stringify(name)}`,
        ),
      );
    }
    let box = this.open.get(name);
    if (!box) {
      box = Promise.resolve(new AsyncStorageBox(name, this.storage));
      this.open.set(name, box);
    }
    return box;
  }
}

export function createDefaultLocalBoxStore(): LocalBoxStore {
  return new AsyncStorageBoxStore();
}
