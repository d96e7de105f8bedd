/*
 * Runs the browser adapter over a map that imitates localStorage, so the tests can place entries
 * of other code beside the adapter's own and check which survive. The adapter receives a function
 * that returns the storage and calls it within each operation, which lets a test make the access
 * itself fail.
 */
import { BrowserSecureStorage, WEB_SECURE_PREFIX, type StorageLike } from './implementation.web';

/** Map-backed stand-in for window.localStorage (insertion-ordered like a browser's). */
class MapStorage implements StorageLike {
  readonly map = new Map<string, string>();
  /**
   * Compared with the length of a single value in UTF-16 units, not with the total stored.
   */
  quotaBytes = Infinity;
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (value.length > this.quotaBytes) throw new Error('QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

let local: MapStorage;
let storage: BrowserSecureStorage;

beforeEach(() => {
  local = new MapStorage();
  storage = new BrowserSecureStorage(() => local);
});

describe('browser secure storage', () => {
  it('keeps values under its own prefix and reads only those', async () => {
    local.setItem('TOKEN', 'foreign');
    await storage.setItem('TOKEN', 'ours');
    await storage.setItem('+252 61', 'pass');
    expect(local.getItem(`${WEB_SECURE_PREFIX}TOKEN`)).toBe('ours');
    await expect(storage.getItem('TOKEN')).resolves.toBe('ours');
    await expect(storage.getItem('+252 61')).resolves.toBe('pass');
    await storage.deleteItem('TOKEN');
    await expect(storage.getItem('TOKEN')).resolves.toBeNull();
    expect(local.getItem('TOKEN')).toBe('foreign');
  });

  it('deleteAll removes every prefixed key and nothing else of the origin', async () => {
    local.setItem('myBox:bookmark', 'kept');
    local.setItem('zenvira.other', 'kept');
    // These four sit next to each other at positions 2 to 5. If deleteAll removed entries while
    // walking, taking out TOKEN at 2 would move USERNAME there, and the step to 3 would skip it.
    for (const key of ['TOKEN', 'USERNAME', 'Biometric', 'favorite'])
      await storage.setItem(key, 'v');
    local.setItem('after', 'kept');

    await storage.deleteAll();

    expect([...local.map.keys()].sort()).toEqual(['after', 'myBox:bookmark', 'zenvira.other']);
  });

  it('a browser that refuses the value rejects with the key named', async () => {
    local.quotaBytes = 3;
    await expect(storage.setItem('favorite', 'too long')).rejects.toThrow(
      'secure storage could not write "favorite"',
    );
  });

  it('a browser without storage rejects instead of throwing', async () => {
    // Building the adapter does not call this function. The throw happens inside an async method
    // and so reaches the caller as a rejected promise.
    const blocked = new BrowserSecureStorage(() => {
      throw new Error('SecurityError');
    });
    await expect(blocked.getItem('TOKEN')).rejects.toThrow('SecurityError');
  });
});
