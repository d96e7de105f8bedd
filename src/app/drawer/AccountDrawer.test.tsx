import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { overlayTiming, resetOverlays } from '@/components/overlay/overlayStore';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { installSystemBack } from '@/platform/systemBack';
import { FakeSystemBack } from '@/platform/systemBack/fake';
import { registeredDestinations } from '@/screens/operations/destinationRegistry';
import {
  appStateWith,
  bank,
  openedForms,
  portal,
  registerStandIns,
  renderWithAppState,
  wallet,
} from '@/screens/operations/testing/accountsFixtures';
import { installFakeNavigator, type FakeNavigator } from '@/services/api/testing/fakeNavigator';
import { AppState } from '@/services/AppState';
import { CACHE_BOX_NAME, LOCAL_BOX_NAME } from '@/services/SessionStore';
import { RootApp } from '../App';
import { appNavigatorKey, registerRoutes } from '@/navigation';
import { AccountDrawer } from './AccountDrawer';
import { logOut } from './logOut';

// Jest hoists this call above the imports, so the factory loads the library's ready-made mock
// itself and does not rely on an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Undo functions of the running test. They run in the order they were pushed, also after a failed
 * expectation, and the list is then emptied so that the next test does not repeat them.
 */
let restore: (() => void)[] = [];
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

/** A signed-in user's storage: session, passcode, flags, cached lists and the box "myBox". */
function storedSession() {
  // The passcode is stored under the user name itself: the key '252611111111' holds '1234'.
  // Deleting a fixed set of key names would therefore leave it behind.
  const storage = new FakeSecureStorage({
    TOKEN: 'token-1',
    USERNAME: '252611111111',
    '252611111111': '1234',
    Biometric: 'true',
    favoriteNumber: '252615010037',
  });
  const boxes = new FakeLocalBoxStore();
  boxes.box(LOCAL_BOX_NAME).entries.set('bookmark', '{"name":"Ali"}');
  // The cached list also carries the user name in its key, while 'tolvexEntities' below does not;
  // both kinds of key have to disappear.
  boxes
    .box(CACHE_BOX_NAME)
    .entries.set('252611111111_cachedSourceOfFunds', JSON.stringify([wallet, bank]));
  boxes.box(CACHE_BOX_NAME).entries.set('tolvexEntities', '[]');
  // Both install functions return their own undo function, so the results can go straight into the
  // list.
  restore.push(installSecureStorage(storage), installLocalBoxStore(boxes));
  return { storage, boxes };
}

/**
 * Compares whole key lists with an empty one instead of asking for known keys, so an entry added
 * to storedSession later is covered too, and a failure shows which key survived.
 */
function expectNothingLeft({ storage, boxes }: ReturnType<typeof storedSession>, state: AppState) {
  expect([...storage.values.keys()]).toEqual([]);
  expect([...boxes.box(LOCAL_BOX_NAME).entries.keys()]).toEqual([]);
  expect([...boxes.box(CACHE_BOX_NAME).entries.keys()]).toEqual([]);
  expect(state.sourcesOfFunds).toEqual([]);
  expect(state.mivoraWallets).toEqual([]);
  expect(state.connectedBankAccounts).toEqual([]);
  expect(state.currentSource).toBeUndefined();
}

describe('logOut', () => {
  let navigator: FakeNavigator;
  beforeEach(() => {
    // Starts with two routes so that the final stack proves a reset: a push would leave three
    // entries, and replacing the top one would leave '/home' beneath the login screen.
    navigator = installFakeNavigator(['/home', 'SecuritySettings']);
    restore.push(() => navigator.restore());
  });

  it('clears every store and the application state, and leaves only the login screen', async () => {
    const stored = storedSession();
    const state = await appStateWith([wallet, bank]);
    await logOut(state);
    expectNothingLeft(stored, state);
    expect(navigator.stack).toEqual(['/loginnew']);
  });

  // The first column is for the test title, the second is the name of the storage method that is
  // made to fail.
  it.each([
    ['the token deletion', 'deleteItem'],
    ['the key store wipe', 'deleteAll'],
  ])('still completes when %s fails', async (_label, failing) => {
    const stored = storedSession();
    const state = await appStateWith([wallet]);
    // Taken and bound before the spy replaces the method; looked up later, the name would lead
    // back to the mock and call it endlessly. The cast gives both method names one type.
    const original = stored.storage[failing as 'deleteAll'].bind(stored.storage);
    let failed = false;
    jest
      .spyOn(stored.storage, failing as 'deleteAll')
      .mockImplementation(async (...args: never[]) => {
        // Refuses the first call and passes later ones to the real fake, so the test shows that a
        // single failure does not stop the remaining steps.
        if (!failed) {
          failed = true;
          throw new Error('key store refused');
        }
        return (original as (...a: never[]) => Promise<void>)(...args);
      });
    await logOut(state);
    // Proves that the refused method was really called; without this the test could pass with no
    // failure having happened.
    expect(failed).toBe(true);
    expect(state.sourcesOfFunds).toEqual([]);
    expect([...stored.boxes.box(LOCAL_BOX_NAME).entries.keys()]).toEqual([]);
    expect(navigator.stack).toEqual(['/loginnew']);
  });
});

describe('the drawer', () => {
  it('shows only rows whose screens exist; a form row closes the drawer, then opens the form', async () => {
    // One of these destinations belongs to "Operations" and two to "Statements", so exactly those
    // two headings are expected.
    restore.push(registerStandIns(['PayMerchant', 'MivoraStatement', 'AccountStatement']));
    const close = jest.fn();
    const state = await appStateWith([wallet, bank, portal]);
    renderWithAppState(<AccountDrawer close={close} />, state);

    expect(screen.getByText('Operations')).toBeTruthy();
    expect(screen.getByText('Statements')).toBeTruthy();
    // sections without a row that exists are left out
    for (const missing of ['Account', 'Services', 'Link to Zenvira', 'Support']) {
      expect(screen.queryByText(missing)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Send to Mobile' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Account Statement' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The state holds wallet, bank and portal, but the form must get bank and portal.
    // `toMatchObject` lets the form have further props.
    expect(openedForms.at(-1)).toMatchObject({
      name: 'AccountStatement',
      props: { accounts: [bank, portal] },
    });
    expect(screen.getByText(/^Version /)).toBeTruthy();
  });

  it('"Security Settings" pushes its page and leaves the drawer open beneath', async () => {
    restore.push(registerStandIns([]));
    // Route and table entry are both in place before rendering, because the drawer chooses its
    // rows while it renders.
    registerRoutes(['SecuritySettings']);
    restore.push(() => registerRoutes([]));
    const table = registeredDestinations();
    table.SecuritySettings = () => ({ kind: 'route', route: 'SecuritySettings' });
    const navigator = installFakeNavigator(['/home']);
    restore.push(() => navigator.restore());
    const close = jest.fn();
    renderWithAppState(<AccountDrawer close={close} />, await appStateWith([]));

    fireEvent.press(screen.getByRole('button', { name: 'Security Settings' }));
    // The page lies on top of '/home', and `close` stays uncalled because this row has
    // `keepsDrawerOpen` set.
    expect(navigator.stack).toEqual(['/home', 'SecuritySettings']);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('log-out from the home shell', () => {
  it('ends on the login screen as the only route, with nothing of the user left', async () => {
    resetOverlays();
    overlayTiming.progressShowDelayMs = 0;
    const stored = storedSession();
    const back = new FakeSystemBack(true);
    restore.push(installSystemBack(back));
    const original = globalThis.fetch;
    // Answers addresses containing '/SourceOfFunds/v2' with wallet and bank and the rest with an
    // empty list. It offers just `status` and `text`, hence the cast through `unknown`.
    globalThis.fetch = (async (url: string) => ({
      status: 200,
      text: async () =>
        String(url).includes('/SourceOfFunds/v2') ? JSON.stringify([wallet, bank]) : '[]',
    })) as unknown as typeof fetch;
    restore.push(() => {
      globalThis.fetch = original;
    });
    // Created empty, unlike the states from appStateWith: the cards must come from the app's own
    // loading, for which the cache and the faked reply hold the same two accounts.
    const state = new AppState();

    render(<RootApp first={{ route: '/home' }} appState={state} />);
    // Nothing is measured under test, so the carousel's width has to be supplied by hand.
    fireEvent(await screen.findByTestId('card-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 160 } },
    });
    expect(screen.getByRole('button', { name: 'Wallet Account 252611111111' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The drawer's content is loaded lazily, so it is awaited; `within` then keeps the search for
    // "Log out" inside it.
    const drawer = within(await screen.findByTestId('account-drawer'));
    // The async `act` lets the promises started by the tap settle before the test goes on.
    await act(async () => {
      fireEvent.press(drawer.getByRole('button', { name: 'Log out' }));
    });

    await waitFor(() => expect(appNavigatorKey.getCurrentRoute()?.name).toBe('/loginnew'));
    // The current route alone would not show whether '/home' still lies beneath, so the complete
    // root list is compared.
    expect(appNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/loginnew']);
    expectNothingLeft(stored, state);
  });
});
