import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { centsOf, poster, type Post } from './apiClient';
import { HODAN, makeSandbox, signIn, type TestSandbox } from './helpers';
import { auditLedger, lastActivityId } from './ledgerAudit';

const WALLET = DEMO_ACCOUNTS.aminaWallet;
const BANK = DEMO_ACCOUNTS.aminaBank;
const TOLVEX = DEMO_ACCOUNTS.aminaTolvex;

/** The wallet of agent 70001, which its cash outs credit. */
const AGENT_WALLET = '252617070001';

let sandbox: TestSandbox;
let post: Post;
let seededUpTo: number;

before(async () => {
  sandbox = makeSandbox();
  post = poster(sandbox.app, await signIn(sandbox.app));
  seededUpTo = lastActivityId(sandbox.app.sandbox.db);
});
after(async () => {
  assert.deepEqual(auditLedger(sandbox.app.sandbox.db, { ratesFromActivity: seededUpTo }), []);
  await sandbox.app.close();
});

const cashOut = (fields: Record<string, string> = {}) => ({
  msisdn: WALLET.value,
  currency: '101',
  agentCode: '70001',
  amount: '5.25',
  pin: WALLET.pin,
  name: 'Agent',
  ...fields,
});
const deposit = (fields: Record<string, string> = {}) => ({
  msisdn: WALLET.value,
  accountId: TOLVEX.value,
  amount: '12',
  narration: 'school fees & books',
  Pin: WALLET.pin,
  country: 'SO',
  ...fields,
});
const withdrawal = (fields: Record<string, string> = {}) => ({
  accountId: BANK.value,
  amount: '30',
  bankPin: BANK.pin,
  country: 'SO',
  ...fields,
});
const exchange = (fields: Record<string, string> = {}) => ({
  sourceCountry: 'SO',
  msisdn: WALLET.value,
  pin: WALLET.pin,
  amount: '10',
  convertTo: 'SHL',
  exchanger: '6100',
  ...fields,
});

function rateOf(exchanger: string): { usd_to_slsh: number; slsh_to_usd: number; display: string } {
  return sandbox.app.sandbox.db
    .prepare(`SELECT usd_to_slsh, slsh_to_usd, display FROM exchangers WHERE value = ?`)
    .get(exchanger) as { usd_to_slsh: number; slsh_to_usd: number; display: string };
}

/** Every balance the operations of this file touch. */
function snapshot(): Record<string, number> {
  const app = sandbox.app;
  return {
    walletUsd: centsOf(app, WALLET.value, 'USD'),
    walletSlsh: centsOf(app, WALLET.value, 'SLSH'),
    bank: centsOf(app, BANK.value),
    tolvex: centsOf(app, TOLVEX.value),
    agentUsd: centsOf(app, AGENT_WALLET, 'USD'),
    agentSlsh: centsOf(app, AGENT_WALLET, 'SLSH'),
  };
}

describe('refusals leave every balance as it was', () => {
  const hodanWallet = DEMO_ACCOUNTS.hodanWallet.value;
  const cases: [string, string, Record<string, string>, number, string][] = [
    ['cash out with a wrong PIN', '/api/cashout', cashOut({ pin: '9999' }), 400, 'Invalid PIN'],
    [
      'cash out of more than the balance',
      '/api/cashout',
      cashOut({ amount: '99999999' }),
      400,
      'Insufficient balance',
    ],
    [
      'cash out at an unknown agent',
      '/api/cashout',
      cashOut({ agentCode: '0000' }),
      400,
      'Agent does not exist',
    ],
    [
      'cash out of somebody else’s wallet',
      '/api/cashout',
      cashOut({ msisdn: hodanWallet, pin: '2222' }),
      400,
      'Source account does not exist',
    ],
    [
      'cash out in an unknown currency',
      '/api/cashout',
      cashOut({ currency: '103' }),
      400,
      'Invalid currency',
    ],
    ['cash out of "1e3"', '/api/cashout', cashOut({ amount: '1e3' }), 400, 'Invalid amount'],
    ['cash out of nothing', '/api/cashout', cashOut({ amount: '0' }), 400, 'Invalid amount'],
    [
      'deposit with a wrong PIN',
      '/api/accountdeposit',
      deposit({ Pin: '1234' }),
      400,
      'Invalid PIN',
    ],
    [
      'deposit into an unknown account',
      '/api/accountdeposit',
      deposit({ accountId: '3999999999' }),
      400,
      'Account does not exist',
    ],
    [
      'deposit into a wallet',
      '/api/accountdeposit',
      deposit({ accountId: hodanWallet }),
      400,
      'Account does not exist',
    ],
    [
      'deposit without a country',
      '/api/accountdeposit',
      deposit({ country: '' }),
      400,
      'Country is required',
    ],
    [
      'deposit of more than the balance',
      '/api/accountdeposit',
      deposit({ amount: '99999999' }),
      400,
      'Insufficient balance',
    ],
    [
      'withdrawal with a wrong bank PIN',
      '/api/accountwithdrawal',
      withdrawal({ bankPin: '0000' }),
      400,
      'Invalid bank PIN',
    ],
    [
      'withdrawal from a wallet',
      '/api/accountwithdrawal',
      withdrawal({ accountId: WALLET.value, bankPin: WALLET.pin }),
      400,
      'Source account does not exist',
    ],
    [
      'withdrawal of more than the balance',
      '/api/accountwithdrawal',
      withdrawal({ amount: '99999999' }),
      400,
      'Insufficient balance',
    ],
    [
      'exchange with a wrong PIN',
      '/api/mivoraexchange',
      exchange({ pin: '0000' }),
      400,
      'Invalid PIN',
    ],
    [
      'exchange through an unknown exchanger',
      '/api/mivoraexchange',
      exchange({ exchanger: '1' }),
      400,
      'Exchanger does not exist',
    ],
    [
      'exchange into an unknown currency',
      '/api/mivoraexchange',
      exchange({ convertTo: 'EUR' }),
      400,
      'Invalid currency',
    ],
    [
      'exchange of more than the balance',
      '/api/mivoraexchange',
      exchange({ amount: '99999999' }),
      400,
      'Insufficient balance',
    ],
    [
      'exchange of shillings worth less than a cent',
      '/api/mivoraexchange',
      exchange({ convertTo: 'USD', amount: '0.50' }),
      400,
      'The amount is too small to exchange',
    ],
  ];
  for (const [name, url, fields, status, message] of cases) {
    it(name, async () => {
      const before = snapshot();
      const activities = lastActivityId(sandbox.app.sandbox.db);
      const answer = await post(url, fields);
      assert.equal(answer.status, status, answer.body);
      assert.equal(answer.message, message);
      assert.deepEqual(snapshot(), before);
      assert.equal(lastActivityId(sandbox.app.sandbox.db), activities);
    });
  }

  it('every money route needs a token', async () => {
    const anonymous = poster(sandbox.app, undefined);
    for (const url of [
      '/api/cashout',
      '/api/accountdeposit',
      '/api/accountwithdrawal',
      '/api/mivoraexchange',
    ]) {
      assert.equal((await anonymous(url, {})).status, 401, url);
    }
  });
});

describe('accepted operations move the money once', () => {
  it('cash out moves the money from the wallet to the agent’s wallet in the chosen currency, answered as plain text', async () => {
    const before = snapshot();
    const usd = await post('/api/cashout', cashOut());
    assert.equal(usd.status, 200, usd.body);
    assert.match(usd.body, /^You have cashed out 5\.25 USD at .+ Reference ZV\d+$/);
    const slsh = await post('/api/cashout', cashOut({ currency: '102', amount: '20000' }));
    assert.equal(slsh.status, 200, slsh.body);
    assert.deepEqual(snapshot(), {
      ...before,
      walletUsd: before.walletUsd! - 525,
      walletSlsh: before.walletSlsh! - 2_000_000,
      agentUsd: before.agentUsd! + 525,
      agentSlsh: before.agentSlsh! + 2_000_000,
    });
  });

  it('every seeded agent code is long enough for the app to look it up', () => {
    const short = sandbox.app.sandbox.db
      .prepare(`SELECT code FROM cash_agents WHERE length(code) < 5 OR wallet_source_id IS NULL`)
      .all();
    assert.deepEqual(short, []);
  });

  it('a deposit moves dollars from the wallet to the account and keeps the narration', async () => {
    const before = snapshot();
    const answer = await post('/api/accountdeposit', deposit());
    assert.equal(answer.status, 200, answer.body);
    assert.deepEqual(snapshot(), {
      ...before,
      walletUsd: before.walletUsd! - 1200,
      tolvex: before.tolvex! + 1200,
    });
    const row = sandbox.app.sandbox.db
      .prepare(
        `SELECT transfer_type, message, recipient_identifier FROM activities ORDER BY id DESC LIMIT 1`,
      )
      .get();
    assert.deepEqual(row, {
      transfer_type: 'Account Deposit',
      message: 'school fees & books',
      recipient_identifier: TOLVEX.value,
    });
  });

  it('a withdrawal moves dollars from the bank account into the owner’s wallet', async () => {
    const before = snapshot();
    const answer = await post('/api/accountwithdrawal', withdrawal());
    assert.equal(answer.status, 200, answer.body);
    assert.deepEqual(snapshot(), {
      ...before,
      bank: before.bank! - 3000,
      walletUsd: before.walletUsd! + 3000,
    });
  });

  it('a customer without a wallet cannot withdraw', async () => {
    const liban = poster(
      sandbox.app,
      await signIn(sandbox.app, { user: '252633333333', password: 'Demo@3456' }),
    );
    const bank = DEMO_ACCOUNTS.libanBank;
    sandbox.app.sandbox.db
      .prepare(`UPDATE funding_sources SET linked = 1 WHERE value = ?`)
      .run(bank.value);
    const answer = await liban(
      '/api/accountwithdrawal',
      withdrawal({ accountId: bank.value, bankPin: bank.pin }),
    );
    assert.equal(answer.status, 400);
    assert.equal(answer.message, 'You do not have a Mivora wallet to withdraw to');
  });

  it('the rate query answers the exchanger’s rates and name', async () => {
    const rate = rateOf('6100');
    const answer = await post('/api/GetMivoraExchangeRate', {
      exchanger: '6100',
      sourceCountry: 'SO',
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json, {
      USDToSHL: rate.usd_to_slsh,
      SHLToUSD: rate.slsh_to_usd,
      Name: rate.display,
    });
    const unknown = await post('/api/GetMivoraExchangeRate', {
      exchanger: '42',
      sourceCountry: 'SO',
    });
    assert.equal(unknown.status, 400);
  });

  it('dollars become shillings at USDToSHL, shillings dollars at SHLToUSD rounded down', async () => {
    const rate = rateOf('6100');
    const before = snapshot();
    const toShillings = await post('/api/mivoraexchange', exchange({ amount: '10' }));
    assert.equal(toShillings.status, 200, toShillings.body);
    const toDollars = await post(
      '/api/mivoraexchange',
      exchange({ amount: '100000', convertTo: 'USD' }),
    );
    assert.equal(toDollars.status, 200, toDollars.body);
    const dollarsBack = Math.floor(10_000_000 / rate.slsh_to_usd);
    assert.deepEqual(snapshot(), {
      ...before,
      walletUsd: before.walletUsd! - 1000 + dollarsBack,
      walletSlsh: before.walletSlsh! + 1000 * rate.usd_to_slsh - 10_000_000,
    });
  });
});

describe('the exchange rounds shillings to dollars down to the cent', () => {
  // An exchanger no other test of this file uses, at rates set here, so that
  // the expected cents can be written out.
  const EXCHANGER = '6107';
  before(() => {
    sandbox.app.sandbox.db
      .prepare(`UPDATE exchangers SET usd_to_slsh = 8500, slsh_to_usd = 8600 WHERE value = ?`)
      .run(EXCHANGER);
  });
  const cases: [string, 'SHL' | 'USD', { walletUsd: number; walletSlsh: number }][] = [
    // 100,000 SLSH at 8600 is 11.6279… USD: 11.62 (rounding would give 11.63).
    ['100000', 'USD', { walletUsd: 1162, walletSlsh: -10_000_000 }],
    // 4,300 SLSH is exactly 0.50 USD.
    ['4300', 'USD', { walletUsd: 50, walletSlsh: -430_000 }],
    // 4,343 SLSH is 0.505 USD: 0.50.
    ['4343', 'USD', { walletUsd: 50, walletSlsh: -434_300 }],
    // 1.01 USD at 8500 is 8,585 SLSH, no rounding.
    ['1.01', 'SHL', { walletUsd: -101, walletSlsh: 858_500 }],
  ];
  for (const [amount, convertTo, moved] of cases) {
    it(`${amount} ${convertTo === 'USD' ? 'SLSH' : 'USD'} moves ${JSON.stringify(moved)} cents`, async () => {
      const before = snapshot();
      const answer = await post(
        '/api/mivoraexchange',
        exchange({ amount, convertTo, exchanger: EXCHANGER }),
      );
      assert.equal(answer.status, 200, answer.body);
      assert.deepEqual(snapshot(), {
        ...before,
        walletUsd: before.walletUsd! + moved.walletUsd,
        walletSlsh: before.walletSlsh! + moved.walletSlsh,
      });
    });
  }
});

describe('validateagent', () => {
  it('answers the agent’s name as a JSON string, and 404 with a Message for an unknown code', async () => {
    const name = (
      sandbox.app.sandbox.db.prepare(`SELECT name FROM cash_agents WHERE code = '70001'`).get() as {
        name: string;
      }
    ).name;
    const known = await post('/api/validateagent', { agentCode: '70001' });
    assert.equal(known.status, 200);
    assert.equal(known.body, JSON.stringify(name));
    const unknown = await post('/api/validateagent', { agentCode: 'nobody' });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.message, 'Agent does not exist');
  });

  it('another customer’s session sees the same agents', async () => {
    const hodan = poster(sandbox.app, await signIn(sandbox.app, HODAN));
    assert.equal((await hodan('/api/validateagent', { agentCode: '70001' })).status, 200);
  });
});
