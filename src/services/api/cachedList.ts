import { log } from '@/base/log';
import type { ApiCore } from './core';

/**
 * Reads a cached list body and decodes it with the same checking decoder as a
 * fresh answer. A body that no longer decodes (a corrupt or outdated entry) is
 * deleted and counts as a miss, so the caller fetches afresh instead of
 * breaking the screen. A failing store read is a miss too.
 *
 * With no key (no "USERNAME" stored for a per-user list) nothing is read.
 */
export async function readCached<T>(
  api: ApiCore,
  key: string | undefined,
  decode: (body: string) => T,
): Promise<{ value: T } | undefined> {
  if (!key) return undefined;
  let body: string | undefined;
  try {
    body = await api.readCachedList(key);
  } catch (error) {
    log.warn('a cached list could not be read', error);
    return undefined;
  }
  if (body === undefined) return undefined;
  try {
    return { value: decode(body) };
  } catch (error) {
    log.warn(`the cached list "${key}" does not decode; it is discarded`, error);
    try {
      await api.deleteCachedList(key);
    } catch (deleteError) {
      log.warn('a corrupt cached list could not be deleted', deleteError);
    }
    return undefined;
  }
}

/**
 * Starts writing a fresh body under the key without waiting for it; a failing
 * write is logged and costs only the next cache hit. No key, no write.
 */
export function startCacheWrite(api: ApiCore, key: string | undefined, body: string): void {
  if (!key) return;
  api.writeSharedCachedList(key, body).catch((error: unknown) => {
    log.warn(`the cached list "${key}" could not be written`, error);
  });
}

/** The per-user cache key, or nothing when it cannot be formed (no user name, store failure). */
export async function userCacheKey(api: ApiCore, suffix: string): Promise<string | undefined> {
  try {
    return await api.cacheKey(suffix);
  } catch (error) {
    log.warn('the user name for a cache key could not be read', error);
    return undefined;
  }
}
