/**
 * The sandbox under attack and load: password and PIN checks run off the
 * event loop, so a flood of them does not hold up other requests, and
 * guessing a password, a PIN or asking for codes without end is stopped.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import {
  ADDRESS_GUESS_LIMIT,
  CODE_LIMIT,
  GUESS_LIMIT,
  LOCK_SECONDS,
  TOO_MANY_CODES,
} from '../src/lib/guessing';
import { hashSecret, SIGN_IN_THREADS, verifySecret } from '../src/lib/secrets';
import { poster } from './apiClient';
import { AMINA, form, HODAN, makeSandbox, signIn, type TestSandbox } from './helpers';

const BANK = DEMO_ACCOUNTS.aminaBank;
const WALLET = DEMO_ACCOUNTS.aminaWallet;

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
        ...form({
          username: `25269900${String(i).padStart(4, '0')}`,
          Password: 'Wrong@1234',
          grant_type: 'password',
          fcm: '',
        }),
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

describe('a flood of sign-ins leaves the hashing to customers', () => {
  it('sign-ins hash on their share of the threads; a PIN check does not wait behind them', async () => {
    const box = makeSandbox({ guessLimits: false });
    const post = poster(box.app, await signIn(box.app));
    // Hashes are held until the end, so what has started can be counted.
    const crypto = process.getBuiltinModule('node:crypto');
    const held: (() => void)[] = [];
    const real = crypto.scrypt;
    const started = mock.method(crypto, 'scrypt', ((...args: Parameters<typeof real>) => {
      held.push(() => real(...args));
    }) as typeof real);
    const flood = Array.from({ length: 50 }, (_, i) =>
      box.app.inject({
        method: 'POST',
        url: '/token',
        ...form({
          username: `25269902${String(i).padStart(4, '0')}`,
          Password: 'Wrong@1',
          grant_type: 'password',
          fcm: '',
        }),
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(started.mock.callCount(), SIGN_IN_THREADS);
    const balance = post('/api/checkhalvaneaccountbalance', {
      accountId: BANK.value,
      BankPin: BANK.pin,
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(started.mock.callCount(), SIGN_IN_THREADS + 1, 'the PIN check started at once');
    mock.restoreAll();
    while (held.length > 0) held.shift()!();
    assert.equal((await balance).status, 200);
    for (const res of await Promise.all(flood)) assert.equal(res.statusCode, 400);
    await box.app.close();
  });
});

describe('guessing is limited', () => {
  const signInWith = (box: TestSandbox, password: string, user: string = AMINA.user) =>
    box.app.inject({
      method: 'POST',
      url: '/token',
      ...form({ username: user, Password: password, grant_type: 'password', fcm: '' }),
    });

  it('wrong passwords lock the user name for a while, the right one included, with the same refusal', async () => {
    const box = makeSandbox();
    for (let i = 0; i < GUESS_LIMIT; i += 1)
      assert.equal((await signInWith(box, `Wrong@${i}`)).statusCode, 400);
    const locked = await signInWith(box, AMINA.password);
    assert.deepEqual([locked.statusCode, locked.json().error], [400, 'invalid_grant']);
    // Another customer is not locked out with her.
    assert.equal((await signInWith(box, HODAN.password, HODAN.user)).statusCode, 200);
    box.clock.advance(LOCK_SECONDS);
    assert.equal((await signInWith(box, AMINA.password)).statusCode, 200);
    await box.app.close();
  });

  it('a session guessing a bank PIN locks the account, whatever session asks next', async () => {
    const box = makeSandbox();
    const post = poster(box.app, await signIn(box.app));
    const balance = (pin: string) =>
      post('/api/checkhalvaneaccountbalance', { accountId: BANK.value, BankPin: pin });
    for (let i = 0; i < GUESS_LIMIT; i += 1)
      assert.equal((await balance(String(1000 + i))).message, 'Invalid bank PIN');
    assert.deepEqual(
      [(await balance(BANK.pin)).status, (await balance(BANK.pin)).message],
      [400, 'Invalid bank PIN'],
    );
    const again = poster(box.app, await signIn(box.app));
    assert.equal(
      (await again('/api/checkhalvaneaccountbalance', { accountId: BANK.value, BankPin: BANK.pin }))
        .status,
      400,
    );
    // The wallet's own PIN is counted apart.
    assert.equal(
      (await post('/api/checkmivorabalance/v2', { msisdn: WALLET.value, pin: WALLET.pin })).status,
      200,
    );
    box.clock.advance(LOCK_SECONDS);
    assert.equal((await balance(BANK.pin)).status, 200);
    await box.app.close();
  });

  it('one address guessing across many user names is stopped too; other addresses are not', async () => {
    const box = makeSandbox();
    const from = (remoteAddress: string, username: string, password: string) =>
      box.app.inject({
        method: 'POST',
        url: '/token',
        remoteAddress,
        ...form({ username, Password: password, grant_type: 'password', fcm: '' }),
      });
    const names = Array.from(
      { length: ADDRESS_GUESS_LIMIT },
      (_, i) => `25269901${String(i).padStart(4, '0')}`,
    );
    await Promise.all(names.map((name) => from('203.0.113.7', name, 'Demo@1234')));
    assert.equal((await from('203.0.113.7', AMINA.user, AMINA.password)).statusCode, 400);
    assert.equal((await from('198.51.100.2', AMINA.user, AMINA.password)).statusCode, 200);
    await box.app.close();
  });

  it('a right credential before the limit clears the count', async () => {
    const box = makeSandbox();
    const post = poster(box.app, await signIn(box.app));
    const balance = (pin: string) =>
      post('/api/checkhalvaneaccountbalance', { accountId: BANK.value, BankPin: pin });
    for (let round = 0; round < 3; round += 1) {
      for (let i = 1; i < GUESS_LIMIT; i += 1) await balance('0000');
      assert.equal((await balance(BANK.pin)).status, 200, `round ${round}`);
    }
    await box.app.close();
  });

  it('one-time codes per phone are limited; a reset of the sandbox clears every count', async () => {
    const box = makeSandbox();
    const ask = () =>
      box.app.inject({
        method: 'POST',
        url: '/api/sendresetpasswordotp',
        ...form({ phone: AMINA.user, DeviceId: '' }),
      });
    for (let i = 0; i < CODE_LIMIT; i += 1) assert.equal((await ask()).statusCode, 200);
    const refused = await ask();
    assert.deepEqual([refused.statusCode, refused.json().Message], [429, TOO_MANY_CODES]);
    for (let i = 0; i < GUESS_LIMIT; i += 1) await signInWith(box, 'Wrong@1');
    await box.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    assert.equal((await ask()).statusCode, 200);
    assert.equal((await signInWith(box, AMINA.password)).statusCode, 200);
    await box.app.close();
  });

  it('the setting lifts the limits', async () => {
    const box = makeSandbox({ guessLimits: false });
    for (let i = 0; i < GUESS_LIMIT * 2; i += 1) await signInWith(box, 'Wrong@1');
    assert.equal((await signInWith(box, AMINA.password)).statusCode, 200);
    await box.app.close();
  });
});
