/**
 * Requests that the portal would refuse for their shape, which the sandbox
 * once took: each is answered 400 naming the field, and moves no money. The
 * same request as the app sends it goes through.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { centsOf, poster, type Post } from './apiClient';
import { AMINA, form, makeSandbox, type TestSandbox, signIn } from './helpers';

const WALLET = DEMO_ACCOUNTS.aminaWallet;
/**
 * This account is seeded as needing device verification, so a payment from it has to come after
 * that step.
 */
const BANK = DEMO_ACCOUNTS.aminaBankNeedsDevice;
const TOLVEX = DEMO_ACCOUNTS.aminaTolvex;

/**
 * A complete request that is accepted as it stands. The cases below copy it and alter one field,
 * which ties each refusal to that field.
 */
const REMITTANCE = {
  accountId: WALLET.value,
  receivername: 'Sahra Noor',
  receiverphone: '254711000111',
  amount: '5',
  pin: WALLET.pin,
  agentId: 'MPE',
  country: 'SO',
  sourcecountry: 'KE',
};
/**
 * The before hook fills in agentCode from the catalogue. The currency is the code 101 here, and
 * USD is refused.
 */
const CASH_OUT = {
  msisdn: WALLET.value,
  currency: '101',
  agentCode: '',
  amount: '1',
  pin: WALLET.pin,
  name: 'Agent',
};
/**
 * This account is authorised by its VIP token, not a PIN. The empty narration and deviceid still
 * have to be sent: an empty field is present, a dropped one is missing.
 */
const TRANSFER = {
  sourceaccountId: TOLVEX.value,
  accountCode: DEMO_ACCOUNTS.aminaBank.value,
  amount: '1',
  narration: '',
  tokenId: TOLVEX.vipToken,
  name: 'Amina Yusuf',
  country: 'SO',
  company: 'QVS',
  recipientCompany: 'Halvane',
  deviceid: '',
};
const BANK_TO_MERCHANT = {
  sourceAccountId: BANK.value,
  recipientIdentifier: '500100',
  amount: '1',
  BankPin: BANK.pin,
  recipientType: 'Merchant',
  country: 'SO',
  deviceid: '',
};
/**
 * Here the currency is USD and the code 101 is refused, the reverse of the cash out. The mixed
 * case of the field names matters, because names are matched exactly.
 */
const DONATION = {
  SourceAccountId: WALLET.value,
  Currency: 'USD',
  BillerAccountId: '',
  Amount: '1',
  PinOrToken: WALLET.pin,
  BillerName: 'Hope',
  Description: '',
  PaymentType: 'Mivora',
  country: 'SO',
  entity: 'Mivora North',
  Company: 'Mivora',
  RecipientCompany: 'Charity',
};

/**
 * Returns a copy, so the shared template keeps the field. Typing the name as a key of the template
 * makes a misspelt one a compile error, and the wide return type lets a case add a differently
 * cased name.
 */
function without<T extends Record<string, string>>(
  fields: T,
  name: keyof T,
): Record<string, string> {
  const { [name]: _gone, ...rest } = fields;
  return rest;
}

let sb: TestSandbox;
let post: Post;
let token: string;
before(async () => {
  // Demo mode: every one-time code is the demo code.
  sb = makeSandbox({ demo: true });
  // Seeded catalogue rows, whatever their numbers.
  const first = (sql: string) =>
    Object.values(sb.app.sandbox.db.prepare(sql).get() as object)[0] as string;
  // Takes the first column of the first row. The templates are const, but their fields can still
  // be set, and the test that expects success sends these values.
  DONATION.BillerAccountId = first(`SELECT account_id FROM charities ORDER BY id LIMIT 1`);
  CASH_OUT.agentCode = first(`SELECT code FROM cash_agents ORDER BY id LIMIT 1`);
  // The token is kept beside the poster because the refusal cases build their own requests.
  token = await signIn(sb.app);
  post = poster(sb.app, token);
});
after(() => sb.app.close());

describe('the sandbox refuses what the portal would, naming the field', () => {
  // Each case holds a title, a path, the fields and the field name expected in the refusal. Where
  // a name is miscased, the expected name is the unknown one that was sent, such as sourceCountry,
  // and not the one that is missing.
  const cases: [string, string, Record<string, string>, string][] = [
    [
      'a remittance with "sourcecountry" miscased',
      '/api/sendmoneyfrommivora/v2',
      { ...without(REMITTANCE, 'sourcecountry'), sourceCountry: 'KE' },
      'sourceCountry',
    ],
    [
      'a remittance without its destination country',
      '/api/sendmoneyfrommivora/v2',
      without(REMITTANCE, 'sourcecountry'),
      'sourcecountry',
    ],
    [
      'a remittance with an untrimmed PIN',
      '/api/sendmoneyfrommivora/v2',
      { ...REMITTANCE, pin: ` ${WALLET.pin} ` },
      '',
    ],
    [
      'a cash out in "USD" instead of the code "101"',
      '/api/cashout',
      { ...CASH_OUT, currency: 'USD' },
      'currency',
    ],
    [
      'a transfer without "company"',
      '/api/accounttransferfromhalvane',
      without(TRANSFER, 'company'),
      'company',
    ],
    [
      'a transfer without the device id',
      '/api/accounttransferfromhalvane',
      without(TRANSFER, 'deviceid'),
      'deviceid',
    ],
    [
      'a bank payment with the device id miscased',
      '/api/paymivorafromhalvaneaccount',
      { ...without(BANK_TO_MERCHANT, 'deviceid'), deviceId: '' },
      'deviceId',
    ],
    [
      'a donation in the code "101" instead of "USD"',
      '/api/billers/pay/v3',
      { ...DONATION, Currency: '101' },
      'Currency',
    ],
    [
      'a payment to a subscriber without "name"',
      '/api/paySubscriber',
      {
        msisdn: WALLET.value,
        currency: '101',
        subscriberCode: '622222222',
        amount: '1',
        pin: WALLET.pin,
        country: 'SO',
      },
      'name',
    ],
  ];
  for (const [what, url, fields, refusedField] of cases) {
    it(what, async () => {
      // Each test reads its own starting balance, so the cases do not depend on one another. The
      // name hides the imported hook inside this callback.
      const before = centsOf(sb.app, WALLET.value);
      // Uses inject directly, as the refused field is reported in a response header.
      const res = await sb.app.inject({
        method: 'POST',
        url,
        payload: form(fields).payload,
        headers: { ...form(fields).headers, authorization: `Bearer ${token}` },
      });
      assert.equal(res.statusCode, 400, res.body);
      // An untrimmed credential is not a shape error: it is the wrong PIN.
      if (refusedField === '') assert.equal(res.json().Message, 'Invalid PIN');
      else assert.equal(res.headers['x-refused-field'], refusedField, res.body);
      assert.equal(centsOf(sb.app, WALLET.value), before, 'no money moved');
    });
  }

  // Sends the templates unaltered, which shows that the refusals above come from the altered
  // fields.
  it('the requests as the app sends them go through', async () => {
    for (const [url, fields] of [
      ['/api/sendmoneyfrommivora/v2', REMITTANCE],
      ['/api/cashout', CASH_OUT],
      ['/api/billers/pay/v3', DONATION],
    ] as const) {
      const answer = await post(url, fields);
      assert.equal(answer.status, 200, `${url}: ${answer.body}`);
    }
  });

  it("a browser's empty device id is a device; a missing one is not", async () => {
    // The web's device passes the verification like any other.
    const verify = {
      accountid: BANK.value,
      accountpin: BANK.pin,
      platform: 'Halvane',
      deviceid: '',
    };
    // Verification takes two steps, the request and then the confirmation with the code. Demo mode
    // makes that code known in advance.
    assert.equal((await post('/api/VerifyDevice', verify)).status, 200);
    assert.equal(
      (await post('/api/VerifyDevice/otp', { ...verify, otp: sb.app.sandbox.config.demoOtp }))
        .status,
      200,
    );
    // Has the same empty device id as the verification, so the payment counts as coming from the
    // verified device.
    assert.equal((await post('/api/paymivorafromhalvaneaccount', BANK_TO_MERCHANT)).status, 200);
    // The device is verified by now, so this 400 is due to the absent field and not to an unknown
    // device.
    const missing = await post(
      '/api/paymivorafromhalvaneaccount',
      without(BANK_TO_MERCHANT, 'deviceid'),
    );
    assert.equal(missing.status, 400);
  });
});

describe('/token takes the user name as the login sends it', () => {
  it('blanks inside the number are the same customer', async () => {
    const res = await sb.app.inject({
      method: 'POST',
      url: '/token',
      ...form({
        username: '252 61 1111111',
        Password: AMINA.password,
        grant_type: 'password',
        fcm: '',
      }),
    });
    assert.equal(res.statusCode, 200, res.body);
    // The answer carries the number without the blanks, as the customer is stored.
    assert.equal(res.json().userName, AMINA.user);
  });

  it('the password is not trimmed', async () => {
    const res = await sb.app.inject({
      method: 'POST',
      url: '/token',
      ...form({
        username: AMINA.user,
        Password: ` ${AMINA.password}`,
        grant_type: 'password',
        fcm: '',
      }),
    });
    // One leading blank makes it a different password.
    assert.equal(res.statusCode, 400);
  });
});

describe('the fixed four-digit code is a setting', () => {
  // Takes the sandbox as a parameter because the test compares two with different settings. The
  // captcha token is fetched from the same sandbox that will check it, and anew for every request,
  // so only the Pin can decide the outcome.
  const requestCode = async (box: TestSandbox, pin: string) => {
    const captcha = (await box.app.inject({ method: 'POST', url: '/captcha/token' })).json() as {
      token: string;
    };
    return box.app.inject({
      method: 'POST',
      url: '/api/sendOTP/withCaptcha',
      ...form({
        phone: '252699000111',
        DeviceId: '',
        Pin: pin,
        Platform: 'Zenvira',
        appSignatureIdHashingString: '',
        captchaToken: captcha.token,
      }),
    });
  };

  it('"6195" unless configured, and then only the configured code', async () => {
    const standard = makeSandbox();
    assert.equal((await requestCode(standard, '6195')).statusCode, 200);
    assert.equal((await requestCode(standard, '1234')).statusCode, 400);
    // These sandboxes are made inside the test, so it closes them itself; the after hook covers
    // only the shared one.
    await standard.app.close();
    const configured = makeSandbox({ fixedCode: '4321' });
    assert.equal((await requestCode(configured, '4321')).statusCode, 200);
    // The configured code replaces the default and does not add to it.
    assert.equal((await requestCode(configured, '6195')).statusCode, 400);
    await configured.app.close();
  });
});
