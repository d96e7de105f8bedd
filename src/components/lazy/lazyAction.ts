import { log } from '@/base/log';
import { showAlert } from '../overlay';
import { OFFLINE_HINT, OFFLINE_TITLE } from '../RetryView';
import { loadOnDemand } from './onDemand';

type Action = (...args: never[]) => unknown;

/**
 * An action (a function that opens its own dialog) whose code is fetched the
 * first time it runs, for the destination table's account actions:
 * `lazyAction(() => import('@/screens/x/showX'), 'showX')`. When the code
 * does not arrive, the alert bar says there is no connection; the next tap
 * fetches again.
 */
export function lazyAction<M extends Record<K, Action>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): (...args: Parameters<M[K]>) => Promise<void> {
  return async (...args) => {
    let module: M;
    try {
      module = await loadOnDemand(load);
    } catch (error) {
      log.warn('an action could not be loaded', error instanceof Error ? error.message : error);
      showAlert({ title: OFFLINE_TITLE, message: OFFLINE_HINT });
      return;
    }
    await module[name](...args);
  };
}
