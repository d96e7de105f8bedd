/*
 * Fills the ledger of one account through a sandbox endpoint and reads it back as an account
 * statement. The tests share one sandbox and one account; each fill replaces the earlier lines, so
 * a statement has the lines of the last fill only.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../src/db/seed';
import { centsOf } from './apiClient';
import { form, makeSandbox, signIn, type TestSandbox } from './helpers';

/**
 * Belongs to the customer whom signIn uses by default, so her token can read its statement.
 */
const TOLVEX = DEMO_ACCOUNTS.aminaTolvex.value;

let sandbox: TestSandbox;
before(() => {
  sandbox = makeSandbox();
});
after(() => sandbox.app.close());

test('gives an account N book lines after a fresh opening; the statement and the balance agree', async () => {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `/__sandbox/ledger?account=${TOLVEX}&count=30`,
  });
  assert.equal(res.statusCode, 200, res.body);
  assert.deepEqual(res.json(), { account: TOLVEX, lines: 30 });
  const token = await signIn(sandbox.app);
  // The headers given last replace those spread from form, so the content type is repeated beside
  // the token.
  const statement = await sandbox.app.inject({
    method: 'POST',
    url: '/api/viewaccountstatement',
    ...form({ accountId: TOLVEX }),
    headers: { ...form({}).headers, authorization: `Bearer ${token}` },
  });
  const lines = statement.json() as { dr: number; cr: number; depositor_receiver: string }[];
  // The opening balance is a line of its own: 30 requested lines make 31, and with the newest
  // first it comes last.
  assert.equal(lines.length, 31);
  assert.equal(lines.at(-1)!.depositor_receiver, 'Opening balance');
  // Rounds each amount to cents before adding, as decimals are inexact: 1.1 times 100 gives
  // slightly more than 110.
  const cents = lines.reduce((sum, l) => sum + Math.round(l.cr * 100) - Math.round(l.dr * 100), 0);
  assert.equal(centsOf(sandbox.app, TOLVEX), cents);
});

test('a long statement, sent in parts, is every line once, newest first', async () => {
  const token = await signIn(sandbox.app);
  // With the opening balance: one part short of full, one part exactly, a line over, many parts over.
  for (const count of [98, 99, 100, 250]) {
    const seeded = await sandbox.app.inject({
      method: 'POST',
      url: `/__sandbox/ledger?account=${TOLVEX}&count=${count}`,
    });
    assert.equal(seeded.statusCode, 200, seeded.body);
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/viewaccountstatement',
      ...form({ accountId: TOLVEX }),
      headers: { ...form({}).headers, authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    const lines = res.json() as { ttno: string; depositor_receiver: string }[];
    assert.equal(lines.length, count + 1, `${count} lines`);
    // Together with the length check, distinct ttno values show that no line was lost at a
    // boundary and another repeated.
    assert.equal(new Set(lines.map((l) => l.ttno)).size, lines.length, `${count}: a line twice`);
    assert.equal(lines.at(-1)!.depositor_receiver, 'Opening balance');
  }
});

test('refuses an unknown account and a count out of range', async () => {
  // An unknown account gives 404, while a negative, fractional or too large count gives 400.
  for (const [query, status] of [
    ['account=0000&count=5', 404],
    [`account=${TOLVEX}&count=-1`, 400],
    [`account=${TOLVEX}&count=1.5`, 400],
    [`account=${TOLVEX}&count=100001`, 400],
  ] as const) {
    const res = await sandbox.app.inject({ method: 'POST', url: `/__sandbox/ledger?${query}` });
    assert.equal(res.statusCode, status, query);
  }
});
