/*
 * Checks six wallet and agent operations of the API service: the exact request each one sends, and
 * the result or text it makes of every scripted answer. Each operation is wrapped once as a
 * function with fixed arguments, and the tables below run those wrappers against one shared env of
 * fakes. The three payments behave alike and share a suite, while agent validation, the exchange
 * rate and the exchange have their own because their error texts differ. A 401 from the portal and
 * a failing storage read are tested apart, since the first signs the user out and the second does
 * not.
 */
import { apiBaseUrl } from '@/base/config';
import type { ApiResult } from './ApiResult';
import { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';
import { accountNumberOf, amountOf, credentialOf } from './requestValues';

/**
 * The stored token is what the Bearer header is built from, and the stack starts with one screen
 * so that a pushed "/loginnew" shows up as a second entry.
 */
const env = installEndpointFakes({
  stack: ['/home'],
  secrets: { TOKEN: 'tok-9' },
  deviceId: 'dev-1',
});

const formHeaders = {
  'Content-Type': 'application/x-www-form-urlencoded',
  authorization: 'Bearer tok-9',
};

/**
 * The service is a parameter, so the tables can list operations while the suites are being
 * declared and the call itself is made later, inside a running test.
 */
type Operation = (api: ApiService) => Promise<unknown>;

/**
 * The agent name keeps its JSON quotes, the form in which validateAgent returns it. They are sent
 * along as %22, not stripped.
 */
const cashOut: Operation = (a) =>
  a.cashOut({
    walletNumber: accountNumberOf('252611000001'),
    currency: '101',
    agentCode: 'AG7',
    amount: amountOf('25.50'),
    walletPin: credentialOf('1234'),
    agentName: '"Hodan Cash"',
  });
/**
 * The narration contains "&", "=" and "%", each of which would damage a form body if it were sent
 * unescaped.
 */
const deposit: Operation = (a) =>
  a.accountDeposit({
    walletNumber: accountNumberOf('252611000001'),
    accountNumber: accountNumberOf('3001'),
    amount: amountOf('10'),
    narration: 'rent & food = 5%',
    walletPin: credentialOf('4321'),
    country: 'SO',
  });
const withdrawal: Operation = (a) =>
  a.accountWithdrawal({
    accountNumber: accountNumberOf('HAL-77'),
    amount: amountOf('40'),
    bankPin: credentialOf('9876'),
    country: 'SO',
  });
const rate: Operation = (a) =>
  a.getMivoraExchangeRate({ exchanger: '900100', sourceCountry: 'SO' });
/**
 * The arguments are listed in a different order from the body, where sourceCountry comes first and
 * exchanger last. The request table pins the body order.
 */
const exchange: Operation = (a) =>
  a.exchangeCurrency({
    walletNumber: accountNumberOf('252611000001'),
    exchanger: '900100',
    amount: amountOf('15'),
    convertTo: 'SHL',
    walletPin: credentialOf('1234'),
    sourceCountry: 'SO',
  });
const agent: Operation = (a) => a.validateAgent({ agentCode: 'AG7' });

describe('what each operation sends', () => {
  // Bodies are compared as whole strings, so field order and spelling count too: the PIN travels
  // as "pin" for a cash out, "Pin" for a deposit and "bankPin" for a withdrawal.
  it.each<[string, Operation, string, string]>([
    [
      'cashOut',
      cashOut,
      '/cashout',
      'msisdn=252611000001&currency=101&agentCode=AG7&amount=25.50&pin=1234&name=%22Hodan+Cash%22',
    ],
    [
      'accountDeposit',
      deposit,
      '/accountdeposit',
      'msisdn=252611000001&accountId=3001&amount=10&narration=rent+%26+food+%3D+5%25&Pin=4321&country=SO',
    ],
    [
      'accountWithdrawal',
      withdrawal,
      '/accountwithdrawal',
      'accountId=HAL-77&amount=40&bankPin=9876&country=SO',
    ],
    ['validateAgent', agent, '/validateagent', 'agentCode=AG7'],
    ['getMivoraExchangeRate', rate, '/GetMivoraExchangeRate', 'exchanger=900100&sourceCountry=SO'],
    [
      'exchangeCurrency (body order differs from the arguments)',
      exchange,
      '/mivoraexchange',
      'sourceCountry=SO&msisdn=252611000001&pin=1234&amount=15&convertTo=SHL&exchanger=900100',
    ],
  ])('%s', async (_name, operation, path, body) => {
    env.fetch.answer({ status: 200, body: '{}' });
    await operation(env.api);
    // Comparing the whole list also proves that exactly one request went out.
    expect(env.fetch.requests).toEqual([
      { url: `${apiBaseUrl}${path}`, method: 'POST', headers: formHeaders, body },
    ]);
  });

  it('a narration with "&" and "=" reaches the portal intact', async () => {
    await deposit(env.api);
    // Decoding the body again shows the receiver's view: had "&" been sent raw, the narration
    // would end at "rent ".
    expect(new URLSearchParams(env.fetch.requests[0]!.body as string).get('narration')).toBe(
      'rent & food = 5%',
    );
  });
});

/**
 * The third value is the success message expected for the 200 row below. For a cash out it equals
 * the scripted body, while the other two have fixed texts.
 */
const payments: [string, Operation, string][] = [
  ['cashOut', cashOut, '"Cash out of 25.50 USD done"'],
  ['accountDeposit', deposit, 'Deposit was completed successfully'],
  ['accountWithdrawal', withdrawal, 'Transfer was completed successfully'],
];

// Every payment runs through each case in this suite, so a change to the handling of one of them
// shows up under its own name.
describe.each(payments)('%s answers', (_name, operation, successMessage) => {
  // A failure shows the portal's Message when there is one, otherwise a general text, and keeps
  // the HTTP status. A network failure has no status at all, because no answer came.
  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200',
      { status: 200, body: '"Cash out of 25.50 USD done"' },
      { status: '200', message: successMessage },
    ],
    [
      '400 with Message',
      { status: 400, body: '{"Message":"Invalid PIN"}' },
      { status: '400', message: 'Invalid PIN' },
    ],
    [
      '403 with Message',
      { status: 403, body: '{"Message":"Insufficient balance"}' },
      { status: '403', message: 'Insufficient balance' },
    ],
    [
      '500 without Message',
      { status: 500, body: '{"error":1}' },
      { status: '500', message: 'Sorry an error has occured' },
    ],
    [
      '502 HTML page',
      { status: 502, body: '<html>Bad gateway</html>' },
      { status: '502', message: 'Sorry an error has occured' },
    ],
    ['network failure', { networkError: true }, { message: 'There is no internet connection' }],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await operation(env.api)).toEqual(expected);
    expect(env.navigator.actions).toEqual([]);
    // These failures leave the session alone: an error such as a 403 for insufficient balance must
    // not cost the user the token.
    expect(await env.storage.getItem('TOKEN')).toBe('tok-9');
  });

  it('401 deletes the token, pushes "/loginnew" and gives no result', async () => {
    env.fetch.answer({ status: 401 });
    // No result is given, so the caller has no message to show on top of the sign-in screen that
    // was just pushed.
    expect(await operation(env.api)).toBeUndefined();
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    expect(env.navigator.stack).toEqual(['/home', '/loginnew']);
  });

  // This "401" is made on the device, not by the portal. A caller cannot read it as a sign-out:
  // the token was not refused, and the navigator stays untouched.
  it('a failing secure-storage read ends in the local "401" marker, sending nothing and signing nobody out', async () => {
    env.storage.failNext(new Error('keychain locked'));
    expect(await operation(env.api)).toEqual({
      status: '401',
      message: 'Sorry an error has occured',
    });
    expect(env.fetch.requests).toHaveLength(0);
    expect(env.navigator.actions).toEqual([]);
  });

  it('a network failure is not resent', async () => {
    env.fetch.answer({ networkError: true });
    await operation(env.api);
    // A lost connection does not tell whether the portal already handled the payment, so an
    // automatic second attempt could move the money twice.
    expect(env.fetch.requests).toHaveLength(1);
  });
});

describe('cashOut success carries the body as it came; the fixed texts ignore the body', () => {
  // The empty body matters for a cash out: the message stays an empty string and is not replaced
  // by a fallback text. The deposit and withdrawal rows use bodies that would give something else
  // if they were read.
  it.each<[Operation, string, string]>([
    [cashOut, '"Done: ref ZV1"', '"Done: ref ZV1"'],
    [cashOut, '', ''],
    [deposit, '{"Message":"anything"}', 'Deposit was completed successfully'],
    [withdrawal, 'not json', 'Transfer was completed successfully'],
  ])('%#', async (operation, body, message) => {
    env.fetch.answer({ status: 200, body });
    expect(await operation(env.api)).toEqual({ status: '200', message });
  });
});

describe('a missing required value sends nothing', () => {
  // Both undefined and an empty string count as missing. The three payments then answer with the
  // local "401" marker, whereas the rate and the exchange give a message without a status.
  it.each<[string, Operation, ApiResult]>([
    [
      'deposit without a country',
      (a) =>
        a.accountDeposit({
          walletNumber: accountNumberOf('2526'),
          accountNumber: accountNumberOf('3001'),
          amount: amountOf('10'),
          narration: '',
          walletPin: credentialOf('4321'),
          country: undefined,
        }),
      { status: '401', message: 'Sorry an error has occured' },
    ],
    [
      'withdrawal without a country',
      (a) =>
        a.accountWithdrawal({
          accountNumber: accountNumberOf('HAL-77'),
          amount: amountOf('40'),
          bankPin: credentialOf('9876'),
          country: '',
        }),
      { status: '401', message: 'Sorry an error has occured' },
    ],
    [
      'cash out without a currency',
      (a) =>
        a.cashOut({
          walletNumber: accountNumberOf('2526'),
          currency: undefined,
          agentCode: 'AG7',
          amount: amountOf('5'),
          walletPin: credentialOf('1234'),
          agentName: 'Hodan',
        }),
      { status: '401', message: 'Sorry an error has occured' },
    ],
    [
      'rate without a country',
      (a) =>
        a.getMivoraExchangeRate({
          exchanger: '900100',
          sourceCountry: undefined,
        }),
      { message: 'An error has occurred. Please try again.' },
    ],
    [
      'exchange without a target currency',
      (a) =>
        a.exchangeCurrency({
          walletNumber: accountNumberOf('2526'),
          exchanger: '900100',
          amount: amountOf('15'),
          convertTo: undefined,
          walletPin: credentialOf('1234'),
          sourceCountry: 'SO',
        }),
      { message: 'An error has occurred. Please try again.' },
    ],
  ])('%s', async (_name, operation, expected) => {
    expect(await operation(env.api)).toEqual(expected);
    // The check has to come before the request, so that an incomplete payment does not reach the
    // portal.
    expect(env.fetch.requests).toHaveLength(0);
  });

  // Narration is the exception to the rule above: it may be blank, and the field is still sent as
  // "narration=" rather than dropped.
  it('a deposit with an empty narration is still sent', async () => {
    await env.api.accountDeposit({
      walletNumber: accountNumberOf('2526'),
      accountNumber: accountNumberOf('3001'),
      amount: amountOf('10'),
      narration: '',
      walletPin: credentialOf('4321'),
      country: 'SO',
    });
    expect(env.fetch.requests[0]!.body).toBe(
      'msisdn=2526&accountId=3001&amount=10&narration=&Pin=4321&country=SO',
    );
  });
});

describe('validateAgent', () => {
  // The result is plain text, not a status and message pair, so a caller can tell a name from an
  // error only by the wording. A 204 counts as an unknown agent although it is a success status.
  it.each<[string, ScriptedAnswer, string]>([
    [
      '200: the name still in its JSON quotes',
      { status: 200, body: '"Hodan Cash"' },
      '"Hodan Cash"',
    ],
    ['404', { status: 404, body: '{"Message":"no"}' }, 'Agent does not exist'],
    ['204', { status: 204 }, 'Agent does not exist'],
    ['network failure', { networkError: true }, 'Sorry, an error has occurred'],
  ])('%s', async (_name, answer, expected) => {
    env.fetch.answer(answer);
    expect(await agent(env.api)).toBe(expected);
  });

  it('401 pushes "/loginnew" and gives no name', async () => {
    env.fetch.answer({ status: 401 });
    // Undefined here sets an expired session apart from the two error texts, which are strings.
    expect(await agent(env.api)).toBeUndefined();
    expect(env.navigator.stack).toEqual(['/home', '/loginnew']);
  });

  it('a failing secure-storage read gives the error text', async () => {
    env.storage.failNext(new Error('locked'));
    expect(await agent(env.api)).toBe('Sorry, an error has occurred');
  });
});

describe('getMivoraExchangeRate', () => {
  // Kept as a string because the operation hands the rates on unparsed; the caller receives this
  // very text as the message.
  const rateBody = '{"USDToSHL":8500,"SHLToUSD":8700,"Name":"Bakaro Exchange"}';
  // A 400 gets a fixed text even when the portal sends its own Message. A 500 falls back in steps:
  // its Message after the prefix, else the whole JSON body after the prefix. The 503 page, which
  // is not JSON, gets the general text.
  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200: the rates as they came',
      { status: 200, body: rateBody },
      { status: '200', message: rateBody },
    ],
    [
      '200 that is not a JSON object',
      { status: 200, body: '<html></html>' },
      { message: 'An error has occurred. Please try again.' },
    ],
    [
      '400 whatever its Message',
      { status: 400, body: '{"Message":"Exchanger 900100 unknown"}' },
      { status: '400', message: 'This exchanger does not exist' },
    ],
    [
      '500 with Message',
      { status: 500, body: '{"Message":"Rates unavailable"}' },
      { status: '500', message: 'Exchange Error: Rates unavailable' },
    ],
    [
      '500 JSON without Message: the whole body',
      { status: 500, body: '{"code":7}' },
      { status: '500', message: 'Exchange Error: {"code":7}' },
    ],
    [
      '503 HTML page',
      { status: 503, body: '<html>down</html>' },
      { status: '503', message: 'An error has occurred. Please try again.' },
    ],
    [
      'network failure',
      { networkError: true },
      { message: 'An error has occurred. Please try again.' },
    ],
  ])('%s', async (_name, answer, expected) => {
    env.fetch.answer(answer);
    expect(await rate(env.api)).toEqual(expected);
    // Holds for each row, the 400 and 500 included: a failed rate lookup leaves the user on the
    // current screen.
    expect(env.navigator.actions).toEqual([]);
  });

  it('401 pushes "/loginnew" and gives no result', async () => {
    env.fetch.answer({ status: 401 });
    expect(await rate(env.api)).toBeUndefined();
    expect(env.navigator.stack).toEqual(['/home', '/loginnew']);
  });
});

describe('exchangeCurrency', () => {
  // The fallback depends on the body: JSON without a usable Message, such as {} or a null one,
  // gives "Error has occured", while an HTML page gives "An error has occurred". A numeric Message
  // is turned into text, so 12.5 becomes "12.5".
  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200: the answer as it came',
      { status: 200, body: '"Exchanged 15 USD"' },
      { status: '200', message: '"Exchanged 15 USD"' },
    ],
    [
      '400 with Message',
      { status: 400, body: '{"Message":"Wrong PIN"}' },
      { status: '400', message: 'Wrong PIN' },
    ],
    [
      '400 with a numeric Message',
      { status: 400, body: '{"Message":12.5}' },
      { status: '400', message: '12.5' },
    ],
    [
      '500 without Message',
      { status: 500, body: '{}' },
      { status: '500', message: 'Error has occured. Please try again' },
    ],
    [
      '500 Message null',
      { status: 500, body: '{"Message":null}' },
      { status: '500', message: 'Error has occured. Please try again' },
    ],
    [
      '502 HTML page',
      { status: 502, body: '<html/>' },
      { status: '502', message: 'An error has occurred. Please try again.' },
    ],
    [
      'network failure',
      { networkError: true },
      { message: 'An error has occurred. Please try again.' },
    ],
  ])('%s', async (_name, answer, expected) => {
    env.fetch.answer(answer);
    expect(await exchange(env.api)).toEqual(expected);
  });

  it('401 pushes "/loginnew" and gives no result', async () => {
    env.fetch.answer({ status: 401 });
    expect(await exchange(env.api)).toBeUndefined();
    // The sign-in screen is pushed on top, so "/home" stays beneath it.
    expect(env.navigator.stack).toEqual(['/home', '/loginnew']);
  });

  it('a failing secure-storage read gives the error text, sending nothing', async () => {
    env.storage.failNext(new Error('locked'));
    // Unlike the payments, the exchange reports a failing storage read without the "401" marker,
    // in the same shape as a network failure.
    expect(await exchange(env.api)).toEqual({
      message: 'An error has occurred. Please try again.',
    });
    expect(env.fetch.requests).toHaveLength(0);
  });
});
