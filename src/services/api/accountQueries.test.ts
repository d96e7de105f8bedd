/*
 * Checks the account and list endpoint methods of the API client against scripted answers, with
 * storage, boxes and navigation reached through `env`. A table gives, for each method, the exact
 * request and the result on a 200, a 401, another status, a lost connection and, where a body is
 * decoded, a broken one; one block of tests runs over that table. The later groups cover the cache
 * keys, when a cached body is used or fetched again, the shared exchangers entry and the early
 * lines of a long statement. Cache writes are started without being awaited, so a test runs the
 * method and then settles before it looks at the cache.
 */
import { apiBaseUrl, portalUrl } from '@/base/config';
import { CACHE_BOX_NAME } from '../SessionStore';
import { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';
import { accountNumberOf, credentialOf } from './requestValues';

/**
 * The starting state is a signed-in user on "/home": the token feeds the authorization header, and
 * the user name is the prefix of the per-user cache keys.
 */
const env = installEndpointFakes({
  stack: ['/home'],
  secrets: { TOKEN: 'tok', USERNAME: '252611111111' },
});

/** Lets the cache writes that the methods start without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives direct access to the entries of the cache box, so a test can seed or inspect a body
 * without going through the session store. Keys must therefore be written out in full, user name
 * included.
 */
const cache = () => env.boxes.box(CACHE_BOX_NAME).entries;

/**
 * The form headers go with several GET requests too, not just with the POSTs, so a row has to name
 * the set its endpoint sends.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded', authorization: 'Bearer tok' };
const AUTH_ONLY = { authorization: 'Bearer tok' };

/**
 * Both items name an entity and neither is of type "XQM", so this body also passes the validity
 * rule for a cached source of funds and can serve as a cache hit.
 */
const SOURCES = JSON.stringify([
  { display: 'Wallet USD', value: '252611111111', type: 'Mivora', entity: 'Mivora North' },
  { display: 'Bank', value: '1001234567', type: 'Halvane', entity: 'Halvane' },
]);
const sourceItems = [
  { display: 'Wallet USD', value: '252611111111', type: 'Mivora', entity: 'Mivora North' },
  { display: 'Bank', value: '1001234567', type: 'Halvane', entity: 'Halvane' },
];
/**
 * The numeric Id 7 comes out of the decoder as the string "7".
 */
const ENTITIES = JSON.stringify([{ Id: 7, BankId: 'QVS', Name: 'QVS Payment Portal' }]);
const ACTIVITIES = JSON.stringify([
  {
    AccountId: '252611111111',
    RecipientIdentifier: '252622222222',
    Amount: 12.5,
    TransferType: 'P2P',
    Dated: '03/01/2026',
  },
]);
/**
 * The commission is in the body but not in the decoded agent; the row for getReceivingAgents
 * expects just display, value and country.
 */
const AGENTS = JSON.stringify([{ display: 'Kenya', value: 'MPE', country: 'KE', commission: 3.0 }]);
const HALVANE_LINES = JSON.stringify([
  { Branch: 'Main', Narrative: 'Deposit', Type: 'CR', Amount: 20, Date: '01/02/2026' },
]);

/**
 * One row drives four tests, or five when `broken` is given.
 */
interface EndpointCase {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  /**
   * Leave `body` out for a GET: the test then requires that the sent body is undefined.
   */
  request: { method: string; url: string; headers: Record<string, string>; body?: string };
  /** Body answered with 200 and what the method gives for it. */
  ok: [body: string, result: (value: unknown) => void];
  /**
   * The route pushed after a 401 and the value the caller gets. Both differ between endpoints:
   * some give undefined, some an empty list, and some go to "/onboarding" instead of "/loginnew".
   */
  unauthorized: { route: string; result: unknown };
  /**
   * The result for status 400 with the message "Wrong PIN". The rows show which methods pass that
   * reason on and which replace it with a text of their own.
   */
  other: unknown;
  network: unknown;
  /** A 200 body that does not decode. */
  broken?: unknown;
}

/**
 * Spells out the shape of a list failure instead of calling listFailure, so a change to that shape
 * shows up here.
 */
const failed = (message: string) => ({ failed: true, message });

const cases: EndpointCase[] = [
  {
    name: 'validateAccount',
    // The account number holds a space and an ampersand to prove the form encoding: they are sent
    // as "+" and "%26". An unescaped "&" would end the field after "3010 001" and start another
    // one.
    run: (api) => api.validateAccount({ accountId: accountNumberOf('3010 001&1') }),
    request: {
      method: 'POST',
      url: `${apiBaseUrl}/validateaccount`,
      headers: FORM,
      body: 'accountId=3010+001%261',
    },
    ok: ['"Amina Farah"', (v) => expect(v).toBe('"Amina Farah"')],
    unauthorized: { route: '/loginnew', result: undefined },
    other: 'Account does not exist',
    network: 'Sorry, an error has occurred',
  },
  {
    name: 'validateHalvaneAccount',
    run: (api) => api.validateHalvaneAccount({ accountId: accountNumberOf('1001234567') }),
    request: {
      method: 'POST',
      url: `${apiBaseUrl}/validatehalvaneaccount`,
      headers: FORM,
      body: 'accountId=1001234567',
    },
    ok: ['"Amina Farah"', (v) => expect(v).toBe('"Amina Farah"')],
    unauthorized: { route: '/loginnew', result: undefined },
    other: 'Account does not exist',
    network: 'Sorry, an error has occurred',
  },
  {
    name: 'fetchHalvaneMiniStatement',
    run: (api) => api.fetchHalvaneMiniStatement({ accountId: accountNumberOf('1001234567') }),
    request: {
      method: 'POST',
      url: `${apiBaseUrl}/gethalvaneministatement`,
      headers: FORM,
      body: 'accountId=1001234567',
    },
    ok: [
      HALVANE_LINES,
      (v) => expect(v).toEqual([expect.objectContaining({ index: 0, amount: 20, branch: 'Main' })]),
    ],
    unauthorized: { route: '/loginnew', result: [] },
    // the portal's reason, not a list's generic text
    other: failed('Wrong PIN'),
    network: failed('There is no internet connection'),
    broken: failed('Sorry an error has occured'),
  },
  {
    name: 'fetchPortalAccountStatement',
    run: (api) => api.fetchPortalAccountStatement({ accountId: accountNumberOf('3010001001') }),
    request: {
      method: 'POST',
      url: `${apiBaseUrl}/viewaccountstatement`,
      headers: FORM,
      body: 'accountId=3010001001',
    },
    ok: ['[]', (v) => expect(v).toEqual([])],
    unauthorized: { route: '/loginnew', result: [] },
    // the portal's reason, not a list's generic text
    other: failed('Wrong PIN'),
    network: failed('There is no internet connection'),
    broken: failed('Sorry an error has occured'),
  },
  {
    name: 'fetchMivoraMiniStatement',
    // The result always has `lines`, and `code` tells the outcomes apart. A 200 whose body does
    // not decode gives no code, so a caller that sees 200 can rely on the lines having been
    // decoded.
    run: (api) =>
      api.fetchMivoraMiniStatement({
        walletNumber: accountNumberOf('252611111111'),
        currency: '101',
        pin: credentialOf('1111'),
      }),
    request: {
      method: 'POST',
      url: `${apiBaseUrl}/getministatement/v2`,
      headers: FORM,
      body: 'msisdn=252611111111&currency=101&pin=1111',
    },
    ok: ['[]', (v) => expect(v).toEqual({ code: 200, message: '[]', lines: [] })],
    unauthorized: { route: '/loginnew', result: { code: 401, lines: [] } },
    other: { code: 400, message: '{"Message":"Wrong PIN"}', lines: [] },
    network: { message: 'There is no internet connection', lines: [] },
    broken: { message: 'Sorry an error has occured', lines: [] },
  },
  {
    name: 'getSourceOfFunds',
    // `force` skips the cached read, so the row tests the request itself. A 401 gives undefined
    // here, where the connected accounts below give an empty list from the same handlers.
    run: (api) => api.getSourceOfFunds({ force: true }),
    request: { method: 'GET', url: `${apiBaseUrl}/SourceOfFunds/v2`, headers: AUTH_ONLY },
    ok: [SOURCES, (v) => expect(v).toEqual(sourceItems)],
    unauthorized: { route: '/loginnew', result: undefined },
    other: failed('Failed to load internet'),
    network: failed('There is no internet connection'),
    broken: failed('Failed to load internet'),
  },
  {
    name: 'getMivoraConnectedBankAccounts',
    run: (api) => api.getMivoraConnectedBankAccounts({ force: true }),
    request: {
      method: 'GET',
      url: `${apiBaseUrl}/getmivoraconnectedbankaccount`,
      headers: AUTH_ONLY,
    },
    ok: [SOURCES, (v) => expect(v).toEqual(sourceItems)],
    unauthorized: { route: '/loginnew', result: [] },
    other: failed('Failed to load internet'),
    network: failed('There is no internet connection'),
    broken: failed('Failed to load internet'),
  },
  {
    name: 'getTolvexEntities',
    // A refusal, a lost connection and a broken body all come back as an empty list, so the caller
    // cannot tell them from an answer without entities.
    run: (api) => api.getTolvexEntities({ force: true }),
    request: { method: 'GET', url: `${apiBaseUrl}/GetTolvexEntities`, headers: FORM },
    ok: [
      ENTITIES,
      (v) => expect(v).toEqual([{ id: '7', bankId: 'QVS', name: 'QVS Payment Portal' }]),
    ],
    unauthorized: { route: '/onboarding', result: [] },
    other: [],
    network: [],
    broken: [],
  },
  {
    name: 'fetchUserActivities',
    run: (api) => api.fetchUserActivities({ force: true }),
    request: { method: 'GET', url: `${apiBaseUrl}/getuseractivities`, headers: FORM },
    ok: [
      ACTIVITIES,
      (v) => expect(v).toEqual([expect.objectContaining({ transferType: 'P2P', amount: 12.5 })]),
    ],
    unauthorized: { route: '/loginnew', result: undefined },
    other: failed('Failed to load internet'),
    network: failed('There is no internet connection'),
    broken: failed('Failed to load internet'),
  },
  {
    name: 'getReceivingAgents',
    run: (api) => api.getReceivingAgents(),
    request: { method: 'GET', url: `${apiBaseUrl}/getreceivingagents/v2`, headers: AUTH_ONLY },
    ok: [AGENTS, (v) => expect(v).toEqual([{ display: 'Kenya', value: 'MPE', country: 'KE' }])],
    unauthorized: { route: '/loginnew', result: undefined },
    other: failed('Failed to load internet'),
    network: failed('There is no internet connection'),
    broken: failed('Failed to load internet'),
  },
  {
    name: 'fetchUserRemittances',
    // The body is handed on undecoded, so "not even json" is a success and the row has no `broken`
    // entry. With no answer at all the status is left out.
    run: (api) => api.fetchUserRemittances(),
    request: { method: 'GET', url: `${apiBaseUrl}/getuserremittances/v2`, headers: FORM },
    ok: ['not even json', (v) => expect(v).toEqual({ status: '200', message: 'not even json' })],
    unauthorized: { route: '/onboarding', result: undefined },
    other: { status: '400', message: '{"Message":"Wrong PIN"}' },
    network: { message: 'Error has occured' },
  },
  {
    name: 'getExchangers',
    // The address is built from the portal URL and not from the API base that the other rows use.
    // After a 401 the answer is an empty object, with neither a result nor a list.
    run: (api) => api.getExchangers(),
    request: { method: 'GET', url: `${portalUrl}/api/getexchangers`, headers: FORM },
    ok: [
      '[{"display":"Abdi Forex","value":"6100"}]',
      (v) =>
        expect(v).toEqual({
          result: 'Success',
          exchangers: [{ display: 'Abdi Forex', value: '6100' }],
        }),
    ],
    unauthorized: { route: '/onboarding', result: {} },
    other: { result: 'Failed' },
    network: { result: 'Failed' },
    broken: { result: 'Failed' },
  },
];

describe.each(cases)('$name', (c) => {
  it('sends the exact request', async () => {
    env.fetch.answer({ status: 200, body: c.ok[0] });
    await c.run(new ApiService());
    expect(env.fetch.requests).toHaveLength(1);
    const [sent] = env.fetch.requests;
    expect({ method: sent!.method, url: sent!.url, headers: sent!.headers }).toEqual({
      method: c.request.method,
      url: c.request.url,
      headers: c.request.headers,
    });
    // Compared with toBe on its own, so that a GET which sent an empty string instead of no body
    // would fail.
    expect(sent!.body).toBe(c.request.body);
  });

  it('200 gives the decoded answer', async () => {
    env.fetch.answer({ status: 200, body: c.ok[0] });
    c.ok[1](await c.run(new ApiService()));
  });

  it('401 deletes the token and pushes its route', async () => {
    env.fetch.answer({
      status: 401,
      body: '{"Message":"Authorization has been denied for this request."}',
    });
    expect(await c.run(new ApiService())).toEqual(c.unauthorized.result);
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    // The sign-in route is pushed on top of "/home", which stays on the stack.
    expect(env.navigator.stack).toEqual(['/home', c.unauthorized.route]);
  });

  // The last column names the field of the row that holds the expected result, so one test body
  // serves both kinds of failure.
  it.each<[string, ScriptedAnswer, keyof EndpointCase]>([
    ['another status', { status: 400, body: '{"Message":"Wrong PIN"}' }, 'other'],
    ['no answer', { networkError: true }, 'network'],
  ])('%s', async (_label, answer, key) => {
    env.fetch.answer(answer);
    expect(await c.run(new ApiService())).toEqual(c[key]);
    // Neither a refusal nor a lost connection signs the user out: nothing is navigated and the
    // token stays. That is reserved for the 401.
    expect(env.navigator.actions).toEqual([]);
    expect(await env.storage.getItem('TOKEN')).toBe('tok');
  });

  if (c.broken !== undefined) {
    it('a 200 body that does not decode takes the error path and is not cached', async () => {
      // The closing bracket is missing, so the text is not valid JSON and fails for a decoder
      // whatever fields it expects.
      env.fetch.answer({ status: 200, body: '[{"display": 5}' });
      expect(await c.run(new ApiService())).toEqual(c.broken);
      // Without this wait a wrongly started write might land after the check, and the test would
      // pass by mistake.
      await settle();
      expect(cache().size).toBe(0);
    });
  }
});

describe('fetchUserRemittances without a body', () => {
  it.each([
    [
      { status: 500, body: '' },
      { status: '500', message: 'Error has occured' },
    ],
    [{ status: 204 }, { status: '204', message: 'Error has occured' }],
  ])('%j', async (answer, expected) => {
    // An empty body and a missing one both fall back to the general text. A 204 is not a 200, so
    // it takes the same path as the 500 and keeps its own status, as a string.
    env.fetch.answer(answer);
    expect(await new ApiService().fetchUserRemittances()).toEqual(expected);
  });
});

describe('cached lists', () => {
  type Cached = {
    name: string;
    run: (api: ApiService, force: boolean) => Promise<unknown>;
    key: string;
    body: string;
  };
  // The lists that can be forced, with the full key each is stored under. Three keys start with
  // the user name; the Tolvex entities have one key for all users.
  const cachedLists: Cached[] = [
    {
      name: 'getSourceOfFunds',
      run: (a, f) => a.getSourceOfFunds({ force: f }),
      key: '252611111111_cachedSourceOfFunds',
      body: SOURCES,
    },
    {
      name: 'getMivoraConnectedBankAccounts',
      run: (a, f) => a.getMivoraConnectedBankAccounts({ force: f }),
      key: '252611111111_connectedAccounts',
      body: SOURCES,
    },
    {
      name: 'getTolvexEntities',
      run: (a, f) => a.getTolvexEntities({ force: f }),
      key: 'tolvexEntities',
      body: ENTITIES,
    },
    {
      name: 'fetchUserActivities',
      run: (a, f) => a.fetchUserActivities({ force: f }),
      key: '252611111111_cachedUserActivities',
      body: ACTIVITIES,
    },
  ];

  describe.each(cachedLists)('$name', ({ run, key, body }) => {
    it('a miss fetches and writes the body under its key', async () => {
      env.fetch.answer({ status: 200, body });
      // A new client is made for each call, so the later hit can come from the box alone and not
      // from something the first instance remembered.
      const fresh = await run(new ApiService(), false);
      await settle();
      expect(env.fetch.requests).toHaveLength(1);
      expect(cache().get(key)).toBe(body);
      // The hit decodes the same body to the same list, without a request.
      expect(await run(new ApiService(), false)).toEqual(fresh);
      expect(env.fetch.requests).toHaveLength(1);
    });

    it('force fetches even with a cached list', async () => {
      cache().set(key, body);
      // The answer differs from the cached body, so an empty list proves that the result came from
      // the request, and the "[]" in the box that the fresh body replaced the old one.
      env.fetch.answer({ status: 200, body: '[]' });
      expect(await run(new ApiService(), true)).toEqual([]);
      await settle();
      expect(env.fetch.requests).toHaveLength(1);
      expect(cache().get(key)).toBe('[]');
    });

    it('a corrupt entry is discarded and fetched afresh', async () => {
      // The entry does not parse. It has to count as a miss, or the user would be stuck with a
      // broken list until log-out or a forced load.
      cache().set(key, '{"truncated": [');
      env.fetch.answer({ status: 200, body });
      const list = await run(new ApiService(), false);
      await settle();
      expect(env.fetch.requests).toHaveLength(1);
      expect((list as unknown[]).length).toBe((JSON.parse(body) as unknown[]).length);
      expect(cache().get(key)).toBe(body);
    });

    it('a refused answer leaves the cached body alone', async () => {
      cache().set(key, body);
      // The cache write is started in the 200 handler after decoding, so a 500 leaves the last
      // good body for later reads.
      env.fetch.answer({ status: 500, body: 'oops' });
      await run(new ApiService(), true);
      await settle();
      expect(cache().get(key)).toBe(body);
    });
  });

  // The filter keeps the lists whose key starts with the user name; the Tolvex entities do not
  // depend on it.
  it.each(cachedLists.filter((c) => c.key.startsWith('2526')))(
    '$name: with no "USERNAME" the cache is neither read nor written',
    async ({ run, key, body }) => {
      await env.storage.deleteItem('USERNAME');
      cache().set(key, body);
      // Together with the next line this lays traps under the keys a careless join would form,
      // such as "_cachedSourceOfFunds" and "undefined_cachedSourceOfFunds". Reading either would
      // give a hit and no request.
      cache().set(key.replace('252611111111', ''), body);
      cache().set(`undefined${key.replace('252611111111', '')}`, body);
      env.fetch.answer({ status: 200, body });
      await run(new ApiService(), false);
      await settle();
      expect(env.fetch.requests).toHaveLength(1);
      // The three seeded keys are still the whole content, so the fetched body was not stored
      // under some further key.
      expect([...cache().keys()].sort()).toEqual(
        [
          key,
          key.replace('252611111111', ''),
          `undefined${key.replace('252611111111', '')}`,
        ].sort(),
      );
    },
  );

  it('the per-user caches of another user are not served', async () => {
    // The other user's list has two items and the answer has none, so serving the wrong entry
    // would show in the result as well as in the request count.
    cache().set('252699999999_cachedSourceOfFunds', SOURCES);
    env.fetch.answer({ status: 200, body: '[]' });
    expect(await new ApiService().getSourceOfFunds()).toEqual([]);
    expect(env.fetch.requests).toHaveLength(1);
  });

  it('the Tolvex entities are one entry for every user', async () => {
    cache().set('tolvexEntities', ENTITIES);
    // Changing the user must not matter here: the entry is found under its fixed key, without a
    // request.
    await env.storage.setItem('USERNAME', '252622222222');
    expect(await new ApiService().getTolvexEntities()).toEqual([
      { id: '7', bankId: 'QVS', name: 'QVS Payment Portal' },
    ]);
    expect(env.fetch.requests).toHaveLength(0);
  });

  // The last column is the number of requests: 0 when the cached list is used, 1 when it is
  // fetched anew. An empty list counts as usable, and one "XQM" item anywhere spoils the list even
  // if the first item has its entity.
  it.each([
    ['an empty list', '[]', 0],
    ['a list whose first item has an entity', SOURCES, 0],
    [
      'a list whose first item lacks an entity',
      JSON.stringify([{ display: 'W', value: '1', type: 'Mivora' }]),
      1,
    ],
    [
      'a list holding an "XQM" item',
      JSON.stringify([
        { display: 'W', value: '1', type: 'Mivora', entity: 'Mivora North' },
        { display: 'X', value: '2', type: 'XQM', entity: 'X' },
      ]),
      1,
    ],
  ])('the cached source of funds: %s → %i requests', async (_label, cached, requests) => {
    cache().set('252611111111_cachedSourceOfFunds', cached);
    env.fetch.answer({ status: 200, body: SOURCES });
    await new ApiService().getSourceOfFunds({ force: false });
    expect(env.fetch.requests).toHaveLength(requests);
  });

  it('a failing cache store is a miss, not a failure', async () => {
    // A box failure must not reach the caller, since the cache is only a shortcut: the list is
    // then loaded from the server.
    env.boxes.failNext(new Error('storage full'));
    env.fetch.answer({ status: 200, body: SOURCES });
    expect(await new ApiService().getSourceOfFunds()).toEqual(sourceItems);
  });
});

describe('the exchangers list', () => {
  it('once fetched, is served from its one shared entry until log-out, whoever signs in', async () => {
    env.fetch.answer({ status: 200, body: '[{"display":"Abdi Forex","value":"6100"}]' });
    await new ApiService().getExchangers();
    await settle();
    await env.storage.setItem('USERNAME', '252622222222');
    // A cached answer carries no `result`, because that field is set when the server was asked.
    // Callers must not read its absence as a failure.
    expect(await new ApiService().getExchangers()).toEqual({
      exchangers: [{ display: 'Abdi Forex', value: '6100' }],
    });
    expect(env.fetch.requests).toHaveLength(1);
    expect(cache().get('_cachedExchangers')).toBe('[{"display":"Abdi Forex","value":"6100"}]');
  });

  it('a cached entry that does not decode is fetched again', async () => {
    // Valid JSON of the wrong shape: the decoder has to reject an object where it expects a list,
    // not just text that fails to parse.
    cache().set('_cachedExchangers', '{"display":"not a list"}');
    env.fetch.answer({ status: 200, body: '[]' });
    expect(await new ApiService().getExchangers()).toEqual({ result: 'Success', exchangers: [] });
    expect(env.fetch.requests).toHaveLength(1);
  });
});

describe('a long portal statement', () => {
  const line = (i: number) => ({
    ttno: `TT${i}`,
    accountid: '3010001001',
    amount: 1.5,
    trdate: '12/31/2026',
  });
  // Each line takes 74 characters, so the body has 376: five lines, four commas and two brackets.
  // The first two lines are complete after 150, well before the end, which leaves room to show
  // them early.
  const BODY = JSON.stringify([0, 1, 2, 3, 4].map(line));

  // The columns are the answer, how many early lines are asked for, and the calls to `show` that
  // are expected. Asking for 6 of 5 lines shows none early, yet the full statement still comes
  // back.
  it.each<[string, ScriptedAnswer, number, string[][]]>([
    [
      'read as it arrives shows its first lines once',
      { status: 200, body: BODY, partBytes: 16 },
      2,
      [['TT0', 'TT1']],
    ],
    ['that comes whole shows none early', { status: 200, body: BODY }, 2, []],
    [
      'shorter than the first lines shows none early',
      { status: 200, body: BODY, partBytes: 16 },
      6,
      [],
    ],
  ])('%s, and gives every line', async (_case, answer, count, early) => {
    env.fetch.answer(answer);
    // Gets one entry per call of `show`, so [["TT0", "TT1"]] also proves that later parts of the
    // body did not trigger a second call.
    const shown: string[][] = [];
    const lines = await new ApiService().fetchPortalAccountStatement({
      accountId: accountNumberOf('3010001001'),
      early: {
        count,
        show: (first) => shown.push(first.map((l) => l.ttno ?? '')),
      },
    });
    expect(shown).toEqual(early);
    // A failure is not an array, so the expression would be false and the comparison would fail.
    // The index before the colon checks that lines are numbered from 0 over the whole statement,
    // early ones included.
    expect(Array.isArray(lines) && lines.map((l) => `${l.index}:${l.ttno}`)).toEqual([
      '0:TT0',
      '1:TT1',
      '2:TT2',
      '3:TT3',
      '4:TT4',
    ]);
  });

  it('whose later line does not decode fails after its first lines were shown', async () => {
    // Drops the closing bracket and appends a sixth line whose ttno is a number, which the decoder
    // refuses. The first two lines have arrived intact by then.
    env.fetch.answer({ status: 200, body: `${BODY.slice(0, -1)},{"ttno":7}]`, partBytes: 16 });
    const shown: unknown[] = [];
    const lines = await new ApiService().fetchPortalAccountStatement({
      accountId: accountNumberOf('3010001001'),
      early: {
        count: 2,
        show: (first) => shown.push(first),
      },
    });
    expect(shown).toHaveLength(1);
    // Lines already shown are not taken back, and the call still ends in a failure. A screen that
    // draws early lines must therefore be ready to replace them with its error state.
    expect(lines).toEqual({ failed: true, message: 'Sorry an error has occured' });
  });
});
