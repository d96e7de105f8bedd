/*
 * Runs the catalogue queries through one table of cases against a scripted fetch, checking the
 * request sent and the result of a 200, a 400, a failed connection and a 401. A second group
 * covers answers the table has no column for, such as bodies that do not decode. The queries run
 * on a new ApiService, while env holds the fetch, storage and navigator they reach. A test that
 * needs a certain answer therefore scripts it before the call and reads the effects from env
 * afterwards.
 */
import { apiBaseUrl, makerApiUrl, portalUrl } from '@/base/config';
import { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';

/**
 * The stored token gives the "Bearer tok" of the expected headers and lets the 401 test see it
 * deleted. The tests count on this state being back before each one, since one case's 401 removes
 * the token and the next case needs it.
 */
const env = installEndpointFakes({
  stack: ['/home'],
  secrets: { TOKEN: 'tok', USERNAME: '252611111111' },
});

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded', authorization: 'Bearer tok' };
/**
 * Header names are compared as object keys, so their case matters: "content-type" here does not
 * match the "Content-Type" of the form headers.
 */
const JSON_LOWER = {
  authorization: 'Bearer tok',
  'content-type': 'application/json',
  accept: 'application/json',
};

const BILLERS = JSON.stringify([
  { id: 3, Name: 'Hargeisa University', Account: '880011', Category: 'University' },
]);
/**
 * Market and RechargeId are in the answer, but the expected product is matched with
 * objectContaining, so a change in how those two decode does not fail the case.
 */
const PRODUCTS = JSON.stringify([
  {
    Id: 1,
    Name: '1 GB',
    Price: 2.5,
    Category: 'Data',
    Prefix: '25261',
    Market: 'SO',
    RechargeId: 9,
  },
]);

/**
 * One query with its expected request and its result for each class of answer.
 */
interface CatalogueCase {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  request: { method: string; url: string; headers: Record<string, string>; body?: string };
  ok: [body: string, result: unknown];
  /**
   * A null route means the 401 must leave both the navigator and the stored token alone.
   */
  unauthorized: { route: string | null; result: unknown };
  /** 400 with {"Message":"Closed"} */
  other: unknown;
  network: unknown;
}

/**
 * The three queries built here share one handler set that passes the body on unread. A 400
 * therefore gives the whole '{"Message":"Closed"}' as its message, where the locations and
 * charities cases give just "Closed".
 */
const raw = (path: string, name: string): CatalogueCase => ({
  name,
  // The name is a plain string, so the cast lends the lookup the type of one query without
  // arguments. The query reaches the request code through this, which is why api is passed to
  // call.
  run: (api) => (api[name as 'getVarnokPetroleum'] as () => Promise<unknown>).call(api),
  request: { method: 'GET', url: `${apiBaseUrl}${path}`, headers: FORM },
  ok: ['{"Locations":[]}', { status: '200', message: '{"Locations":[]}' }],
  unauthorized: { route: '/onboarding', result: undefined },
  other: { status: '400', message: '{"Message":"Closed"}' },
  network: { message: 'There is no internet connection' },
});

const cases: CatalogueCase[] = [
  {
    name: 'validateMerchant',
    // The blank in the code shows the form encoding: "500 100" must leave as "500+100".
    run: (api) => api.validateMerchant({ merchantCode: '500 100' }),
    request: {
      method: 'POST',
      url: `${apiBaseUrl}/validatemerchant`,
      headers: FORM,
      body: 'merchantCode=500+100',
    },
    ok: ['"Hodan Grocery"', '"Hodan Grocery"'],
    unauthorized: { route: '/loginnew', result: undefined },
    other: 'Merchant does not exist',
    network: 'Sorry, an error has occurred',
  },
  {
    name: 'detectCountry',
    run: (api) => api.detectCountry(),
    request: { method: 'GET', url: `${makerApiUrl}/user/detect-country`, headers: {} },
    ok: [
      '{"status":"success","code":200,"data":{"country_code":"SO"}}',
      { data: { countryCode: 'SO' } },
    ],
    unauthorized: { route: null, result: { data: { countryCode: 'N/A' } } },
    other: { data: { countryCode: 'N/A' } },
    network: { data: { countryCode: 'N/A' } },
  },
  {
    name: 'getHalvaneLocations',
    run: (api) => api.getHalvaneLocations(),
    request: { method: 'GET', url: `${apiBaseUrl}/HalvaneLocations`, headers: FORM },
    ok: ['[]', { status: '200', message: '[]' }],
    unauthorized: { route: '/loginnew', result: undefined },
    other: { status: '400', message: 'Closed' },
    network: { message: 'There is no internet connection.' },
  },
  {
    name: 'getCharities',
    // A failed connection gives the general charities error here, not a text about the internet
    // connection.
    run: (api) => api.getCharities(),
    request: { method: 'GET', url: `${apiBaseUrl}/Charities`, headers: FORM },
    ok: ['[]', { status: '200', message: '[]' }],
    unauthorized: { route: '/loginnew', result: undefined },
    other: { status: '400', message: 'Closed' },
    network: { message: 'Error has occured, please try again!' },
  },
  {
    name: 'getBillers',
    // A 401 still gives an empty list, so callers can go through the result without a check for
    // undefined, unlike getPiroloServices.
    run: (api) => api.getBillers(),
    request: { method: 'GET', url: `${apiBaseUrl}/billers`, headers: JSON_LOWER },
    ok: [
      BILLERS,
      [{ id: 3, name: 'Hargeisa University', account: '880011', category: 'University' }],
    ],
    unauthorized: { route: '/loginnew', result: [] },
    other: [],
    network: [],
  },
  raw('/VarnokPetroleum', 'getVarnokPetroleum'),
  raw('/cresto/plans', 'getCrestoPlans'),
  raw('/cresto/locations', 'getCrestoLocations'),
  {
    name: 'getPiroloServices',
    run: (api) => api.getPiroloServices(),
    request: { method: 'GET', url: `${portalUrl}/api/getpiroloservices`, headers: FORM },
    ok: [
      PRODUCTS,
      [
        expect.objectContaining({
          id: 1,
          name: '1 GB',
          price: 2.5,
          category: 'Data',
          prefix: '25261',
        }),
      ],
    ],
    unauthorized: { route: '/onboarding', result: undefined },
    other: [],
    network: [],
  },
];

describe.each(cases)('$name', (c) => {
  it('sends the exact request', async () => {
    env.fetch.answer({ status: 200, body: c.ok[0] });
    await c.run(new ApiService());
    const [sent] = env.fetch.requests;
    expect(env.fetch.requests).toHaveLength(1);
    // A case without a body expects undefined, so a GET that carried one would fail. A case's own
    // body replaces that default through the spread.
    expect({
      method: sent!.method,
      url: sent!.url,
      headers: sent!.headers,
      body: sent!.body,
    }).toEqual({
      body: undefined,
      ...c.request,
    });
  });

  it.each<[string, ScriptedAnswer, 'ok' | 'other' | 'network']>([
    ['200', { status: 200 }, 'ok'],
    ['another status', { status: 400, body: '{"Message":"Closed"}' }, 'other'],
    ['no answer', { networkError: true }, 'network'],
  ])('%s', async (_label, answer, key) => {
    // The 200 row has no body of its own, because each query decodes a different one; the case's
    // success body is put in here.
    env.fetch.answer(
      'status' in answer && answer.status === 200 ? { status: 200, body: c.ok[0] } : answer,
    );
    // "ok" holds a pair of body and result, while "other" and "network" hold the result itself.
    const expected = key === 'ok' ? c.ok[1] : c[key];
    expect(await c.run(new ApiService())).toEqual(expected);
    expect(env.navigator.actions).toEqual([]);
  });

  it('401', async () => {
    env.fetch.answer({ status: 401 });
    expect(await c.run(new ApiService())).toEqual(c.unauthorized.result);
    if (c.unauthorized.route) {
      expect(env.navigator.stack).toEqual(['/home', c.unauthorized.route]);
      expect(await env.storage.getItem('TOKEN')).toBeNull();
    } else {
      // With no route the customer stays signed in: nothing is pushed and the token survives.
      expect(env.navigator.actions).toEqual([]);
      expect(await env.storage.getItem('TOKEN')).toBe('tok');
    }
  });
});

describe('texts of the other answers', () => {
  // Locations give one text for a missing Message and for a body that is not JSON, while charities
  // tell the two apart. The raw lists use the fixed text just for an empty body, so the 201 row
  // gets "[]" back under its own status.
  it.each<[string, (api: ApiService) => Promise<unknown>, ScriptedAnswer, unknown]>([
    [
      'locations without a Message',
      (a) => a.getHalvaneLocations(),
      { status: 500, body: '{}' },
      { status: '500', message: 'Error has occured' },
    ],
    [
      'locations, a body that is not JSON',
      (a) => a.getHalvaneLocations(),
      { status: 502, body: '<html>' },
      { status: '502', message: 'Error has occured' },
    ],
    [
      'charities without a Message',
      (a) => a.getCharities(),
      { status: 500, body: '{"Message":null}' },
      { status: '500', message: 'Error has occured' },
    ],
    [
      'charities, a body that is not JSON',
      (a) => a.getCharities(),
      { status: 502, body: '<html>' },
      { status: '502', message: 'Error has occured, please try again!' },
    ],
    [
      'fuel with no body',
      (a) => a.getVarnokPetroleum(),
      { status: 204 },
      { status: '204', message: 'Error has occured' },
    ],
    [
      'plans, 201 is not success',
      (a) => a.getCrestoPlans(),
      { status: 201, body: '[]' },
      { status: '201', message: '[]' },
    ],
  ])('%s', async (_label, run, answer, expected) => {
    env.fetch.answer(answer);
    expect(await run(new ApiService())).toEqual(expected);
  });

  it.each<[string, (api: ApiService) => Promise<unknown>, unknown]>([
    ['billers', (a) => a.getBillers(), []],
    ['telecom products', (a) => a.getPiroloServices(), []],
    ['country', (a) => a.detectCountry(), { data: { countryCode: 'N/A' } }],
  ])('a 200 body that does not decode: %s', async (_label, run, expected) => {
    // The closing bracket is missing, so parsing fails although the status is 200, and the query
    // must end in its usual failure value.
    env.fetch.answer({ status: 200, body: '[{"Id": 1, "Price": 2, "data": 5}' });
    expect(await run(new ApiService())).toEqual(expected);
  });

  // This body is valid JSON, so the success handler itself has to turn the missing code into
  // "N/A".
  it('a country answer without a code gives "N/A"', async () => {
    env.fetch.answer({ status: 200, body: '{"status":"ok","code":200,"data":{}}' });
    expect(await new ApiService().detectCountry()).toEqual({ data: { countryCode: 'N/A' } });
  });

  it('the country detection sends no token even when one is stored', async () => {
    await new ApiService().detectCountry();
    expect(env.fetch.requests[0]!.headers).toEqual({});
  });
});
