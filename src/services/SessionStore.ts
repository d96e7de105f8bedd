import { localBoxStore, type LocalBox } from '@/platform/localBox';
import { secureStorage } from '@/platform/secureStorage';
import { log } from '@/base/log';

export const TOKEN_KEY = 'TOKEN';
export const USERNAME_KEY = 'USERNAME';
export const BIOMETRIC_KEY = 'Biometric';
export const FAVORITE_NUMBER_KEY = 'favoriteNumber';
export const FAVORITE_KEY = 'favorite';
export const LOCAL_BOX_NAME = 'myBox';
/** Cached list bodies: larger than a phone's secure store holds, and no secret. */
export const CACHE_BOX_NAME = 'cachedLists';

export const CONNECTED_ACCOUNTS_SUFFIX = '_connectedAccounts';
export const SOURCE_OF_FUNDS_SUFFIX = '_cachedSourceOfFunds';
export const USER_ACTIVITIES_SUFFIX = '_cachedUserActivities';
export const TOLVEX_ENTITIES_KEY = 'tolvexEntities';
export const EXCHANGERS_KEY = '_cachedExchangers';

/**
 * Named reads, writes and deletes over the secure store, and the local boxes.
 * Failures of the platform store reach the caller; the request core catches
 * them inside each endpoint method.
 */
export class SessionStore {
  async readSecureValue(key: string): Promise<string | undefined> {
    const value = await secureStorage().getItem(key);
    return value ?? undefined;
  }

  async containsSecureValue(key: string): Promise<boolean> {
    return (await this.readSecureValue(key)) !== undefined;
  }

  /** Writing no value deletes the key. */
  async writeSecureValue(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) await secureStorage().deleteItem(key);
    else await secureStorage().setItem(key, value);
  }

  async deleteSecureValue(key: string): Promise<void> {
    await secureStorage().deleteItem(key);
  }

  readUsername(): Promise<string | undefined> {
    return this.readSecureValue(USERNAME_KEY);
  }

  readToken(): Promise<string | undefined> {
    return this.readSecureValue(TOKEN_KEY);
  }

  readBiometricFlag(): Promise<string | undefined> {
    return this.readSecureValue(BIOMETRIC_KEY);
  }

  saveToken(token: string | undefined): Promise<void> {
    return this.writeSecureValue(TOKEN_KEY, token);
  }

  saveSession(userName: string | undefined): Promise<void> {
    return this.writeSecureValue(USERNAME_KEY, userName);
  }

  deleteToken(): Promise<void> {
    return this.deleteSecureValue(TOKEN_KEY);
  }

  /** The passcode is kept under the user name; no user name, no passcode. */
  async readPasscode(): Promise<string | undefined> {
    const user = await this.readUsername();
    if (!user) return undefined;
    return this.readSecureValue(user);
  }

  async savePasscode(passcode: string): Promise<void> {
    const user = await this.readUsername();
    if (!user) throw new Error('no user name is stored');
    await this.writeSecureValue(user, passcode);
  }

  /** The per-user cache key, or nothing when no user name is stored. */
  async cacheKey(suffix: string): Promise<string | undefined> {
    const user = await this.readUsername();
    return user ? `${user}${suffix}` : undefined;
  }

  async readCachedList(key: string): Promise<string | undefined> {
    const box = await this.cacheBox();
    return (await box.get(key)) ?? undefined;
  }

  async writeCachedList(suffix: string, body: string): Promise<void> {
    const key = await this.cacheKey(suffix);
    if (key) await this.writeSharedCachedList(key, body);
  }

  async writeSharedCachedList(key: string, body: string): Promise<void> {
    const box = await this.cacheBox();
    await box.set(key, body);
  }

  async deleteCachedList(key: string): Promise<void> {
    const box = await this.cacheBox();
    await box.delete(key);
  }

  async deleteCachedSourceOfFunds(): Promise<void> {
    const key = await this.cacheKey(SOURCE_OF_FUNDS_SUFFIX);
    if (key) await this.deleteCachedList(key);
  }

  async deleteCachedActivities(): Promise<void> {
    const key = await this.cacheKey(USER_ACTIVITIES_SUFFIX);
    if (key) await this.deleteCachedList(key);
  }

  /** Every secure value, and every cached list with them. */
  async deleteAllSecureValues(): Promise<void> {
    await secureStorage().deleteAll();
    const box = await this.cacheBox();
    await box.clear();
  }

  async deleteBiometricFlagIfSet(): Promise<void> {
    if (await this.readBiometricFlag()) await this.deleteSecureValue(BIOMETRIC_KEY);
  }

  /**
   * The storage half of logging out: the token, the user's cached lists,
   * every secure value, the biometric flag and the box "myBox". Every step is
   * attempted even when an earlier one fails, so nothing of the user is left
   * behind by a single failing call.
   */
  async clearSignInData(): Promise<void> {
    const steps: [string, () => Promise<unknown>][] = [
      ['token', () => this.deleteToken()],
      ['cached source of funds', () => this.deleteCachedSourceOfFunds()],
      ['cached activities', () => this.deleteCachedActivities()],
      ['secure values', () => this.deleteAllSecureValues()],
      ['biometric flag', () => this.deleteBiometricFlagIfSet()],
      ['local box', async () => (await this.openLocalBox()).clear()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        log.warn(`log-out could not clear the ${name}`, error);
      }
    }
  }

  /** The box "myBox" (bookmarks and stored entries); opened once. */
  openLocalBox(): Promise<LocalBox> {
    return localBoxStore().openBox(LOCAL_BOX_NAME);
  }

  private cacheBox(): Promise<LocalBox> {
    return localBoxStore().openBox(CACHE_BOX_NAME);
  }
}
