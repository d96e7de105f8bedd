/*
 * Drives the sandbox API in process through Fastify's inject and checks how wallets, bank accounts
 * and Tolvex accounts are linked, removed, queried and registered. Each test starts from a freshly
 * seeded sandbox with two signed-in customers, held in module variables that the helpers read when
 * they are called. Linking and registration mostly run in two steps: one request makes the server
 * store a one-time code, the test reads that code straight from the database, and a second request
 * presents it. The outcome is then checked through the customer's sources of funds, through
 * balances or by querying the tables directly.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { OTP_PURPOSES } from '../src/lib/otp';
import { DEFAULT_CONFIG } from '../src/config';
import { centsOf, poster, type Post } from './apiClient';
import { makeSandbox, signIn, type TestSandbox } from './helpers';

const A = DEMO_ACCOUNTS;
const LIBAN = { user: '252633333333', password: 'Demo@3456' } as const;

let sb: TestSandbox;
let amina: Post;
let liban: Post;
let libanToken: string;

// The order matters: the sandbox must exist before anyone can sign in to it, and each poster is
// bound to the token it is given. Liban's raw token is kept as well, because sourcesOfFunds and
// register need it and a poster does not hand it back. Rebuilding everything per test lets tests
// reuse the same phone numbers and change seeded rows without affecting each other.
beforeEach(async () => {
  sb = makeSandbox({ demo: true });
  amina = poster(sb.app, await signIn(sb.app));
  libanToken = await signIn(sb.app, LIBAN);
  liban = poster(sb.app, libanToken);
});
// Returns the promise from close, so the runner waits for shutdown before the next test replaces
// sb.
afterEach(() => sb.app.close());

/**
 * Reduces the answer to the value fields, in the order the server lists them. Callers that compare
 * with deepEqual therefore check that nothing else is linked, not merely that the expected entry
 * is present. The status is asserted here, with the body as the failure text, so a refused request
 * cannot be mistaken for an empty list.
 */
async function sourcesOfFunds(app: FastifyInstance, token: string): Promise<string[]> {
  const res = await app.inject({
    method: 'GET',
    url: '/api/SourceOfFunds/v2',
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(res.statusCode, 200, res.body);
  return (res.json() as { value: string }[]).map((s) => s.value);
}

/**
 * Stands in for reading the text message. It picks the newest code for this phone and purpose that
 * has not been used, and gives undefined when there is none. Expiry is not looked at, so a code
 * that is too old is still returned. The phone must be in the stored international form, because
 * the match is exact.
 */
function latestCode(
  phone: string,
  purpose: string,
): { code: string; context: string | null } | undefined {
  return sb.app.sandbox.db
    .prepare(
      `SELECT code, context FROM one_time_codes WHERE phone = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(phone, purpose) as { code: string; context: string | null } | undefined;
}

describe('linking a Mivora wallet', () => {
  const wallet = A.libanWallet;

  it('a wrong PIN is refused and no code is sent', async () => {
    const res = await liban('/api/validatewalletpin', {
      accountId: wallet.value,
      AccountPin: '9999',
    });
    assert.deepEqual([res.status, res.message], [400, 'Invalid PIN']);
    // The PIN gates the sending of the code: after a refusal there must be no unused code row for
    // the wallet.
    assert.equal(latestCode(wallet.value, OTP_PURPOSES.linkWallet), undefined);
  });

  it('PIN, then the code sent to the wallet: the wallet joins the sources of funds, once', async () => {
    // Liban's wallet is seeded but starts out unlinked; the empty list is the baseline for the
    // check after linking.
    assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), []);
    const checked = await liban('/api/validatewalletpin', {
      accountId: wallet.value,
      AccountPin: wallet.pin,
    });
    assert.equal(checked.status, 200, checked.body);
    const code = latestCode(wallet.value, OTP_PURPOSES.linkWallet)!.code;

    // A wrong code is tried first on purpose. The real code must survive that failed attempt,
    // since the next request presents it and expects success.
    const wrong = await liban('/api/addwallet', {
      accountId: wallet.value,
      AccountPin: wallet.pin,
      OTp: '000000',
    });
    assert.deepEqual([wrong.status, wrong.message], [400, 'Invalid or expired code']);
    const linked = await liban('/api/addwallet', {
      accountId: wallet.value,
      AccountPin: wallet.pin,
      OTp: code,
    });
    assert.equal(linked.status, 200, linked.body);
    assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), [wallet.value]);

    // Repeats the successful request unchanged. The expected message is about the link and not
    // about the code, so the check for an existing link has to win over the check of the code.
    const again = await liban('/api/addwallet', {
      accountId: wallet.value,
      AccountPin: wallet.pin,
      OTp: code,
    });
    assert.deepEqual([again.status, again.message], [400, 'The account is already linked']);
  });

  it('an expired code is refused', async () => {
    await liban('/api/validatewalletpin', { accountId: wallet.value, AccountPin: wallet.pin });
    const code = latestCode(wallet.value, OTP_PURPOSES.linkWallet)!.code;
    // Moves the sandbox clock on by exactly the configured lifetime, without real waiting. This
    // pins the boundary: a code whose age equals the lifetime already counts as expired.
    sb.clock.advance(sb.app.sandbox.config.otpTtlSeconds);
    const res = await liban('/api/addwallet', {
      accountId: wallet.value,
      AccountPin: wallet.pin,
      OTp: code,
    });
    assert.equal(res.status, 400);
  });

  it('takes the number as the link form sends it: the local "6…" number without the country code', async () => {
    // Drops the three characters of the country code, so 252633333333 becomes 633333333. The
    // assertion below pins that result, so a change in the seed data fails here and not in a
    // puzzling way further on.
    const local = wallet.value.slice(3);
    assert.equal(local, '633333333');
    const checked = await liban('/api/validatewalletpin', {
      accountId: local,
      AccountPin: wallet.pin,
    });
    assert.equal(checked.status, 200, checked.body);
    // The code goes to the stored wallet's number, and the link names the wallet as stored.
    const code = latestCode(wallet.value, OTP_PURPOSES.linkWallet)!.code;
    const linked = await liban('/api/addwallet', {
      accountId: local,
      AccountPin: wallet.pin,
      OTp: code,
    });
    assert.equal(linked.status, 200, linked.body);
    assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), [wallet.value]);
  });

  it('a local number that is not a wallet, or a number in another shape, is not matched to one', async () => {
    // Three near misses of 633333333: a different last digit, a leading zero, and a plus sign with
    // a space and an extra digit. Each must miss the wallet entirely and not be trimmed into a
    // match. The accountId is passed as the assertion message to show which one failed.
    for (const accountId of ['633333334', '0633333333', '+633333333 1']) {
      const res = await liban('/api/validatewalletpin', { accountId, AccountPin: wallet.pin });
      assert.deepEqual([res.status, res.message], [400, 'Wallet does not exist'], accountId);
    }
  });

  it("somebody else's wallet cannot be linked by its local number either", async () => {
    // The PIN is the right one for Hodan's wallet, so only ownership can cause the refusal;
    // shortening the number must not get round it.
    const res = await liban('/api/validatewalletpin', {
      accountId: A.hodanWallet.value.slice(3),
      AccountPin: A.hodanWallet.pin,
    });
    assert.deepEqual([res.status, res.message], [400, 'Wallet does not exist']);
  });

  it("somebody else's wallet cannot be linked, even with its PIN", async () => {
    // The answer is the same as for a number with no wallet at all, so it does not tell Liban that
    // the wallet exists.
    const res = await liban('/api/validatewalletpin', {
      accountId: A.hodanWallet.value,
      AccountPin: A.hodanWallet.pin,
    });
    assert.deepEqual([res.status, res.message], [400, 'Wallet does not exist']);
  });
});

describe('linking a Halvane bank account', () => {
  const bank = A.libanBank;

  it('needs the mobile number registered to the account', async () => {
    // Account number and PIN are both right here, which leaves the mobile number as the only
    // reason to refuse.
    const res = await liban('/api/ValidateHalvanePin', {
      MobileNo: '252615010000',
      AccountPin: bank.pin,
      AccountId: bank.value,
      DeviceId: 'dev-L',
    });
    assert.deepEqual(
      [res.status, res.message],
      [400, 'The mobile number is not registered to this account'],
    );
  });

  it('PIN check, then the code: linked, and the linking device counts as verified', async () => {
    // The mobile is sent with a plus sign, yet the code is looked up below under the plain number.
    // The server must bring both spellings to one form, and the second request then uses the plain
    // one.
    const checked = await liban('/api/ValidateHalvanePin', {
      MobileNo: `+${bank.mobile}`,
      AccountPin: bank.pin,
      AccountId: bank.value,
      DeviceId: 'dev-L',
    });
    assert.equal(checked.status, 200, checked.body);
    const { code, context } = latestCode(bank.mobile, OTP_PURPOSES.linkBank)!;
    // The code row carries the account number as its context, which records the account the code
    // was issued for.
    assert.equal(context, bank.value);
    const linked = await liban('/api/AddHalvaneAccount', {
      MobileNo: bank.mobile,
      AccountId: bank.value,
      AccountPin: bank.pin,
      OTp: code,
      deviceid: 'dev-L',
    });
    assert.equal(linked.status, 200, linked.body);
    assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), [bank.value]);
    // The device row refers to the funding source by id, so the join is needed to find it by
    // account number. Comparing the whole result shows that exactly one device was recorded, the
    // one named in the linking requests.
    const device = sb.app.sandbox.db
      .prepare(
        `SELECT device_id FROM verified_devices v JOIN funding_sources s ON s.id = v.source_id WHERE s.value = ?`,
      )
      .all(bank.value);
    assert.deepEqual(device, [{ device_id: 'dev-L' }]);
  });

  it('the registered mobile may be typed without its country code', async () => {
    // The empty DeviceId also shows that the PIN check passes without a device name.
    const res = await liban('/api/ValidateHalvanePin', {
      MobileNo: bank.mobile.slice(3),
      AccountPin: bank.pin,
      AccountId: bank.value,
      DeviceId: '',
    });
    assert.equal(res.status, 200, res.body);
  });

  it('an account already linked is refused, even with the right PIN', async () => {
    // Amina's bank account is linked from the seed data, so the first step already refuses it and
    // no code is needed to reach this answer.
    const res = await amina('/api/ValidateHalvanePin', {
      MobileNo: '252611111111',
      AccountPin: A.aminaBank.pin,
      AccountId: A.aminaBank.value,
      DeviceId: '',
    });
    assert.deepEqual([res.status, res.message], [400, 'The account is already linked']);
  });

  it('a wrong bank PIN is refused', async () => {
    const res = await liban('/api/ValidateHalvanePin', {
      MobileNo: bank.mobile,
      AccountPin: '0000',
      AccountId: bank.value,
      DeviceId: 'dev-L',
    });
    assert.deepEqual([res.status, res.message], [400, 'Invalid bank PIN']);
  });
});

describe('linking a Tolvex account', () => {
  const tolvex = A.libanTolvex;

  // Each row holds the test name, the fields to send and the expected message. The table is built
  // while the describe block is being set up, before beforeEach has run, so rows may use the demo
  // constants but not sb or a token. In the last row the log-in is a real one that belongs to
  // Amina, and it must get the same message as a wrong password.
  const cases: [string, Record<string, string>, string][] = [
    [
      'a wrong password',
      { username: tolvex.username, password: 'nope', tokenId: '482913' },
      'Invalid user name or password',
    ],
    [
      'a token that is not six digits',
      { username: tolvex.username, password: tolvex.password, tokenId: '12345' },
      'Invalid VIP token',
    ],
    [
      "another customer's portal log-in",
      {
        username: A.aminaTolvex.username,
        password: A.aminaTolvex.password,
        tokenId: A.aminaTolvex.vipToken,
      },
      'Invalid user name or password',
    ],
  ];
  for (const [name, fields, message] of cases) {
    it(`refuses ${name}`, async () => {
      const res = await liban('/api/addtolvex', fields);
      assert.deepEqual([res.status, res.message], [400, message]);
      // A refusal must also leave nothing behind, so the list is checked to be still empty.
      assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), []);
    });
  }

  it('refuses an account already linked', async () => {
    const res = await amina('/api/addtolvex', {
      username: A.aminaTolvex.username,
      password: A.aminaTolvex.password,
      tokenId: A.aminaTolvex.vipToken,
    });
    assert.deepEqual([res.status, res.message], [400, 'The account is already linked']);
  });

  // Unlike the wallet and bank flows there is no separate code step: one request carries all the
  // proof and creates the link.
  it('links with the log-in and a VIP token in one request', async () => {
    const res = await liban('/api/addtolvex', {
      username: tolvex.username,
      password: tolvex.password,
      tokenId: '482913',
    });
    assert.equal(res.status, 200, res.body);
    assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), [tolvex.value]);
  });
});

describe('removing a wallet and changing its PIN', () => {
  const wallet = A.aminaWallet;

  it('removal needs the PIN and takes the wallet off the sources of funds, money kept', async () => {
    // The amina poster keeps its token to itself, so a second sign-in supplies one for reading the
    // sources of funds.
    const token = await signIn(sb.app);
    const before = centsOf(sb.app, wallet.value);
    const refused = await amina('/api/removewallet', {
      accountId: wallet.value,
      AccountPin: '0000',
    });
    assert.deepEqual([refused.status, refused.message], [400, 'Invalid PIN']);
    const removed = await amina('/api/removewallet', {
      accountId: wallet.value,
      AccountPin: wallet.pin,
    });
    assert.equal(removed.status, 200, removed.body);
    // Tests for absence and not for an empty list, since Amina has other linked sources that stay.
    assert.ok(!(await sourcesOfFunds(sb.app, token)).includes(wallet.value));
    // Removal cuts the link only: the balance can still be read by number and must be the same as
    // before.
    assert.equal(centsOf(sb.app, wallet.value), before);
    // The PIN is correct, so the refusal comes from the missing link. A removed wallet must no
    // longer be usable for payments, even though its money is still there.
    const spend = await amina('/api/paymerchant', {
      msisdn: wallet.value,
      currency: '101',
      merchantCode: '500100',
      amount: '1',
      pin: wallet.pin,
      country: 'SO',
    });
    assert.deepEqual([spend.status, spend.message], [400, 'Source account does not exist']);
  });

  it('a PIN change needs the current PIN and four digits; afterwards only the new PIN works', async () => {
    const change = (currentpin: string, newpin: string) =>
      amina('/api/changepin', { msisdn: wallet.value, currentpin, newpin });
    // Both refused attempts must leave the old PIN in force, because the third call still
    // authenticates with it. The second attempt has the right current PIN and fails only on
    // length, with five digits in place of four.
    assert.deepEqual((await change('0000', '4321')).message, 'Invalid PIN');
    assert.deepEqual((await change(wallet.pin, '43210')).message, 'The new PIN must be 4 digits');
    assert.equal((await change(wallet.pin, '4321')).status, 200);
    const balance = (pin: string) =>
      amina('/api/checkmivorabalance/v2', { msisdn: wallet.value, pin });
    // The old PIN is tried first and must fail, then the new one must work, which gives the pair
    // 400 and 200.
    assert.deepEqual(
      [(await balance(wallet.pin)).status, (await balance('4321')).status],
      [400, 200],
    );
  });
});

describe('balances and the IBAN', () => {
  it('the wallet balance answers both currencies as real numbers; a wrong PIN is a 400 with a Message', async () => {
    const usd = centsOf(sb.app, A.aminaWallet.value, 'USD');
    const slsh = centsOf(sb.app, A.aminaWallet.value, 'SLSH');
    const ok = await amina('/api/checkmivorabalance/v2', {
      msisdn: A.aminaWallet.value,
      pin: A.aminaWallet.pin,
    });
    assert.equal(ok.status, 200, ok.body);
    // Matches the raw text because parsing would lose the format: 12.50 and 12.5 become the same
    // number. The pattern asks for unquoted numbers with exactly two decimals, in this key order.
    assert.match(ok.body, /^\{"USDBalance":\d+\.\d\d,"SLSBalance":\d+\.\d\d\}$/);
    // centsOf counts in hundredths, so 1250 there must appear as 12.5 in the parsed answer.
    assert.deepEqual(ok.json, { USDBalance: usd / 100, SLSBalance: slsh / 100 });
    const wrong = await amina('/api/checkmivorabalance/v2', {
      msisdn: A.aminaWallet.value,
      pin: '0000',
    });
    assert.deepEqual([wrong.status, wrong.message], [400, 'Invalid PIN']);
  });

  it('bank and portal balances are JSON texts; the bank balance screen gets plain text; the IBAN an object', async () => {
    // toFixed(2) keeps trailing zeros, so 1250 cents gives "12.50", the form used in the balance
    // texts.
    const bankUsd = (centsOf(sb.app, A.aminaBank.value) / 100).toFixed(2);
    const bank = await amina('/api/checkhalvaneaccountbalance', {
      accountId: A.aminaBank.value,
      BankPin: A.aminaBank.pin,
    });
    // JSON.stringify adds the surrounding quotes, so this requires a JSON string, whereas the
    // balance screen further down must send its text without quotes.
    assert.equal(bank.body, JSON.stringify(`Your balance is USD ${bankUsd}`));
    const portal = await amina('/api/checkaccountbalance', {
      accountId: A.aminaTolvex.value,
      tokenId: A.aminaTolvex.vipToken,
    });
    assert.match(String(portal.json), /^Your balance is USD \d+\.\d\d$/);
    const screen = await amina('/api/accountbalance', {
      accountId: A.aminaBank.value,
      bankPin: A.aminaBank.pin,
    });
    assert.equal(screen.body, `Account ${A.aminaBank.value} balance: USD ${bankUsd}`);
    const iban = await amina('/api/checkhalvaneaccountiban', { accountId: A.aminaBank.value });
    assert.match(String((iban.json as { IBAN: string }).IBAN), /^[A-Z]{2}\d{2}/);
  });

  // The PIN field is spelled BankPin for one bank route and bankPin for the other, so the spelling
  // has to follow the route. The wrong portal token has six digits, which means it is refused for
  // its value and not for its shape.
  const refusals: [string, string, Record<string, string>, string][] = [
    [
      'bank balance, wrong PIN',
      '/api/checkhalvaneaccountbalance',
      { accountId: A.aminaBank.value, BankPin: '0000' },
      'Invalid bank PIN',
    ],
    [
      'portal balance, wrong token',
      '/api/checkaccountbalance',
      { accountId: A.aminaTolvex.value, tokenId: '654321' },
      'Invalid VIP token',
    ],
    [
      'bank balance screen, wrong PIN',
      '/api/accountbalance',
      { accountId: A.aminaBank.value, bankPin: '0000' },
      'Invalid bank PIN',
    ],
    [
      "another customer's IBAN",
      '/api/checkhalvaneaccountiban',
      { accountId: A.libanBank.value },
      'Account does not exist',
    ],
  ];
  for (const [name, url, fields, message] of refusals) {
    it(`refuses: ${name}`, async () => {
      const res = await amina(url, fields);
      assert.deepEqual([res.status, res.message], [400, message]);
    });
  }
});

/** A multipart body as the app's FormData sends it. */
async function multipart(
  fields: Record<string, string>,
  photo: Buffer | null,
  fileName = 'IMG_0042.jpg',
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Passing null leaves the part out altogether, which is how the missing photo case is made. The
  // part is labelled as a generic byte stream, so the server gets no hint of the picture type from
  // it.
  if (photo)
    form.append(
      'Photo',
      new Blob([new Uint8Array(photo)], { type: 'application/octet-stream' }),
      fileName,
    );
  // Wrapping the form in a Request makes the platform serialise it. The content type must be taken
  // from the same object, because it names the boundary that separates the parts in this
  // particular payload. Nothing is sent to the URL.
  const request = new Request('http://sandbox.local/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type')!,
  };
}

describe('registering a new wallet', () => {
  // Seven bytes are enough for a successful registration, so the server does not demand a complete
  // picture.
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const details = (phone: string, otp: string) => ({
    PhoneNumber: phone,
    FName: 'Cabdi Nuur',
    Gender: 'Male',
    MotherName: 'Xaliimo',
    City: 'Baidoa',
    DateOfBirth: '01/02/1990',
    OTp: otp,
  });
  // An undefined token leaves the Authorization header out. For the picture, undefined selects the
  // default photo while null means no photo, so the two are not interchangeable. An undefined
  // fileName falls through to the default in multipart.
  const register = async (
    token: string | undefined,
    fields: Record<string, string>,
    picture: Buffer | null = photo,
    fileName?: string,
  ) => {
    const body = await multipart(fields, picture, fileName);
    return sb.app.inject({
      method: 'POST',
      url: '/api/registerwallet',
      payload: body.payload,
      headers: {
        'content-type': body.contentType,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    });
  };

  it('for another number: the code from "/sendOTP/V2" (sent without a token) registers a linked wallet at zero', async () => {
    const phone = '252619990001';
    // Goes through inject directly, without a token and as a URL-encoded form, to show that asking
    // for a registration code works while signed out.
    const sent = await sb.app.inject({
      method: 'POST',
      url: '/api/sendOTP/V2',
      payload: `phone=${phone}&DeviceId=dev-L&appSignatureIdHashingString=`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(sent.statusCode, 200, sent.body);
    const code = latestCode(phone, OTP_PURPOSES.registerWallet)!.code;

    // The wrong code must neither register anything nor use up the real one, which is presented
    // next.
    assert.equal((await register(libanToken, details(phone, '000000'))).statusCode, 400);
    const res = await register(libanToken, details(phone, code));
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.body, `Your Mivora wallet ${phone} has been registered successfully`);
    assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), [phone]);
    assert.deepEqual([centsOf(sb.app, phone, 'USD'), centsOf(sb.app, phone, 'SLSH')], [0, 0]);
    // Demo mode: the opening PIN is the demo code's first four digits.
    const balance = await liban('/api/checkmivorabalance/v2', {
      msisdn: phone,
      pin: sb.app.sandbox.config.demoOtp.slice(0, 4),
    });
    assert.equal(balance.status, 200, balance.body);
  });

  it('for the own number: the fixed code, no one-time code', async () => {
    // Move Liban's seeded wallet off his number, so that his own number is free.
    sb.app.sandbox.db
      .prepare(`UPDATE funding_sources SET value = '252633330000' WHERE value = ?`)
      .run(A.libanWallet.value);
    // An arbitrary code fails for the own number too; only the configured fixed code is accepted.
    // No code was requested in this test, so the success below cannot come from a one-time code.
    assert.equal((await register(libanToken, details(LIBAN.user, '999999'))).statusCode, 400);
    const res = await register(libanToken, details(LIBAN.user, DEFAULT_CONFIG.fixedCode));
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), [LIBAN.user]);
  });

  // The rows hold functions and not results, because sb and libanToken are only set once
  // beforeEach has run. They also pin the order of checks: Liban's number already has a seeded
  // wallet, yet the missing photo is reported first, and the number and city refusals appear
  // although no code was ever requested for those numbers.
  const refusals: [string, () => Promise<{ statusCode: number; body: string }>, number, string][] =
    [
      [
        'no photo',
        () => register(libanToken, details(LIBAN.user, DEFAULT_CONFIG.fixedCode), null),
        400,
        'Please upload your photo',
      ],
      [
        'a number that already has a wallet',
        () => register(libanToken, details(A.hodanWallet.value, '123456')),
        400,
        'A wallet is already registered for this number',
      ],
      [
        'no city',
        () => register(libanToken, { ...details('252619990002', '123456'), City: '' }),
        400,
        'The city is required',
      ],
      [
        'no token',
        () => register(undefined, details('252619990003', '123456')),
        401,
        'Authorization has been denied for this request.',
      ],
    ];
  for (const [name, send, status, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const res = await send();
      assert.equal(res.statusCode, status);
      // Refusals are JSON objects with a Message, while a successful registration answers in plain
      // text, so only this side is parsed.
      assert.equal((JSON.parse(res.body) as { Message: string }).Message, message);
    });
  }

  // Finds the photo through the funding source it belongs to. The result is undefined both when
  // there is no such wallet and when the wallet has no photo.
  const storedPhoto = (phone: string) =>
    sb.app.sandbox.db
      .prepare(
        `SELECT p.file_name AS fileName, p.media_type AS mediaType, p.bytes FROM wallet_photos p
         JOIN funding_sources s ON s.id = p.source_id WHERE s.value = ?`,
      )
      .get(phone) as { fileName: string; mediaType: string; bytes: Buffer } | undefined;

  it('stores the photo with the file name it came under and the type its bytes show', async () => {
    const phone = '252619990010';
    await sb.app.inject({
      method: 'POST',
      url: '/api/sendOTP/V2',
      payload: `phone=${phone}&DeviceId=&appSignatureIdHashingString=`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // A PNG signature followed by 64 filler bytes. Since multipart labels the part as a generic
    // byte stream, the image/png expected below can only come from the content or the file name,
    // not from the declared type.
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(64, 7),
    ]);
    const res = await register(
      libanToken,
      details(phone, latestCode(phone, OTP_PURPOSES.registerWallet)!.code),
      png,
      'selfie.png',
    );
    assert.equal(res.statusCode, 200, res.body);
    const stored = storedPhoto(phone)!;
    assert.deepEqual([stored.fileName, stored.mediaType], ['selfie.png', 'image/png']);
    assert.ok(stored.bytes.equals(png));
  });

  it('a local number registers the wallet under the international one', async () => {
    await sb.app.inject({
      method: 'POST',
      url: '/api/sendOTP/V2',
      payload: `phone=619990011&DeviceId=&appSignatureIdHashingString=`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The request named 619990011, but the code is filed under 252619990011, and the new wallet
    // must carry that longer number as well.
    const code = latestCode('252619990011', OTP_PURPOSES.registerWallet)!.code;
    const res = await register(libanToken, details('619990011', code));
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), ['252619990011']);
  });

  // The oversized picture starts with the bytes of the accepted photo, so it fails on size and not
  // on type: 7 + 5 × 1,048,576 makes 5,242,887 bytes, just over the limit.
  const badPhotos: [string, Buffer, string][] = [
    [
      'a text file sent as a photo',
      Buffer.from('not a picture at all'),
      'The photo must be a JPEG, PNG, GIF, WebP or HEIC picture',
    ],
    [
      'a PDF',
      Buffer.from('%PDF-1.7 ...'),
      'The photo must be a JPEG, PNG, GIF, WebP or HEIC picture',
    ],
    [
      'a photo over 5 MB',
      Buffer.concat([photo, Buffer.alloc(5 * 1024 * 1024)]),
      'The photo must be smaller than 5 MB',
    ],
  ];
  for (const [name, picture, message] of badPhotos) {
    it(`refuses ${name}, and registers nothing`, async () => {
      const phone = '252619990020';
      await sb.app.inject({
        method: 'POST',
        url: '/api/sendOTP/V2',
        payload: `phone=${phone}&DeviceId=&appSignatureIdHashingString=`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      // The code is valid and the details are complete, which leaves the picture as the only thing
      // to refuse. The checks after it make sure that neither a wallet nor a photo row was left
      // behind.
      const res = await register(
        libanToken,
        details(phone, latestCode(phone, OTP_PURPOSES.registerWallet)!.code),
        picture,
      );
      assert.equal(res.statusCode, 400);
      assert.equal((JSON.parse(res.body) as { Message: string }).Message, message);
      assert.deepEqual(await sourcesOfFunds(sb.app, libanToken), []);
      assert.equal(storedPhoto(phone), undefined);
    });
  }

  // The first name is 60,000 letters plus the four characters of ".jpg". In the second, the
  // override makes the text after it display backwards, so a name ending in .exe looks like
  // selfieexe.jpg. The third carries control characters that a terminal would act on when printing
  // it.
  const badFileNames: [string, string][] = [
    ['60,004 characters', `${'a'.repeat(60_000)}.jpg`],
    ['a bidi override', 'selfie\u202egpj.exe'],
    ['a terminal escape', '\u001b]0;owned\u0007selfie.jpg'],
  ];
  for (const [name, fileName] of badFileNames) {
    it(`refuses a photo whose file name holds ${name}, and stores nothing`, async () => {
      const phone = '252619990030';
      await sb.app.inject({
        method: 'POST',
        url: '/api/sendOTP/V2',
        payload: `phone=${phone}&DeviceId=&appSignatureIdHashingString=`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      const code = latestCode(phone, OTP_PURPOSES.registerWallet)!.code;
      const res = await register(libanToken, details(phone, code), photo, fileName);
      // The failure text is cut to 200 characters, so an answer that repeats the long name would
      // not flood the report.
      assert.equal(res.statusCode, 400, res.body.slice(0, 200));
      assert.equal(res.headers['x-refused-field'], 'Photo');
      assert.equal(storedPhoto(phone), undefined);
    });
  }

  it('the own number typed differently (a "+") is proved by the one-time code sent to it', async () => {
    // Frees Liban's own number first; with the seeded wallet still on it, the code request would
    // be refused.
    sb.app.sandbox.db
      .prepare(`UPDATE funding_sources SET value = '252633330000' WHERE value = ?`)
      .run(A.libanWallet.value);
    // The plus is written as %2B because a bare plus in a URL-encoded form means a space. The code
    // is then found under the number without the plus.
    const sent = await sb.app.inject({
      method: 'POST',
      url: '/api/sendOTP/V2',
      payload: `phone=%2B${LIBAN.user}&DeviceId=&appSignatureIdHashingString=`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(sent.statusCode, 200, sent.body);
    const code = latestCode(LIBAN.user, OTP_PURPOSES.registerWallet)!.code;
    const res = await register(libanToken, details(`+${LIBAN.user}`, code));
    assert.equal(res.statusCode, 200, res.body);
  });

  it('"/sendOTP/V2" refuses a number that already has a wallet', async () => {
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/sendOTP/V2',
      payload: `phone=${A.aminaWallet.value}&DeviceId=&appSignatureIdHashingString=`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(res.statusCode, 400);
  });
});

describe('signed out', () => {
  it('every wallet route needs the token', async () => {
    const anonymous = poster(sb.app, undefined);
    for (const url of [
      '/api/validatewalletpin',
      '/api/addwallet',
      '/api/removewallet',
      '/api/changepin',
      '/api/addtolvex',
      '/api/ValidateHalvanePin',
    ]) {
      // The bodies are empty, so a 401 shows that the token is checked before any missing field is
      // reported.
      assert.equal((await anonymous(url, {})).status, 401, url);
    }
    assert.ok(amina);
  });
});
