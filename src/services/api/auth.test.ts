import { installLocalBoxStore } from '../../platform/localBox';
import { FakeLocalBoxStore } from '../../platform/localBox/fake';
import { installSecureStorage } from '../../platform/secureStorage';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { config } from '../config';
import { setLogSink } from '../log';
import { ApiService } from './ApiService';
import { forgetPushToken, rememberPushToken } from './auth';
import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from './testing/fakeFetch';
import { installFakeNavigator, type FakeNavigator } from './testing/fakeNavigator';

let fetchFake: FakeFetch;
let navigator: FakeNavigator;
let storage: FakeSecureStorage;
let api: ApiService;
const restores: (() => void)[] = [];

beforeEach(() => {
  storage = new FakeSecureStorage();
  restores.push(installSecureStorage(storage), installLocalBoxStore(new FakeLocalBoxStore()));
  fetchFake = installFakeFetch();
  navigator = installFakeNavigator(['/onboarding', '/loginnew']);
  forgetPushToken();
  api = new ApiService();
});

afterEach(() => {
  fetchFake.restore();
  navigator.restore();
  restores.splice(0).forEach((restore) => restore());
});

const issued = JSON.stringify({
  access_token: 'tok-77',
  token_type: 'bearer',
  expires_in: 1799,
  userName: '252611111111',
});

describe('the token request', () => {
  it('posts the four fields in order to the portal host, form-encoded, with no authorization', async () => {
    await storage.setItem('TOKEN', 'old-token');
    rememberPushToken('push-abc');
    fetchFake.answer({ status: 200, body: issued });
    await api.requestToken('252611111111', 'De&mo=1234 +x');
    expect(fetchFake.requests).toEqual([
      {
        url: config.tokenUrl,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'username=252611111111&Password=De%26mo%3D1234+%2Bx&grant_type=password&fcm=push-abc',
      },
    ]);
    expect(config.tokenUrl.endsWith('/token')).toBe(true);
    expect(config.tokenUrl).not.toContain('/api/');
  });

  it('sends an empty "fcm" when no push token was obtained', async () => {
    fetchFake.answer({ status: 200, body: issued });
    await api.requestToken('2526', 'Pw');
    expect(new URLSearchParams(fetchFake.requests[0]!.body as string).get('fcm')).toBe('');
  });

  it('stores the token and then the user name the portal returned', async () => {
    fetchFake.answer({ status: 200, body: issued });
    await expect(api.requestToken('+252 611111111', 'Demo@1234')).resolves.toBe(true);
    expect(storage.calls.filter((c) => c.method === 'setItem').map((c) => c.args)).toEqual([
      ['TOKEN', 'tok-77'],
      ['USERNAME', '252611111111'],
    ]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 400 refusal', { status: 400, body: '{"error":"invalid_grant","error_description":"bad"}' }],
    ['a 401', { status: 401, body: '' }],
    ['a 500', { status: 500, body: 'oops' }],
    ['no network', { networkError: true }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['an answer without "userName"', { status: 200, body: '{"access_token":"tok-1"}' }],
    ['an answer without "access_token"', { status: 200, body: '{"userName":"2526"}' }],
    ['an empty token', { status: 200, body: '{"access_token":"","userName":"2526"}' }],
    ['a token that is not text', { status: 200, body: '{"access_token":12,"userName":"2526"}' }],
    ['a JSON array', { status: 200, body: '[]' }],
  ])('%s gives false and writes nothing', async (_name, answer) => {
    await storage.setItem('USERNAME', 'earlier-user');
    storage.calls.length = 0;
    fetchFake.answer(answer);
    await expect(api.requestToken('2526', 'Pw')).resolves.toBe(false);
    expect(storage.callsTo('setItem')).toEqual([]);
    expect(storage.callsTo('deleteItem')).toEqual([]);
    expect(navigator.actions).toEqual([]);
  });

  it('removes the token again when the user name cannot be stored', async () => {
    fetchFake.answer({ status: 200, body: issued });
    const realSet = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'USERNAME') throw new Error('key store locked');
      return realSet(key, value);
    });
    await expect(api.requestToken('2526', 'Pw')).resolves.toBe(false);
    expect(storage.values.has('TOKEN')).toBe(false);
  });

  it('gives false when the token itself cannot be stored', async () => {
    fetchFake.answer({ status: 200, body: issued });
    storage.failNext(new Error('key store locked'));
    await expect(api.requestToken('2526', 'Pw')).resolves.toBe(false);
    expect(storage.values.has('USERNAME')).toBe(false);
  });

  it('never logs the password, even when the request fails', async () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    try {
      fetchFake.answer({ networkError: true });
      await api.requestToken('2526', 'S3cret-Pass!');
      fetchFake.answer({ status: 200, body: issued });
      storage.failEveryCall();
      await api.requestToken('2526', 'S3cret-Pass!');
    } finally {
      setLogSink(previous);
      storage.stopFailing();
    }
    expect(JSON.stringify(lines)).not.toContain('S3cret-Pass!');
  });
});
