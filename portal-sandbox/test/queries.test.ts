import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  decodeCountryResult,
  parseBankLocations,
  parseBanks,
  parseBillers,
  parseDonationOrganisations,
  parseExchangers,
  parseFuelCompany,
  parseFundingSources,
  parseHalvaneStatement,
  parseInstalmentBranches,
  parseInstalmentOffers,
  parseMivoraStatement,
  parsePortalStatement,
  parseReceivingAgents,
  parseRemittanceRecords,
  parseTelecomProducts,
  parseUserActivities,
} from '../../src/models';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { form, HODAN, makeSandbox, signIn, type TestSandbox } from './helpers';

// Every answer is decoded with the app's own parsers: a shape the app cannot
// read fails here, not on a phone.

describe('query and catalogue routes', () => {
  let sb: TestSandbox;
  let token: string;
  let hodanToken: string;
  before(async () => {
    sb = makeSandbox();
    token = await signIn(sb.app);
    hodanToken = await signIn(sb.app, HODAN);
  });
  after(() => sb.app.close());

  const get = (url: string, bearer = token) =>
    sb.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${bearer}` } });
  const post = (url: string, fields: Record<string, string>, bearer = token) => {
    const body = form(fields);
    return sb.app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...body.headers, authorization: `Bearer ${bearer}` },
    });
  };

  const lists: [url: string, parse: (body: string) => unknown[], atLeast: number][] = [
    ['/api/SourceOfFunds/v2', parseFundingSources, 4],
    ['/api/getmivoraconnectedbankaccount', parseFundingSources, 1],
    ['/api/GetTolvexEntities', parseBanks, 10],
    ['/api/getuseractivities', parseUserActivities, 100],
    ['/api/getreceivingagents/v2', parseReceivingAgents, 10],
    ['/api/getuserremittances/v2', parseRemittanceRecords, 3],
    ['/api/getexchangers', parseExchangers, 20],
    ['/api/HalvaneLocations', parseBankLocations, 20],
    ['/api/Charities', parseDonationOrganisations, 20],
    ['/api/billers', parseBillers, 20],
    ['/api/cresto/plans', parseInstalmentOffers, 5],
    ['/api/cresto/locations', parseInstalmentBranches, 3],
    ['/api/getpiroloservices', parseTelecomProducts, 5],
  ];

  for (const [url, parse, atLeast] of lists) {
    it(`GET ${url} answers a JSON array the app decodes, large enough to scroll`, async () => {
      const res = await get(url);
      assert.equal(res.statusCode, 200, res.body);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      const items = parse(res.body);
      assert.ok(items.length >= atLeast, `${url}: ${items.length} items`);
    });

    it(`GET ${url} needs a token`, async () => {
      const res = await sb.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { Message: 'Authorization has been denied for this request.' });
    });
  }

  it('GET /api/VarnokPetroleum answers the fuel company with its three arrays', async () => {
    const res = await get('/api/VarnokPetroleum');
    assert.equal(res.statusCode, 200);
    const company = parseFuelCompany(res.body) as unknown as Record<string, unknown[]>;
    const arrays = Object.values(company).filter(Array.isArray);
    assert.equal(arrays.length, 3);
    assert.ok(arrays.every((list) => list.length > 0));
  });

  it('the lists the app decodes as "real only" write their amounts with a fraction', async () => {
    const products = await get('/api/getpiroloservices');
    assert.match(products.body, /"Price":\d+\.\d+/);
    const agents = await get('/api/getreceivingagents/v2');
    assert.match(agents.body, /"commission":\d+\.\d+/);
  });

  it('each customer sees only their own accounts, history and remittances', async () => {
    const mine = parseFundingSources((await get('/api/SourceOfFunds/v2')).body);
    const hodans = parseFundingSources((await get('/api/SourceOfFunds/v2', hodanToken)).body);
    assert.deepEqual(
      hodans.map((s) => s.type),
      ['Mivora'],
    );
    assert.ok(mine.some((s) => s.type === 'Halvane') && mine.some((s) => s.type === 'Tolvex'));
    assert.ok(mine.every((s) => s.entity));
    const connected = parseFundingSources(
      (await get('/api/getmivoraconnectedbankaccount', hodanToken)).body,
    );
    assert.deepEqual(connected, []);
    const activities = parseUserActivities((await get('/api/getuseractivities')).body);
    assert.ok(activities.every((a) => a.dated));
  });

  it('the history comes newest first', async () => {
    const activities = parseUserActivities((await get('/api/getuseractivities')).body);
    const days = activities.map((a) => {
      const [m, d, y] = a.dated!.split('/');
      return `${y}${m}${d}`;
    });
    assert.deepEqual(days, [...days].sort().reverse());
  });

  describe('name checks', () => {
    const checks: [url: string, field: string, known: string, missing: string][] = [
      [
        '/api/validateaccount',
        'accountId',
        DEMO_ACCOUNTS.aminaTolvex.value,
        'Account does not exist',
      ],
      [
        '/api/validatehalvaneaccount',
        'accountId',
        DEMO_ACCOUNTS.aminaBank.value,
        'Account does not exist',
      ],
    ];
    for (const [url, field, known, missing] of checks) {
      it(`${url} answers the holder's name as a JSON string in quotes`, async () => {
        const res = await post(url, { [field]: known });
        assert.equal(res.statusCode, 200);
        assert.equal(res.body, '"Amina Farah"');
        const other = await post(url, { [field]: '0000000' });
        assert.equal(other.statusCode, 404);
        assert.deepEqual(other.json(), { Message: missing });
      });
    }

    it('/api/validatemerchant answers a seeded merchant and refuses an unknown one', async () => {
      const res = await post('/api/validatemerchant', { merchantCode: '500100' });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /^"[^"]+"$/);
      const other = await post('/api/validatemerchant', { merchantCode: 'nope' });
      assert.deepEqual(
        [other.statusCode, other.json()],
        [404, { Message: 'Merchant does not exist' }],
      );
    });

    it('a name check of a portal account does not answer for a bank account', async () => {
      const res = await post('/api/validateaccount', { accountId: DEMO_ACCOUNTS.aminaBank.value });
      assert.equal(res.statusCode, 404);
    });
  });

  describe('statements', () => {
    it('the Halvane mini statement of an own account', async () => {
      const res = await post('/api/gethalvaneministatement', {
        accountId: DEMO_ACCOUNTS.aminaBank.value,
      });
      assert.equal(res.statusCode, 200);
      const lines = parseHalvaneStatement(res.body);
      assert.ok(lines.length > 0 && lines.length <= 10);
    });

    it('the portal statement of an own account', async () => {
      const res = await post('/api/viewaccountstatement', {
        accountId: DEMO_ACCOUNTS.aminaTolvex.value,
      });
      assert.equal(res.statusCode, 200);
      assert.ok(parsePortalStatement(res.body).length > 0);
    });

    it('the wallet mini statement needs the wallet PIN', async () => {
      const { value, pin } = DEMO_ACCOUNTS.aminaWallet;
      const res = await post('/api/getministatement/v2', { msisdn: value, currency: '101', pin });
      assert.equal(res.statusCode, 200, res.body);
      assert.ok(parseMivoraStatement(res.body).length > 0);
      const wrong = await post('/api/getministatement/v2', {
        msisdn: value,
        currency: '101',
        pin: '9999',
      });
      assert.deepEqual([wrong.statusCode, wrong.json()], [400, { Message: 'Invalid PIN' }]);
    });

    it('nobody reads another customer’s statement', async () => {
      const bank = await post(
        '/api/gethalvaneministatement',
        { accountId: DEMO_ACCOUNTS.aminaBank.value },
        hodanToken,
      );
      assert.equal(bank.statusCode, 404);
      const { value, pin } = DEMO_ACCOUNTS.aminaWallet;
      const wallet = await post(
        '/api/getministatement/v2',
        { msisdn: value, currency: '101', pin },
        hodanToken,
      );
      assert.equal(wallet.statusCode, 400);
    });
  });

  describe('country detection', () => {
    it('answers on the maker host path without a token', async () => {
      const res = await sb.app.inject({ method: 'GET', url: '/user/detect-country' });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(decodeCountryResult(res.json()), { data: { countryCode: 'SO' } });
    });
  });
});
