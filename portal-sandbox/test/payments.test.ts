import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { formatCents } from '../src/lib/amount';
import { centsOf, poster, type Answer, type Post } from './apiClient';
import { HODAN, makeSandbox, signIn, type TestSandbox } from './helpers';
import { auditLedger, lastActivityId, totals } from './ledgerAudit';

const A = DEMO_ACCOUNTS;
const MERCHANT = '500100';

let sb: TestSandbox;
let amina: Post;
let hodan: Post;
let seededUpTo: number;

before(async () => {
  sb = makeSandbox();
  amina = poster(sb.app, await signIn(sb.app));
  hodan = poster(sb.app, await signIn(sb.app, HODAN));
  seededUpTo = lastActivityId(sb.app.sandbox.db);
});
after(async () => {
  assert.deepEqual(auditLedger(sb.app.sandbox.db, { ratesFromActivity: seededUpTo }), []);
  await sb.app.close();
});

const db = () => sb.app.sandbox.db;
const usd = (value: string) => centsOf(sb.app, value);

function activitiesSince(
  id: number,
): { transfer_type: string; amount_cents: number; fee_cents: number; account_id: string }[] {
  return db()
    .prepare(
      `SELECT transfer_type, amount_cents, fee_cents, account_id FROM activities WHERE id > ? ORDER BY id`,
    )
    .all(id) as never;
}

/** Sends one payment and checks what it moved: the exact debit, one activity, no fee; or nothing on refusal. */
async function expectPayment(
  send: () => Promise<Answer>,
  source: string,
  cents: number,
  transferType: string,
): Promise<Answer> {
  const before = usd(source);
  const since = lastActivityId(db());
  const answer = await send();
  assert.equal(answer.status, 200, answer.body);
  assert.equal(usd(source), before - cents);
  assert.deepEqual(activitiesSince(since), [
    { transfer_type: transferType, amount_cents: cents, fee_cents: 0, account_id: source },
  ]);
  return answer;
}

async function expectRefusal(
  send: () => Promise<Answer>,
  message: string,
  source: string,
): Promise<void> {
  const before = usd(source);
  const since = lastActivityId(db());
  const answer = await send();
  assert.deepEqual([answer.status, answer.message], [400, message]);
  assert.equal(usd(source), before);
  assert.deepEqual(activitiesSince(since), []);
}

describe('merchant payments', () => {
  const fromWallet = (fields: Record<string, string> = {}) =>
    amina('/api/paymerchant', {
      msisdn: A.aminaWallet.value,
      currency: '101',
      merchantCode: MERCHANT,
      amount: '12.50',
      pin: A.aminaWallet.pin,
      country: 'SO',
      ...fields,
    });
  const fromBank = (fields: Record<string, string> = {}) =>
    amina('/api/paymivorafromhalvaneaccount', {
      sourceAccountId: A.aminaBank.value,
      recipientIdentifier: MERCHANT,
      amount: '12.50',
      BankPin: A.aminaBank.pin,
      recipientType: 'Merchant',
      country: 'SO',
      deviceid: 'dev-1',
      ...fields,
    });
  const fromPortal = (fields: Record<string, string> = {}) =>
    amina('/api/paymivorafromaccount', {
      sourceAccountId: A.aminaTolvex.value,
      recipientIdentifier: MERCHANT,
      amount: '12.50',
      tokenid: A.aminaTolvex.vipToken,
      recipientType: 'Merchant',
      country: 'SO',
      ...fields,
    });

  it('from a wallet: the answer is plain text the app shows as it came', async () => {
    const answer = await expectPayment(
      () => fromWallet(),
      A.aminaWallet.value,
      1250,
      'MerchantPayment',
    );
    assert.match(answer.body, /^You have paid 12\.50 USD to .+\. Reference ZV\d+$/);
  });

  it('from a wallet in shillings debits the shilling balance', async () => {
    const before = centsOf(sb.app, A.aminaWallet.value, 'SLSH');
    assert.equal((await fromWallet({ currency: '102', amount: '5000' })).status, 200);
    assert.equal(centsOf(sb.app, A.aminaWallet.value, 'SLSH'), before - 500_000);
  });

  it('from a bank account and from a portal account', async () => {
    const bank = await expectPayment(() => fromBank(), A.aminaBank.value, 1250, 'MerchantPayment');
    assert.equal(bank.message, 'Payment was completed successfully');
    await expectPayment(() => fromPortal(), A.aminaTolvex.value, 1250, 'MerchantPayment');
  });

  const refusals: [string, () => Promise<Answer>, string, string][] = [
    ['a wrong wallet PIN', () => fromWallet({ pin: '0000' }), 'Invalid PIN', A.aminaWallet.value],
    [
      'a wrong bank PIN',
      () => fromBank({ BankPin: '0000' }),
      'Invalid bank PIN',
      A.aminaBank.value,
    ],
    [
      'a wrong VIP token',
      () => fromPortal({ tokenid: '654321' }),
      'Invalid VIP token',
      A.aminaTolvex.value,
    ],
    [
      'an unknown merchant',
      () => fromWallet({ merchantCode: '999999' }),
      'Merchant does not exist',
      A.aminaWallet.value,
    ],
    [
      'more than the balance',
      () => fromBank({ amount: formatCents(usd(A.aminaBank.value) + 1) }),
      'Insufficient balance',
      A.aminaBank.value,
    ],
    [
      'an amount in exponent form',
      () => fromWallet({ amount: '1e3' }),
      'Invalid amount',
      A.aminaWallet.value,
    ],
    ['no country', () => fromPortal({ country: '' }), 'Country is required', A.aminaTolvex.value],
    [
      'an unverified device on a flagged account',
      () =>
        fromBank({
          sourceAccountId: A.aminaBankNeedsDevice.value,
          BankPin: A.aminaBankNeedsDevice.pin,
        }),
      'Verify your device',
      A.aminaBankNeedsDevice.value,
    ],
    [
      "somebody else's wallet",
      () => fromWallet({ msisdn: A.hodanWallet.value, pin: A.hodanWallet.pin }),
      'Source account does not exist',
      A.hodanWallet.value,
    ],
  ];
  for (const [name, send, message, source] of refusals) {
    it(`refuses ${name}, moving nothing`, () => expectRefusal(send, message, source));
  }

  it('the shared path still serves subscriber payments beside merchant ones', async () => {
    const answer = await amina('/api/paymivorafromaccount', {
      sourceAccountId: A.aminaTolvex.value,
      recipientIdentifier: A.hodanWallet.value,
      amount: '1',
      tokenid: A.aminaTolvex.vipToken,
      recipientType: 'Subscriber',
      name: 'Hodan',
      country: 'SO',
    });
    assert.equal(answer.status, 200, answer.body);
  });
});

describe('donations, education fees and electricity', () => {
  const charity = () =>
    db().prepare(`SELECT account_id, account_type FROM charities ORDER BY id LIMIT 1`).get() as {
      account_id: string;
      account_type: string;
    };
  const school = () =>
    db().prepare(`SELECT account FROM billers ORDER BY id LIMIT 1`).get() as { account: string };

  const donate = (fields: Record<string, string> = {}) =>
    amina('/api/billers/pay/v3', {
      SourceAccountId: A.aminaWallet.value,
      Currency: 'USD',
      BillerAccountId: charity().account_id,
      Amount: '10',
      PinOrToken: A.aminaWallet.pin,
      BillerName: 'Relief',
      Description: 'For Myself',
      PaymentType: 'Mivora',
      country: 'SO',
      entity: 'Mivora North',
      Company: 'Mivora',
      RecipientCompany: charity().account_type,
      ...fields,
    });
  const fees = (fields: Record<string, string> = {}) =>
    amina('/api/billers/pay/v2', {
      SourceAccountId: A.aminaBank.value,
      Currency: 'USD',
      BillerAccountId: school().account,
      Amount: '150',
      PinOrToken: A.aminaBank.pin,
      BillerName: 'School',
      Description: 'Term 2',
      PaymentType: 'Halvane',
      country: 'SO',
      entity: 'Halvane',
      deviceid: 'dev-1',
      ...fields,
    });

  it('a donation and an education fee each debit their source once', async () => {
    await expectPayment(() => donate(), A.aminaWallet.value, 1000, 'PayBill');
    await expectPayment(() => fees(), A.aminaBank.value, 15_000, 'PayBill');
  });

  it('a donation from a portal account with its VIP token', async () => {
    await expectPayment(
      () =>
        donate({
          SourceAccountId: A.aminaTolvex.value,
          PinOrToken: A.aminaTolvex.vipToken,
          PaymentType: 'Tolvex',
          entity: 'QVS',
          Company: 'Tolvex',
        }),
      A.aminaTolvex.value,
      1000,
      'PayBill',
    );
  });

  const refusals: [string, () => Promise<Answer>, string, string][] = [
    [
      "a payment type that is not the source's",
      () => donate({ PaymentType: 'Tolvex' }),
      'Source account does not exist',
      A.aminaWallet.value,
    ],
    [
      'a wrong credential',
      () => fees({ PinOrToken: '0000' }),
      'Invalid bank PIN',
      A.aminaBank.value,
    ],
    [
      'an unknown biller',
      () => fees({ BillerAccountId: 'X-1' }),
      'Biller does not exist',
      A.aminaBank.value,
    ],
    [
      'another currency',
      () => donate({ Currency: 'SLSH' }),
      'Invalid currency',
      A.aminaWallet.value,
    ],
    [
      'an unverified device',
      () =>
        fees({
          SourceAccountId: A.aminaBankNeedsDevice.value,
          PinOrToken: A.aminaBankNeedsDevice.pin,
        }),
      'Verify your device',
      A.aminaBankNeedsDevice.value,
    ],
  ];
  for (const [name, send, message, source] of refusals) {
    it(`refuses ${name}, moving nothing`, () => expectRefusal(send, message, source));
  }

  it('the lookup finds the customers of a supply number, every value as text', async () => {
    const supply = (
      db()
        .prepare(
          `SELECT supply_no FROM lumetra_customers GROUP BY supply_no HAVING COUNT(*) > 1 LIMIT 1`,
        )
        .get() as { supply_no: string }
    ).supply_no;
    const res = await sb.app.inject({
      method: 'POST',
      url: `/api/Lumetra/search?query=${supply}`,
      headers: { authorization: await bearer() },
    });
    assert.equal(res.statusCode, 200);
    const list = res.json() as Record<string, unknown>[];
    assert.equal(list.length, 2);
    for (const customer of list) {
      assert.deepEqual(Object.keys(customer), [
        'Id',
        'CustomerName',
        'MobileNumber',
        'SecondaryMobileNo',
        'SupplyNo',
        'Merchant',
        'Balance',
        'LastReadingUnits',
      ]);
      for (const value of Object.values(customer))
        assert.ok(value === null || typeof value === 'string');
      assert.equal(customer.SupplyNo, supply);
    }
    const none = await sb.app.inject({
      method: 'POST',
      url: '/api/Lumetra/search?query=000',
      headers: { authorization: await bearer() },
    });
    assert.deepEqual(none.json(), []);
  });

  it('a bill payment lowers the bill in the same transaction; more than the bill is refused whole', async () => {
    const bill = db()
      .prepare(
        `SELECT id, balance_cents FROM lumetra_customers WHERE balance_cents >= 1000 ORDER BY id LIMIT 1`,
      )
      .get() as { id: number; balance_cents: number };
    const payBill = (amount: string) =>
      amina('/api/Lumetra/pay', {
        SourceAccountId: A.aminaWallet.value,
        Currency: 'USD',
        Amount: amount,
        PinOrToken: A.aminaWallet.pin,
        Remarks: 'June',
        PaymentType: 'Mivora',
        country: 'SO',
        entity: 'Mivora North',
        CustomerId: String(bill.id),
        deviceid: '',
      });
    await expectPayment(() => payBill('10'), A.aminaWallet.value, 1000, 'Lumetra Payment');
    const owed = () =>
      (
        db().prepare(`SELECT balance_cents FROM lumetra_customers WHERE id = ?`).get(bill.id) as {
          balance_cents: number;
        }
      ).balance_cents;
    assert.equal(owed(), bill.balance_cents - 1000);
    await expectRefusal(
      () => payBill(formatCents(owed() + 1)),
      'The amount is more than the bill',
      A.aminaWallet.value,
    );
    assert.equal(owed(), bill.balance_cents - 1000);
  });
});

let aminaToken: string | undefined;
async function bearer(): Promise<string> {
  aminaToken ??= await signIn(sb.app);
  return `Bearer ${aminaToken}`;
}

describe('telecom products and instalment applications', () => {
  const product = () =>
    db()
      .prepare(
        `SELECT id, price_cents FROM telecom_products WHERE prefix = '61' ORDER BY id LIMIT 1`,
      )
      .get() as { id: number; price_cents: number };

  it('a product bought from a wallet costs its price, in dollars; from a portal account with the VIP token', async () => {
    const { id, price_cents: price } = product();
    await expectPayment(
      () =>
        amina('/api/buypiroloservice', {
          wallet: A.aminaWallet.value,
          currency: '101',
          item: String(id),
          msisdn: '252611234567',
          pin: A.aminaWallet.pin,
          country: 'SO',
        }),
      A.aminaWallet.value,
      price,
      'Pirolo Service',
    );
    await expectPayment(
      () =>
        amina('/api/buypiroloservicewithtolvex', {
          wallet: A.aminaTolvex.value,
          item: String(id),
          msisdn: '252611234567',
          vip: A.aminaTolvex.vipToken,
          country: 'SO',
        }),
      A.aminaTolvex.value,
      price,
      'Pirolo Service',
    );
  });

  const refusals: [string, () => Record<string, string>, string][] = [
    [
      'a number the product does not serve',
      () => ({ msisdn: '252771234567' }),
      'This product is not available for this number',
    ],
    ['an unknown product', () => ({ item: '999999' }), 'Product does not exist'],
    ['shillings', () => ({ currency: '102' }), 'Invalid currency'],
    ['a wrong PIN', () => ({ pin: '0000' }), 'Invalid PIN'],
  ];
  for (const [name, change, message] of refusals) {
    it(`refuses ${name}, moving nothing`, () =>
      expectRefusal(
        () =>
          amina('/api/buypiroloservice', {
            wallet: A.aminaWallet.value,
            currency: '101',
            item: String(product().id),
            msisdn: '252611234567',
            pin: A.aminaWallet.pin,
            country: 'SO',
            ...change(),
          }),
        message,
        A.aminaWallet.value,
      ));
  }

  it('an instalment application is stored; a repeat for the same plan, an unknown plan or a missing country is refused', async () => {
    const plan = (
      db().prepare(`SELECT id FROM instalment_offers ORDER BY id LIMIT 1`).get() as { id: number }
    ).id;
    const apply = (fields: Record<string, string>) =>
      amina('/api/cresto/apply', {
        phone: '252611111111',
        provisionPhone: '252611111111',
        gender: 'Female',
        planId: String(plan),
        remarks: 'after 5',
        city: 'Mogadishu',
        country: 'SO',
        ...fields,
      });
    const count = () =>
      (db().prepare(`SELECT COUNT(*) AS n FROM instalment_applications`).get() as { n: number }).n;
    const before = count();
    assert.equal((await apply({})).status, 200);
    assert.equal(count(), before + 1);
    assert.deepEqual((await apply({})).message, 'You have already requested this plan');
    assert.deepEqual((await apply({ planId: '999999' })).message, 'Plan does not exist');
    assert.deepEqual((await apply({ country: '' })).message, 'Country is required');
    assert.equal(count(), before + 1);
  });
});

describe('conservation', () => {
  it('concurrent payments from one wallet accept exactly what its balance covers, each once', async () => {
    const wallet = A.hodanWallet;
    const balance = usd(wallet.value);
    const each = Math.floor(balance / 5) + 1; // four fit, a fifth does not
    const start = totals(db());
    const since = lastActivityId(db());
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        i % 3 === 0
          ? hodan('/api/paymerchant', {
              msisdn: wallet.value,
              currency: '101',
              merchantCode: MERCHANT,
              amount: formatCents(each),
              pin: wallet.pin,
              country: 'SO',
            })
          : hodan('/api/billers/pay/v3', {
              SourceAccountId: wallet.value,
              Currency: 'USD',
              BillerAccountId: (
                db().prepare(`SELECT account_id FROM charities LIMIT 1`).get() as {
                  account_id: string;
                }
              ).account_id,
              Amount: formatCents(each),
              PinOrToken: wallet.pin,
              BillerName: 'c',
              Description: 'For Myself',
              PaymentType: 'Mivora',
              country: 'SO',
              entity: 'Mivora South',
              Company: 'Mivora',
              RecipientCompany: 'Mivora',
            }),
      ),
    );
    const accepted = answers.filter((a) => a.status === 200).length;
    assert.equal(accepted, 4);
    assert.deepEqual(
      answers.filter((a) => a.status !== 200).map((a) => a.message),
      Array(8).fill('Insufficient balance'),
    );
    assert.equal(usd(wallet.value), balance - 4 * each);
    assert.equal(activitiesSince(since).length, 4);
    // The money left the portal to the payees: the total fell by exactly what was accepted.
    assert.deepEqual(totals(db()), { ...start, USD: start.USD! - 4 * each });
    assert.deepEqual(auditLedger(db(), { ratesFromActivity: seededUpTo }), []);
  });

  it('a mix of payments, accepted and refused, sent at once from several sources', async () => {
    const start = totals(db());
    const since = lastActivityId(db());
    const sends: { send: () => Promise<Answer>; cents: number }[] = [];
    for (let i = 0; i < 30; i += 1) {
      const cents = 100 + i * 37;
      const wrong = i % 7 === 0;
      const amount = formatCents(cents);
      const kind = i % 3;
      const send =
        kind === 0
          ? () =>
              amina('/api/paymerchant', {
                msisdn: A.aminaWallet.value,
                currency: '101',
                merchantCode: MERCHANT,
                amount,
                pin: wrong ? '0000' : A.aminaWallet.pin,
                country: 'SO',
              })
          : kind === 1
            ? () =>
                amina('/api/paymivorafromhalvaneaccount', {
                  sourceAccountId: A.aminaBank.value,
                  recipientIdentifier: MERCHANT,
                  amount,
                  BankPin: wrong ? '0000' : A.aminaBank.pin,
                  recipientType: 'Merchant',
                  country: 'SO',
                  deviceid: 'd',
                })
            : () =>
                amina('/api/paymivorafromaccount', {
                  sourceAccountId: A.aminaTolvex.value,
                  recipientIdentifier: MERCHANT,
                  amount,
                  tokenid: wrong ? '000000' : A.aminaTolvex.vipToken,
                  recipientType: 'Merchant',
                  country: 'SO',
                });
      sends.push({ send, cents });
    }
    const answers = await Promise.all(sends.map((s) => s.send()));
    let out = 0;
    let accepted = 0;
    answers.forEach((answer, i) => {
      if (answer.status === 200) {
        accepted += 1;
        out += sends[i]!.cents;
      } else {
        assert.equal(answer.status, 400);
        assert.ok(answer.message);
      }
    });
    assert.ok(accepted > 0 && accepted < sends.length);
    assert.deepEqual(totals(db()), { ...start, USD: start.USD! - out });
    assert.equal(activitiesSince(since).length, accepted);
    assert.deepEqual(auditLedger(db(), { ratesFromActivity: seededUpTo }), []);
  });
});
