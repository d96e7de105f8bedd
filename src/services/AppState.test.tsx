/*
 * Tests the state shared by the app's screens: how it loads lists, derives others from them,
 * handles failures and forgets a user. Each test builds an AppState over a fake service whose
 * answers can be replaced or held back, which lets a test fix the order in which they arrive.
 * Connectivity is a separate fake, installed before each test and restored after it. The recurring
 * rule is that a failed load keeps the earlier data, while a reset or a change of user drops it.
 * The last group renders components to check when readers are updated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FundingSourceItem } from '@/models/fundingSource';
import { installConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import type { ApiService } from './api/ApiService';
import { listFailure } from './api/ListFailure';
import { runSignOutStep } from './api/signOut';
import { installFakeNavigator, type FakeNavigator } from './api/testing/fakeNavigator';
import { AppState } from './AppState';
import { AppStateProvider, useAppState } from './AppStateContext';

/**
 * The type and not the entity decides which derived list a source joins; here the two differ,
 * "Mivora" against "Mivora North".
 */
const wallet: FundingSourceItem = {
  display: 'Wallet',
  value: '252611111111',
  type: 'Mivora',
  entity: 'Mivora North',
};
const bank: FundingSourceItem = {
  display: 'Bank',
  value: '1001234567',
  type: 'Halvane',
  entity: 'Halvane',
};
const portal: FundingSourceItem = {
  display: 'Portal',
  value: '3010001001',
  type: 'Tolvex',
  entity: 'QVS',
};
/**
 * Its type belongs to neither derived list, so it shows what happens to a source of an unknown
 * kind.
 */
const odd: FundingSourceItem = { display: 'Odd', value: '9', type: 'XQM', entity: 'X' };

/**
 * A promise that is settled from outside, so a test can keep a request open and choose the moment
 * of its answer.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells TypeScript to accept that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A service whose list answers the tests give one by one. */
function fakeService(user: { name: string | undefined } = { name: '252611111111' }) {
  // The answers are typed as unknown so that a test can also give undefined or a failure object.
  // readUsername reads user.name on each call, so a test that keeps the user object can change who
  // is signed in later on.
  return {
    getSourceOfFunds: jest.fn(async (_request?: { force?: boolean }): Promise<unknown> => [
      wallet,
      bank,
    ]),
    fetchUserActivities: jest.fn(async (_request?: { force?: boolean }): Promise<unknown> => [
      { transferType: 'P2P' },
    ]),
    getMivoraConnectedBankAccounts: jest.fn(
      async (_request?: { force?: boolean }): Promise<unknown> => [bank],
    ),
    getTolvexEntities: jest.fn(async (_request?: { force?: boolean }): Promise<unknown> => [
      { id: '1', bankId: 'QVS', name: 'QVS' },
    ]),
    detectCountry: jest.fn(async (): Promise<unknown> => ({ data: { countryCode: 'SO' } })),
    readUsername: jest.fn(async () => user.name),
    openLocalBox: jest.fn(async () => ({})),
  };
}
type FakeService = ReturnType<typeof fakeService>;

/**
 * The cast goes through unknown because the fake has just the methods these tests need, not the
 * whole ApiService.
 */
function stateWith(service: FakeService): AppState {
  return new AppState(service as unknown as ApiService);
}

/** Lets the zero-delay notifications and pending answers run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let restoreConnectivity: () => void;
let network: FakeConnectivity;
beforeEach(() => {
  // A new fake for each test starts online and with no recorded calls, which the count of isOnline
  // calls further down relies on.
  network = new FakeConnectivity(true);
  restoreConnectivity = installConnectivity(network);
});
afterEach(() => restoreConnectivity());

describe('the source of funds', () => {
  it('derives the bank and portal accounts and the wallets by type; an unknown type stays only in the whole list', async () => {
    const service = fakeService();
    // The unknown source stands first to show that the current source is the head of the whole
    // list, whatever its type. The derived lists keep the order of the answer, here portal before
    // bank.
    service.getSourceOfFunds.mockResolvedValue([odd, wallet, portal, bank]);
    const state = stateWith(service);
    expect(await state.loadSourceOfFunds()).toEqual([odd, wallet, portal, bank]);
    expect(state.sourcesOfFunds).toEqual([odd, wallet, portal, bank]);
    expect(state.bankAndPortalSources).toEqual([portal, bank]);
    expect(state.mivoraWallets).toEqual([wallet]);
    expect(state.currentSource).toBe(odd);
    expect(service.getSourceOfFunds).toHaveBeenCalledWith({ force: false });
  });

  it('an empty answer empties every derived list and leaves no current source', async () => {
    const service = fakeService();
    const state = stateWith(service);
    // This load fills the lists, so that their emptiness further down comes from the second answer
    // and not from the initial state. An empty list is a valid answer and replaces the old data,
    // unlike a failure.
    await state.loadSourceOfFunds();
    service.getSourceOfFunds.mockResolvedValue([]);
    await state.loadSourceOfFunds(true);
    expect([state.sourcesOfFunds, state.bankAndPortalSources, state.mivoraWallets]).toEqual([
      [],
      [],
      [],
    ]);
    expect(state.currentSource).toBeUndefined();
  });

  // A load can fail in three ways: with a failure object, with undefined or with a thrown error.
  // In each case the promise still resolves, with the list held before, so a caller needs no catch
  // of its own.
  it.each<[string, (s: FakeService) => void]>([
    [
      'a refusal',
      (s) => s.getSourceOfFunds.mockResolvedValue(listFailure('Failed to load internet')),
    ],
    ['a 401 (nothing)', (s) => s.getSourceOfFunds.mockResolvedValue(undefined)],
    ['a rejection', (s) => s.getSourceOfFunds.mockRejectedValue(new Error('boom'))],
  ])('%s keeps what the state held and clears both loading flags', async (_label, fail) => {
    const service = fakeService();
    const state = stateWith(service);
    await state.loadSourceOfFunds();
    fail(service);
    await expect(state.loadSourceOfFunds(true)).resolves.toEqual([wallet, bank]);
    expect(state.mivoraWallets).toEqual([wallet]);
    expect(state.currentSource).toBe(wallet);
    expect([state.sourceOfFundsLoading, state.accountsLoading]).toEqual([false, false]);
  });

  it('the loading flags are set while the list loads', async () => {
    const service = fakeService();
    const answer = deferred<unknown>();
    service.getSourceOfFunds.mockReturnValue(answer.promise);
    const state = stateWith(service);
    const load = state.loadSourceOfFunds();
    // Lets the work queued before the answer run, while the open promise keeps the load from
    // finishing.
    await settle();
    expect([state.sourceOfFundsLoading, state.accountsLoading]).toEqual([true, true]);
    answer.resolve([wallet]);
    await load;
    expect([state.sourceOfFundsLoading, state.accountsLoading]).toEqual([false, false]);
  });
});

describe('the other lists', () => {
  it.each<[string, (s: FakeService) => void]>([
    ['nothing', (s) => s.fetchUserActivities.mockResolvedValue(undefined)],
    ['a rejection', (s) => s.fetchUserActivities.mockRejectedValue(new Error('boom'))],
  ])('activities: %s keeps the list held before and clears the flag', async (_label, fail) => {
    const service = fakeService();
    const state = stateWith(service);
    await state.loadActivities();
    const before = state.activities;
    fail(service);
    await state.loadActivities(true);
    // toBe compares identity: after a failed load the state must still hold the very same array,
    // not an equal copy.
    expect(state.activities).toBe(before);
    expect(state.activitiesLoading).toBe(false);
  });

  // A failure object passes its own text on as the reason. A thrown error does not: "boom" is
  // replaced by the general text.
  it.each<[string, (s: FakeService) => void, string]>([
    [
      'a refusal',
      (s) => s.fetchUserActivities.mockResolvedValue(listFailure('Failed to load internet')),
      'Failed to load internet',
    ],
    [
      'no answer',
      (s) =>
        s.fetchUserActivities.mockResolvedValue(listFailure('There is no internet connection')),
      'There is no internet connection',
    ],
    [
      'a rejection',
      (s) => s.fetchUserActivities.mockRejectedValue(new Error('boom')),
      'Failed to load internet',
    ],
  ])(
    'activities: %s keeps the list and says the load failed until a load succeeds',
    async (_label, fail, reason) => {
      const service = fakeService();
      const state = stateWith(service);
      fail(service);
      await state.loadActivities(true);
      expect(state.activities).toEqual([]);
      expect(state.activitiesFailure).toBe(reason);
      // An empty list counts as a success, so it clears the reason although the list looks the
      // same as after the failure. Only activitiesFailure tells the two cases apart.
      service.fetchUserActivities.mockResolvedValue([]);
      await state.loadActivities(true);
      expect(state.activitiesFailure).toBeUndefined();
      expect(state.activities).toEqual([]);
    },
  );

  // The first load puts one account into the list; the failure object that follows must not be
  // taken for a new list.
  it('connected accounts: a refusal keeps the list held before', async () => {
    const service = fakeService();
    const state = stateWith(service);
    await state.loadConnectedAccounts();
    service.getMivoraConnectedBankAccounts.mockResolvedValue(
      listFailure('There is no internet connection'),
    );
    await state.loadConnectedAccounts(true);
    expect(state.connectedBankAccounts).toEqual([bank]);
  });

  it('lists are replaced whole: a reader that kept the old list keeps it', async () => {
    const service = fakeService();
    const state = stateWith(service);
    await state.loadTolvexEntities();
    // Stands for a reader that still holds the array from before the second load. If the state
    // emptied that array in place, its length would drop from 1 to 0 here.
    const kept = state.tolvexEntities;
    service.getTolvexEntities.mockResolvedValue([]);
    await state.loadTolvexEntities(true);
    expect(kept).toHaveLength(1);
    expect(state.tolvexEntities).toEqual([]);
  });
});

describe('overlapping loads', () => {
  // Both requests are open when the newer one answers with the portal account. The older answer,
  // wallet and bank, arrives last and must be ignored; otherwise a slow response would overwrite
  // fresher data.
  it('the answer to the latest request wins, even when it arrives first', async () => {
    const service = fakeService();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The two promises are handed out in the order of the calls, so the first load waits for the
    // older one and the second for the newer one.
    service.getSourceOfFunds.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const state = stateWith(service);
    const first = state.loadSourceOfFunds(true);
    const second = state.loadSourceOfFunds(true);
    await settle();
    newer.resolve([portal]);
    await second;
    older.resolve([wallet, bank]);
    await first;
    expect(state.sourcesOfFunds).toEqual([portal]);
    expect(state.sourceOfFundsLoading).toBe(false);
  });

  // The opposite order of arrival: the older answer comes first and is dropped although nothing
  // newer is in yet. The list stays empty and the flag stays set until the second answer, so a
  // reader does not take the load for finished.
  it('the flags stay set while the latest request is still under way', async () => {
    const service = fakeService();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    service.fetchUserActivities
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const state = stateWith(service);
    const first = state.loadActivities(true);
    const second = state.loadActivities(true);
    await settle();
    older.resolve([{ transferType: 'old' }]);
    await first;
    expect(state.activitiesLoading).toBe(true);
    expect(state.activities).toEqual([]);
    newer.resolve([{ transferType: 'new' }]);
    await second;
    expect(state.activitiesLoading).toBe(false);
    expect(state.activities).toEqual([{ transferType: 'new' }]);
  });
});

describe('refreshAppData', () => {
  it('forces every list, checks connectivity and resets the selected card, even when every load fails', async () => {
    const service = fakeService();
    const state = stateWith(service);
    await state.loadSourceOfFunds();
    // Moves the selection off the first card, so that the return to 0 is visible.
    state.selectAccount(1);
    expect(state.selectedAccountIndex).toBe(1);
    for (const method of [
      service.getSourceOfFunds,
      service.fetchUserActivities,
      service.getTolvexEntities,
    ]) {
      method.mockRejectedValue(new Error('offline'));
    }
    service.getMivoraConnectedBankAccounts.mockResolvedValue(
      listFailure('Failed to load internet'),
    );
    // The loads come back as promises, one for each of the four lists, and the selection is
    // already 0 before any of them settles.
    const loads = state.refreshAppData();
    expect(state.selectedAccountIndex).toBe(0);
    expect(loads).toHaveLength(4);
    // Promise.all rejects as soon as one of its promises does, so getting past this line shows
    // that each load dealt with its own failure.
    await Promise.all(loads);
    expect(state.selectedAccountIndex).toBe(0);
    expect(service.getSourceOfFunds).toHaveBeenLastCalledWith({ force: true });
    expect(service.fetchUserActivities).toHaveBeenLastCalledWith({ force: true });
    expect(service.getTolvexEntities).toHaveBeenLastCalledWith({ force: true });
    expect(service.getMivoraConnectedBankAccounts).toHaveBeenLastCalledWith({ force: true });
    expect(network.callsTo('isOnline')).toHaveLength(1);
    expect([state.sourceOfFundsLoading, state.activitiesLoading]).toEqual([false, false]);
  });

  it('refreshUserActivities starts a forced activities load and returns at once', async () => {
    const service = fakeService();
    const state = stateWith(service);
    // The caller gets undefined and not a promise, so it cannot wait for the load; settle gives
    // the load time to finish.
    expect(state.refreshUserActivities()).toBeUndefined();
    await settle();
    expect(service.fetchUserActivities).toHaveBeenCalledWith({ force: true });
    expect(state.activities).toEqual([{ transferType: 'P2P' }]);
  });
});

describe('reset', () => {
  // Fills each value that expectEmpty looks at, so that an empty one afterwards was really cleared
  // and not just never set.
  async function loaded(service = fakeService()) {
    const state = stateWith(service);
    await Promise.all([
      state.loadSourceOfFunds(),
      state.loadActivities(),
      state.loadConnectedAccounts(),
      state.loadTolvexEntities(),
    ]);
    await state.loadCountry();
    await state.loadUsername();
    state.setChosenExchanger('6100');
    return state;
  }

  // Comparing one object instead of single values makes a failing test show at once all the values
  // that were left over.
  function expectEmpty(state: AppState) {
    expect({
      sources: state.sourcesOfFunds,
      wallets: state.mivoraWallets,
      banks: state.bankAndPortalSources,
      connected: state.connectedBankAccounts,
      entities: state.tolvexEntities,
      activities: state.activities,
      current: state.currentSource,
      country: state.country,
      user: state.userName,
      exchanger: state.chosenExchanger,
    }).toEqual({
      sources: [],
      wallets: [],
      banks: [],
      connected: [],
      entities: [],
      activities: [],
      current: undefined,
      country: undefined,
      user: undefined,
      exchanger: undefined,
    });
  }

  it('log-out empties every list, the current source and the country, and drops loads under way', async () => {
    const service = fakeService();
    const state = await loaded(service);
    const late = deferred<unknown>();
    service.getSourceOfFunds.mockReturnValue(late.promise);
    // This request is still open when reset runs, and its answer arrives afterwards. If it were
    // accepted, the accounts of the signed-out user would return to the emptied state. The loading
    // flag must be cleared as well, although the answer was dropped.
    const pending = state.loadSourceOfFunds(true);
    await settle();
    state.reset();
    late.resolve([wallet]);
    await pending;
    expectEmpty(state);
    expect(state.sourceOfFundsLoading).toBe(false);
  });

  it('a 401 sign-out resets the state', async () => {
    const navigator: FakeNavigator = installFakeNavigator(['/home']);
    try {
      const state = await loaded();
      // The listener ties the state to the sign-out step, so the test never calls reset itself. It
      // returns a function that ends the listening.
      const stop = state.listenForSignOut();
      await runSignOutStep(async () => undefined, '/loginnew');
      stop();
      expectEmpty(state);
    } finally {
      // The fake navigator is removed even when an expectation fails, so that it does not reach
      // into the next test.
      navigator.restore();
    }
  });

  it('another user signing in never sees the previous user’s lists', async () => {
    const user = { name: '252611111111' as string | undefined };
    const service = fakeService(user);
    const state = await loaded(service);
    // There is no reset between the two users. The next load must notice the changed name by
    // itself and drop the old data before its own answer is in, so the deferred answer holds that
    // moment open for the checks.
    user.name = '252622222222';
    const answer = deferred<unknown>();
    service.getSourceOfFunds.mockReturnValue(answer.promise);
    const pending = state.loadSourceOfFunds();
    await settle();
    // The new user's lists are not in yet, and nothing of the previous user is shown meanwhile.
    expect(state.currentSource).toBeUndefined();
    expect(state.activities).toEqual([]);
    expect(state.country).toBeUndefined();
    answer.resolve([portal]);
    await pending;
    expect(state.sourcesOfFunds).toEqual([portal]);
  });

  // The counterpart of the test before: reading the same name again must not count as a change of
  // user.
  it('the same user signing in again keeps the lists', async () => {
    const service = fakeService();
    const state = await loaded(service);
    await state.loadUsername();
    expect(state.activities).toHaveLength(1);
  });
});

describe('connectivity, country, user name, version', () => {
  it.each([
    [true, false],
    [false, true],
  ])('online %s → offline %s', async (online, offline) => {
    network.online = online;
    const state = stateWith(fakeService());
    expect(await state.checkConnectivity()).toBe(offline);
    expect(state.isOffline).toBe(offline);
  });

  // The flag starts as false, so false here means that the failed read left it alone and was not
  // taken for being offline.
  it('a failing connectivity read keeps the previous flag', async () => {
    const state = stateWith(fakeService());
    network.failNext(new Error('no service'));
    expect(await state.checkConnectivity()).toBe(false);
  });

  // "N/A" is passed through when the service sends it, and it is also the fallback for a thrown
  // error and for an answer without a code. In all four cases the country ends up as a string, not
  // undefined.
  it.each<[string, (s: FakeService) => void, string]>([
    ['a detected country', () => undefined, 'SO'],
    [
      'a failed detection',
      (s) => s.detectCountry.mockResolvedValue({ data: { countryCode: 'N/A' } }),
      'N/A',
    ],
    ['a rejection', (s) => s.detectCountry.mockRejectedValue(new Error('unreachable')), 'N/A'],
    ['an answer without a code', (s) => s.detectCountry.mockResolvedValue({ data: {} }), 'N/A'],
  ])('country: %s', async (_label, arrange, code) => {
    const service = fakeService();
    arrange(service);
    const state = stateWith(service);
    expect(await state.loadCountry()).toBe(code);
    expect(state.country).toBe(code);
  });

  it('the user name and the app version', async () => {
    const state = stateWith(fakeService());
    expect(await state.loadUsername()).toBe('252611111111');
    expect(state.userName).toBe('252611111111');
    expect(state.loadAppVersion()).toEqual(expect.any(String));
  });
});

describe('useAppState', () => {
  it('re-renders a panel only when the value it reads changes', async () => {
    const service = fakeService();
    const state = stateWith(service);
    // The counts live in a plain object outside the components, because counting in state would
    // itself cause renders.
    const renders = { wallets: 0, activities: 0 };
    function Wallets() {
      const wallets = useAppState((s) => s.mivoraWallets);
      renders.wallets += 1;
      return <Text>wallets {wallets.length}</Text>;
    }
    function Activities() {
      const activities = useAppState((s) => s.activities);
      renders.activities += 1;
      return <Text>activities {activities.length}</Text>;
    }
    render(
      <AppStateProvider state={state}>
        <Wallets />
        <Activities />
      </AppStateProvider>,
    );
    expect(renders).toEqual({ wallets: 1, activities: 1 });

    await act(() => state.loadActivities());
    // Readers are notified with a zero delay, so the timer has to run before the new text can be
    // expected.
    await settle();
    expect(screen.getByText('activities 1')).toBeTruthy();
    // Loading activities leaves the wallets as they were, so the count is still that of the first
    // render.
    expect(renders.wallets).toBe(1);

    await act(() => state.loadSourceOfFunds());
    await settle();
    expect(screen.getByText('wallets 1')).toBeTruthy();
    const activityRenders = renders.activities;
    // Activities does not read the chosen exchanger, so this change must not render it again. The
    // count is taken just before, because the earlier loads may have added to it.
    state.setChosenExchanger('6100');
    await settle();
    expect(renders.activities).toBe(activityRenders);
  });

  it('outside the provider it says so', () => {
    function Lost() {
      useAppState((s) => s.country);
      return null;
    }
    // React reports an error thrown during rendering on the console as well; silencing it keeps
    // the test output readable, while the error itself is still checked below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('outside <AppStateProvider>');
  });
});
