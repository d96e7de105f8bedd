import { installDeviceInfo } from '../../platform/deviceInfo';
import { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { installLocalBoxStore } from '../../platform/localBox';
import { FakeLocalBoxStore } from '../../platform/localBox/fake';
import { installSecureStorage } from '../../platform/secureStorage';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { apiBaseUrl } from '../config';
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
  restores.push(
    installSecureStorage(storage),
    installLocalBoxStore(new FakeLocalBoxStore()),
    installDeviceInfo(new FakeDeviceInfo('dev-7')),
  );
  fetchFake = installFakeFetch();
  navigator = installFakeNavigator(['/home']);
  await storage.setItem('TOKEN', 'tok-3');
  api = new ApiService();
});

afterEach(() => {
  jest.useRealTimers();
  fetchFake.restore();
  navigator.restore();
  restores.splice(0).forEach((restore) => restore());
});

const headers = {
  'Content-Type': 'application/x-www-form-urlencoded',
  authorization: 'Bearer tok-3',
};

describe('what the two verification requests send', () => {
  it.each([
    [
      'verifyDevice',
      (a: ApiService) => a.verifyDevice('1009876543', '5678', 'Halvane'),
      '/VerifyDevice',
      'accountid=1009876543&accountpin=5678&platform=Halvane&deviceid=dev-7',
    ],
    [
      'verifyDeviceOtp (platform before the PIN)',
      (a: ApiService) => a.verifyDeviceOtp('1009876543', '5678', 'Halvane', '123456'),
      '/VerifyDevice/otp',
      'accountid=1009876543&platform=Halvane&accountpin=5678&otp=123456&deviceid=dev-7',
    ],
  ])('%s', async (_name, run, path, body) => {
    fetchFake.answer({ status: 200, body: '{"Message":"ok"}' });
    await run(api);
    expect(fetchFake.requests).toEqual([
      { url: `${apiBaseUrl}${path}`, method: 'POST', headers, body },
    ]);
  });
});

describe('what the answers give', () => {
  it.each<[string, ScriptedAnswer, boolean | undefined]>([
    ['200', { status: 200, body: '{"Message":"sent"}' }, true],
    ['400 refusal', { status: 400, body: '{"Message":"Invalid bank PIN"}' }, false],
    ['no network', { networkError: true }, false],
    ['401', { status: 401, body: '' }, undefined],
  ])('verifyDevice after %s', async (_name, answer, expected) => {
    fetchFake.answer(answer);
    expect(await api.verifyDevice('1009876543', '5678', 'Halvane')).toBe(expected);
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    [
      '200',
      { status: 200, body: '{"Message":"Device Verified"}' },
      { status: '200', message: 'Device Verified' },
    ],
    [
      '400',
      { status: 400, body: '{"Message":"Invalid or expired code"}' },
      { status: '400', message: 'Could not verify device. Enter the correct code.' },
    ],
    ['no network', { networkError: true }, { message: 'Something went wrong, please try again!' }],
    ['401', { status: 401, body: '' }, undefined],
  ])('verifyDeviceOtp after %s', async (_name, answer, expected) => {
    fetchFake.answer(answer);
    expect(await api.verifyDeviceOtp('1009876543', '5678', 'Halvane', '123456')).toEqual(expected);
  });

  it('a 401 deletes the token and shows the login once', async () => {
    fetchFake.answer({ status: 401, body: '' });
    await api.verifyDevice('1009876543', '5678', 'Halvane');
    expect(await storage.getItem('TOKEN')).toBeNull();
    expect(navigator.stack).toEqual(['/home', '/loginnew']);
  });

  it('a code answer later than 30 seconds is a failure', async () => {
    jest.useFakeTimers();
    fetchFake.answer({ hang: true });
    const pending = api.verifyDeviceOtp('1009876543', '5678', 'Halvane', '123456');
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toEqual({ message: 'Something went wrong, please try again!' });
  });

  it('an empty PIN or code is sent nowhere', async () => {
    expect(await api.verifyDevice('1009876543', '', 'Halvane')).toBe(false);
    expect(await api.verifyDeviceOtp('1009876543', '5678', 'Halvane', '')).toEqual({
      message: 'Something went wrong, please try again!',
    });
    expect(fetchFake.requests).toEqual([]);
  });
});
