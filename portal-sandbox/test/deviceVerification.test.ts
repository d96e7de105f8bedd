import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { OTP_PURPOSES } from '../src/lib/otp';
import { centsOf, poster, type Post } from './apiClient';
import { makeSandbox, signIn, type TestSandbox } from './helpers';

const FLAGGED = DEMO_ACCOUNTS.aminaBankNeedsDevice;
const MOBILE = '252611111111';

let sb: TestSandbox;
let amina: Post;

beforeEach(async () => {
  sb = makeSandbox();
  amina = poster(sb.app, await signIn(sb.app));
});
afterEach(() => sb.app.close());

const payMerchant = (deviceid: string) =>
  amina('/api/paymivorafromhalvaneaccount', {
    sourceAccountId: FLAGGED.value,
    recipientIdentifier: '500100',
    amount: '10',
    BankPin: FLAGGED.pin,
    recipientType: 'Merchant',
    country: 'SO',
    deviceid,
  });

const verify = (
  fields: Partial<Record<'accountid' | 'accountpin' | 'platform' | 'deviceid', string>> = {},
) =>
  amina('/api/VerifyDevice', {
    accountid: FLAGGED.value,
    accountpin: FLAGGED.pin,
    platform: 'Halvane',
    deviceid: 'dev-A',
    ...fields,
  });

const verifyCode = (
  otp: string,
  fields: Partial<Record<'accountid' | 'accountpin' | 'platform' | 'deviceid', string>> = {},
) =>
  amina('/api/VerifyDevice/otp', {
    accountid: FLAGGED.value,
    platform: 'Halvane',
    accountpin: FLAGGED.pin,
    otp,
    deviceid: 'dev-A',
    ...fields,
  });

function sentCode(): string {
  const row = sb.app.sandbox.db
    .prepare(
      `SELECT code FROM one_time_codes WHERE phone = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(MOBILE, OTP_PURPOSES.deviceVerification) as { code: string } | undefined;
  assert.ok(row, 'a code was sent to the registered mobile');
  return row.code;
}

describe('device verification', () => {
  it('a flagged account answers "Verify your device" until the device is verified, then pays from that device only', async () => {
    const before = centsOf(sb.app, FLAGGED.value);
    const refused = await payMerchant('dev-A');
    assert.deepEqual([refused.status, refused.message], [400, 'Verify your device']);
    assert.equal(centsOf(sb.app, FLAGGED.value), before);

    assert.equal((await verify()).status, 200);
    const verified = await verifyCode(sentCode());
    assert.deepEqual([verified.status, verified.message], [200, 'Device Verified']);

    const paid = await payMerchant('dev-A');
    assert.equal(paid.status, 200, paid.body);
    assert.equal(centsOf(sb.app, FLAGGED.value), before - 1000);
    assert.equal((await payMerchant('dev-B')).message, 'Verify your device');
  });

  it('a browser, which sends an empty device identifier, verifies like any other device', async () => {
    assert.equal((await payMerchant('')).message, 'Verify your device');
    assert.equal((await verify({ deviceid: '' })).status, 200);
    assert.equal((await verifyCode(sentCode(), { deviceid: '' })).status, 200);
    assert.equal((await payMerchant('')).status, 200);
    assert.equal((await payMerchant('dev-B')).message, 'Verify your device');
  });

  const refusals: [string, Parameters<typeof verify>[0], string][] = [
    ['a wrong bank PIN', { accountpin: '0000' }, 'Invalid bank PIN'],
    [
      'an account that is not a bank account',
      {
        accountid: DEMO_ACCOUNTS.aminaWallet.value,
        accountpin: DEMO_ACCOUNTS.aminaWallet.pin,
        platform: 'Mivora',
      },
      'Account does not exist',
    ],
    [
      "somebody else's account",
      { accountid: DEMO_ACCOUNTS.libanBank.value, accountpin: DEMO_ACCOUNTS.libanBank.pin },
      'Account does not exist',
    ],
  ];
  for (const [name, fields, message] of refusals) {
    it(`the PIN step refuses ${name} and sends no code`, async () => {
      const res = await verify(fields);
      assert.deepEqual([res.status, res.message], [400, message]);
      const codes = sb.app.sandbox.db
        .prepare(`SELECT COUNT(*) AS n FROM one_time_codes WHERE purpose = ?`)
        .get(OTP_PURPOSES.deviceVerification) as { n: number };
      assert.equal(codes.n, 0);
    });
  }

  it('the code is bound to the device that asked for it', async () => {
    await verify();
    const code = sentCode();
    const other = await verifyCode(code, { deviceid: 'dev-B' });
    assert.deepEqual([other.status, other.message], [400, 'Invalid or expired code']);
    assert.equal((await payMerchant('dev-B')).message, 'Verify your device');
  });

  it('a wrong code, an expired code and a reused code are refused', async () => {
    await verify();
    const code = sentCode();
    assert.equal((await verifyCode(code === '000000' ? '111111' : '000000')).status, 400);
    sb.clock.advance(sb.app.sandbox.config.otpTtlSeconds);
    assert.equal((await verifyCode(code)).status, 400, 'expired');

    await verify();
    const fresh = sentCode();
    assert.equal((await verifyCode(fresh)).status, 200);
    assert.equal((await verifyCode(fresh)).status, 400, 'used once');
  });

  it('the code step checks the PIN again', async () => {
    await verify();
    const res = await verifyCode(sentCode(), { accountpin: '0000' });
    assert.deepEqual([res.status, res.message], [400, 'Invalid bank PIN']);
  });
});
