/*
 * Checks that both ways into an operations sheet, a card tap and "More", put exactly one
 * square-cornered sheet on the overlay stack.
 */
import { overlaySnapshot, resetOverlays } from '@/components/overlay/overlayStore';
import type { AppState } from '@/services/AppState';
import { bank, wallet } from '@/screens/operations/testing/accountsFixtures';
import { openAccountOperations, openMoreOperations } from './openOperations';

// The overlay store outlives a test, so a sheet left open would break the next count of one.
afterEach(() => resetOverlays());

describe('the operations sheets', () => {
  it.each([
    ['a card tap', () => openAccountOperations(bank)],
    [
      'More',
      () =>
        openMoreOperations({
          currentSource: wallet,
          sourcesOfFunds: [wallet],
        } as unknown as AppState),
    ],
  ])('opened by %s have square top corners', (_opener, open) => {
    open();
    const sheets = overlaySnapshot().entries;
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({ kind: 'sheet', corners: 'square' });
  });
});
