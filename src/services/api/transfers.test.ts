/*
 * Checks the transfer, payment and look-up calls of ApiService against a scripted fetch, from the
 * form body sent to the value handed back. Sample operations with fixed arguments are defined once
 * and then run through tables: the exact request, the answers of the payments, HTTP 401, missing
 * values, and the look-ups with results of their own. The fakes are rebuilt before each test, so
 * the tests share the sample operations but no stored token, queue or route stack.
 */
import { apiBaseUrl } from '@/base/config';
import type { ApiResult } from './ApiResult';
import { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';
import { accountNumberOf, amountOf, credentialOf, phoneNumberOf } from './requestValues';

/**
 * The returned object is empty until beforeEach fills it, so its fields can be read only inside a
 * running test, not while the tables are built. Two routes on the stack make a push (three
 * entries) distinguishable from a replace (two entries, /home still below).
 */
const env = installEndpointFakes({
  stack: ['/home', '/sendremittance'],
  secrets: { TOKEN: 'tok-9' },
  deviceId: 'dev-1',
});

/**
 * The bearer value is the TOKEN secret given above, so a match also proves that the token was read
 * from the secure store.
 */
const formHeaders = {
  'Content-Type': 'application/x-www-form-urlencoded',
  authorization: 'Bearer tok-9',
};

/**
 * Takes the client as an argument because each test gets a new one. The result is unknown since
 * the operations resolve to different shapes: a status with a message, a commission object or
 * plain text.
 */
type Operation = (api: ApiService) => Promise<unknown>;

/**
 * The two countries differ on purpose: SO must go out as "country" and KE, the agent's country, as
 * "sourcecountry", so swapped fields would show in the body.
 */
const remitWallet: Operation = (a) =>
  a.sendRemittance({
    accountId: accountNumberOf('252611000001'),
    receiverName: 'Faadumo Ali',
    receiverPhone: phoneNumberOf('254700111222'),
    amount: amountOf('50'),
    credential: credentialOf('1234'),
    agentId: 'MPE',
    country: 'SO',
    agentCountry: 'KE',
  });
/**
 * Same receiver and amount as the wallet sample, but the credential travels as "BankPin" and the
 * agent's country as "sourceCountry" with a capital C.
 */
const remitBank: Operation = (a) =>
  a.sendRemittanceFromBank({
    accountId: accountNumberOf('HAL-77'),
    receiverName: 'Faadumo Ali',
    receiverPhone: phoneNumberOf('254700111222'),
    amount: amountOf('50'),
    credential: credentialOf('9876'),
    agentId: 'MPE',
    country: 'SO',
    agentCountry: 'KE',
  });
/**
 * The third remittance source: here the credential travels as "tokenId", and the agent's country
 * is again the lower-case "sourcecountry".
 */
const remitPortal: Operation = (a) =>
  a.sendRemittanceFromAccount({
    accountId: accountNumberOf('TLX-5'),
    receiverName: 'Faadumo Ali',
    receiverPhone: phoneNumberOf('254700111222'),
    amount: amountOf('50'),
    credential: credentialOf('123456'),
    agentId: 'MPE',
    country: 'SO',
    agentCountry: 'KE',
  });
const commission: Operation = (a) =>
  a.calculateCommission({ sourceCountry: 'SO', destinationCountry: 'KE', amount: amountOf('50') });
const checkMobile: Operation = (a) => a.validateMobile({ phone: phoneNumberOf('254700111222') });
const checkSubscriber: Operation = (a) =>
  a.validateSubscriber({ subscriberNumber: phoneNumberOf('252612000002') });
/**
 * Reads the device identifier before it sends, unlike the two other send-to-mobile samples.
 */
const mobileBank: Operation = (a) =>
  a.sendToMobile({
    sourceAccountId: accountNumberOf('HAL-77'),
    subscriberNumber: phoneNumberOf('252612000002'),
    amount: amountOf('5'),
    bankPin: credentialOf('9876'),
    subscriberName: 'Ayaan Noor',
    country: 'SO',
  });
const mobilePortal: Operation = (a) =>
  a.sendToMobileFromAccount({
    sourceAccountId: accountNumberOf('TLX-5'),
    subscriberNumber: phoneNumberOf('252612000002'),
    amount: amountOf('5'),
    vipToken: credentialOf('123456'),
    subscriberName: 'Ayaan Noor',
    country: 'SO',
  });
/**
 * The one payment sample whose success message is the answer's body itself, and whose local error
 * result carries no status.
 */
const mobileWallet: Operation = (a) =>
  a.sendToMobileFromWallet({
    walletNumber: accountNumberOf('252611000001'),
    currency: '101',
    subscriberNumber: phoneNumberOf('252612000002'),
    amount: amountOf('5'),
    walletPin: credentialOf('1234'),
    subscriberName: 'Ayaan Noor',
    country: 'SO',
  });
/**
 * The narration holds spaces and an ampersand to test the form encoding: unescaped, the "&" would
 * end the field and start a new one. Expected on the wire is school+fees+%26+books.
 */
const transferAcross: Operation = (a) =>
  a.transferToAccount({
    sourceAccountId: accountNumberOf('HAL-77'),
    destinationAccount: accountNumberOf('3001'),
    amount: amountOf('20'),
    narration: 'school fees & books',
    credential: credentialOf('9876'),
    holderName: 'Cali Warsame',
    country: 'SO',
    company: 'Halvane',
    recipientCompany: 'QVS',
  });
/**
 * Carries no companies and no device identifier, so its body ends at the country.
 */
const transferQvs: Operation = (a) =>
  a.transferBetweenQvsAccounts({
    sourceAccountId: accountNumberOf('TLX-5'),
    destinationAccount: accountNumberOf('3001'),
    amount: amountOf('20'),
    narration: 'rent',
    vipToken: credentialOf('123456'),
    holderName: 'Cali Warsame',
    country: 'SO',
  });
const status: Operation = (a) => a.fetchRemittanceStatus({ trackingNumber: 'RT10000007' });

// Bodies are compared as whole strings, so field order, the spelling of each name (tokenId,
// tokenid) and the encoding all count. A space has to arrive as "+".
describe('what each operation sends', () => {
  it.each<[string, Operation, string, string]>([
    [
      'sendRemittance',
      remitWallet,
      '/sendmoneyfrommivora/v2',
      'accountId=252611000001&receivername=Faadumo+Ali&receiverphone=254700111222&amount=50&pin=1234&agentId=MPE&country=SO&sourcecountry=KE',
    ],
    [
      'sendRemittanceFromBank',
      remitBank,
      '/sendmoneyfromhalvane',
      'accountId=HAL-77&receivername=Faadumo+Ali&receiverphone=254700111222&amount=50&BankPin=9876&agentId=MPE&country=SO&sourceCountry=KE',
    ],
    [
      'sendRemittanceFromAccount',
      remitPortal,
      '/sendmoney/v2',
      'accountId=TLX-5&receivername=Faadumo+Ali&receiverphone=254700111222&amount=50&tokenId=123456&agentId=MPE&country=SO&sourcecountry=KE',
    ],
    [
      'calculateCommission',
      commission,
      '/calculateCommission',
      'sourceCountry=SO&destinationCountry=KE&amount=50',
    ],
    ['validateMobile', checkMobile, '/validatemobile', 'phone=254700111222'],
    ['validateSubscriber', checkSubscriber, '/validatesubscriber', 'subscriberCode=252612000002'],
    [
      'sendToMobile (bank, with the device)',
      mobileBank,
      '/paymivorafromhalvaneaccount',
      'sourceAccountId=HAL-77&recipientIdentifier=252612000002&amount=5&BankPin=9876&recipientType=Subscriber&name=Ayaan+Noor&country=SO&deviceId=dev-1',
    ],
    [
      'sendToMobileFromAccount',
      mobilePortal,
      '/paymivorafromaccount',
      'sourceAccountId=TLX-5&recipientIdentifier=252612000002&amount=5&tokenid=123456&recipientType=Subscriber&name=Ayaan+Noor&country=SO',
    ],
    [
      'sendToMobileFromWallet',
      mobileWallet,
      '/paySubscriber',
      'msisdn=252611000001&currency=101&subscriberCode=252612000002&amount=5&pin=1234&name=Ayaan+Noor&country=SO',
    ],
    [
      'transferToAccount (with the device)',
      transferAcross,
      '/accounttransferfromhalvane',
      'sourceaccountId=HAL-77&accountCode=3001&amount=20&narration=school+fees+%26+books&tokenId=9876&name=Cali+Warsame&country=SO&company=Halvane&recipientCompany=QVS&deviceid=dev-1',
    ],
    [
      'transferBetweenQvsAccounts',
      transferQvs,
      '/accounttransfer',
      'sourceaccountId=TLX-5&accountCode=3001&amount=20&narration=rent&tokenId=123456&name=Cali+Warsame&country=SO',
    ],
    ['fetchRemittanceStatus', status, '/getremittancestatus', 'ttno=RT10000007'],
  ])('%s', async (_name, operation, path, body) => {
    // An empty JSON object serves all rows because the result is not looked at here; what matters
    // is the request.
    env.fetch.answer({ status: 200, body: '{}' });
    await operation(env.api);
    // Comparing the whole list also proves that exactly one request was sent and that it had no
    // further headers.
    expect(env.fetch.requests).toEqual([
      { url: `${apiBaseUrl}${path}`, method: 'POST', headers: formHeaders, body },
    ]);
  });

  it('a device that gives no identifier sends it as empty text', async () => {
    // An empty identifier differs from an unreadable one: sendToMobile gives up when readDeviceId
    // returns undefined, but lets empty text through. The field must stay in the body, with
    // nothing after the equals sign.
    env.device.identifier = '';
    await mobileBank(env.api);
    expect(env.fetch.requests[0]!.body).toMatch(/&deviceId=$/);
  });
});

/**
 * Both texts are written out instead of imported, so a changed constant in the code under test
 * fails here. They differ in wording, which shows which of the two a payment was given.
 */
const GENERAL = 'Sorry an error has occured';
const BANK = 'An error has occurred. Please try again.';

// operation, success message, error result
const payments: [string, Operation, string | undefined, ApiResult][] = [
  ['sendRemittance', remitWallet, undefined, { status: '401', message: GENERAL }],
  ['sendRemittanceFromBank', remitBank, undefined, { status: '401', message: BANK }],
  ['sendRemittanceFromAccount', remitPortal, undefined, { status: '401', message: GENERAL }],
  ['sendToMobile', mobileBank, undefined, { status: '401', message: BANK }],
  ['sendToMobileFromAccount', mobilePortal, undefined, { status: '401', message: GENERAL }],
  ['sendToMobileFromWallet', mobileWallet, '"Paid 5 USD to Ayaan Noor"', { message: GENERAL }],
  [
    'transferToAccount',
    transferAcross,
    'Transfer was completed successfully',
    { status: '401', message: GENERAL },
  ],
  [
    'transferBetweenQvsAccounts',
    transferQvs,
    'Transfer was completed successfully',
    { status: '401', message: GENERAL },
  ],
];

// Each payment runs through the same six answers and the storage failure. Its errorResult is used
// twice: whole, for a failure before sending, and by its message alone, for an HTTP refusal
// without a text of its own.
describe.each(payments)('%s answers', (_name, operation, successMessage, errorResult) => {
  // An HTTP refusal keeps its real status and takes the portal's "Message" when there is one: 403
  // with "Insufficient balance" gives exactly that pair, while 500 with an empty object gives
  // "500" and the payment's own error text. A network failure has no status and one fixed text for
  // all payments.
  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200',
      { status: 200, body: '"Paid 5 USD to Ayaan Noor"' },
      { status: '200', message: successMessage },
    ],
    [
      '400 Verify your device',
      { status: 400, body: '{"Message":"Verify your device"}' },
      { status: '400', message: 'Verify your device' },
    ],
    [
      '403 with Message',
      { status: 403, body: '{"Message":"Insufficient balance"}' },
      { status: '403', message: 'Insufficient balance' },
    ],
    [
      '500 without Message',
      { status: 500, body: '{}' },
      { status: '500', message: errorResult.message },
    ],
    [
      '502 HTML page',
      { status: 502, body: '<html>Bad gateway</html>' },
      { status: '502', message: errorResult.message },
    ],
    ['network failure', { networkError: true }, { message: 'There is no internet connection' }],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    // toEqual treats a key set to undefined as absent, so an expected message of undefined also
    // matches a result without that key. This covers the payments that leave the success text to
    // the screen.
    expect(await operation(env.api)).toEqual(expected);
    // None of these answers may navigate; "Verify your device" too is handed back as an ordinary
    // refusal for the caller to deal with.
    expect(env.navigator.actions).toEqual([]);
    // One request even after a 5xx or a network failure: a payment that was resent automatically
    // could be carried out twice.
    expect(env.fetch.requests).toHaveLength(1);
  });

  it('a failing secure-storage read gives the error result without sending', async () => {
    // Makes the next use of the secure store fail, so the operation stops before fetch is reached.
    env.storage.failNext(new Error('keychain locked'));
    expect(await operation(env.api)).toEqual(errorResult);
    expect(env.fetch.requests).toHaveLength(0);
    // The "401" in most of these error results is a local marker, not an answer of the portal, so
    // it must not start the sign-out that a real HTTP 401 does.
    expect(env.navigator.actions).toEqual([]);
  });
});

describe('HTTP 401', () => {
  // The last column is the whole stack afterwards, starting from /home, /sendremittance. The
  // wallet remittance swaps the top for the login and leaves two entries; the others add a third,
  // which is /onboarding for the status query and /loginnew for the rest.
  it.each<[string, Operation, string[]]>([
    ['sendRemittance replaces the current route', remitWallet, ['/home', '/loginnew']],
    ['sendRemittanceFromBank pushes', remitBank, ['/home', '/sendremittance', '/loginnew']],
    ['sendRemittanceFromAccount pushes', remitPortal, ['/home', '/sendremittance', '/loginnew']],
    ['sendToMobile pushes', mobileBank, ['/home', '/sendremittance', '/loginnew']],
    ['sendToMobileFromAccount pushes', mobilePortal, ['/home', '/sendremittance', '/loginnew']],
    ['sendToMobileFromWallet pushes', mobileWallet, ['/home', '/sendremittance', '/loginnew']],
    ['transferToAccount pushes', transferAcross, ['/home', '/sendremittance', '/loginnew']],
    ['transferBetweenQvsAccounts pushes', transferQvs, ['/home', '/sendremittance', '/loginnew']],
    ['calculateCommission pushes', commission, ['/home', '/sendremittance', '/loginnew']],
    ['validateMobile pushes', checkMobile, ['/home', '/sendremittance', '/loginnew']],
    ['validateSubscriber pushes', checkSubscriber, ['/home', '/sendremittance', '/loginnew']],
    [
      'fetchRemittanceStatus pushes the onboarding',
      status,
      ['/home', '/sendremittance', '/onboarding'],
    ],
  ])('%s', async (_name, operation, stack) => {
    env.fetch.answer({ status: 401, body: '{"Message":"Authorization has been denied"}' });
    // The caller gets undefined and not the portal's "Message", since the user is already being
    // taken to another route and there is no result to show.
    expect(await operation(env.api)).toBeUndefined();
    // The token has to be gone from the secure store by the time the operation resolves, or later
    // requests would still carry the refused one.
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    expect(env.navigator.stack).toEqual(stack);
  });
});

describe('a missing required value sends nothing', () => {
  // Each row leaves out one value and fills in the others, so the refusal can come from that value
  // alone. Both undefined and empty text count as missing. The expected value is typed unknown
  // because every operation fails in its own shape: an object with or without a status, a
  // commission, or a plain text.
  it.each<[string, Operation, unknown]>([
    [
      'remittance without a detected country',
      (a) =>
        a.sendRemittance({
          accountId: accountNumberOf('1'),
          receiverName: 'n',
          receiverPhone: phoneNumberOf('p'),
          amount: amountOf('5'),
          credential: credentialOf('1234'),
          agentId: 'MPE',
          country: undefined,
          agentCountry: 'KE',
        }),
      { status: '401', message: GENERAL },
    ],
    [
      'bank remittance without the agent country',
      (a) =>
        a.sendRemittanceFromBank({
          accountId: accountNumberOf('1'),
          receiverName: 'n',
          receiverPhone: phoneNumberOf('p'),
          amount: amountOf('5'),
          credential: credentialOf('9'),
          agentId: 'MPE',
          country: 'SO',
          agentCountry: undefined,
        }),
      { status: '401', message: BANK },
    ],
    [
      'wallet payment without a currency',
      (a) =>
        a.sendToMobileFromWallet({
          walletNumber: accountNumberOf('1'),
          currency: undefined,
          subscriberNumber: phoneNumberOf('2'),
          amount: amountOf('5'),
          walletPin: credentialOf('1234'),
          subscriberName: 'n',
          country: 'SO',
        }),
      { message: GENERAL },
    ],
    [
      'transfer without a country',
      (a) =>
        a.transferToAccount({
          sourceAccountId: accountNumberOf('1'),
          destinationAccount: accountNumberOf('2'),
          amount: amountOf('5'),
          narration: 'x',
          credential: credentialOf('9'),
          holderName: 'n',
          country: '',
          company: 'A',
          recipientCompany: 'B',
        }),
      { status: '401', message: GENERAL },
    ],
    [
      'fee without a destination country',
      (a) =>
        a.calculateCommission({
          sourceCountry: 'SO',
          destinationCountry: undefined,
          amount: amountOf('50'),
        }),
      { commission: 'Error' },
    ],
    [
      'receiver check without a number',
      (a) => a.validateMobile({ phone: phoneNumberOf('') }),
      'Sorry, an error has occurred',
    ],
    [
      'status without a tracking number',
      (a) => a.fetchRemittanceStatus({ trackingNumber: '' }),
      { message: 'Error has occured' },
    ],
  ])('%s', async (_name, operation, expected) => {
    expect(await operation(env.api)).toEqual(expected);
    // The result alone would not be enough, because some of these error values can also follow a
    // request that was sent and failed.
    expect(env.fetch.requests).toHaveLength(0);
  });

  it('a transfer with an empty narration is still sent', async () => {
    // The narration is the one value transferBetweenQvsAccounts does not check for presence, so a
    // transfer without a note must go through. Adding it to the required values would make this
    // test fail with no request sent.
    await env.api.transferBetweenQvsAccounts({
      sourceAccountId: accountNumberOf('1'),
      destinationAccount: accountNumberOf('2'),
      amount: amountOf('5'),
      narration: '',
      vipToken: credentialOf('9'),
      holderName: 'n',
      country: 'SO',
    });
    expect(env.fetch.requests).toHaveLength(1);
  });
});

describe('calculateCommission', () => {
  // The fee is handed on as text whatever its JSON type. 20.0 becomes "20" because parsing yields
  // the number 20, which keeps no trailing zero, while the string "3.75" is passed on untouched.
  // The 400 row holds a commission on purpose: a body is read for a fee only after a 200, so the
  // result is still "Error".
  it.each<[string, ScriptedAnswer, unknown]>([
    [
      'a number gives its decimal text',
      { status: 200, body: '{"commission":2.5}' },
      { commission: '2.5' },
    ],
    ['20.0 arrives as 20', { status: 200, body: '{"commission":20.0}' }, { commission: '20' }],
    [
      'a text stays as it is',
      { status: 200, body: '{"commission":"3.75"}' },
      { commission: '3.75' },
    ],
    [
      'a missing key gives "Error", never "null"',
      { status: 200, body: '{"fee":1}' },
      { commission: 'Error' },
    ],
    ['200 that is not JSON', { status: 200, body: '<html/>' }, { commission: 'Error' }],
    ['200 with a JSON array', { status: 200, body: '[1]' }, { commission: 'Error' }],
    ['400', { status: 400, body: '{"commission":1}' }, { commission: 'Error' }],
    ['network failure', { networkError: true }, { commission: 'Error' }],
  ])('%s', async (_name, answer, expected) => {
    env.fetch.answer(answer);
    expect(await commission(env.api)).toEqual(expected);
  });
});

// Both checks go through checkName and differ here only in the not-found text, so one table serves
// the two.
describe.each<[string, Operation, string]>([
  ['validateMobile', checkMobile, 'customer does not exist'],
  ['validateSubscriber', checkSubscriber, 'Subscriber does not exist'],
])('%s', (_name, operation, notFound) => {
  // Any HTTP refusal gives the fixed not-found text, a 500 as much as a 404, and the portal's
  // "Message" is ignored. A network failure has a text of its own, the same one an empty number
  // gives.
  it.each<[string, ScriptedAnswer, string]>([
    [
      '200: the name still in its JSON quotes',
      { status: 200, body: '"Faadumo Ali"' },
      '"Faadumo Ali"',
    ],
    ['404', { status: 404, body: '{"Message":"no such customer"}' }, notFound],
    ['500 HTML page', { status: 500, body: '<html/>' }, notFound],
    ['network failure', { networkError: true }, 'Sorry, an error has occurred'],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    // The result is a bare string, not a status with a message, so a caller can tell a name from
    // an error text by the JSON quotes around the name.
    expect(await operation(env.api)).toBe(expected);
  });
});

describe('fetchRemittanceStatus', () => {
  // On success the body is passed on as text after it was parsed just to check its form. The bare
  // word READY is not JSON, so parsing throws and the result is the error text without a status,
  // though the HTTP status was 200. A refusal keeps its number as text, with the "Message" or the
  // general text.
  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200: the status object as it came',
      { status: 200, body: '{"status":"READY"}' },
      { status: '200', message: '{"status":"READY"}' },
    ],
    [
      '200 that is not a JSON object',
      { status: 200, body: 'READY' },
      { message: 'Error has occured' },
    ],
    [
      '404 with Message',
      { status: 404, body: '{"Message":"Remittance not found"}' },
      { status: '404', message: 'Remittance not found' },
    ],
    [
      '500 without Message',
      { status: 500, body: '{}' },
      { status: '500', message: 'Error has occured' },
    ],
    [
      '500 HTML page',
      { status: 500, body: '<html/>' },
      { status: '500', message: 'Error has occured' },
    ],
    ['network failure: no separate text', { networkError: true }, { message: 'Error has occured' }],
  ])('%s', async (_name, answer, expected) => {
    env.fetch.answer(answer);
    // A lost connection gives the same general text as the other failures, where the payments
    // report a missing internet connection.
    expect(await status(env.api)).toEqual(expected);
  });
});
