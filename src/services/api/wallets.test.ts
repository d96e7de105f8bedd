import { apiBaseUrl } from '@/base/config';
import type { ApiResult } from './ApiResult';
import { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';
import { accountNumberOf, credentialOf, phoneNumberOf } from './requestValues';

const env = installEndpointFakes({
  stack: ['/home', '/linkwallet'],
  secrets: { TOKEN: 'tok-9' },
  deviceId: 'dev-1',
});

const formHeaders = {
  'Content-Type': 'application/x-www-form-urlencoded',
  authorization: 'Bearer tok-9',
};
const SIGNED_OUT_STACK = ['/home', '/linkwallet', '/loginnew'];

type Operation = (api: ApiService) => Promise<unknown>;

const changePin: Operation = (a) =>
  a.changeWalletPin({
    walletNumber: accountNumberOf('252611111111'),
    currentPin: credentialOf('1111'),
    newPin: credentialOf('2468'),
  });
const halvanePin: Operation = (a) =>
  a.validateHalvanePin({
    mobileNumber: phoneNumberOf('252633333333'),
    bankPin: credentialOf('3434'),
    accountId: accountNumberOf('1005550001'),
  });
const walletPin: Operation = (a) =>
  a.validateWalletPin({
    accountId: accountNumberOf('252633333333'),
    walletPin: credentialOf('3333'),
  });
const addWallet: Operation = (a) =>
  a.addWallet({
    accountId: accountNumberOf('252633333333'),
    otp: credentialOf('654321'),
    walletPin: credentialOf('3333'),
  });
const removeWallet: Operation = (a) =>
  a.removeWallet({ accountId: accountNumberOf('252611111111'), walletPin: credentialOf('1111') });
const registrationOtp: Operation = (a) =>
  a.sendRegistrationOtp({ phone: phoneNumberOf('+252 615 010000'), appSignature: 'Ab12Cd34+/=' });
const addTolvex: Operation = (a) =>
  a.addTolvexAccount({
    userName: 'liban.tolvex',
    password: credentialOf('Tolvex@345 &=x'),
    vipToken: credentialOf('123456'),
  });
const addHalvane: Operation = (a) =>
  a.addHalvaneAccount({
    mobileNumber: phoneNumberOf('252633333333'),
    accountId: accountNumberOf('1005550001'),
    bankPin: credentialOf('3434'),
    otp: credentialOf('654321'),
  });
const bankBalance: Operation = (a) =>
  a.checkBalance({ accountId: accountNumberOf('1001234567'), bankPin: credentialOf('1234') });
const accountBalance: Operation = (a) =>
  a.checkAccountBalance({
    accountId: accountNumberOf('3010001001'),
    vipToken: credentialOf('123456'),
  });
const iban: Operation = (a) =>
  a.getHalvaneAccountIban({ accountId: accountNumberOf('1001234567') });
const bankBalanceText: Operation = (a) =>
  a.checkBankAccountBalance({
    accountId: accountNumberOf('1001234567'),
    bankPin: credentialOf('1234'),
  });
const walletBalance: Operation = (a) =>
  a.checkWalletBalance({
    walletNumber: accountNumberOf('252611111111'),
    walletPin: credentialOf('1111'),
  });

const photo = {
  uri: 'file:///data/user/0/app/cache/Camera/2026/06/IMG_0042.jpg',
  type: 'image/jpeg',
};
const register =
  (otp = '6195', picked: typeof photo | null = photo) =>
  (a: ApiService) =>
    a.registerWallet({
      phoneNumber: phoneNumberOf('252615010037'),
      fullName: 'Cabdi Nuur & Sons',
      gender: 'Male',
      motherName: 'Xaliimo',
      city: 'Baidoa',
      dateOfBirth: '01/02/1990',
      otp: credentialOf(otp),
      photo: picked ?? undefined,
    });

describe('what each form-encoded operation sends', () => {
  it.each<[string, Operation, string, string]>([
    ['changeWalletPin', changePin, '/changepin', 'msisdn=252611111111&currentpin=1111&newpin=2468'],
    [
      'validateHalvanePin (with the device as "DeviceId")',
      halvanePin,
      '/ValidateHalvanePin',
      'MobileNo=252633333333&AccountPin=3434&AccountId=1005550001&DeviceId=dev-1',
    ],
    [
      'validateWalletPin',
      walletPin,
      '/validatewalletpin',
      'accountId=252633333333&AccountPin=3333',
    ],
    [
      'addWallet (PIN before the code)',
      addWallet,
      '/addwallet',
      'accountId=252633333333&AccountPin=3333&OTp=654321',
    ],
    ['removeWallet', removeWallet, '/removewallet', 'accountId=252611111111&AccountPin=1111'],
    [
      'addTolvexAccount',
      addTolvex,
      '/addtolvex',
      'username=liban.tolvex&password=Tolvex%40345+%26%3Dx&tokenId=123456',
    ],
    [
      'addHalvaneAccount (with the device as "deviceid")',
      addHalvane,
      '/AddHalvaneAccount',
      'MobileNo=252633333333&AccountId=1005550001&AccountPin=3434&OTp=654321&deviceid=dev-1',
    ],
    [
      'checkBalance',
      bankBalance,
      '/checkhalvaneaccountbalance',
      'accountId=1001234567&BankPin=1234',
    ],
    [
      'checkAccountBalance',
      accountBalance,
      '/checkaccountbalance',
      'accountId=3010001001&tokenId=123456',
    ],
    ['getHalvaneAccountIban', iban, '/checkhalvaneaccountiban', 'accountId=1001234567'],
    [
      'checkBankAccountBalance ("bankPin")',
      bankBalanceText,
      '/accountbalance',
      'accountId=1001234567&bankPin=1234',
    ],
    ['checkWalletBalance', walletBalance, '/checkmivorabalance/v2', 'msisdn=252611111111&pin=1111'],
  ])('%s', async (_name, operation, path, body) => {
    env.fetch.answer({ status: 200, body: '{"USDBalance":1,"SLSBalance":1}' });
    await operation(env.api);
    expect(env.fetch.requests).toEqual([
      { url: `${apiBaseUrl}${path}`, method: 'POST', headers: formHeaders, body },
    ]);
  });

  it('sendRegistrationOtp sends no token, only the content type', async () => {
    env.fetch.answer({ status: 200 });
    await registrationOtp(env.api);
    expect(env.fetch.requests).toEqual([
      {
        url: `${apiBaseUrl}/sendOTP/V2`,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'phone=%2B252+615+010000&DeviceId=dev-1&appSignatureIdHashingString=Ab12Cd34%2B%2F%3D',
      },
    ]);
  });

  it('an empty app signature (iOS, the web) is still sent, as empty text', async () => {
    await env.api.sendRegistrationOtp({ phone: phoneNumberOf('252615010000'), appSignature: '' });
    expect(env.fetch.requests[0]!.body).toBe(
      'phone=252615010000&DeviceId=dev-1&appSignatureIdHashingString=',
    );
  });

  it('a device without an identifier sends it as empty text', async () => {
    env.device.identifier = '';
    await halvanePin(env.api);
    expect(env.fetch.requests[0]!.body).toMatch(/&DeviceId=$/);
  });

  it('with no token stored the authorization header is left out', async () => {
    await env.storage.deleteItem('TOKEN');
    await walletPin(env.api);
    expect(env.fetch.requests[0]!.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });
});

describe.each<[string, Operation, boolean | undefined]>([
  ['changeWalletPin', changePin, undefined],
  ['validateHalvanePin', halvanePin, false],
  ['validateWalletPin', walletPin, undefined],
  ['addWallet', addWallet, undefined],
  ['removeWallet', removeWallet, undefined],
])('yes/no operation %s', (_name, operation, after401) => {
  it.each<[string, ScriptedAnswer, boolean]>([
    ['200', { status: 200, body: '"OTP sent"' }, true],
    ['200 with an empty body', { status: 200, body: '' }, true],
    ['400 Invalid PIN', { status: 400, body: '{"Message":"Invalid PIN"}' }, false],
    ['201', { status: 201, body: '{}' }, false],
    ['500 HTML page', { status: 500, body: '<html/>' }, false],
    ['network failure', { networkError: true }, false],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await operation(env.api)).toBe(expected);
    expect(env.navigator.actions).toEqual([]);
    expect(env.fetch.requests).toHaveLength(1);
  });

  it(`401 signs out and gives ${String(after401)}`, async () => {
    env.fetch.answer({
      status: 401,
      body: '{"Message":"Authorization has been denied for this request."}',
    });
    expect(await operation(env.api)).toBe(after401);
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    expect(env.navigator.stack).toEqual(SIGNED_OUT_STACK);
  });

  it('a failing secure-storage read is false, nothing sent', async () => {
    env.storage.failNext(new Error('keychain locked'));
    expect(await operation(env.api)).toBe(false);
    expect(env.fetch.requests).toHaveLength(0);
  });
});

describe('sendRegistrationOtp', () => {
  it.each<[string, ScriptedAnswer, boolean | undefined]>([
    ['200', { status: 200, body: '' }, true],
    ['400', { status: 400, body: '{"Message":"Invalid phone"}' }, false],
    ['network failure: no result', { networkError: true }, undefined],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await registrationOtp(env.api)).toBe(expected);
  });

  it('401 is false and never signs out: the token stays, no route changes', async () => {
    env.fetch.answer({ status: 401, body: '{"Message":"denied"}' });
    expect(await registrationOtp(env.api)).toBe(false);
    expect(await env.storage.getItem('TOKEN')).toBe('tok-9');
    expect(env.navigator.actions).toEqual([]);
  });
});

describe('addTolvexAccount', () => {
  it.each<[string, ScriptedAnswer, ApiResult | undefined]>([
    [
      '200: status only, whatever the body holds',
      { status: 200, body: '"Linked"' },
      { status: '200' },
    ],
    [
      '400 with Message',
      { status: 400, body: '{"Message":"Invalid VIP token"}' },
      { status: '400', message: 'Invalid VIP token' },
    ],
    [
      '409 without Message: the general text, never undefined',
      { status: 409, body: '{}' },
      { status: '409', message: 'Sorry an error has occured' },
    ],
    ['network failure: no result', { networkError: true }, undefined],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await addTolvex(env.api)).toEqual(expected);
  });
});

describe('addHalvaneAccount', () => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200: the body as it came',
      { status: 200, body: '"Account linked successfully"' },
      { status: '200', message: '"Account linked successfully"' },
    ],
    [
      '400 with Message',
      { status: 400, body: '{"Message":"Invalid code"}' },
      { status: '400', message: 'Invalid code' },
    ],
    [
      '500 JSON without Message',
      { status: 500, body: '{"error":1}' },
      { status: '500', message: 'Error has occured' },
    ],
    [
      '502 HTML page',
      { status: 502, body: '<html/>' },
      { status: '502', message: 'Error has occured' },
    ],
    [
      'network failure',
      { networkError: true },
      { message: 'Error has occured, please try again!' },
    ],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await addHalvane(env.api)).toEqual(expected);
  });

  it('a failing device read gives the error result, nothing sent', async () => {
    env.device.rejectOnFailure = true;
    env.device.failNext(new Error('no identifier'));
    expect(await addHalvane(env.api)).toEqual({ message: 'Error has occured, please try again!' });
    expect(env.fetch.requests).toHaveLength(0);
  });
});

describe.each<[string, Operation, string]>([
  ['checkBalance', bankBalance, 'An error has occurred. Please try again.'],
  ['checkAccountBalance', accountBalance, 'Account, an error has occurred'],
  ['getHalvaneAccountIban', iban, 'An error has occured'],
])('%s answers', (_name, operation, errorText) => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200: the body as it came, quotes included',
      { status: 200, body: '"USD 500.00"' },
      { status: '200', message: '"USD 500.00"' },
    ],
    [
      '400 with Message',
      { status: 400, body: '{"Message":"Invalid bank PIN"}' },
      { status: '400', message: 'Invalid bank PIN' },
    ],
    ['500 without Message', { status: 500, body: '{}' }, { status: '500', message: errorText }],
    ['502 HTML page', { status: 502, body: '<html/>' }, { status: '502', message: errorText }],
    ['network failure: no status', { networkError: true }, { message: errorText }],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await operation(env.api)).toEqual(expected);
  });

  it('401 signs out and gives nothing', async () => {
    env.fetch.answer({ status: 401 });
    expect(await operation(env.api)).toBeUndefined();
    expect(env.navigator.stack).toEqual(SIGNED_OUT_STACK);
  });

  it('a failing secure-storage read gives the error text, nothing sent', async () => {
    env.storage.failNext(new Error('keychain locked'));
    expect(await operation(env.api)).toEqual({ message: errorText });
    expect(env.fetch.requests).toHaveLength(0);
  });
});

describe('checkBankAccountBalance', () => {
  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200: the body as it came',
      { status: 200, body: '"Your balance is USD 500.00"' },
      { status: '200', message: '"Your balance is USD 500.00"' },
    ],
    [
      '400: the PIN text whatever the body says',
      { status: 400, body: '{"Message":"Account closed"}' },
      { status: '400', message: 'Sorry, error has occured, check bank pin' },
    ],
    [
      '500 HTML page',
      { status: 500, body: '<html/>' },
      { status: '500', message: 'Sorry, error has occured, check bank pin' },
    ],
    [
      'network failure: no status',
      { networkError: true },
      { message: 'Account, an error has occurred' },
    ],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await bankBalanceText(env.api)).toEqual(expected);
  });

  it('401 signs out and gives nothing', async () => {
    env.fetch.answer({ status: 401 });
    expect(await bankBalanceText(env.api)).toBeUndefined();
    expect(env.navigator.stack).toEqual(SIGNED_OUT_STACK);
  });
});

describe('checkWalletBalance', () => {
  it.each<[string, ScriptedAnswer, unknown]>([
    [
      '200: both balances, integers taken as numbers',
      { status: 200, body: '{"USDBalance":100,"SLSBalance":25000.0}' },
      { balances: { USDBalance: 100, SLSBalance: 25000 }, status: 200 },
    ],
    [
      '200 with fractions',
      { status: 200, body: '{"USDBalance":12.5,"SLSBalance":0}' },
      { balances: { USDBalance: 12.5, SLSBalance: 0 }, status: 200 },
    ],
    ['200 missing a balance: nothing', { status: 200, body: '{"USDBalance":12.5}' }, undefined],
    [
      '200 with a balance that is not a number: nothing',
      { status: 200, body: '{"USDBalance":"lots","SLSBalance":1}' },
      undefined,
    ],
    ['200 that is not JSON: nothing', { status: 200, body: 'USD 12.50' }, undefined],
    [
      '400: the refusal alone',
      { status: 400, body: '{"Message":"Invalid PIN"}' },
      { error: { message: 'Invalid PIN' } },
    ],
    [
      '400 without Message: the general text',
      { status: 400, body: '<html/>' },
      { error: { message: 'Sorry an error has occured' } },
    ],
    ['404: nothing', { status: 404, body: '{"Message":"Not found"}' }, undefined],
    ['network failure: nothing', { networkError: true }, undefined],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await walletBalance(env.api)).toEqual(expected);
  });

  it('401 signs out and gives nothing', async () => {
    env.fetch.answer({ status: 401 });
    expect(await walletBalance(env.api)).toBeUndefined();
    expect(env.navigator.stack).toEqual(SIGNED_OUT_STACK);
  });
});

describe('registerWallet', () => {
  it('sends one multipart POST: "Authorization" with a capital A, seven text parts in order, then the photo', async () => {
    env.fetch.answer({ status: 200, body: 'ok' });
    await register()(env.api);
    expect(env.fetch.requests).toHaveLength(1);
    const request = env.fetch.requests[0]!;
    expect([request.url, request.method, request.headers]).toEqual([
      `${apiBaseUrl}/registerwallet`,
      'POST',
      { Authorization: 'Bearer tok-9' },
    ]);
    const form = request.body as FormData;
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'PhoneNumber',
      'FName',
      'Gender',
      'MotherName',
      'City',
      'DateOfBirth',
      'OTp',
      'Photo',
    ]);
    expect(entries.slice(0, 7).map(([, value]) => value)).toEqual([
      '252615010037',
      'Cabdi Nuur & Sons',
      'Male',
      'Xaliimo',
      'Baidoa',
      '01/02/1990',
      '6195',
    ]);
    const part = form.get('Photo') as File;
    expect([part.name, part.type]).toEqual(['IMG_0042.jpg', 'application/octet-stream']);
    expect(await part.text()).toBe(`bytes of ${photo.uri}`);
  });

  it('empty name and phone go as empty parts', async () => {
    await env.api.registerWallet({
      phoneNumber: phoneNumberOf(''),
      fullName: '',
      gender: 'Female',
      motherName: 'Hawa',
      city: 'Berbera',
      dateOfBirth: '03/04/1995',
      otp: credentialOf('123456'),
      photo,
    });
    const form = env.fetch.requests[0]!.body as FormData;
    expect([form.get('PhoneNumber'), form.get('FName')]).toEqual(['', '']);
  });

  it('with no token stored the request carries no Authorization header', async () => {
    await env.storage.deleteItem('TOKEN');
    await register()(env.api);
    expect(env.fetch.requests[0]!.headers).toEqual({});
  });

  it.each<[string, ScriptedAnswer, ApiResult]>([
    [
      '200: the body text',
      { status: 200, body: '"Wallet registered"' },
      { status: '200', message: '"Wallet registered"' },
    ],
    [
      '200 with letters beyond ASCII',
      { status: 200, body: 'Diiwaan-gelintu way guulaysatay — Çabdi' },
      { status: '200', message: 'Diiwaan-gelintu way guulaysatay — Çabdi' },
    ],
    [
      '422 with Message',
      { status: 422, body: '{"Message":"Invalid code"}' },
      { status: '422', message: 'Payment Error: Invalid code' },
    ],
    [
      '400 JSON without Message: the whole body',
      { status: 400, body: '{"error":"taken"}' },
      { status: '400', message: 'Payment Error: {"error":"taken"}' },
    ],
    [
      '502 that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      { status: '400', message: 'Sorry an error has occure ' },
    ],
    [
      'network failure',
      { networkError: true },
      { status: '400', message: 'Sorry an error has occure ' },
    ],
  ])('%s', async (_case, answer, expected) => {
    env.fetch.answer(answer);
    expect(await register()(env.api)).toEqual(expected);
    expect(env.fetch.requests).toHaveLength(1);
  });

  it('401 signs out and still gives a result with status "401"', async () => {
    env.fetch.answer({ status: 401, body: '{"Message":"denied"}' });
    expect(await register()(env.api)).toEqual({ status: '401' });
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    expect(env.navigator.stack).toEqual(SIGNED_OUT_STACK);
  });

  it.each<[string, () => void, Operation]>([
    ['no photo', () => undefined, register('6195', null)],
    ['no code', () => undefined, register('')],
    ['a photo that cannot be read', () => env.files.failNext(new Error('file gone')), register()],
    [
      'a failing secure-storage read',
      () => env.storage.failNext(new Error('keychain locked')),
      register(),
    ],
  ])('%s gives the error result, nothing sent', async (_name, arrange, operation) => {
    arrange();
    expect(await operation(env.api)).toEqual({
      status: '400',
      message: 'Sorry an error has occure ',
    });
    expect(env.fetch.requests).toHaveLength(0);
  });
});

describe('a missing required value sends nothing', () => {
  it.each<[string, Operation, unknown]>([
    [
      'PIN change without the new PIN',
      (a) =>
        a.changeWalletPin({
          walletNumber: accountNumberOf('252611111111'),
          currentPin: credentialOf('1111'),
          newPin: credentialOf(''),
        }),
      false,
    ],
    [
      'bank PIN check without a mobile number',
      (a) =>
        a.validateHalvanePin({
          mobileNumber: phoneNumberOf(''),
          bankPin: credentialOf('3434'),
          accountId: accountNumberOf('1005550001'),
        }),
      false,
    ],
    [
      'wallet link without the code',
      (a) =>
        a.addWallet({
          accountId: accountNumberOf('252633333333'),
          otp: credentialOf(''),
          walletPin: credentialOf('3333'),
        }),
      false,
    ],
    [
      'code request without a phone',
      (a) => a.sendRegistrationOtp({ phone: phoneNumberOf(''), appSignature: 'sig' }),
      undefined,
    ],
    [
      'Tolvex link without a token',
      (a) =>
        a.addTolvexAccount({
          userName: 'liban.tolvex',
          password: credentialOf('pw'),
          vipToken: credentialOf(''),
        }),
      undefined,
    ],
    [
      'bank link without the code',
      (a) =>
        a.addHalvaneAccount({
          mobileNumber: phoneNumberOf('252633333333'),
          accountId: accountNumberOf('1005550001'),
          bankPin: credentialOf('3434'),
          otp: credentialOf(''),
        }),
      { message: 'Error has occured, please try again!' },
    ],
    [
      'bank balance without a PIN',
      (a) =>
        a.checkBalance({
          accountId: accountNumberOf('1001234567'),
          bankPin: credentialOf(''),
        }),
      { message: 'An error has occurred. Please try again.' },
    ],
    [
      'IBAN without an account',
      (a) =>
        a.getHalvaneAccountIban({
          accountId: accountNumberOf(''),
        }),
      { message: 'An error has occured' },
    ],
    [
      'bank balance text without a PIN',
      (a) =>
        a.checkBankAccountBalance({
          accountId: accountNumberOf('1001234567'),
          bankPin: credentialOf(''),
        }),
      { message: 'Account, an error has occurred' },
    ],
    [
      'wallet balance without a PIN',
      (a) =>
        a.checkWalletBalance({
          walletNumber: accountNumberOf('252611111111'),
          walletPin: credentialOf(''),
        }),
      undefined,
    ],
  ])('%s', async (_name, operation, expected) => {
    expect(await operation(env.api)).toEqual(expected);
    expect(env.fetch.requests).toHaveLength(0);
  });
});
