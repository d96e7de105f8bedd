import { apiBaseUrl } from '@/base/config';
import type { ApiResult } from './ApiResult';
import { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';
import { accountNumberOf, amountOf, credentialOf, phoneNumberOf } from './requestValues';

const env = installEndpointFakes({
  stack: ['/home', '/paymerchant'],
  secrets: { TOKEN: 'tok-9' },
  deviceId: 'dev-1',
});

const formHeaders = {
  'Content-Type': 'application/x-www-form-urlencoded',
  authorization: 'Bearer tok-9',
};
const SIGNED_OUT_STACK = ['/home', '/paymerchant', '/loginnew'];

type Operation = (api: ApiService) => Promise<unknown>;

const merchantBank: Operation = (a) =>
  a.payMerchant({
    accountId: accountNumberOf('1009876543'),
    merchantCode: 'MER-204',
    amount: amountOf('12.50'),
    bankPin: credentialOf('5678'),
    country: 'SO',
  });
const merchantPortal: Operation = (a) =>
  a.payMerchantFromAccount({
    accountId: accountNumberOf('3010001001'),
    merchantCode: 'MER-204',
    amount: amountOf('12.50'),
    vipToken: credentialOf('123456'),
    country: 'SO',
  });
const merchantWallet: Operation = (a) =>
  a.payMerchantFromWallet({
    walletNumber: accountNumberOf('252611111111'),
    currency: '102',
    merchantCode: 'MER-204',
    amount: amountOf('12.50'),
    walletPin: credentialOf('1111'),
    country: 'SO',
  });
const donation: Operation = (a) =>
  a.payBillerV3({
    sourceAccountId: accountNumberOf('252611111111'),
    billerAccountId: accountNumberOf('CH-77'),
    amount: amountOf('10'),
    billerName: 'Hope & Care',
    description: 'For Myself',
    paymentType: 'Mivora',
    credential: credentialOf('1111'),
    country: 'SO',
    entity: 'Mivora North',
    company: 'Mivora',
    recipientCompany: 'Charity',
  });
const education: Operation = (a) =>
  a.payBillerV2({
    sourceAccountId: accountNumberOf('1001234567'),
    billerAccountId: accountNumberOf('EDU-5'),
    amount: amountOf('150'),
    billerName: 'Hodan University',
    description: 'Term 2 fees',
    paymentType: 'Halvane',
    credential: credentialOf('1234'),
    country: 'SO',
    entity: 'Halvane',
  });
const electricity: Operation = (a) =>
  a.payLumetraBill({
    sourceAccountId: accountNumberOf('3010001001'),
    credential: credentialOf('123456'),
    amount: amountOf('25'),
    remarks: 'June bill',
    paymentType: 'Tolvex',
    country: 'SO',
    entity: 'QVS',
    customerId: '4471',
  });
const lookup: Operation = (a) => a.searchLumetraBill({ supplyNumber: 'SN 10 & 20' });
const telecomWallet: Operation = (a) =>
  a.buyPiroloService({
    walletNumber: accountNumberOf('252611111111'),
    productId: '17',
    mobileNumber: phoneNumberOf('252633333333'),
    walletPin: credentialOf('1111'),
    country: 'SO',
  });
const telecomPortal: Operation = (a) =>
  a.buyPiroloServiceWithTolvex({
    accountId: accountNumberOf('3010001001'),
    productId: '17',
    mobileNumber: phoneNumberOf('252633333333'),
    vipToken: credentialOf('123456'),
    country: 'SO',
  });
const instalment: Operation = (a) =>
  a.applyForCrestoPlan({
    phone: phoneNumberOf('252611111111'),
    provisionPhone: phoneNumberOf('252611111111'),
    gender: 'Female',
    planId: '12',
    remarks: 'Call after 5',
    city: 'Hargeisa',
    country: 'SO',
  });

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
    expect(env.fetch.requests).toEqual([
      { url: `${apiBaseUrl}${path}`, method: 'POST', headers: formHeaders, body },
    ]);
  });

  it('searchLumetraBill puts the supply number in the query, encoded, and sends an empty body', async () => {
    env.fetch.answer({ status: 200, body: '[]' });
    await lookup(env.api);
    expect(env.fetch.requests).toEqual([
      {
        url: `${apiBaseUrl}/Lumetra/search?query=SN+10+%26+20`,
        method: 'POST',
        headers: formHeaders,
        body: '',
      },
    ]);
  });

  it('an empty description or remark is still sent, as empty text', async () => {
    await env.api.payLumetraBill({
      sourceAccountId: accountNumberOf('3010001001'),
      credential: credentialOf('123456'),
      amount: amountOf('25'),
      remarks: '',
      paymentType: 'Tolvex',
      country: 'SO',
      entity: 'QVS',
      customerId: '4471',
    });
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
    [
      '200',
      { status: 200, body: '"You paid 12.50 SLSH to Bakaaro Store"' },
      { status: '200', message: successMessage },
    ],
    [
      '400 Verify your device',
      { status: 400, body: '{"Message":"Verify your device"}' },
      { status: '400', message: 'Verify your device' },
    ],
    [
      '400 insufficient funds',
      { status: 400, body: '{"Message":"Insufficient balance"}' },
      { status: '400', message: 'Insufficient balance' },
    ],
    [
      '500 without Message: the error text, never undefined',
      { status: 500, body: '{"Message":null}' },
      { status: '500', message: errorText },
    ],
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
  [
    'payBillerV3',
    donation,
    'Payment was completed successfully',
    '{"error":"closed"}',
    'Sorry an error has occured, please try again!',
  ],
  [
    'payBillerV2',
    education,
    'Payment was completed successfully ',
    '{"error":"closed"}',
    'Sorry an error has occure ',
  ],
  [
    'payLumetraBill',
    electricity,
    'Payment was completed successfully',
    'Please try again',
    'Sorry an error has occured',
  ],
])('%s answers', (_name, operation, successText, fallback, errorText) => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    ['200', { status: 200, body: '{"Reference":"ZV1"}' }, { status: '200', message: successText }],
    [
      '400 with Message',
      { status: 400, body: '{"Message":"Insufficient balance"}' },
      { status: '400', message: 'Payment Error: Insufficient balance' },
    ],
    [
      '400 JSON without Message',
      { status: 400, body: '{"error":"closed"}' },
      { status: '400', message: `Payment Error: ${fallback}` },
    ],
    [
      '403 Verify your device',
      { status: 403, body: '{"Message":"Verify your device"}' },
      { status: '403', message: 'Payment Error: Verify your device' },
    ],
    [
      '502 that is not JSON',
      { status: 502, body: '<html/>' },
      { status: '400', message: errorText },
    ],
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
    [
      '200: the list as it came',
      { status: 200, body: '[{"Id":4471,"CustomerName":"Faarax"}]' },
      { status: '200', message: '[{"Id":4471,"CustomerName":"Faarax"}]' },
    ],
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
    [
      '200: the body as it came',
      { status: 200, body: '"Application received"' },
      { status: '200', message: '"Application received"' },
    ],
    [
      '400 with Message',
      { status: 400, body: '{"Message":"Plan not available"}' },
      { status: '400', message: 'Plan not available' },
    ],
    [
      '500 JSON without Message',
      { status: 500, body: '{}' },
      { status: '500', message: 'Sorry an error has occured' },
    ],
    [
      '500 that is not JSON: no status',
      { status: 500, body: '<html/>' },
      { message: 'Sorry an error has occured' },
    ],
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
    env.fetch.answer({
      status: 401,
      body: '{"Message":"Authorization has been denied for this request."}',
    });
    expect(await operation(env.api)).toBeUndefined();
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    expect(env.navigator.stack).toEqual(SIGNED_OUT_STACK);
  });
});

describe('a missing required value sends nothing', () => {
  it.each<[string, Operation, unknown]>([
    [
      'bank merchant payment without a detected country',
      (a) =>
        a.payMerchant({
          accountId: accountNumberOf('1'),
          merchantCode: 'MER-204',
          amount: amountOf('5'),
          bankPin: credentialOf('5678'),
          country: undefined,
        }),
      { status: '401', message: BANK },
    ],
    [
      'wallet merchant payment without a currency',
      (a) =>
        a.payMerchantFromWallet({
          walletNumber: accountNumberOf('1'),
          currency: undefined,
          merchantCode: 'MER-204',
          amount: amountOf('5'),
          walletPin: credentialOf('1111'),
          country: 'SO',
        }),
      { status: '401', message: GENERAL },
    ],
    [
      'portal merchant payment without an amount',
      (a) =>
        a.payMerchantFromAccount({
          accountId: accountNumberOf('1'),
          merchantCode: 'MER-204',
          amount: amountOf(''),
          vipToken: credentialOf('123456'),
          country: 'SO',
        }),
      { status: '401', message: GENERAL },
    ],
    [
      'donation without a country',
      (a) =>
        a.payBillerV3({
          sourceAccountId: accountNumberOf('1'),
          billerAccountId: accountNumberOf('CH'),
          amount: amountOf('5'),
          billerName: 'n',
          description: 'd',
          paymentType: 'Mivora',
          credential: credentialOf('1111'),
          country: '',
          entity: 'e',
          company: 'c',
          recipientCompany: 'r',
        }),
      { status: '400', message: 'Sorry an error has occured, please try again!' },
    ],
    [
      'education fee without a credential',
      (a) =>
        a.payBillerV2({
          sourceAccountId: accountNumberOf('1'),
          billerAccountId: accountNumberOf('EDU'),
          amount: amountOf('5'),
          billerName: 'n',
          description: 'd',
          paymentType: 'Halvane',
          credential: credentialOf(''),
          country: 'SO',
          entity: 'e',
        }),
      { status: '400', message: 'Sorry an error has occure ' },
    ],
    [
      'electricity without the customer',
      (a) =>
        a.payLumetraBill({
          sourceAccountId: accountNumberOf('1'),
          credential: credentialOf('1111'),
          amount: amountOf('5'),
          remarks: 'r',
          paymentType: 'Mivora',
          country: 'SO',
          entity: 'e',
          customerId: '',
        }),
      { status: '400', message: GENERAL },
    ],
    ['lookup without a supply number', (a) => a.searchLumetraBill({ supplyNumber: '' }), undefined],
    [
      'telecom without a country',
      (a) =>
        a.buyPiroloService({
          walletNumber: accountNumberOf('1'),
          productId: '17',
          mobileNumber: phoneNumberOf('2'),
          walletPin: credentialOf('1111'),
          country: undefined,
        }),
      false,
    ],
    [
      'instalment without a country',
      (a) =>
        a.applyForCrestoPlan({
          phone: phoneNumberOf('1'),
          provisionPhone: phoneNumberOf('1'),
          gender: 'Male',
          planId: '12',
          remarks: '',
          city: 'Garowe',
          country: undefined,
        }),
      { message: GENERAL },
    ],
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
