/*
 * Runs lazily loaded actions against fake loaders and looks at the shared overlay store to see
 * whether an alert was raised.
 */
import { overlaySnapshot, resetOverlays } from '../overlay/overlayStore';
import { OFFLINE_TITLE } from '../RetryView';
import { lazyAction } from './lazyAction';

// The store outlives a test, so an alert left by one would show up in the next.
afterEach(() => resetOverlays());

describe('an action loaded on demand', () => {
  it('runs with its arguments once its code arrives', async () => {
    const shown: string[] = [];
    const show = lazyAction(
      async () => ({ show: (account: string) => void shown.push(account) }),
      'show',
    );
    await show('1001234567');
    expect(shown).toEqual(['1001234567']);
    expect(overlaySnapshot().alert).toBeNull();
  });

  it('tells there is no connection when its code does not arrive, and fetches again on the next run', async () => {
    const shown: string[] = [];
    // Fails the first fetch and succeeds from then on, like a connection that comes back.
    const load = jest
      .fn<Promise<{ show: (account: string) => void }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /iban.js failed.'))
      .mockResolvedValue({ show: (account) => void shown.push(account) });
    const show = lazyAction(load, 'show');
    // The failed run still resolves: the error ends in the alert, not in the caller.
    await show('1001234567');
    expect(overlaySnapshot().alert?.title).toBe(OFFLINE_TITLE);
    expect(shown).toEqual([]);
    await show('1001234567');
    expect(shown).toEqual(['1001234567']);
    // Two calls show that the failed fetch was not kept and reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
