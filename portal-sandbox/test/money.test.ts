import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { basisPointsOf, formatCents, parseAmount, type Currency } from '../src/lib/amount';
import { checkCredential } from '../src/lib/credentials';
import { MoneyError, transfer } from '../src/lib/money';
import { ownSource, sourceByValue } from '../src/lib/records';
import { AMINA, balances, form, makeSandbox, signIn, type TestSandbox } from './helpers';

describe('parseAmount', () => {
  const accepted: [string, number][] = [
    ['12.50', 1250],
    ['12.5', 1250],
    ['12', 1200],
    ['0.01', 1],
    ['007', 700],
    ['999999999999.99', 99_999_999_999_999],
  ];
  for (const [text, cents] of accepted) {
    it(`reads "${text}" as ${cents} cents`, () => assert.equal(parseAmount(text), cents));
  }
  const refused: unknown[] = [
    '1e3',
    '-5',
    '+5',
    'abc',
    '',
    ' 12',
    '12 ',
    '12.345',
    '1,000',
    '0x10',
    '12.',
    '.5',
    'Infinity',
    'NaN',
    '١٢',
    '1000000000000',
    12,
    null,
    undefined,
    ['12'],
  ];
  for (const value of refused) {
    it(`refuses ${JSON.stringify(value) ?? String(value)}`, () =>
      assert.equal(parseAmount(value), null));
  }
});

describe('basisPointsOf rounds half up to the cent', () => {
  // Amounts whose exact fee has a fraction, where half up, floor, ceiling and
  // half to even part ways.
  const cases: [number, number, number][] = [
    [3333, 300, 100], // 99.99 → 100 (floor gives 99)
    [3300, 150, 50], // 49.5 → 50 (floor gives 49)
    [250, 100, 3], // 2.5 → 3 (half to even gives 2)
    [3316, 150, 50], // 49.74 → 50
    [3349, 150, 50], // 50.235 → 50 (ceiling gives 51)
    [1, 4999, 0], // 0.4999 → 0
    [10_000, 300, 300],
    [0, 300, 0],
  ];
  for (const [cents, basisPoints, fee] of cases) {
    it(`${cents} cents at ${basisPoints} basis points is ${fee} cents`, () =>
      assert.equal(basisPointsOf(cents, basisPoints), fee));
  }
});

/**
 * A small payment route of the kind the route families build: strict amount,
 * own source, credential, then one `transfer`. `?failAfter=1` makes a later
 * step of the same transaction fail.
 */
function addPaymentRoute(app: FastifyInstance): void {
  app.post<{ Body: Record<string, string>; Querystring: { failAfter?: string } }>(
    '/api/__pay',
    async (request, reply) => {
      const { db, now } = app.sandbox;
      const amount = parseAmount(request.body.amount);
      if (amount === null || amount === 0)
        return reply.code(400).send({ Message: 'Invalid amount' });
      const source = ownSource(db, request.customer.id, request.body.msisdn ?? '');
      if (!source) return reply.code(400).send({ Message: 'Account does not exist' });
      if (!(await checkCredential(db, source, request.body.pin)))
        return reply.code(400).send({ Message: 'Invalid PIN' });
      const to = sourceByValue(db, request.body.to ?? '');
      const result = transfer(db, {
        from: { sourceId: source.id, currency: (request.body.currency ?? 'USD') as Currency },
        amountCents: amount,
        to: to ? { sourceId: to.id } : undefined,
        activity: {
          customerId: request.customer.id,
          transferType: 'P2P',
          recipientIdentifier: request.body.to ?? '',
          message: 'test payment',
        },
        also: () => {
          if (request.query.failAfter) throw new Error('receipt printer on fire');
        },
        at: now(),
      });
      return { reference: result.reference };
    },
  );
}

describe('money primitives through a route', () => {
  let sb: TestSandbox;
  let token: string;
  const wallet = DEMO_ACCOUNTS.aminaWallet;
  const receiver = '252615010000';

  beforeEach(async () => {
    sb = makeSandbox();
    addPaymentRoute(sb.app);
    token = await signIn(sb.app);
  });
  afterEach(() => sb.app.close());

  const pay = (fields: Record<string, string>, query = '') =>
    sb.app.inject({
      method: 'POST',
      url: `/api/__pay${query}`,
      ...form(fields),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${token}`,
      },
    });
  const counts = () =>
    sb.app.sandbox.db
      .prepare(
        `SELECT (SELECT count(*) FROM activities) a, (SELECT count(*) FROM ledger_entries) l, (SELECT count(*) FROM remittances) r`,
      )
      .get();

  it('moves the amount from the wallet to the receiver and records it once', async () => {
    const before = await balances(sb.app, AMINA.user);
    const beforeReceiver = await balances(sb.app, receiver);
    const res = await pay({ msisdn: wallet.value, amount: '12.50', pin: wallet.pin, to: receiver });
    assert.equal(res.statusCode, 200);
    const after = await balances(sb.app, AMINA.user);
    const afterReceiver = await balances(sb.app, receiver);
    const cents = (text: string | undefined) => parseAmount(text)!;
    assert.equal(cents(before[wallet.value]!.USD) - cents(after[wallet.value]!.USD), 1250);
    assert.equal(cents(afterReceiver[receiver]!.USD) - cents(beforeReceiver[receiver]!.USD), 1250);
    assert.equal(after[wallet.value]!.SLSH, before[wallet.value]!.SLSH);

    const reference = res.json().reference as string;
    const activity = sb.app.sandbox.db
      .prepare(
        `SELECT account_id, amount_cents, currency, transfer_type FROM activities WHERE reference = ?`,
      )
      .get(reference);
    assert.deepEqual(
      { ...(activity as object) },
      {
        account_id: wallet.value,
        amount_cents: 1250,
        currency: 'USD',
        transfer_type: 'P2P',
      },
    );
  });

  it('refuses an overdraft and leaves every balance and record as it was', async () => {
    const before = await balances(sb.app, AMINA.user);
    const countsBefore = counts();
    const available = before[wallet.value]!.USD!;
    const oneCentMore = formatCents(parseAmount(available)! + 1);
    const res = await pay({
      msisdn: wallet.value,
      amount: oneCentMore,
      pin: wallet.pin,
      to: receiver,
    });
    assert.equal(res.statusCode, 400);
    assert.deepEqual(res.json(), { Message: 'Insufficient balance' });
    assert.deepEqual(await balances(sb.app, AMINA.user), before);
    assert.deepEqual(counts(), countsBefore);

    const all = await pay({
      msisdn: wallet.value,
      amount: available,
      pin: wallet.pin,
      to: receiver,
    });
    assert.equal(all.statusCode, 200, 'the whole balance can be spent');
    assert.equal((await balances(sb.app, AMINA.user))[wallet.value]!.USD, '0.00');
  });

  it('rolls everything back when a later step of the same transaction fails', async () => {
    const before = await balances(sb.app, AMINA.user);
    const beforeReceiver = await balances(sb.app, receiver);
    const countsBefore = counts();
    const res = await pay(
      { msisdn: wallet.value, amount: '20', pin: wallet.pin, to: receiver },
      '?failAfter=1',
    );
    assert.equal(res.statusCode, 500);
    assert.deepEqual(res.json(), { Message: 'An error has occurred.' });
    assert.deepEqual(await balances(sb.app, AMINA.user), before);
    assert.deepEqual(await balances(sb.app, receiver), beforeReceiver);
    assert.deepEqual(counts(), countsBefore);
  });

  const refusals: [string, Record<string, string>, string][] = [
    [
      'an exponent amount',
      { msisdn: wallet.value, amount: '1e3', pin: wallet.pin, to: receiver },
      'Invalid amount',
    ],
    [
      'a negative amount',
      { msisdn: wallet.value, amount: '-5', pin: wallet.pin, to: receiver },
      'Invalid amount',
    ],
    [
      'a zero amount',
      { msisdn: wallet.value, amount: '0.00', pin: wallet.pin, to: receiver },
      'Invalid amount',
    ],
    [
      'a wrong PIN',
      { msisdn: wallet.value, amount: '5', pin: '0000', to: receiver },
      'Invalid PIN',
    ],
    [
      "somebody else's wallet",
      {
        msisdn: DEMO_ACCOUNTS.hodanWallet.value,
        amount: '5',
        pin: DEMO_ACCOUNTS.hodanWallet.pin,
        to: receiver,
      },
      'Account does not exist',
    ],
  ];
  for (const [what, fields, message] of refusals) {
    it(`refuses ${what} without moving money`, async () => {
      const before = await balances(sb.app, AMINA.user);
      const res = await pay(fields);
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), { Message: message });
      assert.deepEqual(await balances(sb.app, AMINA.user), before);
    });
  }

  it('exchanges inside one wallet, debiting one currency and crediting the other', () => {
    const db = sb.app.sandbox.db;
    const source = sourceByValue(db, wallet.value)!;
    const read = (currency: Currency) =>
      (
        db
          .prepare(`SELECT cents FROM balances WHERE source_id = ? AND currency = ?`)
          .get(source.id, currency) as { cents: number }
      ).cents;
    const usd = read('USD');
    const slsh = read('SLSH');
    const result = transfer(db, {
      from: { sourceId: source.id, currency: 'USD' },
      amountCents: 1000,
      to: { sourceId: source.id, currency: 'SLSH', amountCents: 8_500_000 },
      activity: {
        customerId: source.customerId,
        transferType: 'MivoraExchange',
        recipientIdentifier: '6100',
        message: 'exchange',
      },
    });
    assert.equal(read('USD'), usd - 1000);
    assert.equal(read('SLSH'), slsh + 8_500_000);
    assert.equal(result.balanceAfterCents, usd - 1000);
  });

  it('writes a remittance with its fee, and refuses money the source does not hold', () => {
    const db = sb.app.sandbox.db;
    const bank = sourceByValue(db, DEMO_ACCOUNTS.aminaBank.value)!;
    const result = transfer(db, {
      from: { sourceId: bank.id, currency: 'USD' },
      amountCents: 10_000,
      feeCents: 300,
      activity: {
        customerId: bank.customerId,
        transferType: 'Remittance',
        recipientIdentifier: '254712345678',
        message: 'remit',
      },
      remittance: {
        receiverName: 'Sahra Ali',
        receiverPhone: '254712345678',
        agentId: 'MPE',
        destinationCountry: 'KE',
      },
    });
    const row = db
      .prepare(`SELECT ttno, amount_cents, fee_cents, status FROM remittances WHERE id = ?`)
      .get(result.remittanceId!);
    assert.deepEqual(
      { ...(row as object) },
      { ttno: result.ttno, amount_cents: 10_000, fee_cents: 300, status: 'SENT' },
    );
    assert.throws(
      () =>
        transfer(db, {
          from: { sourceId: bank.id, currency: 'SLSH' },
          amountCents: 100,
          activity: {
            customerId: bank.customerId,
            transferType: 'P2P',
            recipientIdentifier: 'x',
            message: 'x',
          },
        }),
      (error: unknown) => error instanceof MoneyError && error.code === 'CURRENCY_NOT_HELD',
    );
  });
});
