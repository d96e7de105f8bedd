/*
 * Exercises the key store adapter against an in-memory backend whose raw entries the tests can
 * inspect. Each test starts with a fresh backend and adapter; a second adapter over the same
 * backend plays the part of an app restart, as it has to read the index from the stored pages.
 * Failures are switched on for single stored names, which shows what remains in the backend when
 * one step of a longer operation fails.
 */
import { secureStorageKeyCodec } from './index';
import {
  indexPageKey,
  KeyStoreSecureStorage,
  MAX_VALUE_BYTES,
  utf8Length,
  type KeyStoreBackend,
} from './implementation.native';

const VALID_KEY = /^[A-Za-z0-9._-]+$/;

/** Behaves like expo-secure-store: rejects keys it does not accept, can be made to fail. */
class MemoryKeyStore implements KeyStoreBackend {
  readonly entries = new Map<string, string>();
  /**
   * Both failure sets hold names as the backend sees them, so tests add encoded keys or index page
   * names, not the app's own keys.
   */
  failWritesOf = new Set<string>();
  failDeletesOf = new Set<string>();

  private check(key: string): void {
    if (!VALID_KEY.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  }

  async getItemAsync(key: string): Promise<string | null> {
    this.check(key);
    return this.entries.get(key) ?? null;
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    this.check(key);
    if (this.failWritesOf.has(key)) throw new Error('keychain locked');
    this.entries.set(key, value);
  }

  async deleteItemAsync(key: string): Promise<void> {
    this.check(key);
    if (this.failDeletesOf.has(key)) throw new Error('keychain locked');
    this.entries.delete(key);
  }
}

/**
 * The empty key, the spaces, the plus sign and the underscore would be refused or be ambiguous
 * without the codec.
 */
const appKeys = [
  'TOKEN',
  'USERNAME',
  'Biometric',
  '+252 611 111',
  '252611_cachedSourceOfFunds',
  'favorite',
  '',
];

let store: MemoryKeyStore;
let storage: KeyStoreSecureStorage;

beforeEach(() => {
  store = new MemoryKeyStore();
  storage = new KeyStoreSecureStorage(store);
});

describe('key store secure storage', () => {
  it('stores every app key, odd characters included, and reads it back', async () => {
    for (const key of appKeys) await storage.setItem(key, `value of ${key}`);
    for (const key of appKeys) await expect(storage.getItem(key)).resolves.toBe(`value of ${key}`);
    await expect(storage.getItem('never written')).resolves.toBeNull();
  });

  it('deleteAll removes every written key, also after a restart, and leaves only an empty index', async () => {
    for (const key of appKeys) await storage.setItem(key, 'v');
    // Written behind the adapter's back, so it is in no index and deleteAll must leave it alone.
    store.entries.set('other.app.entry', 'kept');

    const restarted = new KeyStoreSecureStorage(store);
    await restarted.deleteAll();

    for (const key of appKeys) await expect(restarted.getItem(key)).resolves.toBeNull();
    // No index page remains either: an empty key list makes zero pages, so page 0 counts as
    // surplus and is deleted.
    expect([...store.entries.keys()]).toEqual(['other.app.entry']);
  });

  it('a deleted key leaves the index, a rewritten key is listed once', async () => {
    await storage.setItem('TOKEN', 'a');
    await storage.setItem('TOKEN', 'b');
    await storage.setItem('USERNAME', 'u');
    await storage.deleteItem('USERNAME');
    expect(JSON.parse(store.entries.get(indexPageKey(0))!)).toEqual(['TOKEN']);
  });

  it('spreads a large index over pages within the value limit, and deleteAll empties them all', async () => {
    // Each key has 34 characters and takes 37 bytes in the JSON array with its quotes and comma.
    // 55 keys make 2036 bytes and 56 would make 2073, over 2048, so the 150 keys fill pages of 55,
    // 55 and 40.
    const many = Array.from(
      { length: 150 },
      (_, i) => `+25261${String(i).padStart(7, '0')}_cachedUserActivities`,
    );
    for (const key of many) await storage.setItem(key, 'v');

    const pages = [...store.entries.keys()].filter((k) => k.startsWith('zenvira.keyIndex.'));
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page) =>
      expect(utf8Length(store.entries.get(page)!)).toBeLessThanOrEqual(MAX_VALUE_BYTES),
    );

    await new KeyStoreSecureStorage(store).deleteAll();
    expect(store.entries.size).toBe(0);
  });

  // The second case has only 1025 characters but 2050 bytes, so a check on the string's length
  // would let it through.
  it.each([
    ['ASCII', 'a'.repeat(MAX_VALUE_BYTES + 1)],
    ['multi-byte characters', 'ä'.repeat(MAX_VALUE_BYTES / 2 + 1)],
  ])(
    'refuses an oversized value (%s) with an error naming the key, storing nothing',
    async (_label, value) => {
      await storage.setItem('favorite', 'old');
      await expect(storage.setItem('favorite', value)).rejects.toThrow(/"favorite".*bytes/);
      await expect(storage.getItem('favorite')).resolves.toBe('old');
    },
  );

  it('keeps a value of exactly the limit whole', async () => {
    // 1024 characters of two bytes each make exactly 2048 bytes; the limit itself is still
    // allowed.
    const value = 'ä'.repeat(MAX_VALUE_BYTES / 2);
    await storage.setItem('favorite', value);
    await expect(storage.getItem('favorite')).resolves.toBe(value);
  });

  it('reports a key store write failure with the key and lists the key for deleteAll anyway', async () => {
    store.failWritesOf.add(secureStorageKeyCodec.encode('TOKEN'));
    await expect(storage.setItem('TOKEN', 't')).rejects.toThrow(
      'secure storage could not write "TOKEN": keychain locked',
    );
    // The index is written before the value, so the key is listed although its value never
    // arrived. Deleting such a key later does no harm, while an unlisted value would be missed.
    expect(JSON.parse(store.entries.get(indexPageKey(0))!)).toEqual(['TOKEN']);
  });

  it('a failing index write fails the call and stores no unlisted value', async () => {
    store.failWritesOf.add(indexPageKey(0));
    await expect(storage.setItem('TOKEN', 't')).rejects.toThrow(indexPageKey(0));
    expect(store.entries.has(secureStorageKeyCodec.encode('TOKEN'))).toBe(false);

    store.failWritesOf.clear();
    await storage.setItem('USERNAME', 'u');
    // TOKEN is listed too: the adapter took it into its in-memory index before the page write
    // failed, and the next successful write stores that whole list.
    expect(JSON.parse(store.entries.get(indexPageKey(0))!)).toEqual(['TOKEN', 'USERNAME']);
  });

  it('deleteAll that cannot delete a key rejects, naming it, and keeps it listed for the next try', async () => {
    for (const key of ['TOKEN', 'USERNAME']) await storage.setItem(key, 'v');
    store.failDeletesOf.add(secureStorageKeyCodec.encode('USERNAME'));

    await expect(storage.deleteAll()).rejects.toThrow('could not delete 1 of 2 keys: "USERNAME"');
    // The loop goes on past a key it cannot delete, so the other keys are gone even though the
    // call rejects.
    await expect(storage.getItem('TOKEN')).resolves.toBeNull();

    store.failDeletesOf.clear();
    // A new adapter finds USERNAME only because the failed run wrote the remaining keys back to
    // the index page.
    await new KeyStoreSecureStorage(store).deleteAll();
    expect(store.entries.size).toBe(0);
  });

  it('concurrent writes all end up in the index', async () => {
    // The calls start together but are queued inside the adapter. Without the queue, several could
    // read the same index and overwrite each other's additions.
    await Promise.all(appKeys.map((key) => storage.setItem(key, 'v')));
    expect(JSON.parse(store.entries.get(indexPageKey(0))!).sort()).toEqual([...appKeys].sort());
  });

  it('a damaged index page does not block storage', async () => {
    store.entries.set(indexPageKey(0), 'not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await storage.setItem('TOKEN', 't');
    } finally {
      warn.mockRestore();
    }
    // The unreadable page counts as an empty list, and the next write replaces it with a valid
    // page.
    expect(JSON.parse(store.entries.get(indexPageKey(0))!)).toEqual(['TOKEN']);
  });
});
