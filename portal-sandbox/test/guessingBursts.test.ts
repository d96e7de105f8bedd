/**
 * The guessing limits against bursts: hundreds of guesses sent at once, the
 * right one among them after the limit. However they are timed, no more than
 * the limit's number are checked (hashed) in a window, and the right one
 * that comes after them gets nothing.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import {
  ADDRESS_GUESS_LIMIT,
  CODE_LIMIT,
  GUESS_LIMIT,
  LOCK_SECONDS,
  SIGN_IN_DELAYS,
} from '../src/lib/guessing';
import { latestOtp, MAX_ATTEMPTS } from '../src/lib/otp';
import { centsOf, poster } from './apiClient';
import { AMINA, form, HODAN, makeSandbox, signIn, type TestSandbox } from './helpers';

const LIBAN = { user: '252633333333', password: 'Demo@3456' } as const;
const SAHRA = { user: '252644444444', password: 'Demo@4567' } as const;
const WALLET = DEMO_ACCOUNTS.aminaWallet;
const TOLVEX = DEMO_ACCOUNTS.aminaTolvex;
const LIBAN_TOLVEX = DEMO_ACCOUNTS.libanTolvex;

// Every password, PIN and VIP token check is one scrypt call: counting them counts the guesses checked.
const crypto = process.getBuiltinModule('node:crypto');
let hashes: ReturnType<typeof mock.method>;
beforeEach(() => {
  hashes = mock.method(crypto, 'scrypt');
});
afterEach(() => mock.restoreAll());

/** n guesses at once; the right one at `rightAt`. */
const burst = <T>(n: number, rightAt: number, send: (i: number, right: boolean) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => send(i, i === rightAt)));

const signInWith = (box: TestSandbox, user: string, password: string, remoteAddress?: string) =>
  box.app.inject({
    method: 'POST',
    url: '/token',
    ...(remoteAddress ? { remoteAddress } : {}),
    ...form({ username: user, Password: password, grant_type: 'password', fcm: '' }),
  });

describe('a burst of guesses checks at most the limit', () => {
  const cases: {
    what: string;
    limit: number;
    /** Sends the burst; answers whether the right guess got through. */
    attack: (box: TestSandbox) => Promise<boolean>;
  }[] = [
    {
      what: '/token: 1,000 passwords for one user name, the right one at 150',
      limit: GUESS_LIMIT,
      attack: async (box) => {
        const answers = await burst(1000, 150, (i, right) =>
          signInWith(box, AMINA.user, right ? AMINA.password : `Wrong@${i}`),
        );
        return answers.some((res) => res.statusCode === 200);
      },
    },
    {
      what: 'wallet PINs: 1,000 transfers with PINs 1000-1999 from one session',
      limit: GUESS_LIMIT,
      attack: async (box) => {
        const post = poster(box.app, await signIn(box.app));
        hashes.mock.resetCalls();
        const before = centsOf(box.app, WALLET.value);
        await burst(1000, Number(WALLET.pin) - 1000, (i) =>
          post('/api/paySubscriber', {
            msisdn: WALLET.value,
            currency: '101',
            subscriberCode: '622222222',
            amount: '1',
            pin: String(1000 + i),
            name: 'Hodan Warsame',
            country: 'SO',
          }),
        );
        return centsOf(box.app, WALLET.value) !== before;
      },
    },
    {
      what: 'VIP tokens: 200 balance checks of a portal account, the right token at 150',
      limit: GUESS_LIMIT,
      attack: async (box) => {
        const post = poster(box.app, await signIn(box.app));
        hashes.mock.resetCalls();
        const answers = await burst(200, 150, (i, right) =>
          post('/api/checkaccountbalance', {
            accountId: TOLVEX.value,
            tokenId: right ? TOLVEX.vipToken : String(200000 + i),
          }),
        );
        return answers.some((a) => a.status === 200);
      },
    },
    {
      what: 'portal log-ins: 200 links of a Tolvex account, the right password at 150',
      limit: GUESS_LIMIT,
      attack: async (box) => {
        const post = poster(box.app, await signIn(box.app, LIBAN));
        hashes.mock.resetCalls();
        const answers = await burst(200, 150, (i, right) =>
          post('/api/addtolvex', {
            username: LIBAN_TOLVEX.username,
            password: right ? LIBAN_TOLVEX.password : `Wrong@${i}`,
            tokenId: '654321',
          }),
        );
        return answers.some((a) => a.status === 200);
      },
    },
    {
      what: 'one address: 1,000 sign-ins for 1,000 user names, then the right one',
      limit: ADDRESS_GUESS_LIMIT,
      attack: async (box) => {
        const answers = await burst(1000, 999, (i, right) =>
          right
            ? signInWith(box, HODAN.user, HODAN.password, '203.0.113.7')
            : signInWith(box, `2526990${String(i).padStart(5, '0')}`, 'Wrong@1', '203.0.113.7'),
        );
        return answers[999]!.statusCode === 200;
      },
    },
  ];

  for (const { what, limit, attack } of cases) {
    it(what, async () => {
      const box = makeSandbox();
      hashes.mock.resetCalls();
      assert.equal(await attack(box), false, 'the right guess after the limit got through');
      assert.ok(
        hashes.mock.callCount() <= limit,
        `${hashes.mock.callCount()} guesses were checked, the limit is ${limit}`,
      );
      await box.app.close();
    });
  }

  it('one-time codes: 200 password resets at once, the right code at 150', async () => {
    const box = makeSandbox();
    const post = poster(box.app, undefined);
    await post('/api/sendresetpasswordotp', { phone: AMINA.user, DeviceId: '' });
    const code = latestOtp(box.app.sandbox.db, AMINA.user)!.code;
    const answers = await burst(200, 150, (i, right) =>
      post('/api/resetpassword', {
        phone: AMINA.user,
        newpassword: 'Taken@1234',
        OTp: right ? code : String(100000 + i).replace(code, '999999'),
      }),
    );
    assert.equal(answers.filter((a) => a.status === 200).length, 0);
    const attempts = box.app.sandbox.db
      .prepare(`SELECT attempts FROM one_time_codes WHERE code = ?`)
      .get(code) as { attempts: number };
    assert.ok(attempts.attempts <= MAX_ATTEMPTS);
    assert.equal((await signInWith(box, AMINA.user, AMINA.password)).statusCode, 200);
    await box.app.close();
  });
});

describe('a locked user name opens again to the right password', () => {
  it('after three wrong sign-ins the right one waits a minute, not the whole window', async () => {
    const box = makeSandbox();
    await burst(3, -1, (i) => signInWith(box, AMINA.user, `Wrong@${i}`));
    assert.equal((await signInWith(box, AMINA.user, AMINA.password)).statusCode, 400);
    box.clock.advance(SIGN_IN_DELAYS[3]!);
    assert.equal((await signInWith(box, AMINA.user, AMINA.password)).statusCode, 200);
    await box.app.close();
  });

  it('a guesser sending bursts whenever he likes gets at most the limit checked in any window', async () => {
    const box = makeSandbox();
    const checkedAt: number[] = [];
    const step = 10;
    for (let t = 0; t < 3 * LOCK_SECONDS; t += step) {
      const before = hashes.mock.callCount();
      const answers = await burst(10, -1, (i) => signInWith(box, AMINA.user, `Wrong@${t}-${i}`));
      assert.ok(answers.every((res) => res.statusCode === 400));
      for (let k = before; k < hashes.mock.callCount(); k += 1) checkedAt.push(t);
      box.clock.advance(step);
    }
    assert.ok(checkedAt.length > GUESS_LIMIT, 'the name opened again now and then');
    for (const [i, t] of checkedAt.entries()) {
      const inWindow = checkedAt.filter((u) => u > t - LOCK_SECONDS && u <= t).length;
      assert.ok(
        inWindow <= GUESS_LIMIT,
        `${inWindow} guesses checked in the window ending at ${t} s (#${i})`,
      );
    }
    await box.app.close();
  });
});

describe('nobody locks another customer out cheaply', () => {
  it("wrong sign-ins leave the signed-in session's password check alone", async () => {
    const box = makeSandbox();
    const post = poster(box.app, await signIn(box.app));
    await burst(GUESS_LIMIT * 2, -1, (i) => signInWith(box, AMINA.user, `Wrong@${i}`));
    assert.equal((await post('/api/validatePassword', { password: AMINA.password })).status, 200);
    await box.app.close();
  });

  it("codes requested for one purpose leave the phone's other purposes alone", async () => {
    const box = makeSandbox();
    const post = poster(box.app, undefined);
    for (let i = 0; i < CODE_LIMIT; i += 1)
      await post('/api/sendresetpasswordotp', { phone: SAHRA.user, DeviceId: '' });
    assert.equal(
      (await post('/api/sendresetpasswordotp', { phone: SAHRA.user, DeviceId: '' })).status,
      429,
    );
    const registration = await post('/api/sendOTP/V2', {
      phone: SAHRA.user,
      DeviceId: '',
      appSignatureIdHashingString: '',
    });
    assert.equal(registration.status, 200, registration.body);
    await box.app.close();
  });

  it("another customer's wrong portal log-ins do not lock the owner's", async () => {
    const box = makeSandbox();
    const amina = poster(box.app, await signIn(box.app));
    for (let i = 0; i < GUESS_LIMIT * 2; i += 1)
      await amina('/api/addtolvex', {
        username: LIBAN_TOLVEX.username,
        password: `Wrong@${i}`,
        tokenId: '654321',
      });
    const liban = poster(box.app, await signIn(box.app, LIBAN));
    const linked = await liban('/api/addtolvex', {
      username: LIBAN_TOLVEX.username,
      password: LIBAN_TOLVEX.password,
      tokenId: '654321',
    });
    assert.equal(linked.status, 200, linked.body);
    await box.app.close();
  });

  it('an unknown portal log-in is hashed and counted like a known one', async () => {
    const box = makeSandbox();
    const post = poster(box.app, await signIn(box.app, LIBAN));
    hashes.mock.resetCalls();
    for (let i = 0; i < GUESS_LIMIT; i += 1)
      await post('/api/addtolvex', {
        username: `nobody.${i}`,
        password: 'Wrong@1',
        tokenId: '654321',
      });
    assert.equal(hashes.mock.callCount(), GUESS_LIMIT);
    const locked = await post('/api/addtolvex', {
      username: LIBAN_TOLVEX.username,
      password: LIBAN_TOLVEX.password,
      tokenId: '654321',
    });
    assert.equal(locked.message, 'Invalid user name or password');
    await box.app.close();
  });
});
