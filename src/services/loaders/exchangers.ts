import type { Exchanger } from '@/models/remittance';
import type { ApiService } from '../api/ApiService';
import { FAVORITE_KEY, FAVORITE_NUMBER_KEY } from '../SessionStore';
import { log } from '@/base/log';
import { updateIfShown, type ScreenTarget } from './ScreenTarget';

export interface ExchangersState {
  loading: boolean;
  exchangers: readonly Exchanger[] | undefined;
  /** The list could not be fetched; the screen shows its error instead of spinning for ever. */
  failed: boolean;
}

/**
 * The exchangers list: from its shared cache when present, else from the
 * portal. Answers "Success" after a fetch, "Failed" when it failed, nothing
 * when the cache served or after a 401. The loading flag always clears.
 */
export async function loadExchangers(
  api: ApiService,
  target: ScreenTarget<ExchangersState>,
): Promise<'Success' | 'Failed' | undefined> {
  updateIfShown(target, { loading: true, failed: false });
  try {
    const answer = await api.getExchangers();
    if (answer.exchangers) updateIfShown(target, { loading: false, exchangers: answer.exchangers });
    else updateIfShown(target, { loading: false, failed: answer.result === 'Failed' });
    return answer.result;
  } catch (error) {
    log.error('the exchangers could not be loaded', error);
    updateIfShown(target, { loading: false, failed: true });
    return 'Failed';
  }
}

/** The exchange form starts with the favourite exchanger's number, when one is kept. */
export async function loadFavoriteNumber(
  api: ApiService,
  target: ScreenTarget<{ favoriteNumber: string }>,
): Promise<void> {
  try {
    const number = await api.readSecureValue(FAVORITE_NUMBER_KEY);
    if (number !== undefined) updateIfShown(target, { favoriteNumber: number });
  } catch (error) {
    log.warn('the favourite exchanger number could not be read', error);
  }
}

/** The exchangers list marks the favourite's position, when a valid one is kept. */
export async function loadFavoriteExchanger(
  api: ApiService,
  target: ScreenTarget<{ favoriteIndex: number }>,
): Promise<void> {
  try {
    const stored = await api.readSecureValue(FAVORITE_KEY);
    if (stored === undefined || !/^\d+$/.test(stored)) return;
    updateIfShown(target, { favoriteIndex: Number.parseInt(stored, 10) });
  } catch (error) {
    log.warn('the favourite exchanger could not be read', error);
  }
}
