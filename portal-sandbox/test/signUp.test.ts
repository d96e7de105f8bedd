/*
 * Runs sign-up and the password operations over HTTP, reading the one-time codes straight from the
 * database. Every test gets a sandbox of its own, so accounts, spent codes and clock changes do
 * not reach the next test. Sign-up follows a fixed order: fetch a captcha token, spend it on a
 * code request, then register with the code. In the password suite, a password is judged by
 * whether it signs in and a session by whether its token is still accepted.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { CAPTCHA_TTL_SECONDS } from '../src/lib/captcha';
import { latestOtp, OTP_PURPOSES } from '../src/lib/otp';
import { DEFAULT_CONFIG } from '../src/config';
import { poster, type Post } from './apiClient';
import { AMINA, makeSandbox, signIn, type TestSandbox } from './helpers';

/**
 * Must not belong to a seeded customer, since the tests expect this number to be free at the
 * start.
 */
const NEW_PHONE = '252639876543';
/**
 * Meets the password rule with eleven characters, both letter cases and a digit. Its ampersand
 * would split a form body if it were not encoded.
 */
const NEW_PASSWORD = 'Fresh&Pass9';

describe('sign-up', () => {
  let sb: TestSandbox;
  let post: Post;
  beforeEach(() => {
    sb = makeSandbox();
    // The poster carries no token, as these requests are made before any session exists.
    post = poster(sb.app, undefined);
  });
  afterEach(() => sb.app.close());

  // Fetches a new token at each call, because a token is good for one code request only.
  const captcha = async () => {
    const res = await sb.app.inject({ method: 'POST', url: '/captcha/token' });
    return res.json().token as string;
  };
  // Builds a valid request in which the given fields win, being spread last. A test can thus spoil
  // one value and leave the rest right. A new captcha token is fetched even when the caller
  // supplies its own.
  const requestCode = async (fields: Record<string, string> = {}) =>
    post('/api/sendOTP/withCaptcha', {
      phone: NEW_PHONE,
      DeviceId: 'dev-1',
      Pin: DEFAULT_CONFIG.fixedCode,
      Platform: 'Zenvira',
      appSignatureIdHashingString: 'sig',
      captchaToken: await captcha(),
      ...fields,
    });
  // Reads the newest code for that phone and purpose, or an empty string when there is none.
  const codeOf = (phone: string, purpose: string) =>
    latestOtp(sb.app.sandbox.db, phone, purpose)?.code ?? '';
  // Looks up the code at the moment of the call, so it must follow requestCode. Overriding a field
  // works as in requestCode.
  const register = (fields: Record<string, string> = {}) =>
    post('/api/Account/RegisterApp', {
      phone: NEW_PHONE,
      email: 'new@my-domain.com',
      password: NEW_PASSWORD,
      OTp: codeOf(NEW_PHONE, OTP_PURPOSES.signUp),
      ...fields,
    });
  // Returns the raw response so that a test can assert a refusal as well as a success.
  // URLSearchParams encodes the password, turning the ampersand into %26 and keeping blanks.
  const tokenFor = (user: string, password: string) =>
    sb.app.inject({
      method: 'POST',
      url: '/token',
      payload: new URLSearchParams({
        username: user,
        Password: password,
        grant_type: 'password',
        fcm: '',
      }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  it('answers the user-name check with 200 for a customer and 404 for a free name', async () => {
    for (const [username, status] of [
      [AMINA.user, 200],
      [NEW_PHONE, 404],
    ] as const) {
      const answer = await post('/api/isusertaken', { username, DeviceId: '' });
      assert.equal(answer.status, status, username);
    }
  });

  it('creates a customer who can sign in, with a code that the captcha request sent', async () => {
    assert.equal((await requestCode()).status, 200);
    assert.equal((await register()).status, 200);
    assert.equal((await tokenFor(NEW_PHONE, NEW_PASSWORD)).statusCode, 200);
    assert.equal(
      (await post('/api/isusertaken', { username: NEW_PHONE, DeviceId: '' })).status,
      200,
    );
    // The code was used up: a second registration with it is refused.
    assert.equal((await register()).message, 'User already taken');
  });

  it('refuses the code request without a fresh captcha token from the page', async () => {
    const token = await captcha();
    // The first use succeeds and spends the token, which sets up the first case below.
    assert.equal((await requestCode({ captchaToken: token })).status, 200);
    const cases: [string, Record<string, string>][] = [
      ['a used token', { captchaToken: token }],
      ['a made-up token', { captchaToken: 'cap_made-up' }],
      ['no token', { captchaToken: '' }],
    ];
    for (const [name, fields] of cases) {
      const answer = await requestCode(fields);
      assert.deepEqual([answer.status, answer.message], [400, 'Captcha verification failed'], name);
    }
    const late = await captcha();
    // Advances by exactly the lifetime, not a second more: at that point the token must already
    // count as expired.
    sb.clock.advance(CAPTCHA_TTL_SECONDS);
    assert.equal(
      (await requestCode({ captchaToken: late })).message,
      'Captcha verification failed',
    );
  });

  it('refuses code requests for a taken user name or with the wrong app values', async () => {
    // Each case changes or adds one field of a valid request. In the last one the extra Phone
    // stands beside a correct phone, so its name alone causes the refusal.
    const cases: [string, Record<string, string>, string][] = [
      ['taken', { phone: AMINA.user }, 'User already taken'],
      ['bad phone', { phone: '12ab' }, 'Invalid phone number'],
      ['wrong app code', { Pin: '0000' }, 'Invalid application code'],
      ['wrong platform', { Platform: 'Other' }, 'Unknown platform'],
      // field names are exact, case included
      ['a miscased field', { Phone: NEW_PHONE }, 'The field Phone is not expected here.'],
    ];
    for (const [name, fields, message] of cases) {
      const answer = await requestCode(fields);
      assert.deepEqual([answer.status, answer.message], [400, message], name);
    }
  });

  it('refuses a registration with a wrong, expired or missing code, a weak password or a bad e-mail', async () => {
    await requestCode();
    // The first two cases send the right code, so they must fail on their own field. The wrong
    // code is 000000 unless that happens to be the real one, in which case 111111 is sent.
    const cases: [string, Record<string, string>, string][] = [
      [
        'weak password',
        { password: 'alllowercase1' },
        'The password must have at least 8 characters with an upper-case letter, a lower-case letter and a digit',
      ],
      ['bad e-mail', { email: 'not-an-address' }, 'Invalid email'],
      [
        'wrong code',
        { OTp: '000000' === codeOf(NEW_PHONE, OTP_PURPOSES.signUp) ? '111111' : '000000' },
        'Invalid or expired code',
      ],
    ];
    for (const [name, fields, message] of cases) {
      const answer = await register(fields);
      assert.deepEqual([answer.status, answer.message], [400, message], name);
    }
    // Once the full lifetime has passed, the right code gets the same message as a wrong one.
    sb.clock.advance(sb.app.sandbox.config.otpTtlSeconds);
    assert.equal((await register()).message, 'Invalid or expired code');
    // Shows that none of the refused registrations created the account.
    assert.equal((await tokenFor(NEW_PHONE, NEW_PASSWORD)).statusCode, 400);
  });

  it('keeps the password exactly as typed, blanks included', async () => {
    await requestCode();
    const password = ' Spaced Pass1 ';
    assert.equal((await register({ password })).status, 200);
    assert.equal((await tokenFor(NEW_PHONE, password)).statusCode, 200);
    // If registration and log-in both trimmed, the sign-in above would succeed all the same; the
    // refusal of the trimmed password rules that out.
    assert.equal((await tokenFor(NEW_PHONE, password.trim())).statusCode, 400);
  });
});

describe('passwords', () => {
  let sb: TestSandbox;
  let post: Post;
  beforeEach(() => {
    sb = makeSandbox();
    post = poster(sb.app, undefined);
  });
  afterEach(() => sb.app.close());

  // Turns the rejection of signIn into false. A successful call also opens another session.
  const canSignIn = async (password: string) => {
    try {
      await signIn(sb.app, { user: AMINA.user, password });
      return true;
    } catch {
      return false;
    }
  };

  it('checks the signed-in customer’s password', async () => {
    const authed = poster(sb.app, await signIn(sb.app));
    assert.equal((await authed('/api/validatePassword', { password: AMINA.password })).status, 200);
    assert.equal((await authed('/api/validatePassword', { password: 'Demo@12345' })).status, 400);
    // The password is right here, so the 401 comes from the missing token, whereas a wrong
    // password within a session gives 400.
    assert.equal((await post('/api/validatePassword', { password: AMINA.password })).status, 401);
  });

  it('resets a password with the code sent to the phone; the old one and the old sessions stop working', async () => {
    // This session has to be opened before the reset, as the test later expects its token to be
    // dead.
    const oldSession = poster(sb.app, await signIn(sb.app));
    assert.equal(
      (await post('/api/sendresetpasswordotp', { phone: AMINA.user, DeviceId: '' })).status,
      200,
    );
    // Codes are kept by purpose, so the reset code is looked up under its own purpose and not that
    // of sign-up.
    const code = latestOtp(sb.app.sandbox.db, AMINA.user, OTP_PURPOSES.passwordReset)?.code ?? '';
    const reset = await post('/api/resetpassword', {
      phone: AMINA.user,
      newpassword: 'Brand9New',
      OTp: code,
    });
    assert.equal(reset.status, 200);
    assert.equal(await canSignIn('Brand9New'), true);
    assert.equal(await canSignIn(AMINA.password), false);
    // Sends the new, correct password, so the 401 can only be about the old token.
    assert.equal(
      (await oldSession('/api/validatePassword', { password: 'Brand9New' })).status,
      401,
    );
    // The code is used up.
    const again = await post('/api/resetpassword', {
      phone: AMINA.user,
      newpassword: 'Other9New',
      OTp: code,
    });
    assert.equal(again.message, 'Invalid or expired code');
  });

  it('refuses a reset code for an unknown phone, and resets with a wrong code or a weak password', async () => {
    const unknown = await post('/api/sendresetpasswordotp', {
      phone: '252600000001',
      DeviceId: '',
    });
    assert.deepEqual([unknown.status, unknown.message], [400, 'User does not exist']);
    await post('/api/sendresetpasswordotp', { phone: AMINA.user, DeviceId: '' });
    const code = latestOtp(sb.app.sandbox.db, AMINA.user, OTP_PURPOSES.passwordReset)?.code ?? '';
    // The code is right, but the password has eight characters without an upper-case letter or a
    // digit.
    const weak = await post('/api/resetpassword', {
      phone: AMINA.user,
      newpassword: 'weakpass',
      OTp: code,
    });
    assert.equal(weak.status, 400);
    const wrong = await post('/api/resetpassword', {
      phone: AMINA.user,
      newpassword: 'Brand9New',
      OTp: code === '000000' ? '111111' : '000000',
    });
    assert.equal(wrong.message, 'Invalid or expired code');
    // Neither refused reset may have touched the stored password.
    assert.equal(await canSignIn(AMINA.password), true);
  });

  it('changes the password of the signed-in customer; the old one is refused from then on', async () => {
    const token = await signIn(sb.app);
    // A second session of the same customer, needed to tell the session that makes the change from
    // the others.
    const otherSession = poster(sb.app, await signIn(sb.app));
    const authed = poster(sb.app, token);
    // The refusals are tried first, while the old password still holds. The next request gives the
    // right old password, so that only the new one is at fault.
    const wrongOld = await authed('/api/changePassword', {
      oldpassword: 'Wrong@1234',
      newpassword: 'Changed9Pass',
    });
    assert.deepEqual([wrongOld.status, wrongOld.message], [400, 'Your old password is incorrect']);
    const weak = await authed('/api/changePassword', {
      oldpassword: AMINA.password,
      newpassword: 'short',
    });
    assert.equal(weak.status, 400);
    const changed = await authed('/api/changePassword', {
      oldpassword: AMINA.password,
      newpassword: 'Changed9Pass',
    });
    assert.equal(changed.status, 200);
    assert.equal(await canSignIn(AMINA.password), false);
    assert.equal(await canSignIn('Changed9Pass'), true);
    // The session that changed it goes on; the other one ends.
    assert.equal((await authed('/api/validatePassword', { password: 'Changed9Pass' })).status, 200);
    assert.equal(
      (await otherSession('/api/validatePassword', { password: 'Changed9Pass' })).status,
      401,
    );
    // Reads the stored column directly, since no answer would show in what form the password is
    // kept. The scrypt prefix marks a hash instead of plain text.
    const stored = sb.app.sandbox.db
      .prepare(`SELECT password_hash FROM customers WHERE phone = ?`)
      .get(AMINA.user) as { password_hash: string };
    assert.match(stored.password_hash, /^scrypt\$/);
  });
});
