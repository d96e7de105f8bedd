import { apiBaseUrl } from '@/base/config';
import type { ApiResult } from './ApiResult';
import { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';

const env = installEndpointFakes({ stack: ['/home', '/paymerchant'], secrets: { TOKEN: 'tok-9' }, deviceId: 'dev-1' });

const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded', authorization: 'Bearer tok-9' };
const SIGNED_OUT_STACK = ['/home', '/paymerchant', '/loginnew'];

type Operation = (api: ApiService) => Promise<unknown>;

const merchantBank: Operation = (a) => a.payMerchant('1009876543', 'MER-204', '12.50', '5678', 'SO');
const merchantPortal: Operation = (a) => a.payMerchantFromAccount('3010001001', 'MER-204', '12.50', '123456', 'SO');
const merchantWallet: Operation = (a) => a.payMerchantFromWallet('252611111111', '102', 'MER-204', '12.50', '1111', 'SO');
const donation: Operation = (a) =>
  a.payBillerV3('252611111111', 'CH-77', '10', 'Hope & Care', 'For Myself', 'Mivora', '1111', 'SO', 'Mivora North', 'Mivora', 'Charity');
const education: Operation = (a) =>
  a.payBillerV2('1001234567', 'EDU-5', '150', 'Hodan University', 'Term 2 fees', 'Halvane', '1234', 'SO', 'Halvane');
const electricity: Operation = (a) => a.payLumetraBill('3010001001', '123456', '25', 'June bill', 'Tolvex', 'SO', 'QVS', '4471');
const lookup: Operation = (a) => a.searchLumetraBill('SN 10 & 20');
const telecomWallet: Operation = (a) => a.buyPiroloService('252611111111', '17', '252633333333', '1111', 'SO');
const telecomPortal: Operation = (a) => a.buyPiroloServiceWithTolvex('3010001001', '17', '252633333333', '123456', 'SO');
const instalment: Operation = (a) => a.applyForCrestoPlan('252611111111', '252611111111', 'Female', '12', 'Call after 5', 'Hargeisa', 'SO');

describe('what each operation sends', () => {
  it.each<[string, Operation, string, string]>([
    [
      'payMerchant (bank, with the device as "deviceid")',
      merchantBank,
      '/paymivorafromhalvaneaccount',
      'sourceAccountId=1009876543&recipientIdentifier=MER-204&amount=12.50&BankPin=5678&recipientType=Merchant&country=SO&deviceid=dev-1',
    ],
    [
      'payMerchantFromAccount',
      merchantPortal,
      '/paymivorafromaccount',
      'sourceAccountId=3010001001&recipientIdentifier=MER-204&amount=12.50&tokenid=123456&recipientType=Merchant&country=SO',
    ],
    [
      'payMerchantFromWallet',
      merchantWallet,
      '/paymerchant',
      'msisdn=252611111111&currency=102&merchantCode=MER-204&amount=12.50&pin=1111&country=SO',
    ],
    [
      'payBillerV3 (body order differs from the arguments)',
      donation,
      '/billers/pay/v3',
      'SourceAccountId=252611111111&Currency=USD&BillerAccountId=CH-77&Amount=10&PinOrToken=1111&BillerName=Hope+%26+Care&Description=For+Myself&PaymentType=Mivora&country=SO&entity=Mivora+North&Company=Mivora&RecipientCompany=Charity',
    ],
    [
      'payBillerV2 (with the device)',
      education,
      '/billers/pay/v2',
      'SourceAccountId=1001234567&Currency=USD&BillerAccountId=EDU-5&Amount=150&PinOrToken=1234&BillerName=Hodan+University&Description=Term+2+fees&PaymentType=Halvane&country=SO&entity=Halvane&deviceid=dev-1',
    ],
    [
      'payLumetraBill (with the device)',
      electricity,
      '/Lumetra/pay',
      'SourceAccountId=3010001001&Currency=USD&Amount=25&PinOrToken=123456&Remarks=June+bill&PaymentType=Tolvex&country=SO&entity=QVS&CustomerId=4471&deviceid=dev-1',
    ],
    [
      'buyPiroloService (always "101")',
      telecomWallet,
      '/buypiroloservice',
      'wallet=252611111111&currency=101&item=17&msisdn=252633333333&pin=1111&country=SO',
    ],
    [
      'buyPiroloServiceWithTolvex ("wallet" is the account)',
      telecomPortal,
      '/buypiroloservicewithtolvex',
      'wallet=3010001001&item=17&msisdn=252633333333&vip=123456&country=SO',
    ],
    [
      'applyForCrestoPlan',
      instalment,
      '/cresto/apply',
      'phone=252611111111&provisionPhone=252611111111&gender=Female&planId=12&remarks=Call+after+5&city=Hargeisa&country=SO',
    ],
  ])('%s', async (_name, operation, path, body) => {
    env.fetch.answer({ status: 200, body: '[]' });
    await operation(env.api);
    expect(env.fetch.requests).toEqual([{ url: `${apiBaseUrl}${path}`, method: 'POST', headers: formHeaders, body }]);
  });

  it('searchLumetraBill puts the supply number in the query, encoded, and sends an empty body', async () => {
    env.fetch.answer({ status: 200, body: '[]' });
    await lookup(env.api);
    expect(env.fetch.requests).toEqual([
      { url: `${apiBaseUrl}/Lumetra/search?query=SN+10+%26+20`, method: 'POST', headers: formHeaders, body: '' },
    ]);
  });

  it('payMerchantFromBank sends exactly what payMerchant sends', async () => {
    await env.api.payMerchantFromBank('1009876543', 'MER-204', '12.50', '5678', 'SO');
    await merchantBank(env.api);
    const [a, b] = env.fetch.requests;
    expect(a).toEqual(b);
  });

  it('an empty description or remark is still sent, as empty text', async () => {
    await env.api.payLumetraBill('3010001001', '123456', '25', '', 'Tolvex', 'SO', 'QVS', '4471');
    expect(env.fetch.requests[0]!.body).toContain('&Remarks=&');
  });
});

const GENERAL = 'Sorry an error has occured';
const BANK = 'An error has occurred. Please try again.';

describe.each<[string, Operation, string, string]>([
  ['payMerchant', merchantBank, 'Payment was completed successfully', BANK],
  ['payMerchantFromAccount', merchantPortal, 'Payment was completed successfully', GENERAL],
  ['payMerchantFromWallet', merchantWallet, '"You paid 12.50 SLSH to Bakaaro Store"', GENERAL],
])('%s answers', (_name, operation, successMessage, errorText) => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    ['200', { status: 200, body: '"You paid 12.50 SLSH to Bakaaro Store"' }, { status: '200', message: successMessage }],
    ['400 Verify your device', { status: 400, body: '{"Message":"Verify your device"}' }, { status: '400', message: 'Verify your device' }],
    ['400 insufficient funds', { status: 400, body: '{"Message":"Insufficient balance"}' }, { status: '400', message: 'Insufficient balance' }],
    ['500 without Message: the error text, never undefined', { status: 500, body: '{"Message":null}' }, { status: '500', message: errorText }],
    ['502 HTML page', { status: 502, body: '<html/>' }, { status: '502', message: errorText }],
    ['network failure', { networkError: true }, { message: 'There is no internet connection' }],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await operation(env.api)).toEqual(expected);
    expect(env.navigator.actions).toEqual([]);
    expect(env.fetch.requests).toHaveLength(1);
  });

  it('a failing secure-storage read gives the error text with the local "401", nothing sent, no sign-out', async () => {
    env.storage.failNext(new Error('keychain locked'));
    expect(await operation(env.api)).toEqual({ status: '401', message: errorText });
    expect(env.fetch.requests).toHaveLength(0);
    expect(env.navigator.actions).toEqual([]);
    expect(await env.storage.getItem('TOKEN')).toBe('tok-9');
  });
});

describe.each<[string, Operation, string, string, string]>([
  ['payBillerV3', donation, 'Payment was completed successfully', '{"error":"closed"}', 'Sorry an error has occured, please try again!'],
  ['payBillerV2', education, 'Payment was completed successfully ', '{"error":"closed"}', 'Sorry an error has occure '],
  ['payLumetraBill', electricity, 'Payment was completed successfully', 'Please try again', 'Sorry an error has occured'],
])('%s answers', (_name, operation, successText, fallback, errorText) => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    ['200', { status: 200, body: '{"Reference":"ZV1"}' }, { status: '200', message: successText }],
    ['400 with Message', { status: 400, body: '{"Message":"Insufficient balance"}' }, { status: '400', message: 'Payment Error: Insufficient balance' }],
    ['400 JSON without Message', { status: 400, body: '{"error":"closed"}' }, { status: '400', message: `Payment Error: ${fallback}` }],
    ['403 Verify your device', { status: 403, body: '{"Message":"Verify your device"}' }, { status: '403', message: 'Payment Error: Verify your device' }],
    ['502 that is not JSON', { status: 502, body: '<html/>' }, { status: '400', message: errorText }],
    ['network failure', { networkError: true }, { status: '400', message: errorText }],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await operation(env.api)).toEqual(expected);
    expect(env.fetch.requests).toHaveLength(1);
  });

  it('a failing secure-storage read gives the error result, nothing sent', async () => {
    env.storage.failNext(new Error('keychain locked'));
    expect(await operation(env.api)).toEqual({ status: '400', message: errorText });
    expect(env.fetch.requests).toHaveLength(0);
  });
});

describe('searchLumetraBill', () => {
  it.each<[string, ScriptedAnswer, ApiResult | undefined]>([
    ['200: the list as it came', { status: 200, body: '[{"Id":4471,"CustomerName":"Faarax"}]' }, { status: '200', message: '[{"Id":4471,"CustomerName":"Faarax"}]' }],
    ['404', { status: 404, body: '{"Message":"No customer"}' }, { status: '400' }],
    ['network failure: nothing', { networkError: true }, undefined],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await lookup(env.api)).toEqual(expected);
  });

  it('401 is status "400" and never signs out', async () => {
    env.fetch.answer({ status: 401 });
    expect(await lookup(env.api)).toEqual({ status: '400' });
    expect(await env.storage.getItem('TOKEN')).toBe('tok-9');
    expect(env.navigator.actions).toEqual([]);
  });
});

describe.each<[string, Operation]>([
  ['buyPiroloService', telecomWallet],
  ['buyPiroloServiceWithTolvex', telecomPortal],
])('%s answers', (_name, operation) => {
  it.each<[string, ScriptedAnswer, boolean]>([
    ['200', { status: 200, body: '"Done"' }, true],
    ['400', { status: 400, body: '{"Message":"Invalid PIN"}' }, false],
    ['500', { status: 500, body: '<html/>' }, false],
    ['network failure', { networkError: true }, false],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await operation(env.api)).toBe(expected);
  });
});

describe('applyForCrestoPlan', () => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    ['200: the body as it came', { status: 200, body: '"Application received"' }, { status: '200', message: '"Application received"' }],
    ['400 with Message', { status: 400, body: '{"Message":"Plan not available"}' }, { status: '400', message: 'Plan not available' }],
    ['500 JSON without Message', { status: 500, body: '{}' }, { status: '500', message: 'Sorry an error has occured' }],
    ['500 that is not JSON: no status', { status: 500, body: '<html/>' }, { message: 'Sorry an error has occured' }],
    ['network failure', { networkError: true }, { message: 'There is no internet connection' }],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await instalment(env.api)).toEqual(expected);
  });
});

describe('HTTP 401', () => {
  it.each<[string, Operation]>([
    ['payMerchant', merchantBank],
    ['payMerchantFromAccount', merchantPortal],
    ['payMerchantFromWallet', merchantWallet],
    ['payBillerV3', donation],
    ['payBillerV2', education],
    ['payLumetraBill', electricity],
    ['buyPiroloService', telecomWallet],
    ['buyPiroloServiceWithTolvex', telecomPortal],
    ['applyForCrestoPlan', instalment],
  ])('%s signs out, pushes the login and gives nothing', async (_name, operation) => {
    env.fetch.answer({ status: 401, body: '{"Message":"Authorization has been denied for this request."}' });
    expect(await operation(env.api)).toBeUndefined();
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    expect(env.navigator.stack).toEqual(SIGNED_OUT_STACK);
  });
});

describe('a missing required value sends nothing', () => {
  it.each<[string, Operation, unknown]>([
    ['bank merchant payment without a detected country', (a) => a.payMerchant('1', 'MER-204', '5', '5678', undefined), { status: '401', message: BANK }],
    ['wallet merchant payment without a currency', (a) => a.payMerchantFromWallet('1', undefined, 'MER-204', '5', '1111', 'SO'), { status: '401', message: GENERAL }],
    ['portal merchant payment without an amount', (a) => a.payMerchantFromAccount('1', 'MER-204', '', '123456', 'SO'), { status: '401', message: GENERAL }],
    ['donation without a country', (a) => a.payBillerV3('1', 'CH', '5', 'n', 'd', 'Mivora', '1111', '', 'e', 'c', 'r'), { status: '400', message: 'Sorry an error has occured, please try again!' }],
    ['education fee without a credential', (a) => a.payBillerV2('1', 'EDU', '5', 'n', 'd', 'Halvane', '', 'SO', 'e'), { status: '400', message: 'Sorry an error has occure ' }],
    ['electricity without the customer', (a) => a.payLumetraBill('1', '1111', '5', 'r', 'Mivora', 'SO', 'e', ''), { status: '400', message: GENERAL }],
    ['lookup without a supply number', (a) => a.searchLumetraBill(''), undefined],
    ['telecom without a country', (a) => a.buyPiroloService('1', '17', '2', '1111', undefined), false],
    ['instalment without a country', (a) => a.applyForCrestoPlan('1', '1', 'Male', '12', '', 'Garowe', undefined), { message: GENERAL }],
  ])('%s', async (_name, operation, expected) => {
    expect(await operation(env.api)).toEqual(expected);
    expect(env.fetch.requests).toHaveLength(0);
  });

  it.each<[string, Operation, unknown]>([
    ['payMerchant', merchantBank, { status: '401', message: BANK }],
    ['payBillerV2', education, { status: '400', message: 'Sorry an error has occure ' }],
    ['payLumetraBill', electricity, { status: '400', message: GENERAL }],
  ])('%s with a failing device read gives the error result', async (_name, operation, expected) => {
    env.device.rejectOnFailure = true;
    env.device.failNext(new Error('no identifier'));
    expect(await operation(env.api)).toEqual(expected);
    expect(env.fetch.requests).toHaveLength(0);
  });
});
