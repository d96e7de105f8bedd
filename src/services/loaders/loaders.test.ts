/*
 * Runs the screen loaders against scripted services and checks what each one writes to its screen.
 * A test builds a recording screen, hands its target to a loader together with a fake service
 * holding just the methods that case needs, and then compares the merged state or the list of
 * patches. Where timing matters, promises settled by hand fix the order in which answers arrive.
 * The last two groups check the location look-ups, the coordinate arithmetic and the lazy
 * de-duplication, mostly without a screen.
 */
import type { ApiService } from '../api/ApiService';
import { listFailure } from '../api/ListFailure';
import {
  distinctBy,
  loadAccountStatement,
  loadBankLocations,
  loadCharities,
  loadCrestoPlans,
  loadExchangers,
  loadFavoriteExchanger,
  loadFavoriteNumber,
  loadFuelStations,
  loadMivoraStatement,
  loadNearestCrestoLocation,
  loadPiroloServices,
  loadReceivingAgents,
  loadRemittances,
  loadScreenCountry,
  locateUser,
  locateUserForCresto,
  mapCoordinate,
  type LocationAccess,
  type LocationPermission,
  type ScreenTarget,
} from './index';

/** A screen stand-in: merges every patch, and can be closed. */
function screenTarget<S extends object>(initial: S) {
  // The initial state is copied, so constants such as `initial` and `nearestInitial` can be reused
  // by several tests without one run leaking into the next. The copy is shallow, which is enough
  // because patches replace whole fields.
  const screen = {
    state: { ...initial },
    patches: [] as Partial<S>[],
    mounted: true,
    target: {} as ScreenTarget<S>,
  };
  // The target is filled in after `screen` exists because its closures work on that object.
  // `isMounted` reads the flag at call time, so a test can close the screen while a load is still
  // waiting.
  screen.target = {
    setState: (patch) => {
      // The list of patches shows what the merged state cannot: whether a field was written at
      // all, and in what order. Writing a value equal to the old one still counts as a patch here.
      screen.patches.push(patch);
      // A key present with the value undefined overwrites the old value, while a missing key
      // leaves it alone. The state object is replaced each time, so read `screen.state` after the
      // load instead of keeping an earlier reference.
      screen.state = { ...screen.state, ...patch };
    },
    isMounted: () => screen.mounted,
  };
  return screen;
}

/**
 * Gives a promise together with its resolver, so a test decides when an answer arrives. The
 * promise constructor runs its callback at once, so `resolve` is already set when it is returned,
 * which is what the `!` asserts to the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The cast lets a test supply only the methods its loader should call. Calling one that is not
 * listed throws a TypeError, which a loader that catches errors would turn into its failure state,
 * so a wrong call can show up as an unexpected failure.
 */
const api = (methods: Record<string, unknown>) => methods as unknown as ApiService;

describe('loadRemittances', () => {
  const record = {
    TTNO: 'R1',
    ReceiverName: 'Ali',
    ReceiverPhone: '2547',
    Amount: 20.0,
    Status: 'SENT',
    Comm: 1.0,
    Dated: '01/02/2026',
  };
  // Each row gives the service's answer and the state it must lead to. The body 'null' counts as
  // an empty list, whereas a body that cannot be decoded is a failure. An undefined answer, the
  // 401 case, is neither: the loader computes `failed` as `result !== undefined`, which gives
  // false.
  it.each<[string, unknown, { failed: boolean; records: unknown[] }]>([
    [
      'a list',
      { status: '200', message: JSON.stringify([record]) },
      { failed: false, records: [expect.objectContaining({ ttno: 'R1' })] },
    ],
    ['null', { status: '200', message: 'null' }, { failed: false, records: [] }],
    [
      'a body that does not decode',
      { status: '200', message: '[{"TTNO": 5}]' },
      { failed: true, records: [] },
    ],
    [
      'another status',
      { status: '500', message: 'Error has occured' },
      { failed: true, records: [] },
    ],
    ['a 401', undefined, { failed: false, records: [] }],
  ])('%s', async (_label, answer, expected) => {
    const screen = screenTarget({ loading: false, records: [] as unknown[], failed: false });
    await loadRemittances(
      api({ fetchUserRemittances: async () => answer }),
      screen.target as never,
    );
    // `loading` is the same for every row, so it is added here: whichever branch the loader takes,
    // it has to switch the spinner off.
    expect(screen.state).toEqual({ loading: false, ...expected });
  });

  it('a screen closed before the answer is not touched', async () => {
    const answer = deferred<unknown>();
    const screen = screenTarget({ loading: false, records: [], failed: false });
    // The load is started but not awaited. An async function runs synchronously up to its first
    // await, so the `loading: true` patch is already recorded when this call returns.
    const load = loadRemittances(
      api({ fetchUserRemittances: () => answer.promise }),
      screen.target,
    );
    // The screen has to close between the start of the load and the answer. Closing it earlier
    // would suppress the first patch as well, and closing it after the answer was handled would
    // prove nothing.
    screen.mounted = false;
    answer.resolve({ status: '200', message: '[]' });
    await load;
    // Only the patch from before the closing remains, so `loading` stays true on the closed
    // screen. The later write of records is dropped, not merely overwritten.
    expect(screen.patches).toEqual([{ loading: true }]);
  });
});

describe('loadAccountStatement', () => {
  // The type decides both which service method is asked and which field receives the lines. Rows
  // without a method stand for types that have no statement here, and 'Mivora' is one of them
  // because its statement has a loader of its own.
  it.each([
    ['Tolvex', 'fetchPortalAccountStatement', 'portalLines'],
    ['Halvane', 'fetchHalvaneMiniStatement', 'bankLines'],
    ['Mivora', undefined, undefined],
    ['XQM', undefined, undefined],
  ])('an account of type %s', async (type, method, field) => {
    // The log records the method and the account number it received, so asking the wrong service
    // or losing the number both fail. For 'Tolvex' with value '42' the expected entry is
    // `portal:42`.
    const calls: string[] = [];
    const fake = api({
      fetchPortalAccountStatement: async ({ accountId: id }: { accountId: string }) => (
        calls.push(`portal:${id}`),
        [{ index: 0 }]
      ),
      fetchHalvaneMiniStatement: async ({ accountId: id }: { accountId: string }) => (
        calls.push(`bank:${id}`),
        [{ index: 0 }]
      ),
    });
    const screen = screenTarget({ loading: false, portalLines: [], bankLines: [] });
    await loadAccountStatement(fake, screen.target, { value: '42', type });
    expect(calls).toEqual(
      method ? [`${method === 'fetchPortalAccountStatement' ? 'portal' : 'bank'}:42`] : [],
    );
    // For a type without a statement the exact patch list is checked: a single `loading: false`.
    // The loader returns before it would set `loading: true`, so the spinner never flashes.
    if (field)
      expect(screen.state).toEqual(
        expect.objectContaining({ loading: false, [field]: [{ index: 0 }] }),
      );
    else expect(screen.patches).toEqual([{ loading: false }]);
  });

  it.each([
    ['Tolvex', 'fetchPortalAccountStatement'],
    ['Halvane', 'fetchHalvaneMiniStatement'],
  ])(
    'a %s statement that did not load ends loading with its failure, not as an empty one',
    async (type, method) => {
      // The computed key gives the fake just the method this row's type should use. The failure
      // arrives as a resolved object with `failed: true`, not as a rejection, so it goes through
      // the `isListFailure` branch and its own message is kept instead of the general error.
      const fake = api({
        [method]: async () => ({ failed: true, message: 'There is no internet connection' }),
      });
      const screen = screenTarget({ loading: true, portalLines: [], bankLines: [] });
      await loadAccountStatement(fake, screen.target, { value: '42', type });
      // Both line fields remain empty, so `failure` is the one thing that tells this apart from an
      // account without transactions.
      expect(screen.state).toEqual({
        loading: false,
        partial: false,
        portalLines: [],
        bankLines: [],
        failure: 'There is no internet connection',
      });
    },
  );

  // The service delivers early lines in both rows and then either the full list or a failure. The
  // full list replaces the early line, while a failure leaves it on the screen beside the error
  // text.
  it.each([
    [
      'the whole statement',
      [{ index: 0 }, { index: 1 }, { index: 2 }],
      { portalLines: [{ index: 0 }, { index: 1 }, { index: 2 }] },
    ],
    [
      'a failure',
      { failed: true, message: 'Failed to load internet' },
      { portalLines: [{ index: 0 }], failure: 'Failed to load internet' },
    ],
  ])('a portal statement shows its first lines, then %s', async (_case, answer, final) => {
    const asked: unknown[] = [];
    const fake = api({
      fetchPortalAccountStatement: async ({
        early,
      }: {
        early: { count: number; show: (lines: unknown[]) => void };
      }) => {
        asked.push(early.count);
        // The early lines are shown before the fetch returns its answer, so their patch falls
        // between the opening `loading: true` and the final one.
        early.show([{ index: 0 }]);
        return answer;
      },
    });
    const screen = screenTarget({ loading: true, portalLines: [], bankLines: [] });
    await loadAccountStatement(
      fake,
      screen.target,
      { value: '42', type: 'Tolvex' },
      { firstLines: 2 },
    );
    // The `firstLines` option has to reach the service as `early.count`. Without that option the
    // loader passes `early` as undefined and this fake would throw.
    expect(asked).toEqual([2]);
    // Index 0 is the opening patch, so index 1 is the early one. It ends the spinner but sets
    // `partial`, which tells the screen that more is still to come.
    expect(screen.patches[1]).toEqual({
      loading: false,
      partial: true,
      portalLines: [{ index: 0 }],
    });
    // `partial` must be false again whichever way the load ended. In the successful row the state
    // also holds `failure: undefined` from the opening patch, and `toEqual` treats that as an
    // absent key.
    expect(screen.state).toEqual({ loading: false, partial: false, bankLines: [], ...final });
  });
});

describe('loadMivoraStatement', () => {
  it('after two currency changes the answer of the latest request is shown, whatever arrives last', async () => {
    const dollars = deferred<unknown>();
    const shillings = deferred<unknown>();
    const fake = api({
      fetchMivoraMiniStatement: ({ currency }: { currency: string }) =>
        currency === '101' ? dollars.promise : shillings.promise,
    });
    const screen = screenTarget({ loading: false, result: undefined as unknown });
    // Both calls must use the same `screen.target`, because the loader counts requests per target
    // object. This one gets number 1 and the next gets 2; with two different targets neither would
    // outdate the other.
    const first = loadMivoraStatement(fake, screen.target as never, {
      walletNumber: 'w',
      currency: '101',
      pin: '1111',
    });
    const second = loadMivoraStatement(fake, screen.target as never, {
      walletNumber: 'w',
      currency: '102',
      pin: '1111',
    });
    // The newer request is answered first. When the dollars arrive afterwards, their number 1 no
    // longer matches the stored 2, so they are returned to their caller but not written to the
    // screen.
    shillings.resolve({ code: 200, message: 'shillings', lines: [] });
    await second;
    dollars.resolve({ code: 200, message: 'dollars', lines: [] });
    await first;
    // `resultCurrency` has to change together with `result`, since the amounts are formatted by
    // it. Shilling lines marked '101' would be shown as dollars.
    expect(screen.state).toEqual({
      loading: false,
      result: { code: 200, message: 'shillings', lines: [] },
      resultCurrency: '102',
    });
  });
});

describe('loadReceivingAgents', () => {
  const kenya = { display: 'Kenya', value: 'MPE', country: 'KE' };
  const uganda = { display: 'Uganda', value: 'YOB', country: 'UG' };
  const initial = {
    agents: [] as unknown[],
    chosenAgent: undefined,
    chosenOption: undefined,
    agentsError: undefined,
  };

  // The third argument chooses from the loaded list. Here it picks the second agent, so a loader
  // that simply took the first would fail. The option is derived from that agent: its `display`
  // becomes `name` and its `value` is kept.
  it('a repeated remittance picks its agent and option by the form’s rule', async () => {
    const screen = screenTarget(initial);
    await loadReceivingAgents(
      api({ getReceivingAgents: async () => [kenya, uganda] }),
      screen.target as never,
      (agents) => agents.find((a) => a.value === 'YOB'),
    );
    expect(screen.state).toEqual({
      agents: [kenya, uganda],
      chosenAgent: uganda,
      chosenOption: { name: 'Uganda', value: 'YOB' },
      agentsError: undefined,
    });
  });

  // Only a refusal carries text for the user. The 401 and the rejection must leave the form as it
  // started, with no error shown.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a refusal',
      async () => listFailure('Failed to load internet'),
      { ...initial, agentsError: 'Failed to load internet' },
    ],
    ['a 401', async () => undefined, initial],
    ['a rejection', async () => Promise.reject(new Error('boom')), initial],
  ])('%s leaves the form without agents', async (_label, getReceivingAgents, expected) => {
    const screen = screenTarget(initial);
    // Checking that the promise resolves matters most for the rejection row: the service's error
    // must not escape to the caller.
    await expect(
      loadReceivingAgents(api({ getReceivingAgents }), screen.target as never),
    ).resolves.toBeUndefined();
    expect(screen.state).toEqual(expected);
  });
});

describe('the exchangers and favourites', () => {
  // Each row checks two results, the value returned to the caller and the state of the screen. A
  // cached list comes with no `result`, so the loader returns undefined although the exchangers
  // are there; undefined alone therefore does not mean that nothing was loaded.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'from the cache',
      { exchangers: [{ value: '1' }] },
      undefined,
      { loading: false, failed: false, exchangers: [{ value: '1' }] },
    ],
    [
      'fetched',
      { result: 'Success', exchangers: [] },
      'Success',
      { loading: false, failed: false, exchangers: [] },
    ],
    [
      'a failure clears the spinner',
      { result: 'Failed' },
      'Failed',
      { loading: false, failed: true, exchangers: undefined },
    ],
    ['a 401', {}, undefined, { loading: false, failed: false, exchangers: undefined }],
  ])('exchangers %s', async (_label, answer, result, state) => {
    const screen = screenTarget({
      loading: false,
      exchangers: undefined as unknown,
      failed: false,
    });
    expect(
      await loadExchangers(api({ getExchangers: async () => answer }), screen.target as never),
    ).toBe(result);
    expect(screen.state).toEqual(state);
  });

  // The position is stored as text. '0' is a valid first position, so a truthiness test on the
  // parsed number would lose it. Text that is not a number, a negative number and a missing value
  // all leave no favourite.
  it.each<[string | undefined, number | undefined]>([
    ['3', 3],
    ['0', 0],
    ['abc', undefined],
    ['-1', undefined],
    [undefined, undefined],
  ])('favourite position %p → %p', async (stored, index) => {
    const screen = screenTarget({ favoriteIndex: undefined as number | undefined });
    await loadFavoriteExchanger(
      api({ readSecureValue: async () => stored }),
      screen.target as never,
    );
    expect(screen.state.favoriteIndex).toBe(index);
  });

  it('the favourite number, and nothing when none is kept', async () => {
    const screen = screenTarget({ favoriteNumber: '' });
    await loadFavoriteNumber(
      api({
        // Answering under one key only makes the test fail if the loader reads another key.
        readSecureValue: async (key: string) => (key === 'favoriteNumber' ? '6107' : undefined),
      }),
      screen.target,
    );
    expect(screen.state.favoriteNumber).toBe('6107');
    const empty = screenTarget({ favoriteNumber: '' });
    await loadFavoriteNumber(api({ readSecureValue: async () => undefined }), empty.target);
    // The patch list is checked instead of the state, because the field starts as '' and writing
    // '' again would look the same in the state.
    expect(empty.patches).toEqual([]);
  });
});

describe('loadScreenCountry', () => {
  // When detection fails the screen still gets an object of the same shape, with 'N/A' as its
  // code, so code reading `country.data.countryCode` needs no separate case.
  it.each<[string, () => Promise<unknown>, string]>([
    ['detected', async () => ({ data: { countryCode: 'KE' } }), 'KE'],
    ['a rejection', async () => Promise.reject(new Error('unreachable')), 'N/A'],
  ])('%s', async (_label, detectCountry, code) => {
    const screen = screenTarget({ country: undefined as unknown });
    await loadScreenCountry(api({ detectCountry }), screen.target as never);
    expect(screen.state.country).toEqual({ data: { countryCode: code } });
  });
});

describe('catalogue loaders', () => {
  it('bank locations split by type; another type is in neither list', async () => {
    const body = JSON.stringify([
      { Id: 1, Name: 'A', Type: 'ATM' },
      { Id: 2, Name: 'B', Type: 'Branch', Latitude: 2.0, Longitude: 45.3 },
      { Id: 3, Name: 'K', Type: 'Kiosk' },
      { Id: 4, Name: 'C', Type: 'ATM' },
    ]);
    const screen = screenTarget({
      loading: false,
      atms: [] as unknown[],
      branches: [] as unknown[],
      error: undefined as string | undefined,
    });
    await loadBankLocations(
      api({ getHalvaneLocations: async () => ({ status: '200', message: body }) }),
      screen.target as never,
    );
    // Ids 1 and 4 are the ATMs, kept in the order of the body although other entries stand between
    // them. The kiosk, id 3, appears in neither list.
    expect(screen.state.atms.map((l) => (l as { id: number }).id)).toEqual([1, 4]);
    expect(screen.state.branches.map((l) => (l as { id: number }).id)).toEqual([2]);
    expect(screen.state.loading).toBe(false);
  });

  // Each row wraps its own loader and fake service, so one assertion covers them all. The two last
  // charity rows differ on purpose: a refusal with an empty message and a rejection with an empty
  // message fall back to different texts.
  it.each<[string, (s: unknown) => Promise<void>, Record<string, unknown>]>([
    [
      'bank locations, another status',
      (t) =>
        loadBankLocations(
          api({ getHalvaneLocations: async () => ({ status: '400', message: 'Closed' }) }),
          t as never,
        ),
      { error: 'Closed' },
    ],
    [
      'bank locations, a body that does not decode',
      (t) =>
        loadBankLocations(
          api({ getHalvaneLocations: async () => ({ status: '200', message: '{' }) }),
          t as never,
        ),
      { error: expect.any(String) },
    ],
    [
      'charities, another status',
      (t) =>
        loadCharities(
          api({ getCharities: async () => ({ status: '500', message: 'Error has occured' }) }),
          t as never,
        ),
      { error: 'Error has occured' },
    ],
    [
      'charities, a refusal without a message',
      (t) =>
        loadCharities(
          api({ getCharities: async () => ({ status: '500', message: '' }) }),
          t as never,
        ),
      { error: 'Error has occured' },
    ],
    [
      'charities, a rejection',
      (t) =>
        loadCharities(api({ getCharities: async () => Promise.reject(new Error('')) }), t as never),
      { error: 'Error has occured, please try again!' },
    ],
  ])('%s ends the loading with the error text', async (_label, load, expected) => {
    const screen = screenTarget({ loading: false, error: undefined });
    await load(screen.target);
    expect(screen.state).toEqual(expect.objectContaining({ loading: false, ...expected }));
  });

  it('instalment plans: "All Products" and then each brand once, in order of first appearance', async () => {
    const offer = (id: number, brand: string) => ({
      Id: id,
      Title: 't',
      Months: 3,
      Brand: brand,
      Service: { Id: 1 },
    });
    const body = JSON.stringify([
      offer(1, 'Nova'),
      offer(2, 'Orbit'),
      offer(3, 'Nova'),
      offer(4, 'Zen'),
    ]);
    const screen = screenTarget({
      loading: false,
      offers: [] as unknown[],
      categories: [] as string[],
      failed: false,
    });
    await loadCrestoPlans(
      api({ getCrestoPlans: async () => ({ status: '200', message: body }) }),
      screen.target as never,
    );
    // The brands arrive as Nova, Orbit, Nova, Zen. The second Nova adds no category, and 'All
    // Products' is placed in front although no offer carries it.
    expect(screen.state.categories).toEqual(['All Products', 'Nova', 'Orbit', 'Zen']);
    // Only the categories lose duplicates; both Nova offers stay in the list.
    expect(screen.state.offers).toHaveLength(4);
  });

  // Coordinates that are not given are undefined, and `JSON.stringify` leaves such keys out, so
  // the body looks like that of a branch without a known place.
  const branch = (id: number, latitude?: number, longitude?: number) => ({
    Id: id,
    BranchName: `B${id}`,
    Latitude: latitude,
    Longitude: longitude,
  });
  const nearestInitial = {
    loading: false,
    branches: [] as unknown[],
    nearestBranch: undefined as unknown,
    nearestDistance: 0,
    error: undefined as string | undefined,
  };

  it('the nearest instalment branch: on a tie the earlier one; a branch without coordinates never', async () => {
    // Seen from latitude 2, longitude 3, branches 2, 3 and 4 are each one degree away on both
    // axes, so all three lie at the square root of 1 + 1. The comparison must be strict for the
    // earliest, id 2, to win. Branch 1 comes first but has no coordinates, so it must not be
    // picked or spoil the comparison.
    const body = JSON.stringify([branch(1), branch(2, 3, 4), branch(3, 1, 2), branch(4, 3, 2)]);
    const screen = screenTarget(nearestInitial);
    await loadNearestCrestoLocation(
      api({ getCrestoLocations: async () => ({ status: '200', message: body }) }),
      screen.target as never,
      async () => ({ latitude: 2, longitude: 3 }),
    );
    expect((screen.state.nearestBranch as { id: number }).id).toBe(2);
    // The distance is in plain degrees, not kilometres.
    expect(screen.state.nearestDistance).toBeCloseTo(Math.SQRT2);
    expect(screen.state.loading).toBe(false);
  });

  // The one branch has coordinates, so the missing position is the only reason for having no
  // nearest branch.
  it('no position (refused): no nearest branch and the loading ends', async () => {
    const screen = screenTarget(nearestInitial);
    await loadNearestCrestoLocation(
      api({
        getCrestoLocations: async () => ({
          status: '200',
          message: JSON.stringify([branch(1, 1, 1)]),
        }),
      }),
      screen.target as never,
      async () => undefined,
    );
    expect(screen.state).toEqual(
      expect.objectContaining({ loading: false, nearestBranch: undefined }),
    );
  });

  // The body decodes and the position is available, so the empty `Description` list alone causes
  // the error.
  it('fuel stations: a company without description entries ends in the error state', async () => {
    const screen = screenTarget({ loading: false, error: undefined as string | undefined });
    await loadFuelStations(
      api({
        getVarnokPetroleum: async () => ({
          status: '200',
          message: '{"Locations":[],"Products":[],"Description":[]}',
        }),
      }),
      screen.target as never,
      { locate: async () => ({ latitude: 0, longitude: 0 }), distanceToStationKm: (_p, s) => s },
    );
    expect(screen.state).toEqual({ loading: false, error: 'The fuel company has no description' });
  });

  it('fuel stations: a refused location shows its text', async () => {
    const screen = screenTarget({ loading: false, error: undefined as string | undefined });
    // `Description` has an entry this time, which leaves the rejected look-up as the source of the
    // error text.
    const body = JSON.stringify({
      Locations: [],
      Products: [],
      Description: [{ Id: 1, Name: 'Varnok', ImageUrl: '/v.svg' }],
    });
    await loadFuelStations(
      api({ getVarnokPetroleum: async () => ({ status: '200', message: body }) }),
      screen.target as never,
      {
        locate: async () => Promise.reject(new Error('Location permissions are denied')),
        distanceToStationKm: (_p, s) => s,
      },
    );
    expect(screen.state.error).toBe('Location permissions are denied');
  });

  it('telecom products: the progress indicator hides even when the load rejects', async () => {
    const progress = {
      shown: 0,
      hidden: 0,
      // Calls are counted instead of kept as a flag, so a second `show` or a missing `hide` would
      // be noticed.
      show: () => (progress.shown += 1),
      hide: () => (progress.hidden += 1),
    };
    const screen = screenTarget({ products: [] as unknown[], groupedProducts: new Map() });
    await loadPiroloServices(
      api({ getPiroloServices: async () => Promise.reject(new Error('x')) }),
      screen.target as never,
      progress,
    );
    // One `show` is matched by one `hide` after the rejection. The await above has no catch, so
    // this also requires the loader to deal with the rejection itself.
    expect([progress.shown, progress.hidden]).toEqual([1, 1]);
    await loadPiroloServices(
      api({
        getPiroloServices: async () => [
          { id: 1, category: 'Data' },
          { id: 2, category: 'Voice' },
          { id: 3, category: 'Data' },
        ],
      }),
      screen.target as never,
      progress,
    );
    // A Map keeps its keys in insertion order, so 'Data' comes first because product 1 has it, and
    // product 3 joins that group without moving it.
    expect([...screen.state.groupedProducts.keys()]).toEqual(['Data', 'Voice']);
  });
});

describe('location look-ups', () => {
  // Unset answers default to the successful ones, so a row names only what departs from a granted
  // look-up. The log keeps the order of the calls.
  function location(script: {
    enabled?: boolean;
    check?: LocationPermission;
    request?: LocationPermission;
  }) {
    const calls: string[] = [];
    const access: LocationAccess = {
      servicesEnabled: async () => (calls.push('enabled'), script.enabled ?? true),
      checkPermission: async () => (calls.push('check'), script.check ?? 'granted'),
      requestPermission: async () => (calls.push('request'), script.request ?? 'granted'),
      currentPosition: async (accuracy) => (
        calls.push(`position:${accuracy}`),
        { latitude: 2, longitude: 45 }
      ),
    };
    return { access, calls };
  }

  // The last column is the exact sequence of platform calls. It shows that a disabled service
  // stops before any permission check, that a request follows only a plain 'denied', and that a
  // position is read only once permission is granted.
  it.each<[string, Parameters<typeof location>[0], string | null, string[]]>([
    ['granted', {}, null, ['enabled', 'check', 'position:high']],
    ['services off', { enabled: false }, 'Location services are disabled.', ['enabled']],
    [
      'refused, then granted',
      { check: 'denied', request: 'granted' },
      null,
      ['enabled', 'check', 'request', 'position:high'],
    ],
    [
      'refused twice',
      { check: 'denied', request: 'denied' },
      'Location permissions are denied',
      ['enabled', 'check', 'request'],
    ],
    [
      'refused for ever',
      { check: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
      ['enabled', 'check'],
    ],
    [
      'refused, then for ever',
      { check: 'denied', request: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
      ['enabled', 'check', 'request'],
    ],
  ])('%s', async (_label, script, failure, calls) => {
    const fake = location(script);
    // The promise is kept without awaiting it, so the next lines can expect either a rejection or
    // a position from the same call.
    const outcome = locateUser(fake.access, 'high');
    if (failure) await expect(outcome).rejects.toThrow(failure);
    else await expect(outcome).resolves.toEqual({ latitude: 2, longitude: 45 });
    // This comes after the outcome has settled; checked earlier, the log would still lack the
    // later calls.
    expect(fake.calls).toEqual(calls);
  });

  it('the instalment look-up catches its failure, marks the screen and reads no position', async () => {
    const fake = location({ check: 'deniedForever' });
    const screen = screenTarget({
      permissionDenied: false,
      error: undefined as string | undefined,
    });
    // Unlike `locateUser`, this look-up resolves with undefined on failure, so its caller must
    // test for a missing position instead of catching an error.
    expect(await locateUserForCresto(fake.access, screen.target)).toBeUndefined();
    expect(screen.state).toEqual({
      permissionDenied: true,
      error: 'Location permissions are permanently denied, we cannot request permissions.',
    });
    expect(fake.calls).not.toContain('position:high');
  });

  // Longitude 190 becomes (370 % 360) - 180 = -170. For -190 the first remainder is -10, so 360 is
  // added before the second one, giving 350 - 180 = 170. Both 180 and 540 come out of the wrap as
  // -180 and are turned back to 180 because the input was positive. Latitude is only clamped, so
  // 95 becomes 90.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -190 },
      { latitude: -90, longitude: 170 },
    ],
    [
      { latitude: 2, longitude: 45 },
      { latitude: 2, longitude: 45 },
    ],
    [
      { latitude: 0, longitude: 180 },
      { latitude: 0, longitude: 180 },
    ],
    [
      { latitude: 0, longitude: 540 },
      { latitude: 0, longitude: 180 },
    ],
  ])('map coordinate of %j', (position, coordinate) => {
    expect(mapCoordinate(position)).toEqual(coordinate);
  });
});

describe('distinctBy', () => {
  it('keeps the first of each key, in order, lazily', () => {
    expect([...distinctBy([3, 1, 3, 2, 1])]).toEqual([3, 1, 2]);
    // With a key function the keys are compared, not the items: 'ab' and 'ac' share 'a', so the
    // later one is dropped.
    expect([...distinctBy(['ab', 'ac', 'b'], (s) => s[0])]).toEqual(['ab', 'b']);
    const seen: number[] = [];
    const lazy = distinctBy(
      (function* () {
        for (const n of [1, 2, 3]) {
          // Recording before the yield shows which items were pulled from the source, whether or
          // not they were used.
          seen.push(n);
          yield n;
        }
      })(),
    );
    lazy.next();
    // One `next` may pull just the first item. An implementation that collected the source
    // beforehand would have recorded 1, 2 and 3.
    expect(seen).toEqual([1]);
  });
});
