import * as SecureStore from 'expo-secure-store';

import { log } from '@/base/log';
import type { SecureStorage } from './index';
import { secureStorageKeyCodec } from './keyCodec';

/** The calls of expo-secure-store this adapter uses; tests pass an in-memory one. */
export interface KeyStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Values above this may be refused by the phone's key store. */
export const MAX_VALUE_BYTES = 2048;

/**
 * The index of written keys lives in pages "zenvira.keyIndex.0", ".1", …:
 * names the key codec never produces (its names all begin with "k."), so no
 * key of the app can overwrite the index. Each page is a JSON array of the
 * app's own keys, kept under the value limit like any other value.
 */
export function indexPageKey(page: number): string {
  return `zenvira.keyIndex.${page}`;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

function failure(action: string, key: string, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new Error(`secure storage could not ${action} "${key}": ${reason}`, { cause });
}

function paginate(keys: string[]): string[] {
  const pages: string[] = [];
  let page: string[] = [];
  for (const key of keys) {
    const candidate = [...page, key];
    if (page.length > 0 && utf8Length(JSON.stringify(candidate)) > MAX_VALUE_BYTES) {
      pages.push(JSON.stringify(page));
      page = [key];
    } else page = candidate;
  }
  if (page.length > 0) pages.push(JSON.stringify(page));
  return pages;
}

function parsePage(page: number, text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every((k) => typeof k === 'string')) return parsed;
  } catch {
    // reported below
  }
  log.warn(`secure storage key index page ${page} is damaged; its keys are no longer tracked`);
  return [];
}

/**
 * Secure storage over the phone's key store (Keychain, Android Keystore).
 * Keys are mapped through the key codec; every written key is listed in an
 * index so that `deleteAll` can remove them, as the key store itself cannot
 * list or clear its entries. Calls run one after another so that the index
 * is never read and rewritten by two calls at once.
 */
export class KeyStoreSecureStorage implements SecureStorage {
  private queue: Promise<unknown> = Promise.resolve();
  private index: string[] | undefined;
  private pageCount = 0;
  /** Set when an index write failed: the next change rewrites it whole. */
  private indexDirty = false;

  constructor(private readonly store: KeyStoreBackend) {}

  getItem(key: string): Promise<string | null> {
    return this.serial(() =>
      this.store.getItemAsync(secureStorageKeyCodec.encode(key)).catch((e: unknown) => {
        throw failure('read', key, e);
      }),
    );
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const bytes = utf8Length(value);
      if (bytes > MAX_VALUE_BYTES) {
        throw new Error(
          `secure storage cannot keep "${key}": its value is ${bytes} bytes, more than the ${MAX_VALUE_BYTES} the key store takes`,
        );
      }
      if (utf8Length(JSON.stringify([key])) > MAX_VALUE_BYTES) {
        throw new Error(
          `secure storage cannot keep "${key}": the key is too long to be listed in the key index`,
        );
      }
      // The index is written before the value: a value that is stored but
      // not listed would survive deleteAll.
      const index = await this.loadIndex();
      if (!index.includes(key)) await this.writeIndex([...index, key]);
      else if (this.indexDirty) await this.writeIndex(index);
      await this.store
        .setItemAsync(secureStorageKeyCodec.encode(key), value)
        .catch((e: unknown) => {
          throw failure('write', key, e);
        });
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.serial(async () => {
      await this.store.deleteItemAsync(secureStorageKeyCodec.encode(key)).catch((e: unknown) => {
        throw failure('delete', key, e);
      });
      const index = await this.loadIndex();
      if (index.includes(key) || this.indexDirty)
        await this.writeIndex(index.filter((k) => k !== key));
    });
  }

  deleteAll(): Promise<void> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      const left: string[] = [];
      for (const key of index) {
        try {
          await this.store.deleteItemAsync(secureStorageKeyCodec.encode(key));
        } catch {
          left.push(key);
        }
      }
      await this.writeIndex(left);
      if (left.length > 0) {
        throw new Error(
          `secure storage could not delete ${left.length} of ${index.length} keys: ${left.map((k) => JSON.stringify(k)).join(', ')}`,
        );
      }
    });
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadIndex(): Promise<string[]> {
    if (this.index) return this.index;
    const keys: string[] = [];
    let page = 0;
    for (;;) {
      const text = await this.store.getItemAsync(indexPageKey(page)).catch((e: unknown) => {
        throw failure('read', indexPageKey(page), e);
      });
      if (text === null) break;
      keys.push(...parsePage(page, text));
      page += 1;
    }
    this.pageCount = page;
    this.index = [...new Set(keys)];
    return this.index;
  }

  private async writeIndex(keys: string[]): Promise<void> {
    const pages = paginate(keys);
    this.index = keys;
    this.indexDirty = true;
    for (let page = 0; page < pages.length; page++) {
      await this.store.setItemAsync(indexPageKey(page), pages[page]!).catch((e: unknown) => {
        this.pageCount = Math.max(this.pageCount, page);
        throw failure('write', indexPageKey(page), e);
      });
    }
    this.pageCount = Math.max(this.pageCount, pages.length);
    // Surplus pages go from the top down, so the pages left are always a run
    // from page 0 that the next start reads completely.
    for (let page = this.pageCount - 1; page >= pages.length; page--) {
      await this.store.deleteItemAsync(indexPageKey(page)).catch((e: unknown) => {
        throw failure('delete', indexPageKey(page), e);
      });
      this.pageCount = page;
    }
    this.indexDirty = false;
  }
}

export function createDefaultSecureStorage(): SecureStorage {
  return new KeyStoreSecureStorage(SecureStore);
}
