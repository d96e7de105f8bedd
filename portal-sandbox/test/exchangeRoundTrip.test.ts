/**
 * Exchange creates no money: dollars exchanged to shillings at one exchanger
 * and back at another come back as at most what was sent, and every
 * currency's total across the portal stays the same to the cent, because the
 * money moves through the exchangers' own wallets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { centsOf, poster, type Post } from './apiClient';
import { auditLedger, lastActivityId, totals } from './ledgerAudit';
import { makeSandbox, signIn, type TestSandbox } from './helpers';

const WALLET = DEMO_ACCOUNTS.aminaWallet;

interface Rates {
  value: string;
  usd_to_slsh: number;
  slsh_to_usd: number;
}

let sb: TestSandbox;
let post: Post;
let seededUpTo: number;
before(async () => {
  sb = makeSandbox();
  seededUpTo = lastActivityId(sb.app.sandbox.db);
  post = poster(sb.app, await signIn(sb.app));
});
after(() => sb.app.close());

const exchange = (exchanger: string, amount: string, convertTo: 'SHL' | 'USD') =>
  post('/api/mivoraexchange', {
    sourceCountry: 'SO',
    msisdn: WALLET.value,
    pin: WALLET.pin,
    amount,
    convertTo,
    exchanger,
  });

describe('a round trip through two exchangers', () => {
  it('every exchanger buys dollars below every exchanger’s selling rate', () => {
    const rates = sb.app.sandbox.db
      .prepare(`SELECT value, usd_to_slsh, slsh_to_usd FROM exchangers`)
      .all() as Rates[];
    const bestBuy = Math.max(...rates.map((r) => r.usd_to_slsh));
    const bestSell = Math.min(...rates.map((r) => r.slsh_to_usd));
    assert.ok(bestBuy < bestSell, `buys at up to ${bestBuy}, sells from ${bestSell}`);
  });

  it('100.00 USD out and back at the two best rates gains nothing, and no currency’s total moves', async () => {
    const db = sb.app.sandbox.db;
    const buyer = db
      .prepare(
        `SELECT value, usd_to_slsh, slsh_to_usd FROM exchangers ORDER BY usd_to_slsh DESC LIMIT 1`,
      )
      .get() as Rates;
    const seller = db
      .prepare(
        `SELECT value, usd_to_slsh, slsh_to_usd FROM exchangers ORDER BY slsh_to_usd ASC LIMIT 1`,
      )
      .get() as Rates;
    const start = totals(db);
    const dollars = centsOf(sb.app, WALLET.value, 'USD');
    const shillings = centsOf(sb.app, WALLET.value, 'SLSH');

    assert.equal((await exchange(buyer.value, '100.00', 'SHL')).status, 200);
    const gotShillings = centsOf(sb.app, WALLET.value, 'SLSH') - shillings;
    assert.equal(gotShillings, 10_000 * buyer.usd_to_slsh);
    assert.equal(
      (await exchange(seller.value, (gotShillings / 100).toFixed(2), 'USD')).status,
      200,
    );

    const back = centsOf(sb.app, WALLET.value, 'USD') - (dollars - 10_000);
    assert.ok(back <= 10_000, `100.00 USD came back as ${back / 100}`);
    assert.equal(back, Math.floor(gotShillings / seller.slsh_to_usd));
    assert.deepEqual(totals(db), start);
    assert.deepEqual(auditLedger(db, { ratesFromActivity: seededUpTo }), []);
  });

  it('an exchange the exchanger cannot pay out is refused and moves nothing', async () => {
    const db = sb.app.sandbox.db;
    const exchanger = db
      .prepare(`SELECT value, wallet_source_id FROM exchangers ORDER BY id LIMIT 1`)
      .get() as {
      value: string;
      wallet_source_id: number;
    };
    db.prepare(`UPDATE balances SET cents = 0 WHERE source_id = ? AND currency = 'SLSH'`).run(
      exchanger.wallet_source_id,
    );
    const dollars = centsOf(sb.app, WALLET.value, 'USD');
    const answer = await exchange(exchanger.value, '1.00', 'SHL');
    assert.deepEqual(
      [answer.status, answer.message],
      [400, 'The exchanger cannot exchange this amount now'],
    );
    assert.equal(centsOf(sb.app, WALLET.value, 'USD'), dollars);
  });
});
