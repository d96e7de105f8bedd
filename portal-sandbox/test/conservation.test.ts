/**
 * Money is neither created nor lost: after a mix of operations sent at once
 * (accepted and refused, from several customers), the portal's total in each
 * currency has changed by exactly what left it (remittances with their fees), every accepted request has
 * exactly one activity, and the ledger agrees with every balance.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { formatCents } from '../src/lib/amount';
import { remittanceFee } from '../src/routes/transfers';
import { centsOf, poster, type Answer, type Post } from './apiClient';
import { HODAN, makeSandbox, signIn, type TestSandbox } from './helpers';
import { auditLedger, lastActivityId, totals } from './ledgerAudit';

const A = DEMO_ACCOUNTS;

let sandbox: TestSandbox;
let amina: Post;
let hodan: Post;
let seededUpTo: number;

before(async () => {
  sandbox = makeSandbox();
  amina = poster(sandbox.app, await signIn(sandbox.app));
  hodan = poster(sandbox.app, await signIn(sandbox.app, HODAN));
  seededUpTo = lastActivityId(sandbox.app.sandbox.db);
});
after(async () => {
  await sandbox.app.close();
});

const db = () => sandbox.app.sandbox.db;

/** What an accepted operation takes out of (negative) or brings into the portal, per currency. */
type Flow = { USD?: number; SLSH?: number };

interface Operation {
  send: () => Promise<Answer>;
  /** The flow when accepted. */
  flow: Flow;
}

/** A small deterministic generator, so that a failing mix can be replayed. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
  return {
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)]!,
  };
}

function operations(seed: number, count: number): Operation[] {
  const rng = generator(seed);
  const kenya = db()
    .prepare(`SELECT fee_basis_points, min_fee_cents FROM receiving_agents WHERE value = 'MPE'`)
    .get() as {
    fee_basis_points: number;
    min_fee_cents: number;
  };
  const makers: ((cents: number, pin: (right: string) => string) => Operation)[] = [
    (c, pin) => ({
      send: () =>
        amina('/api/paySubscriber', {
          msisdn: A.aminaWallet.value,
          currency: '101',
          subscriberCode: A.hodanWallet.value,
          amount: formatCents(c),
          pin: pin(A.aminaWallet.pin),
          name: 'Hodan',
          country: 'SO',
        }),
      flow: {},
    }),
    (c, pin) => ({
      send: () =>
        hodan('/api/paySubscriber', {
          msisdn: A.hodanWallet.value,
          currency: '101',
          subscriberCode: A.aminaWallet.value,
          amount: formatCents(c),
          pin: pin(A.hodanWallet.pin),
          name: 'Amina',
          country: 'SO',
        }),
      flow: {},
    }),
    (c, pin) => ({
      send: () =>
        amina('/api/cashout', {
          msisdn: A.aminaWallet.value,
          currency: '101',
          agentCode: '70002',
          amount: formatCents(c),
          pin: pin(A.aminaWallet.pin),
          name: 'Agent',
        }),
      flow: {},
    }),
    (c, pin) => ({
      send: () =>
        amina('/api/accountdeposit', {
          msisdn: A.aminaWallet.value,
          accountId: A.aminaTolvex.value,
          amount: formatCents(c),
          narration: 'save',
          Pin: pin(A.aminaWallet.pin),
          country: 'SO',
        }),
      flow: {},
    }),
    (c, pin) => ({
      send: () =>
        amina('/api/accountwithdrawal', {
          accountId: A.aminaBank.value,
          amount: formatCents(c),
          bankPin: pin(A.aminaBank.pin),
          country: 'SO',
        }),
      flow: {},
    }),
    (c, pin) => ({
      send: () =>
        amina('/api/mivoraexchange', {
          sourceCountry: 'SO',
          msisdn: A.aminaWallet.value,
          pin: pin(A.aminaWallet.pin),
          amount: formatCents(c),
          convertTo: 'SHL',
          exchanger: '6100',
        }),
      // Through the exchanger's own wallet: no currency's total changes.
      flow: {},
    }),
    (c, pin) => ({
      send: () =>
        amina('/api/sendmoneyfromhalvane', {
          accountId: A.aminaBank.value,
          receivername: 'F',
          receiverphone: '254700111222',
          amount: formatCents(c),
          BankPin: pin(A.aminaBank.pin),
          agentId: 'MPE',
          country: 'SO',
          sourceCountry: 'KE',
        }),
      flow: { USD: -(c + remittanceFee(kenya, c)) },
    }),
    (c, pin) => ({
      send: () =>
        amina('/api/sendmoney/v2', {
          accountId: A.aminaTolvex.value,
          receivername: 'F',
          receiverphone: '254700111222',
          amount: formatCents(c),
          tokenId: pin(A.aminaTolvex.vipToken),
          agentId: 'MPE',
          country: 'SO',
          sourcecountry: 'KE',
        }),
      flow: { USD: -(c + remittanceFee(kenya, c)) },
    }),
    (c, pin) => ({
      send: () =>
        amina('/api/accounttransfer', {
          sourceaccountId: A.aminaTolvex.value,
          accountCode: A.libanTolvex.value,
          amount: formatCents(c),
          narration: '',
          tokenId: pin(A.aminaTolvex.vipToken),
          name: 'Liban',
          country: 'SO',
        }),
      flow: {},
    }),
    (c, pin) => ({
      send: () =>
        amina('/api/paymivorafromhalvaneaccount', {
          sourceAccountId: A.aminaBank.value,
          recipientIdentifier: A.hodanWallet.value,
          amount: formatCents(c),
          BankPin: pin(A.aminaBank.pin),
          recipientType: 'Subscriber',
          name: 'Hodan',
          country: 'SO',
          deviceId: 'd',
        }),
      flow: {},
    }),
  ];
  return Array.from({ length: count }, () => {
    const make = rng.pick(makers);
    // Now and then a wrong credential or an amount far above any balance.
    const wrong = rng.int(0, 9) === 0;
    const huge = rng.int(0, 9) === 0;
    const cents = huge ? 9_000_000_000 : rng.int(1, 40_000);
    return make(cents, (right) =>
      wrong ? `${right.slice(0, -1)}${(Number(right.at(-1)) + 1) % 10}` : right,
    );
  });
}

function addFlow(sum: Record<string, number>, flow: Flow): void {
  for (const [currency, cents] of Object.entries(flow))
    sum[currency] = (sum[currency] ?? 0) + cents;
}

describe('conservation', () => {
  for (const seed of [1, 2, 3]) {
    it(`a mix of operations sent at once (seed ${seed}) moves exactly what was accepted`, async () => {
      const start = totals(db());
      const activitiesBefore = lastActivityId(db());
      const mix = operations(seed, 60);
      const answers = await Promise.all(mix.map((op) => op.send()));

      const expected = { ...start };
      let accepted = 0;
      answers.forEach((answer, i) => {
        if (answer.status === 200) {
          accepted += 1;
          addFlow(expected, mix[i]!.flow);
        } else {
          assert.equal(answer.status, 400, answer.body);
          assert.ok(answer.message, `a refusal carries a Message: ${answer.body}`);
        }
      });
      assert.ok(
        accepted > 0 && accepted < mix.length,
        `a real mix: ${accepted} of ${mix.length} accepted`,
      );
      assert.deepEqual(totals(db()), expected);
      // An exchange also writes the exchanger's own record of its payout.
      const newActivities = (
        db()
          .prepare(
            `SELECT COUNT(*) AS n FROM activities WHERE id > ? AND transfer_type <> 'Exchange Payout'`,
          )
          .get(activitiesBefore) as { n: number }
      ).n;
      assert.equal(newActivities, accepted);
      assert.deepEqual(auditLedger(db(), { ratesFromActivity: seededUpTo }), []);
    });
  }

  it('concurrent transfers from one wallet accept exactly what its balance covers', async () => {
    const from = A.hodanWallet.value;
    const to = A.aminaWallet.value;
    const balance = centsOf(sandbox.app, from);
    const each = Math.floor(balance / 4) + 1; // three fit, a fourth does not
    const [fromBefore, toBefore] = [balance, centsOf(sandbox.app, to)];
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        hodan('/api/paySubscriber', {
          msisdn: from,
          currency: '101',
          subscriberCode: to,
          amount: formatCents(each),
          pin: A.hodanWallet.pin,
          name: 'Amina',
          country: 'SO',
        }),
      ),
    );
    const ok = answers.filter((a) => a.status === 200).length;
    assert.equal(ok, 3);
    assert.deepEqual(
      answers.filter((a) => a.status !== 200).map((a) => a.message),
      Array(5).fill('Insufficient balance'),
    );
    assert.deepEqual(
      [centsOf(sandbox.app, from), centsOf(sandbox.app, to)],
      [fromBefore - 3 * each, toBefore + 3 * each],
    );
    assert.deepEqual(auditLedger(db(), { ratesFromActivity: seededUpTo }), []);
  });
});
