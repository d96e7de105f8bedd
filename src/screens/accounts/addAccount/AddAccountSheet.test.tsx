/*
 * Drives the add-account sheet through the dashboard, as a user would reach it, to check which
 * cards it offers and how it is layered with the screen a card opens. Each case first rewrites the
 * app's destination table so that just the named screens exist, then renders the dashboard and
 * presses its way to the sheet. The table is shared by the whole module, so it is put back after
 * each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { AccountsDashboard } from '../dashboard/AccountsDashboard';
import { addAccountOptions } from './addAccountOptions';
import { registerAppTables } from '@/app/registerAppTables';
import { registeredDestinations } from '@/screens/operations/destinationRegistry';
import type { DestinationName } from '@/screens/operations/destinationTypes';
import {
  appStateWith,
  openedForms,
  standInForm,
  renderWithAppState,
  wallet,
} from '@/screens/operations/testing/accountsFixtures';

/**
 * Does nothing until `withLinkScreens` replaces it, so `afterEach` can call it whatever a test
 * did.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/** The app's real table, with stand-ins for the link and register screens named. */
function withLinkScreens(names: DestinationName[]) {
  // Must run before the table is read, so that the copy in `before` holds the app's real entries.
  registerAppTables();
  const table = registeredDestinations();
  const before = { ...table };
  // Drops the destination of each option first; otherwise a real screen would add a card the case
  // did not name.
  for (const option of addAccountOptions) delete table[option.opens];
  for (const name of names) {
    table[name] = () => ({ kind: 'sheet', component: standInForm(name), accounts: 'none' });
  }
  // Empties the shared array in place, so `openedForms.at(-1)` cannot be a form from an earlier
  // test.
  openedForms.length = 0;
  restore = () => {
    for (const key of Object.keys(table) as DestinationName[]) delete table[key];
    Object.assign(table, before);
  };
}

/**
 * Searches inside the sheet, because the dashboard behind it has buttons of its own.
 */
const addSheet = () => within(screen.getByTestId('add-account-sheet'));
const cardTitles = () =>
  addSheet()
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

describe('the add-account sheet', () => {
  // The last row names the screens in another order than the titles it expects: the cards follow
  // `addAccountOptions`, not the order of registration.
  it.each([
    [[], []],
    [['LinkTolvexAccount'], ['Link Tolvex']],
    [
      ['LinkHalvaneAccount', 'RegisterMivoraWallet', 'LinkTolvexAccount', 'LinkMivoraWallet'],
      ['Register Mivora', 'Link Mivora', 'Link Tolvex', 'Link Halvane'],
    ],
  ] as [DestinationName[], string[]][])(
    'with the screens %j it shows, in order, %j',
    async (screens, titles) => {
      // Comes before the render, since the sheet filters its options while rendering.
      withLinkScreens(screens);
      renderWithAppState(<AccountsDashboard />, await appStateWith([]));
      fireEvent.press(await screen.findByText('CLICK HERE TO ADD'));
      // the sheet is loaded on demand
      await screen.findByTestId('add-account-sheet');
      expect(addSheet().getByText('Add to Zenvira')).toBeTruthy();
      expect(cardTitles()).toEqual(titles);
    },
  );

  it('opens as a square sheet from "+" and stays beneath the screen a card opens', async () => {
    withLinkScreens(['LinkMivoraWallet']);
    renderWithAppState(<AccountsDashboard />, await appStateWith([wallet]));
    fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
    expect(overlaySnapshot().entries.map((e) => e.corners)).toEqual(['square']);

    fireEvent.press(addSheet().getByRole('button', { name: 'Link Mivora' }));
    expect(screen.getByText('form LinkMivoraWallet')).toBeTruthy();
    expect(screen.getByTestId('add-account-sheet')).toBeTruthy();
    // One entry is the sheet and one the opened form: pressing a card adds a layer and does not
    // replace the sheet.
    expect(overlaySnapshot().entries).toHaveLength(2);
    expect(openedForms.at(-1)?.props.accounts).toEqual([]);
    expect(addSheet().getByText('Connect to your Mivora!')).toBeTruthy();
  });
});
