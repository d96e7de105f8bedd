/*
 * Exercises the two empty-state notices through the rendered screen and the overlay store. The
 * names given to `registerStandIns` decide whether the + is offered, `overlaySnapshot` shows which
 * sheets are open, and `openedForms` shows what a press opened. Each registration is kept in
 * `unregister` for the hook after the test to undo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showSheet } from '@/components/overlay';
import { overlaySnapshot } from '@/components/overlay/overlayStore';
import {
  appStateWith,
  openedForms,
  registerStandIns,
  renderWithAppState,
} from './testing/accountsFixtures';
import { NoLinkedAccountNotice, NoLinkedBankAccountNotice } from './NoLinkedAccountNotice';

/**
 * Starts as a no-op so the hook can run even when the bank-account test, which registers nothing,
 * runs alone.
 */
let unregister: () => void = () => {};
afterEach(() => unregister());

describe('NoLinkedAccountNotice', () => {
  it('its + closes the sheet it stands in, not the one on top, then opens the add-account sheet', async () => {
    unregister = registerStandIns(['AddAccount']);
    renderWithAppState(<Text>page</Text>, await appStateWith([]));
    act(() => {
      void showSheet(<NoLinkedAccountNotice />);
      // Opened second, so the notice is not on top; closing the topmost sheet instead would fail
      // both id checks below.
      void showSheet(<Text>another sheet</Text>);
    });
    const [noticeSheet, other] = overlaySnapshot().entries;

    fireEvent.press(screen.getByRole('button', { name: 'Add a wallet or an account' }));
    const open = overlaySnapshot().entries.map((e) => e.id);
    expect(open).not.toContain(noticeSheet!.id);
    expect(open).toContain(other!.id);
    expect(openedForms.at(-1)?.name).toBe('AddAccount');
    expect(screen.getByText('another sheet')).toBeTruthy();
  });

  it('shows its text, and no + while the add-account sheet does not exist', async () => {
    unregister = registerStandIns([]);
    renderWithAppState(<NoLinkedAccountNotice />, await appStateWith([]));
    expect(
      screen.getByText(
        'You do not have wallets or accounts connected to your user. \nPlease add a wallet or an account!',
      ),
    ).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the bank-account notice has its own text and no button', async () => {
    renderWithAppState(<NoLinkedBankAccountNotice />, await appStateWith([]));
    expect(
      screen.getByText(
        'You do not have accounts connected to your Mivora. \nPlease connect your bank account to your Mivora',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
