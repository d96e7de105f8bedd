/*
 * Moves money through the API by remittance, mobile payment and account transfer, and checks the
 * balances, the recorded rows and the exact refusals. All tests share one sandbox and one
 * signed-in session, so balances carry over and each test compares with a reading taken just
 * before its own request. The sandbox clock only moves forward when a test advances it, which also
 * ages the session. When all tests are done, the whole ledger is audited, so an imbalance left by
 * any of them fails the file.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { markDeviceVerified } from '../src/lib/credentials';
import { sourceByValue } from '../src/lib/records';
import { PAID_AFTER_MS, READY_AFTER_MS } from '../src/lib/remittanceProgress';
import { centsOf, poster, type Post } from './apiClient';
import { HODAN, makeSandbox, signIn, type TestSandbox } from './helpers';
import { auditLedger, lastActivityId } from './ledgerAudit';

/**
 * The seeded source accounts differ in their secret: wallets and bank accounts have a pin, the
 * Tolvex account a vipToken.
 */
const WALLET = DEMO_ACCOUNTS.aminaWallet;
const BANK = DEMO_ACCOUNTS.aminaBank;
/**
 * Kept apart from BANK because payments from it also need a verified device.
 */
const FLAGGED_BANK = DEMO_ACCOUNTS.aminaBankNeedsDevice;
const TOLVEX = DEMO_ACCOUNTS.aminaTolvex;
const HODAN_WALLET = DEMO_ACCOUNTS.hodanWallet.value;

let sandbox: TestSandbox;
/**
 * Not a constant: the test that advances the clock by a day replaces it with a new session, which
 * the later tests then use.
 */
let post: Post;
/**
 * The last activity id of the seed, which separates seeded history from what the tests do.
 */
let seededUpTo: number;

before(async () => {
  sandbox = makeSandbox();
  post = poster(sandbox.app, await signIn(sandbox.app));
  // Must be read before the first transfer, or activities made by the tests would count as seeded.
  seededUpTo = lastActivityId(sandbox.app.sandbox.db);
});
after(async () => {
  // An empty list means the audit found nothing wrong. It runs before the app is closed because it
  // still needs the database.
  assert.deepEqual(auditLedger(sandbox.app.sandbox.db, { ratesFromActivity: seededUpTo }), []);
  await sandbox.app.close();
});

/**
 * A function, because describe bodies build their tables before the hook has set sandbox; calling
 * it there would fail.
 */
const db = () => sandbox.app.sandbox.db;
/**
 * Balances are whole cents, so 7.50 is 750 and the comparisons below need no tolerance.
 */
const usd = (value: string) => centsOf(sandbox.app, value);

/** An account of another customer at a company, for transfers. */
function accountOf(company: string): string {
  // The wallet's owner stands for Amina, so her own accounts can be left out. If the company has
  // no other active account, the query gives undefined and reading value throws.
  const amina = sourceByValue(db(), WALLET.value)!.customerId;
  return (
    db()
      .prepare(
        `SELECT value FROM funding_sources WHERE entity = ? AND type != 'Mivora' AND customer_id != ? AND status = 'ACTIVE' LIMIT 1`,
      )
      .get(company, amina) as { value: string }
  ).value;
}

/**
 * Builds the form fields for a remittance of 100 from SO to KE. The routes name the credential
 * differently, and the destination country is sent as sourcecountry or sourceCountry depending on
 * the route, so both names are parameters.
 */
function remittance(
  credentialField: string,
  credential: string,
  accountId: string,
  destinationField = 'sourcecountry',
) {
  return {
    accountId,
    receivername: 'Faadumo Ali',
    receiverphone: '254700111222',
    amount: '100',
    [credentialField]: credential,
    agentId: 'MPE',
    country: 'SO',
    [destinationField]: 'KE',
  };
}

/**
 * Each row holds the test name, the route, the fields and the account to be debited. The same
 * remittance is sent three ways, with pin, BankPin or tokenId as the credential.
 */
const REMITTANCES: [string, string, Record<string, string>, string][] = [
  [
    'from a wallet',
    '/api/sendmoneyfrommivora/v2',
    remittance('pin', WALLET.pin, WALLET.value),
    WALLET.value,
  ],
  [
    'from a bank account',
    '/api/sendmoneyfromhalvane',
    remittance('BankPin', BANK.pin, BANK.value, 'sourceCountry'),
    BANK.value,
  ],
  [
    'from a Tolvex account',
    '/api/sendmoney/v2',
    remittance('tokenId', TOLVEX.vipToken, TOLVEX.value),
    TOLVEX.value,
  ],
];

describe('remittances', () => {
  for (const [name, url, fields, source] of REMITTANCES) {
    it(`${name}: debits amount and fee, records the remittance as SENT`, async () => {
      // The fee is asked from the app and not written down, so this test checks that quote and
      // debit agree; the amounts themselves are checked further down.
      const fee = await post('/api/calculateCommission', {
        sourceCountry: 'SO',
        destinationCountry: 'KE',
        amount: '100',
      });
      assert.equal(fee.status, 200);
      // Rounded because a decimal times 100 can miss the whole number: 0.29 * 100 gives
      // 28.999999999999996.
      const feeCents = Math.round((fee.json as { commission: number }).commission * 100);
      const before = usd(source);
      const answer = await post(url, fields);
      assert.equal(answer.status, 200, answer.body);
      // The sender pays the fee on top of the amount: with a commission of 3, the balance falls by
      // 10,000 + 300 = 10,300 cents.
      assert.equal(usd(source), before - 10_000 - feeCents);
      const ttno = (answer.json as { TTNO: string }).TTNO;
      // Looked up by the tracking number from the answer, which also proves that the number given
      // to the customer is the stored one.
      const row = db()
        .prepare(
          `SELECT status, receiver_name, agent_id, destination_country, fee_cents FROM remittances WHERE ttno = ?`,
        )
        .get(ttno);
      assert.deepEqual(row, {
        status: 'SENT',
        receiver_name: 'Faadumo Ali',
        agent_id: 'MPE',
        destination_country: 'KE',
        fee_cents: feeCents,
      });
    });
  }

  it('the fee follows the agent’s rule: its rate of the amount, at least its minimum', async () => {
    // Country, amount and expected commission. For KE, 3 % of 100 is 3, but 3 % of 1 is only 0.03,
    // so the minimum of 2 applies.
    const cases: [string, string, number][] = [
      ['KE', '100', 3],
      ['KE', '1', 2],
      ['SO', '1000', 15],
      ['GB', '50', 5],
      // 3 % of 333.33 is 9.9999: half up gives 10, where floor would give 9.99.
      ['KE', '333.33', 10],
    ];
    for (const [country, amount, commission] of cases) {
      const answer = await post('/api/calculateCommission', {
        sourceCountry: 'SO',
        destinationCountry: country,
        amount,
      });
      assert.deepEqual(answer.json, { commission }, `${country} ${amount}`);
    }
    // A country without an agent has no fee rule, so the answer is a 400 and not a commission of
    // zero.
    const nowhere = await post('/api/calculateCommission', {
      sourceCountry: 'SO',
      destinationCountry: 'XX',
      amount: '5',
    });
    assert.equal(nowhere.status, 400);
  });

  it('the status goes SENT → READY → PAID on the sandbox clock', async () => {
    const answer = await post(
      '/api/sendmoneyfrommivora/v2',
      remittance('pin', WALLET.pin, WALLET.value),
    );
    const ttno = (answer.json as { TTNO: string }).TTNO;
    // Asks the route each time instead of reading the table, so the test sees what a customer
    // would.
    const status = async () =>
      ((await post('/api/getremittancestatus', { ttno })).json as { status: string }).status;
    assert.equal(await status(), 'SENT');
    // The clock takes seconds while the constants are milliseconds.
    sandbox.clock.advance(READY_AFTER_MS / 1000);
    assert.equal(await status(), 'READY');
    // Advances by the difference only, so the total since sending is PAID_AFTER_MS.
    sandbox.clock.advance((PAID_AFTER_MS - READY_AFTER_MS) / 1000);
    assert.equal(await status(), 'PAID');
  });

  it('the seeded history keeps its statuses', async () => {
    // Ordered by id, so that rows added later come at the end and the two lists can be compared by
    // position.
    const before = db().prepare(`SELECT ttno, status FROM remittances ORDER BY id`).all();
    // 86,400 seconds is a full day, meant to be long enough for a status that depends on time to
    // move.
    sandbox.clock.advance(86_400);
    // A day later the session has expired too.
    post = poster(sandbox.app, await signIn(sandbox.app));
    // The number does not exist; the request is there so that the status route runs once after the
    // jump, before the table is read again.
    await post('/api/getremittancestatus', { ttno: 'none' });
    const after = db().prepare(`SELECT ttno, status FROM remittances ORDER BY id`).all() as {
      ttno: string;
      status: string;
    }[];
    // Cuts the second list to the length of the first and keeps the rows whose status differs.
    // These may include remittances sent by earlier tests, as they were already in the table.
    const seeded = after
      .slice(0, before.length)
      .filter((r, i) => r.status !== (before[i] as { status: string }).status);
    // Only remittances sent through the API in this file may have moved on.
    for (const r of seeded) {
      // A remittance sent through the API has a row in remittance_schedule and a seeded one has
      // none, so a changed row without a schedule must be seeded history.
      const scheduled = db()
        .prepare(
          `SELECT 1 FROM remittance_schedule s JOIN remittances r ON r.id = s.remittance_id WHERE r.ttno = ?`,
        )
        .get(r.ttno);
      assert.ok(scheduled, `${r.ttno} was seeded and changed`);
    }
  });

  it('another customer’s tracking number is not found', async () => {
    const answer = await post(
      '/api/sendmoneyfrommivora/v2',
      remittance('pin', WALLET.pin, WALLET.value),
    );
    const ttno = (answer.json as { TTNO: string }).TTNO;
    // A second session on the same sandbox, so both customers see the same database.
    const hodan = poster(sandbox.app, await signIn(sandbox.app, HODAN));
    const theirs = await hodan('/api/getremittancestatus', { ttno });
    assert.equal(theirs.status, 200);
    // Only the number asked for comes back, without a status, so the answer does not reveal that
    // the remittance exists.
    assert.deepEqual(theirs.json, { TTNO: ttno });
  });
});

describe('refusals leave the source as it was', () => {
  // A valid remittance; the cases override one field each, so the expected message can only come
  // from that field.
  const wallet = remittance('pin', WALLET.pin, WALLET.value);
  // Test name, route, fields, the source to watch and the exact message. Rows that use the wrong
  // kind of source expect "Source account does not exist": each of those routes looks only among
  // its own kind of account, even when the credential is right.
  const cases: [string, string, Record<string, string>, string, string][] = [
    [
      'remittance with a wrong PIN',
      '/api/sendmoneyfrommivora/v2',
      { ...wallet, pin: '0000' },
      WALLET.value,
      'Invalid PIN',
    ],
    [
      'remittance of more than the balance',
      '/api/sendmoneyfrommivora/v2',
      { ...wallet, amount: '99999999' },
      WALLET.value,
      'Insufficient balance',
    ],
    [
      'remittance through an unknown agent',
      '/api/sendmoneyfrommivora/v2',
      { ...wallet, agentId: 'ZZZ' },
      WALLET.value,
      'Receiving agent does not exist',
    ],
    [
      'remittance to a country the agent does not serve',
      '/api/sendmoneyfrommivora/v2',
      { ...wallet, sourcecountry: 'UG' },
      WALLET.value,
      'The agent does not pay out in this country',
    ],
    [
      'remittance without a receiver',
      '/api/sendmoneyfrommivora/v2',
      { ...wallet, receivername: '' },
      WALLET.value,
      'Receiver name is required',
    ],
    [
      'bank remittance with a wrong bank PIN',
      '/api/sendmoneyfromhalvane',
      remittance('BankPin', '0000', BANK.value, 'sourceCountry'),
      BANK.value,
      'Invalid bank PIN',
    ],
    [
      'Tolvex remittance with a wrong VIP token',
      '/api/sendmoney/v2',
      remittance('tokenId', '000000', TOLVEX.value),
      TOLVEX.value,
      'Invalid VIP token',
    ],
    [
      'wallet remittance from a bank account',
      '/api/sendmoneyfrommivora/v2',
      remittance('pin', BANK.pin, BANK.value),
      BANK.value,
      'Source account does not exist',
    ],
    [
      'payment from a flagged bank account on an unverified device',
      '/api/paymivorafromhalvaneaccount',
      {
        sourceAccountId: FLAGGED_BANK.value,
        recipientIdentifier: HODAN_WALLET,
        amount: '1',
        BankPin: FLAGGED_BANK.pin,
        recipientType: 'Subscriber',
        name: 'Hodan',
        country: 'SO',
        deviceId: 'dev-unknown',
      },
      FLAGGED_BANK.value,
      'Verify your device',
    ],
    [
      'payment to a number without a wallet',
      '/api/paySubscriber',
      {
        msisdn: WALLET.value,
        currency: '101',
        subscriberCode: '252699999999',
        amount: '1',
        pin: WALLET.pin,
        name: 'x',
        country: 'SO',
      },
      WALLET.value,
      'Subscriber does not exist',
    ],
    [
      'payment to one’s own wallet',
      '/api/paySubscriber',
      {
        msisdn: WALLET.value,
        currency: '101',
        subscriberCode: WALLET.value,
        amount: '1',
        pin: WALLET.pin,
        name: 'x',
        country: 'SO',
      },
      WALLET.value,
      'Source and destination are the same account',
    ],
    [
      'payment of an unknown recipient type',
      '/api/paymivorafromaccount',
      {
        sourceAccountId: TOLVEX.value,
        recipientIdentifier: HODAN_WALLET,
        amount: '1',
        tokenid: TOLVEX.vipToken,
        recipientType: 'Nobody',
        name: 'x',
        country: 'SO',
      },
      TOLVEX.value,
      'Unknown recipient type',
    ],
    [
      'transfer to an account of another company than the one named',
      '/api/accounttransferfromhalvane',
      {
        sourceaccountId: BANK.value,
        accountCode: TOLVEX.value,
        amount: '1',
        narration: '',
        tokenId: BANK.pin,
        name: 'x',
        country: 'SO',
        company: 'Halvane',
        recipientCompany: 'Sorvani',
        deviceid: 'd',
      },
      BANK.value,
      'Account does not exist',
    ],
    [
      'QVS transfer from a bank account',
      '/api/accounttransfer',
      {
        sourceaccountId: BANK.value,
        accountCode: TOLVEX.value,
        amount: '1',
        narration: '',
        tokenId: BANK.pin,
        name: 'x',
        country: 'SO',
      },
      BANK.value,
      'Source account does not exist',
    ],
  ];
  for (const [name, url, fields, source, message] of cases) {
    it(name, async () => {
      const before = usd(source);
      // The last activity id shows whether anything was recorded, which an unchanged balance alone
      // would not.
      const activities = lastActivityId(db());
      const answer = await post(url, fields);
      assert.equal(answer.status, 400, answer.body);
      // The message is compared as well as the status, because a 400 for another reason would
      // otherwise pass.
      assert.equal(answer.message, message);
      assert.equal(usd(source), before);
      assert.equal(lastActivityId(db()), activities);
    });
  }
});

describe('device verification of flagged bank accounts', () => {
  it('answers "Verify your device" until a device is verified; then only that device passes where one is sent', async () => {
    // Only the device id varies between calls, so a different answer must come from the device
    // check.
    const pay = (deviceId: string) =>
      post('/api/paymivorafromhalvaneaccount', {
        sourceAccountId: FLAGGED_BANK.value,
        recipientIdentifier: HODAN_WALLET,
        amount: '1',
        BankPin: FLAGGED_BANK.pin,
        recipientType: 'Subscriber',
        name: 'Hodan Warsame',
        country: 'SO',
        deviceId,
      });
    // This route's fields have no device id at all, unlike those of the payment above.
    const remit = () =>
      post(
        '/api/sendmoneyfromhalvane',
        remittance('BankPin', FLAGGED_BANK.pin, FLAGGED_BANK.value, 'sourceCountry'),
      );
    // Both routes are refused first, which shows that the account is flagged before the device is
    // verified.
    assert.equal((await pay('dev-A')).message, 'Verify your device');
    assert.equal((await remit()).message, 'Verify your device');

    // Written straight to the database in place of the app's own verification steps. It stays in
    // force for the rest of the file.
    markDeviceVerified(db(), sourceByValue(db(), FLAGGED_BANK.value)!.id, 'dev-A');
    assert.equal((await pay('dev-A')).status, 200);
    // Verification belongs to the device and not to the account as a whole, so a second device is
    // still refused.
    assert.equal((await pay('dev-B')).message, 'Verify your device');
    // The bank remittance sends no device: a verified device of the account is enough.
    assert.equal((await remit()).status, 200);
  });

  it('a wrong PIN is refused as such, before the device is asked for', async () => {
    const answer = await post(
      '/api/sendmoneyfromhalvane',
      remittance('BankPin', '0000', FLAGGED_BANK.value, 'sourceCountry'),
    );
    assert.equal(answer.message, 'Invalid bank PIN');
  });
});

describe('send to mobile', () => {
  // The last column is the type the activity must be recorded under: P2P from a wallet,
  // Account2Subscriber from the other two sources.
  const cases: [string, string, Record<string, string>, string, 'P2P' | 'Account2Subscriber'][] = [
    [
      'from a wallet',
      '/api/paySubscriber',
      {
        msisdn: WALLET.value,
        currency: '101',
        subscriberCode: HODAN_WALLET,
        amount: '7.50',
        pin: WALLET.pin,
        name: 'Hodan Warsame',
        country: 'SO',
      },
      WALLET.value,
      'P2P',
    ],
    [
      'from a bank account',
      '/api/paymivorafromhalvaneaccount',
      {
        sourceAccountId: BANK.value,
        recipientIdentifier: HODAN_WALLET,
        amount: '7.50',
        BankPin: BANK.pin,
        recipientType: 'Subscriber',
        name: 'Hodan Warsame',
        country: 'SO',
        deviceId: '',
      },
      BANK.value,
      'Account2Subscriber',
    ],
    [
      'from a Tolvex account',
      '/api/paymivorafromaccount',
      {
        sourceAccountId: TOLVEX.value,
        recipientIdentifier: HODAN_WALLET,
        amount: '7.50',
        tokenid: TOLVEX.vipToken,
        recipientType: 'Subscriber',
        name: 'Hodan Warsame',
        country: 'SO',
      },
      TOLVEX.value,
      'Account2Subscriber',
    ],
  ];
  for (const [name, url, fields, source, type] of cases) {
    it(`${name}: the subscriber’s wallet receives what the source gave`, async () => {
      // Both sides are read before the payment, since earlier tests have already changed them.
      const [sourceBefore, hodanBefore] = [usd(source), usd(HODAN_WALLET)];
      const answer = await post(url, fields);
      assert.equal(answer.status, 200, answer.body);
      // 7.50 is 750 cents on both sides, so nothing is taken as a fee.
      assert.deepEqual([usd(source), usd(HODAN_WALLET)], [sourceBefore - 750, hodanBefore + 750]);
      // The highest id is the activity just made, as the tests run one after another.
      const row = db()
        .prepare(
          `SELECT transfer_type, recipient_identifier, name FROM activities ORDER BY id DESC LIMIT 1`,
        )
        .get();
      assert.deepEqual(row, {
        transfer_type: type,
        recipient_identifier: HODAN_WALLET,
        name: 'Hodan Warsame',
      });
    });
  }

  it('a wallet payment in shillings moves shillings', async () => {
    // The same two wallets hold a separate balance in SLSH, which is named here because usd reads
    // only dollars.
    const [before, hodanBefore] = [
      centsOf(sandbox.app, WALLET.value, 'SLSH'),
      centsOf(sandbox.app, HODAN_WALLET, 'SLSH'),
    ];
    // Currency 102 selects shillings, where the dollar payments send 101.
    const answer = await post('/api/paySubscriber', {
      msisdn: WALLET.value,
      currency: '102',
      subscriberCode: HODAN_WALLET,
      amount: '5000',
      pin: WALLET.pin,
      name: 'Hodan',
      country: 'SO',
    });
    assert.equal(answer.status, 200, answer.body);
    // The body is a JSON string, quotes included, so the expected text is encoded the same way.
    // The amount comes back with two decimals although 5000 was sent.
    assert.equal(answer.body, JSON.stringify('You have sent 5000.00 SLSH to Hodan'));
    // Shillings are counted in hundredths too, so 5000 moves 500,000.
    assert.deepEqual(
      [centsOf(sandbox.app, WALLET.value, 'SLSH'), centsOf(sandbox.app, HODAN_WALLET, 'SLSH')],
      [before - 500_000, hodanBefore + 500_000],
    );
  });
});

describe('account transfers', () => {
  it('from a bank account to an account of another company, and from QVS to QVS', async () => {
    // Taken from the seed by company and not fixed, and it belongs to another customer.
    const duurto = accountOf('Duurto');
    const qvs = DEMO_ACCOUNTS.libanTolvex.value;
    const across = await post('/api/accounttransferfromhalvane', {
      sourceaccountId: BANK.value,
      accountCode: duurto,
      amount: '25',
      narration: 'rent & water',
      tokenId: BANK.pin,
      name: 'x',
      country: 'SO',
      company: 'Halvane',
      recipientCompany: 'Duurto',
      deviceid: 'dev-1',
    });
    assert.equal(across.status, 200, across.body);
    // Reads the newest credit on the receiving account, so the narration is checked on the
    // receiver's side of the ledger.
    const narration = db()
      .prepare(
        `SELECT narrative FROM ledger_entries WHERE direction = 'CR' AND source_id = ? ORDER BY id DESC LIMIT 1`,
      )
      .get(sourceByValue(db(), duurto)!.id);
    // The ampersand must be stored as sent: neither cut off by the form encoding nor turned into
    // an HTML entity.
    assert.deepEqual(narration, { narrative: 'rent & water' });
    // The same route takes a Tolvex source when company is QVS; tokenId then carries the VIP
    // token, where the bank transfer put its PIN.
    const fromTolvex = await post('/api/accounttransferfromhalvane', {
      sourceaccountId: TOLVEX.value,
      accountCode: duurto,
      amount: '5',
      narration: '',
      tokenId: TOLVEX.vipToken,
      name: 'x',
      country: 'SO',
      company: 'QVS',
      recipientCompany: 'Duurto',
      deviceid: 'dev-1',
    });
    assert.equal(fromTolvex.status, 200, fromTolvex.body);
    // Read only now, because the transfer just above has already taken 5 from the Tolvex account.
    const before = [usd(TOLVEX.value), usd(qvs)];
    const within = await post('/api/accounttransfer', {
      sourceaccountId: TOLVEX.value,
      accountCode: qvs,
      amount: '40',
      narration: 'loan',
      tokenId: TOLVEX.vipToken,
      name: 'x',
      country: 'SO',
    });
    assert.equal(within.status, 200, within.body);
    // 40 is 4,000 cents, and the receiver gains exactly what the source loses.
    assert.deepEqual([usd(TOLVEX.value), usd(qvs)], [before[0]! - 4000, before[1]! + 4000]);
  });
});

describe('name checks', () => {
  it('answer the holder’s name as a JSON string, and 404 with a Message otherwise', async () => {
    // The second row is the first number with a plus and spaces, so the check must normalise it.
    // The last row sends a real account that is not a wallet, which counts as no subscriber.
    const cases: [string, Record<string, string>, number, string][] = [
      ['/api/validatemobile', { phone: '252622222222' }, 200, '"Hodan Warsame"'],
      ['/api/validatemobile', { phone: '+252 62 2222222' }, 200, '"Hodan Warsame"'],
      [
        '/api/validatemobile',
        { phone: '254000000000' },
        404,
        '{"Message":"customer does not exist"}',
      ],
      ['/api/validatesubscriber', { subscriberCode: HODAN_WALLET }, 200, '"Hodan Warsame"'],
      [
        '/api/validatesubscriber',
        { subscriberCode: BANK.value },
        404,
        '{"Message":"Subscriber does not exist"}',
      ],
    ];
    for (const [url, fields, status, body] of cases) {
      const answer = await post(url, fields);
      // Status and body are compared together, and the fields serve as the message, because all
      // the rows run inside one test.
      assert.deepEqual(
        [answer.status, answer.body],
        [status, body],
        `${url} ${JSON.stringify(fields)}`,
      );
    }
  });
});
