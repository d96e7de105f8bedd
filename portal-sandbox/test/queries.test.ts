/*
 * Runs the sandbox's query routes in process and feeds their answers to the app's own parsers, so
 * status, wire format and decoding are checked together. One sandbox and two customers' tokens are
 * set up first and shared by the whole suite; the get and post helpers attach a token to each
 * request. Table-driven checks cover the plain lists, then come ownership, name checks, statements
 * and country detection. The payment test writes to the shared sandbox, so its payments stay in
 * the statements for whatever runs after it.
 */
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
  // Assigned in before, which runs after the describe body has registered its tests. Code directly
  // in the describe body would still see undefined here, so these are read only inside tests and
  // helpers.
  let sb: TestSandbox;
  let token: string;
  let hodanToken: string;
  before(async () => {
    sb = makeSandbox();
    token = await signIn(sb.app);
    hodanToken = await signIn(sb.app, HODAN);
  });
  after(() => sb.app.close());

  // The default bearer is evaluated at each call, not when the helper is defined, so it picks up
  // the token that before assigned. Pass hodanToken to ask as the other customer.
  const get = (url: string, bearer = token) =>
    sb.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${bearer}` } });
  // Sends the fields as a form body. The headers from form are spread in beside the authorization
  // header, because the content type has to match the encoded payload.
  const post = (url: string, fields: Record<string, string>, bearer = token) => {
    const body = form(fields);
    return sb.app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...body.headers, authorization: `Bearer ${bearer}` },
    });
  };

  // Each row is a URL, the app parser for its answer and the fewest items accepted. The minimum is
  // a floor, not an exact count, so the seed can grow without breaking a row. Typing the parsers
  // as returning unknown[] lets parsers with different item types share one table.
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

  // Registers two tests per row, so a failure names its URL. A new list route gets both the
  // decoding check and the token check from one added row.
  for (const [url, parse, atLeast] of lists) {
    it(`GET ${url} answers a JSON array the app decodes, large enough to scroll`, async () => {
      const res = await get(url);
      assert.equal(res.statusCode, 200, res.body);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      const items = parse(res.body);
      // Counts the items after parsing, not in the raw JSON, so entries that a parser leaves out
      // do not help to reach the minimum.
      assert.ok(items.length >= atLeast, `${url}: ${items.length} items`);
    });

    it(`GET ${url} needs a token`, async () => {
      // Calls inject directly because the get helper always adds an authorization header.
      const res = await sb.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 401);
      // The comparison is strict and covers the whole body, so an extra key fails as well as a
      // changed message.
      assert.deepEqual(res.json(), { Message: 'Authorization has been denied for this request.' });
    });
  }

  it('GET /api/VarnokPetroleum answers the fuel company with its three arrays', async () => {
    const res = await get('/api/VarnokPetroleum');
    assert.equal(res.statusCode, 200);
    // The double cast drops the parser's own type so that the fields can be walked without naming
    // them. The check then holds for whichever three properties are arrays, and renaming one does
    // not break it.
    const company = parseFuelCompany(res.body) as unknown as Record<string, unknown[]>;
    const arrays = Object.values(company).filter(Array.isArray);
    assert.equal(arrays.length, 3);
    assert.ok(arrays.every((list) => list.length > 0));
  });

  it('the lists the app decodes as "real only" write their amounts with a fraction', async () => {
    const products = await get('/api/getpiroloservices');
    // Matches the raw text because the fraction is lost on parsing: JSON.parse turns both 5.0 and
    // 5 into the same number. A body with "Price":5.0 matches, while one whose prices are all
    // written like "Price":5 does not.
    assert.match(products.body, /"Price":\d+\.\d+/);
    const agents = await get('/api/getreceivingagents/v2');
    assert.match(agents.body, /"commission":\d+\.\d+/);
  });

  it('each customer sees only their own accounts, history and remittances', async () => {
    const mine = parseFundingSources((await get('/api/SourceOfFunds/v2')).body);
    const hodans = parseFundingSources((await get('/api/SourceOfFunds/v2', hodanToken)).body);
    // Comparing the mapped types with a one-element list checks two things at once: the second
    // customer has exactly one source, and it is of type Mivora.
    assert.deepEqual(
      hodans.map((s) => s.type),
      ['Mivora'],
    );
    assert.ok(mine.some((s) => s.type === 'Halvane') && mine.some((s) => s.type === 'Tolvex'));
    assert.ok(mine.every((s) => s.entity));
    const connected = parseFundingSources(
      (await get('/api/getmivoraconnectedbankaccount', hodanToken)).body,
    );
    // A customer with nothing connected gets an empty array that still decodes. The same route
    // must give the first customer at least one item, as its row in the table above demands.
    assert.deepEqual(connected, []);
    const activities = parseUserActivities((await get('/api/getuseractivities')).body);
    assert.ok(activities.every((a) => a.dated));
  });

  it('the history comes newest first', async () => {
    const activities = parseUserActivities((await get('/api/getuseractivities')).body);
    // Turns month/day/year into a year-first key, so that text order equals date order: 03/15/2024
    // becomes 20240315, which sorts after 20231231. This relies on two-digit months and days; the
    // non-null assertion relies on each activity having a date, which the previous test checks.
    const days = activities.map((a) => {
      const [m, d, y] = a.dated!.split('/');
      return `${y}${m}${d}`;
    });
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. Lines of the same day have equal keys, so their order among themselves is not checked.
    assert.deepEqual(days, [...days].sort().reverse());
  });

  describe('name checks', () => {
    // Each row holds the route, its form field, an account number it must know and the message for
    // one it does not. The two routes take the same field name but look up different kinds of
    // account.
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
        // Compares the raw body, quotes included, because the answer is a JSON string and not bare
        // text.
        assert.equal(res.body, '"Amina Farah"');
        const other = await post(url, { [field]: '0000000' });
        assert.equal(other.statusCode, 404);
        assert.deepEqual(other.json(), { Message: missing });
      });
    }

    it('/api/validatemerchant answers a seeded merchant and refuses an unknown one', async () => {
      const res = await post('/api/validatemerchant', { merchantCode: '500100' });
      assert.equal(res.statusCode, 200);
      // Accepts any non-empty quoted name without a quote inside it, so the test does not depend
      // on what the seeded merchant is called.
      assert.match(res.body, /^"[^"]+"$/);
      const other = await post('/api/validatemerchant', { merchantCode: 'nope' });
      assert.deepEqual(
        [other.statusCode, other.json()],
        [404, { Message: 'Merchant does not exist' }],
      );
    });

    it('a name check of a portal account does not answer for a bank account', async () => {
      // This account number is the one that /api/validatehalvaneaccount answers with a name above.
      // Here it must give 404, which shows that the two lookups do not share their accounts.
      const res = await post('/api/validateaccount', { accountId: DEMO_ACCOUNTS.aminaBank.value });
      assert.equal(res.statusCode, 404);
    });
  });

  describe('statements', () => {
    // Reads a statement without the app's parsers, so that the tests can check the field names and
    // spellings on the wire and compare the line count with what the parser returns.
    const json = (res: { body: string }) => JSON.parse(res.body) as Record<string, unknown>[];

    it('the Halvane mini statement: the last ten lines, day first, "Withdrawal" for a debit', async () => {
      const res = await post('/api/gethalvaneministatement', {
        accountId: DEMO_ACCOUNTS.aminaBank.value,
      });
      assert.equal(res.statusCode, 200);
      const lines = json(res);
      // Equal counts mean that the parser dropped no line of the statement.
      assert.equal(parseHalvaneStatement(res.body).length, lines.length);
      assert.equal(lines.length, 10);
      for (const line of lines) {
        // Object.keys keeps the order of the JSON text, so this fixes the order of the five fields
        // as well as their names, and an additional field fails.
        assert.deepEqual(Object.keys(line), ['Branch', 'Narrative', 'Type', 'Amount', 'Date']);
        // The first group allows 01 to 31 and the second 01 to 12, so 25/12/2024 passes and
        // 12/25/2024 fails.
        assert.match(String(line.Date), /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}$/);
        assert.ok(['Withdrawal', 'Deposit'].includes(String(line.Type)), String(line.Type));
      }
      // The check inside the loop would also pass if all the lines were deposits; this one makes
      // sure that the debit spelling really occurs.
      assert.ok(lines.some((l) => l.Type === 'Withdrawal'));
    });

    it('the portal statement: every line, month first, "WITHDRAWAL" for a debit; the seeded account has a long one', async () => {
      const res = await post('/api/viewaccountstatement', {
        accountId: DEMO_ACCOUNTS.aminaTolvex.value,
      });
      assert.equal(res.statusCode, 200);
      const lines = json(res);
      assert.equal(parsePortalStatement(res.body).length, lines.length);
      // Unlike the mini statement, this route does not cut its answer to ten lines, and the long
      // seeded history proves it.
      assert.ok(lines.length > 2000, `${lines.length} lines`);
      for (const line of lines) {
        // The groups are swapped compared with the bank statement: month first, so 12/25/2024
        // passes and 25/12/2024 fails.
        assert.match(String(line.trdate), /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/);
        assert.ok(['WITHDRAWAL', 'DEPOSIT'].includes(String(line.transactiontype)));
        assert.equal(line.accountid, DEMO_ACCOUNTS.aminaTolvex.value);
      }
      assert.ok(lines.some((l) => l.transactiontype === 'WITHDRAWAL'));
    });

    it('the wallet mini statement: ISO dates, by currency, the PIN checked; refusals are plain text', async () => {
      const { value, pin } = DEMO_ACCOUNTS.aminaWallet;
      // Both currencies of the same wallet must have lines of their own; the refusals below show
      // that 103 is not accepted.
      for (const currency of ['101', '102']) {
        const res = await post('/api/getministatement/v2', { msisdn: value, currency, pin });
        assert.equal(res.statusCode, 200, res.body);
        const lines = json(res);
        assert.equal(parseMivoraStatement(res.body).length, lines.length);
        assert.ok(lines.length > 0 && lines.length <= 10);
        for (const line of lines) {
          assert.match(String(line.TRANSFER_ON), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
          // The pattern above checks only digits and separators, so a month of 13 would get
          // through it. Date.parse gives NaN for such a value.
          assert.ok(!Number.isNaN(Date.parse(String(line.TRANSFER_ON))));
          assert.ok(['DR', 'CR'].includes(String(line.ENTRY_TYPE)));
        }
      }
      // Starts from a request that works and changes one field per row, so each message can be
      // tied to its cause. The last row names the other customer's wallet, which is answered as if
      // it did not exist.
      const refusals: [Record<string, string>, string][] = [
        [{ msisdn: value, currency: '101', pin: '9999' }, 'Invalid PIN'],
        [{ msisdn: value, currency: '101', pin: '' }, 'Invalid PIN'],
        [{ msisdn: value, currency: '103', pin }, 'Invalid currency'],
        [
          { msisdn: DEMO_ACCOUNTS.hodanWallet.value, currency: '101', pin },
          'Wallet does not exist',
        ],
      ];
      for (const [fields, text] of refusals) {
        const res = await post('/api/getministatement/v2', fields);
        // Compares res.body directly, since these refusals are bare text and not a JSON object
        // with a Message.
        assert.deepEqual([res.statusCode, res.body], [400, text], JSON.stringify(fields));
        assert.match(String(res.headers['content-type']), /^text\/plain/);
      }
    });

    // Sends requests that succeed for the owner, with only the token changed. The wallet request
    // even carries the right PIN, so ownership alone decides the refusal.
    it('nobody reads another customer’s statement', async () => {
      const bank = await post(
        '/api/gethalvaneministatement',
        { accountId: DEMO_ACCOUNTS.aminaBank.value },
        hodanToken,
      );
      assert.equal(bank.statusCode, 404);
      const portal = await post(
        '/api/viewaccountstatement',
        { accountId: DEMO_ACCOUNTS.aminaTolvex.value },
        hodanToken,
      );
      assert.equal(portal.statusCode, 404);
      const { value, pin } = DEMO_ACCOUNTS.aminaWallet;
      const wallet = await post(
        '/api/getministatement/v2',
        { msisdn: value, currency: '101', pin },
        hodanToken,
      );
      // The wallet route refuses with 400 where the two account routes use 404, in line with its
      // other refusals.
      assert.equal(wallet.statusCode, 400);
    });

    // Pays the same merchant from a wallet, a portal account and a bank account. The amounts
    // differ by one cent, 12.34, 12.35 and 12.36, so a payment booked to the wrong source would
    // show up as the wrong figure.
    it('a payment shows at the top of each statement it touched', async () => {
      const payments: [string, Record<string, string>][] = [
        [
          '/api/paymerchant',
          {
            msisdn: DEMO_ACCOUNTS.aminaWallet.value,
            currency: '101',
            merchantCode: '500100',
            amount: '12.34',
            pin: DEMO_ACCOUNTS.aminaWallet.pin,
            country: 'SO',
          },
        ],
        [
          '/api/paymivorafromaccount',
          {
            sourceAccountId: DEMO_ACCOUNTS.aminaTolvex.value,
            recipientIdentifier: '500100',
            amount: '12.35',
            tokenid: DEMO_ACCOUNTS.aminaTolvex.vipToken,
            recipientType: 'Merchant',
            country: 'SO',
          },
        ],
        [
          '/api/paymivorafromhalvaneaccount',
          {
            sourceAccountId: DEMO_ACCOUNTS.aminaBank.value,
            recipientIdentifier: '500100',
            amount: '12.36',
            BankPin: DEMO_ACCOUNTS.aminaBank.pin,
            recipientType: 'Merchant',
            country: 'SO',
            deviceid: 'dev-1',
          },
        ],
      ];
      // All the payments must succeed before any statement is read; the response body is the
      // failure message, so a refusal explains itself.
      for (const [url, fields] of payments) {
        const paid = await post(url, fields);
        assert.equal(paid.statusCode, 200, paid.body);
      }
      // Index 0 is the newest line, so this also checks that statements come newest first. The
      // currency must be the one the payment used.
      const wallet = json(
        await post('/api/getministatement/v2', {
          msisdn: DEMO_ACCOUNTS.aminaWallet.value,
          currency: '101',
          pin: DEMO_ACCOUNTS.aminaWallet.pin,
        }),
      )[0]!;
      assert.deepEqual([wallet.ENTRY_TYPE, wallet.AMOUNT], ['DR', 12.34]);
      // Compares whole cents because subtracting two decimal balances can leave a tiny binary
      // error. A difference of 12.340000000000003 times 100 rounds to 1234.
      assert.equal(Math.round((Number(wallet.PREVIOUS_BAL) - Number(wallet.POST_BAL)) * 100), 1234);
      const portal = json(
        await post('/api/viewaccountstatement', { accountId: DEMO_ACCOUNTS.aminaTolvex.value }),
      )[0]!;
      assert.deepEqual(
        [portal.transactiontype, portal.amount, portal.dr],
        ['WITHDRAWAL', 12.35, 12.35],
      );
      const bank = json(
        await post('/api/gethalvaneministatement', { accountId: DEMO_ACCOUNTS.aminaBank.value }),
      )[0]!;
      assert.deepEqual([bank.Type, bank.Amount], ['Withdrawal', 12.36]);
    });
  });

  describe('country detection', () => {
    it('answers on the maker host path without a token', async () => {
      // Sends no authorization header, and the path lies outside /api.
      const res = await sb.app.inject({ method: 'GET', url: '/user/detect-country' });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(decodeCountryResult(res.json()), { data: { countryCode: 'SO' } });
    });
  });
});
