import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AMINA, makeSandbox, signIn, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
before(() => {
  sandbox = makeSandbox();
});
after(() => sandbox.app.close());

async function history(token: string) {
  const res = await sandbox.app.inject({
    method: 'GET',
    url: '/api/getuseractivities',
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(res.statusCode, 200);
  return res.json() as { Dated: string; Amount: number; Name: string | null }[];
}

test('replaces a customer’s history with N generated operations, newest first', async () => {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `/__sandbox/activities?user=${AMINA.user}&count=50`,
  });
  assert.equal(res.statusCode, 200);
  assert.deepEqual(res.json(), { user: AMINA.user, activities: 50 });
  const list = await history(await signIn(sandbox.app));
  assert.equal(list.length, 50);
  // Seven a day: the first seven share today's date, the eighth is a day earlier.
  assert.equal(new Set(list.slice(0, 7).map((a) => a.Dated)).size, 1);
  assert.notEqual(list[7]!.Dated, list[0]!.Dated);
  assert.ok(list.every((a) => a.Amount > 0));
});

test('refuses an unknown user and a count that is not a whole number in range', async () => {
  for (const [query, status] of [
    ['user=252600000000&count=5', 404],
    [`user=${AMINA.user}&count=-1`, 400],
    [`user=${AMINA.user}&count=2.5`, 400],
    [`user=${AMINA.user}&count=1000001`, 400],
  ] as const) {
    const res = await sandbox.app.inject({ method: 'POST', url: `/__sandbox/activities?${query}` });
    assert.equal(res.statusCode, status, query);
  }
});

test('is not there in production mode', async () => {
  const production = makeSandbox({ production: true });
  const res = await production.app.inject({
    method: 'POST',
    url: `/__sandbox/activities?user=${AMINA.user}&count=5`,
  });
  assert.notEqual(res.statusCode, 200);
  await production.app.close();
});

test('puts the first seven on today’s date just after midnight too', async () => {
  const justAfterMidnight = makeSandbox({ now: () => new Date(2028, 0, 1, 0, 0, 30).getTime() });
  const token = await signIn(justAfterMidnight.app);
  const res = await justAfterMidnight.app.inject({
    method: 'POST',
    url: `/__sandbox/activities?user=${AMINA.user}&count=21`,
  });
  assert.equal(res.statusCode, 200);
  const list = (
    await justAfterMidnight.app.inject({
      method: 'GET',
      url: '/api/getuseractivities',
      headers: { authorization: `Bearer ${token}` },
    })
  ).json() as { Dated: string }[];
  assert.deepEqual(
    [0, 7, 14].map((start) => new Set(list.slice(start, start + 7).map((a) => a.Dated))),
    [new Set(['01/01/2028']), new Set(['12/31/2027']), new Set(['12/30/2027'])],
  );
  await justAfterMidnight.app.close();
});
