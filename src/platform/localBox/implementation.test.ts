/*
 * Exercises the AsyncStorage-backed box store: box identity, key prefixes, reuse of stored data,
 * refused names and wrapped errors. Storage is emptied before each test because the boxes and the
 * direct AsyncStorage calls share it. The failure test hands the store its own backend instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageBoxStore } from './implementation';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('local boxes over AsyncStorage', () => {
  it('opens a box once: every opening gives the same box', async () => {
    const store = new AsyncStorageBoxStore();
    // Both openings start before either is awaited, so they match only because the store puts the
    // box's promise in its map synchronously.
    const [a, b] = await Promise.all([store.openBox('myBox'), store.openBox('myBox')]);
    expect(a).toBe(b);
    expect(await store.openBox('myBox')).toBe(a);
    expect(await store.openBox('cachedLists')).not.toBe(a);
  });

  it('keeps each box to its own prefixed keys', async () => {
    const store = new AsyncStorageBoxStore();
    const myBox = await store.openBox('myBox');
    const cache = await store.openBox('cachedLists');
    await AsyncStorage.setItem('unrelated', 'kept');
    // `myBoxed:x` starts with `myBox` but not with `myBox:`; matching without the separator would
    // list and clear it.
    await AsyncStorage.setItem('myBoxed:x', 'kept');

    await myBox.set('bookmark', 'b1');
    // A key may hold the separator: this one is stored as `myBox:252:odd key`, and keys() cuts off
    // just the six characters of `myBox:`.
    await myBox.set('252:odd key', 'b2');
    await cache.set('bookmark', 'c1');

    await expect(AsyncStorage.getItem('myBox:bookmark')).resolves.toBe('b1');
    await expect(myBox.get('bookmark')).resolves.toBe('b1');
    await expect(cache.get('bookmark')).resolves.toBe('c1');
    expect((await myBox.keys()).sort()).toEqual(['252:odd key', 'bookmark']);

    await myBox.clear();
    await expect(myBox.keys()).resolves.toEqual([]);
    await expect(cache.get('bookmark')).resolves.toBe('c1');
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual([
      'cachedLists:bookmark',
      'myBoxed:x',
      'unrelated',
    ]);

    await cache.delete('bookmark');
    await expect(cache.get('bookmark')).resolves.toBeNull();
  });

  it('sees a box written by an earlier start', async () => {
    // The second store starts with an empty map, so the value has to come from AsyncStorage.
    await (await new AsyncStorageBoxStore().openBox('myBox')).set('k', 'v');
    await expect((await new AsyncStorageBoxStore().openBox('myBox')).get('k')).resolves.toBe('v');
  });

  it.each(['', 'my:Box'])(
    'refuses the box name %j, which could overlap another box',
    async (name) => {
      await expect(new AsyncStorageBoxStore().openBox(name)).rejects.toThrow('box name');
    },
  );

  it('reports a storage failure naming the box and key', async () => {
    const failing = {
      getItem: () => Promise.reject(new Error('disk full')),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
      getAllKeys: () => Promise.reject(new Error('disk full')),
      multiRemove: () => Promise.reject(new Error('disk full')),
    };
    const box = await new AsyncStorageBoxStore(failing).openBox('myBox');
    await expect(box.set('k', 'v')).rejects.toThrow(
      'could not write "k" in box "myBox": disk full',
    );
    // clear() lists the keys first, so this rejection comes from getAllKeys and multiRemove is
    // never reached.
    await expect(box.clear()).rejects.toThrow('box "myBox": disk full');
  });
});
