import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { SessionStore } from './SessionStore';

let storage: FakeSecureStorage;
let boxes: FakeLocalBoxStore;
/**
 * Undo functions of the two installs; running them after a test keeps its stores from leaking into
 * the next.
 */
let restores: (() => void)[] = [];

beforeEach(() => {
  storage = new FakeSecureStorage();
  boxes = new FakeLocalBoxStore();
  restores = [installSecureStorage(storage), installLocalBoxStore(boxes)];
});
afterEach(() => restores.forEach((restore) => restore()));

/**
 * The user name must be saved before the passcode and the cached list: without it savePasscode
 * throws and writeCachedList silently writes nothing.
 */
async function signedIn(store: SessionStore, user: string) {
  await store.saveToken('tok');
  await store.saveSession(user);
  await store.savePasscode('1357');
  await store.writeSecureValue('Biometric', 'true');
  await store.writeSecureValue('favoriteNumber', '0612');
  await store.writeCachedList('_cachedSourceOfFunds', '[]');
  await store.writeSharedCachedList('tolvexEntities', '[]');
  await (await store.openLocalBox()).set('bookmark', '{}');
}

describe('SessionStore', () => {
  it.each(['252611111111', '+252 61 111', 'ali@home.so', 'Ḥasan_x2B'])(
    'keeps the passcode under the user name %p',
    async (user) => {
      const store = new SessionStore();
      await store.saveSession(user);
      await store.savePasscode('2468');
      expect(storage.values.get(user)).toBe('2468');
      expect(await store.readPasscode()).toBe('2468');
    },
  );

  it('deleting the token keeps the user name, passcode, flag and caches', async () => {
    const store = new SessionStore();
    await signedIn(store, '252611');
    await store.deleteToken();
    expect(await store.readToken()).toBeUndefined();
    expect(await store.readUsername()).toBe('252611');
    expect(await store.readPasscode()).toBe('1357');
    expect(await store.readBiometricFlag()).toBe('true');
    expect(await store.readCachedList('252611_cachedSourceOfFunds')).toBe('[]');
  });

  it('log-out leaves nothing behind, even when a step fails', async () => {
    const store = new SessionStore();
    await signedIn(store, '252611');
    // The failed step leaves TOKEN stored, but the later "secure values" step wipes it along with
    // USERNAME, the passcode under "252611", Biometric and favoriteNumber.
    storage.failNext(new Error('keychain busy')); // the token delete fails
    await store.clearSignInData();
    expect([...storage.values.keys()]).toEqual([]);
    expect(await store.readCachedList('252611_cachedSourceOfFunds')).toBeUndefined();
    expect(await store.readCachedList('tolvexEntities')).toBeUndefined();
    expect(await (await store.openLocalBox()).keys()).toEqual([]);
  });

  it('forms no cache key without a user name', async () => {
    const store = new SessionStore();
    await store.writeCachedList('_cachedSourceOfFunds', '[1]');
    expect(await store.cacheKey('_cachedSourceOfFunds')).toBeUndefined();
    expect(await store.readCachedList('undefined_cachedSourceOfFunds')).toBeUndefined();
    expect(await store.readCachedList('null_cachedSourceOfFunds')).toBeUndefined();
    // A missing user name is an error for the passcode but a silent skip for the cached list
    // above.
    await expect(store.savePasscode('1234')).rejects.toThrow('no user name');
    expect(storage.values.size).toBe(0);
  });
});
