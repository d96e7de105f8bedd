import { installDeviceInfo } from '../../platform/deviceInfo';
import { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { installLocalBoxStore } from '../../platform/localBox';
import { FakeLocalBoxStore } from '../../platform/localBox/fake';
import { installSecureStorage } from '../../platform/secureStorage';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { apiBaseUrl } from '../config';
import type { ApiResult } from './ApiResult';
import { ApiService } from './ApiService';
import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from './testing/fakeFetch';
import { installFakeNavigator, type FakeNavigator } from './testing/fakeNavigator';

let fetchFake: FakeFetch;
let navigator: FakeNavigator;
let storage: FakeSecureStorage;
let api: ApiService;
const restores: (() => void)[] = [];

beforeEach(async () => {
  storage = new FakeSecureStorage();
  restores.push(installSecureStorage(storage), installLocalBoxStore(new FakeLocalBoxStore()));
  restores.push(installDeviceInfo(new FakeDeviceInfo('dev-1')));
  fetchFake = installFakeFetch();
  navigator = installFakeNavigator(['/home']);
  await storage.setItem('TOKEN', 'tok-9');
  api = new ApiService();
});

afterEach(() => {
  fetchFake.restore();
  navigator.restore();
  restores.splice(0).forEach((restore) => restore());
});

const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded', authorization: 'Bearer tok-9' };

type Operation = (api: ApiService) => Promise<unknown>;

const cashOut: Operation = (a) => a.cashOut('252611000001', '101', 'AG7', '25.50', '1234', '"Hodan Cash"');
const deposit: Operation = (a) => a.accountDeposit('252611000001', '3001', '10', 'rent & food = 5%', '4321', 'SO');
const withdrawal: Operation = (a) => a.accountWithdrawal('HAL-77', '40', '9876', 'SO');
const rate: Operation = (a) => a.getMivoraExchangeRate('900100', 'SO');
const exchange: Operation = (a) => a.exchangeCurrency('252611000001', '900100', '15', 'SHL', '1234', 'SO');
const agent: Operation = (a) => a.validateAgent('AG7');

describe('what each operation sends', () => {
  it.each<[string, Operation, string, string]>([
    ['cashOut', cashOut, '/cashout', 'msisdn=252611000001&currency=101&agentCode=AG7&amount=25.50&pin=1234&name=%22Hodan+Cash%22'],
    [
      'accountDeposit',
      deposit,
      '/accountdeposit',
      'msisdn=252611000001&accountId=3001&amount=10&narration=rent+%26+food+%3D+5%25&Pin=4321&country=SO',
    ],
    ['accountWithdrawal', withdrawal, '/accountwithdrawal', 'accountId=HAL-77&amount=40&bankPin=9876&country=SO'],
    ['validateAgent', agent, '/validateagent', 'agentCode=AG7'],
    ['getMivoraExchangeRate', rate, '/GetMivoraExchangeRate', 'exchanger=900100&sourceCountry=SO'],
    [
      'exchangeCurrency (body order differs from the arguments)',
      exchange,
      '/mivoraexchange',
      'sourceCountry=SO&msisdn=252611000001&pin=1234&amount=15&convertTo=SHL&exchanger=900100',
    ],
  ])('%s', async (_name, operation, path, body) => {
    fetchFake.answer({ status: 200, body: '{}' });
    await operation(api);
    expect(fetchFake.requests).toEqual([{ url: `${apiBaseUrl}${path}`, method: 'POST', headers: formHeaders, body }]);
  });

  it('a narration with "&" and "=" reaches the portal intact', async () => {
    await deposit(api);
    expect(new URLSearchParams(fetchFake.requests[0]!.body as string).get('narration')).toBe('rent & food = 5%');
  });
});

const payments: [string, Operation, string][] = [
  ['cashOut', cashOut, '"Cash out of 25.50 USD done"'],
  ['accountDeposit', deposit, 'Deposit was completed successfully'],
  ['accountWithdrawal', withdrawal, 'Transfer was completed successfully'],
];

describe.each(payments)('%s answers', (_name, operation, successMessage) => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    ['200', { status: 200, body: '"Cash out of 25.50 USD done"' }, { status: '200', message: successMessage }],
    ['400 with Message', { status: 400, body: '{"Message":"Invalid PIN"}' }, { status: '400', message: 'Invalid PIN' }],
    ['403 with Message', { status: 403, body: '{"Message":"Insufficient balance"}' }, { status: '403', message: 'Insufficient balance' }],
    ['500 without Message', { status: 500, body: '{"error":1}' }, { status: '500', message: 'Sorry an error has occured' }],
    ['502 HTML page', { status: 502, body: '<html>Bad gateway</html>' }, { status: '502', message: 'Sorry an error has occured' }],
    ['network failure', { networkError: true }, { message: 'There is no internet connection' }],
  ])('%s', async (_case, answer, expected) => {
    fetchFake.answer(answer);
    expect(await operation(api)).toEqual(expected);
    expect(navigator.actions).toEqual([]);
    expect(await storage.getItem('TOKEN')).toBe('tok-9');
  });

  it('401 deletes the token, pushes "/loginnew" and gives no result', async () => {
    fetchFake.answer({ status: 401 });
    expect(await operation(api)).toBeUndefined();
    expect(await storage.getItem('TOKEN')).toBeNull();
    expect(navigator.stack).toEqual(['/home', '/loginnew']);
  });

  it('a failing secure-storage read ends in the local "401" marker, sending nothing and signing nobody out', async () => {
    storage.failNext(new Error('keychain locked'));
    expect(await operation(api)).toEqual({ status: '401', message: 'Sorry an error has occured' });
    expect(fetchFake.requests).toHaveLength(0);
    expect(navigator.actions).toEqual([]);
  });

  it('a network failure is not resent', async () => {
    fetchFake.answer({ networkError: true });
    await operation(api);
    expect(fetchFake.requests).toHaveLength(1);
  });
});

describe('cashOut success carries the body as it came; the fixed texts ignore the body', () => {
  it.each<[Operation, string, string]>([
    [cashOut, '"Done: ref ZV1"', '"Done: ref ZV1"'],
    [cashOut, '', ''],
    [deposit, '{"Message":"anything"}', 'Deposit was completed successfully'],
    [withdrawal, 'not json', 'Transfer was completed successfully'],
  ])('%#', async (operation, body, message) => {
    fetchFake.answer({ status: 200, body });
    expect(await operation(api)).toEqual({ status: '200', message });
  });
});

describe('a missing required value sends nothing', () => {
  it.each<[string, Operation, ApiResult]>([
    ['deposit without a country', (a) => a.accountDeposit('2526', '3001', '10', '', '4321', undefined), { status: '401', message: 'Sorry an error has occured' }],
    ['withdrawal without a country', (a) => a.accountWithdrawal('HAL-77', '40', '9876', ''), { status: '401', message: 'Sorry an error has occured' }],
    ['cash out without a currency', (a) => a.cashOut('2526', undefined, 'AG7', '5', '1234', 'Hodan'), { status: '401', message: 'Sorry an error has occured' }],
    ['rate without a country', (a) => a.getMivoraExchangeRate('900100', undefined), { message: 'An error has occurred. Please try again.' }],
    ['exchange without a target currency', (a) => a.exchangeCurrency('2526', '900100', '15', undefined, '1234', 'SO'), { message: 'An error has occurred. Please try again.' }],
  ])('%s', async (_name, operation, expected) => {
    expect(await operation(api)).toEqual(expected);
    expect(fetchFake.requests).toHaveLength(0);
  });

  it('a deposit with an empty narration is still sent', async () => {
    await api.accountDeposit('2526', '3001', '10', '', '4321', 'SO');
    expect(fetchFake.requests[0]!.body).toBe('msisdn=2526&accountId=3001&amount=10&narration=&Pin=4321&country=SO');
  });
});

describe('validateAgent', () => {
  it.each<[string, ScriptedAnswer, string]>([
    ['200: the name still in its JSON quotes', { status: 200, body: '"Hodan Cash"' }, '"Hodan Cash"'],
    ['404', { status: 404, body: '{"Message":"no"}' }, 'Agent does not exist'],
    ['204', { status: 204 }, 'Agent does not exist'],
    ['network failure', { networkError: true }, 'Sorry, an error has occurred'],
  ])('%s', async (_name, answer, expected) => {
    fetchFake.answer(answer);
    expect(await agent(api)).toBe(expected);
  });

  it('401 pushes "/loginnew" and gives no name', async () => {
    fetchFake.answer({ status: 401 });
    expect(await agent(api)).toBeUndefined();
    expect(navigator.stack).toEqual(['/home', '/loginnew']);
  });

  it('a failing secure-storage read gives the error text', async () => {
    storage.failNext(new Error('locked'));
    expect(await agent(api)).toBe('Sorry, an error has occurred');
  });
});

describe('getMivoraExchangeRate', () => {
  const rateBody = '{"USDToSHL":8500,"SHLToUSD":8700,"Name":"Bakaro Exchange"}';
  it.each<[string, ScriptedAnswer, ApiResult]>([
    ['200: the rates as they came', { status: 200, body: rateBody }, { status: '200', message: rateBody }],
    ['200 that is not a JSON object', { status: 200, body: '<html></html>' }, { message: 'An error has occurred. Please try again.' }],
    ['400 whatever its Message', { status: 400, body: '{"Message":"Exchanger 900100 unknown"}' }, { status: '400', message: 'This exchanger does not exist' }],
    ['500 with Message', { status: 500, body: '{"Message":"Rates unavailable"}' }, { status: '500', message: 'Exchange Error: Rates unavailable' }],
    ['500 JSON without Message: the whole body', { status: 500, body: '{"code":7}' }, { status: '500', message: 'Exchange Error: {"code":7}' }],
    ['503 HTML page', { status: 503, body: '<html>down</html>' }, { status: '503', message: 'An error has occurred. Please try again.' }],
    ['network failure', { networkError: true }, { message: 'An error has occurred. Please try again.' }],
  ])('%s', async (_name, answer, expected) => {
    fetchFake.answer(answer);
    expect(await rate(api)).toEqual(expected);
    expect(navigator.actions).toEqual([]);
  });

  it('401 pushes "/loginnew" and gives no result', async () => {
    fetchFake.answer({ status: 401 });
    expect(await rate(api)).toBeUndefined();
    expect(navigator.stack).toEqual(['/home', '/loginnew']);
  });
});

describe('exchangeCurrency', () => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    ['200: the answer as it came', { status: 200, body: '"Exchanged 15 USD"' }, { status: '200', message: '"Exchanged 15 USD"' }],
    ['400 with Message', { status: 400, body: '{"Message":"Wrong PIN"}' }, { status: '400', message: 'Wrong PIN' }],
    ['400 with a numeric Message', { status: 400, body: '{"Message":12.5}' }, { status: '400', message: '12.5' }],
    ['500 without Message', { status: 500, body: '{}' }, { status: '500', message: 'Error has occured. Please try again' }],
    ['500 Message null', { status: 500, body: '{"Message":null}' }, { status: '500', message: 'Error has occured. Please try again' }],
    ['502 HTML page', { status: 502, body: '<html/>' }, { status: '502', message: 'An error has occurred. Please try again.' }],
    ['network failure', { networkError: true }, { message: 'An error has occurred. Please try again.' }],
  ])('%s', async (_name, answer, expected) => {
    fetchFake.answer(answer);
    expect(await exchange(api)).toEqual(expected);
  });

  it('401 pushes "/loginnew" and gives no result', async () => {
    fetchFake.answer({ status: 401 });
    expect(await exchange(api)).toBeUndefined();
    expect(navigator.stack).toEqual(['/home', '/loginnew']);
  });

  it('a failing secure-storage read gives the error text, sending nothing', async () => {
    storage.failNext(new Error('locked'));
    expect(await exchange(api)).toEqual({ message: 'An error has occurred. Please try again.' });
    expect(fetchFake.requests).toHaveLength(0);
  });
});
