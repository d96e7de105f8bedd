/**
 * The sandbox under attack and load: password and PIN checks run off the
 * event loop, so a flood of them does not hold up other requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { hashSecret, verifySecret } from '../src/lib/secrets';
import { form, makeSandbox, signIn, type TestSandbox } from './helpers';

let sb: TestSandbox;
let token: string;
before(async () => {
  sb = makeSandbox();
  token = await signIn(sb.app);
});
after(() => sb.app.close());

describe('password checks do not block the server', () => {
  // A check that ran on the event loop would finish before the loop turns once.
  const loopTurnsDuring = async (work: () => Promise<unknown>) => {
    let turned = false;
    setImmediate(() => {
      turned = true;
    });
    await work();
    return turned;
  };

  it('hashing and checking a secret leave the event loop free', async () => {
    let stored = '';
    assert.ok(await loopTurnsDuring(async () => (stored = await hashSecret('Demo@1234'))));
    assert.ok(await loopTurnsDuring(() => verifySecret('Demo@1234', stored)));
    assert.equal(await verifySecret('Demo@1234', stored), true);
    assert.equal(await verifySecret('demo@1234', stored), false);
  });

  it('an accounts list sent behind a flood of wrong sign-ins is answered', async () => {
    const flood = Array.from({ length: 8 }, (_, i) =>
      sb.app.inject({
        method: 'POST',
        url: '/token',
        ...form({ username: `25269900${String(i).padStart(4, '0')}`, Password: 'Wrong@1234', grant_type: 'password', fcm: '' }),
      }),
    );
    const list = await sb.app.inject({
      method: 'GET',
      url: '/api/SourceOfFunds/v2',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(list.statusCode, 200);
    for (const res of await Promise.all(flood)) assert.equal(res.statusCode, 400);
  });
});
