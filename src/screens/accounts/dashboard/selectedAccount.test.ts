/*
 * Checks that the selected index and the current source change as a pair, whether the lists are
 * reloaded, the state is reset or a selection is out of range.
 */
import { appStateWith, bank, portal, wallet } from '@/screens/operations/testing/accountsFixtures';

describe('the card shown and the current source are one value', () => {
  it.each([
    [
      'a reload of the accounts',
      (s: Awaited<ReturnType<typeof appStateWith>>) => s.loadSourceOfFunds(true),
    ],
    [
      'a refresh of every list',
      (s: Awaited<ReturnType<typeof appStateWith>>) => Promise.all(s.refreshAppData()),
    ],
    [
      'a reset (log-out, another user)',
      async (s: Awaited<ReturnType<typeof appStateWith>>) => s.reset(),
    ],
  ])('%s moves both back together', async (label, act) => {
    const state = await appStateWith([wallet, bank, portal]);
    // Starts away from 0, or a missing move back would go unnoticed.
    state.selectAccount(2);
    expect([state.selectedAccountIndex, state.currentSource]).toEqual([2, portal]);
    await act(state);
    // A reset leaves no source to point at, while a reload falls back to the first account.
    const first = label.startsWith('a reset') ? undefined : wallet;
    expect([state.selectedAccountIndex, state.currentSource]).toEqual([0, first]);
  });

  it('an index past the list selects nothing', async () => {
    const state = await appStateWith([wallet, bank]);
    // Valid positions are 0 and 1.
    state.selectAccount(5);
    expect([state.selectedAccountIndex, state.currentSource]).toEqual([0, wallet]);
  });
});
