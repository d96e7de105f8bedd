import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { MAX_ATTEMPTS, OTP_PURPOSES } from '../src/lib/otp';
import { makeSandbox, type TestSandbox } from './helpers';

const PHONE = '252633333333';
const SIGN_UP = OTP_PURPOSES.signUp;

describe('one-time codes', () => {
  let sb: TestSandbox;
  beforeEach(() => {
    sb = makeSandbox({ otpTtlSeconds: 300 });
  });
  afterEach(() => sb.app.close());

  const latest = (query: string) =>
    sb.app.inject({ method: 'GET', url: `/__sandbox/otp?${query}` });

  it('accepts the issued code once, and /__sandbox/otp shows it', async () => {
    const { code } = sb.app.sandbox.issueOtp(PHONE, SIGN_UP);
    assert.match(code, /^\d{6}$/);
    const res = await latest(`phone=${PHONE}&purpose=${SIGN_UP}`);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().code, code);
    assert.equal(res.json().used, false);

    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, code), true);
    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, code), false, 'a code works only once');
    assert.equal((await latest(`phone=${PHONE}&purpose=${SIGN_UP}`)).json().used, true);
  });

  it('refuses a code at and after its expiry', () => {
    const { code } = sb.app.sandbox.issueOtp(PHONE, SIGN_UP);
    sb.clock.advance(300);
    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, code), false);
  });

  it('accepts a code just before its expiry', () => {
    const { code } = sb.app.sandbox.issueOtp(PHONE, SIGN_UP);
    sb.clock.advance(299);
    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, code), true);
  });

  it('keeps purposes, phones and contexts apart', () => {
    const { code } = sb.app.sandbox.issueOtp(PHONE, OTP_PURPOSES.linkBank, '1005550001');
    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, code), false);
    assert.equal(
      sb.app.sandbox.checkOtp('252622222222', OTP_PURPOSES.linkBank, code, '1005550001'),
      false,
    );
    assert.equal(sb.app.sandbox.checkOtp(PHONE, OTP_PURPOSES.linkBank, code, '1009999999'), false);
    assert.equal(
      sb.app.sandbox.checkOtp(`+${PHONE}`, OTP_PURPOSES.linkBank, code, '1005550001'),
      true,
    );
  });

  it('replaces the earlier code when a new one is sent', () => {
    const first = sb.app.sandbox.issueOtp(PHONE, SIGN_UP, null);
    const second = sb.app.sandbox.issueOtp(PHONE, SIGN_UP, null);
    if (first.code !== second.code)
      assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, first.code), false);
    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, second.code), true);
  });

  it(`burns the code after ${MAX_ATTEMPTS} wrong tries`, () => {
    const { code } = sb.app.sandbox.issueOtp(PHONE, SIGN_UP);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_ATTEMPTS; i += 1)
      assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, wrong), false);
    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, code), false);
  });

  it('refuses codes that are not text', () => {
    const { code } = sb.app.sandbox.issueOtp(PHONE, SIGN_UP);
    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, Number(code)), false);
    assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, code), true);
  });

  it('answers 404 when no code was sent and 400 without a phone', async () => {
    assert.equal((await latest(`phone=${PHONE}`)).statusCode, 404);
    assert.equal((await latest('purpose=sign-up')).statusCode, 400);
  });
});

describe('one-time codes in demo mode', () => {
  it('always issues the configured demo code', async () => {
    const sb = makeSandbox({ demo: true, demoOtp: '654321' });
    try {
      assert.equal(sb.app.sandbox.issueOtp(PHONE, SIGN_UP).code, '654321');
      assert.equal(sb.app.sandbox.checkOtp(PHONE, SIGN_UP, '654321'), true);
    } finally {
      await sb.app.close();
    }
  });
});
