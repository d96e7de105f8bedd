import { apiBaseUrl } from '@/base/config';
import { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';
import { accountNumberOf, credentialOf } from './requestValues';

const env = installEndpointFakes({
  stack: ['/home'],
  secrets: { TOKEN: 'tok-3' },
  deviceId: 'dev-7',
});

afterEach(() => {
  jest.useRealTimers();
});

const headers = {
  'Content-Type': 'application/x-www-form-urlencoded',
  authorization: 'Bearer tok-3',
};

describe('what the two verification requests send', () => {
  it.each([
    [
      'verifyDevice',
      (a: ApiService) =>
        a.verifyDevice({
          accountId: accountNumberOf('1009876543'),
          pin: credentialOf('5678'),
          platform: 'Halvane',
        }),
      '/VerifyDevice',
      'accountid=1009876543&accountpin=5678&platform=Halvane&deviceid=dev-7',
    ],
    [
      'verifyDeviceOtp (platform before the PIN)',
      (a: ApiService) =>
        a.verifyDeviceOtp({
          accountId: accountNumberOf('1009876543'),
          pin: credentialOf('5678'),
          platform: 'Halvane',
          code: credentialOf('123456'),
        }),
      '/VerifyDevice/otp',
      'accountid=1009876543&platform=Halvane&accountpin=5678&otp=123456&deviceid=dev-7',
    ],
  ])('%s', async (_name, run, path, body) => {
    env.fetch.answer({ status: 200, body: '{"Message":"ok"}' });
    await run(env.api);
    expect(env.fetch.requests).toEqual([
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
    env.fetch.answer(answer);
    expect(
      await env.api.verifyDevice({
        accountId: accountNumberOf('1009876543'),
        pin: credentialOf('5678'),
        platform: 'Halvane',
      }),
    ).toBe(expected);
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
    env.fetch.answer(answer);
    expect(
      await env.api.verifyDeviceOtp({
        accountId: accountNumberOf('1009876543'),
        pin: credentialOf('5678'),
        platform: 'Halvane',
        code: credentialOf('123456'),
      }),
    ).toEqual(expected);
  });

  it('a 401 deletes the token and shows the login once', async () => {
    env.fetch.answer({ status: 401, body: '' });
    await env.api.verifyDevice({
      accountId: accountNumberOf('1009876543'),
      pin: credentialOf('5678'),
      platform: 'Halvane',
    });
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    expect(env.navigator.stack).toEqual(['/home', '/loginnew']);
  });

  it('a code answer later than 30 seconds is a failure', async () => {
    jest.useFakeTimers();
    env.fetch.answer({ hang: true });
    const pending = env.api.verifyDeviceOtp({
      accountId: accountNumberOf('1009876543'),
      pin: credentialOf('5678'),
      platform: 'Halvane',
      code: credentialOf('123456'),
    });
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toEqual({ message: 'Something went wrong, please try again!' });
  });

  it('a browser, whose device identifier is empty text, still sends both requests', async () => {
    env.device.identifier = '';
    env.fetch.answer({ status: 200, body: '' }, { status: 200, body: '' });
    expect(
      await env.api.verifyDevice({
        accountId: accountNumberOf('1009876543'),
        pin: credentialOf('5678'),
        platform: 'Halvane',
      }),
    ).toBe(true);
    expect(
      (
        await env.api.verifyDeviceOtp({
          accountId: accountNumberOf('1009876543'),
          pin: credentialOf('5678'),
          platform: 'Halvane',
          code: credentialOf('123456'),
        })
      )?.status,
    ).toBe('200');
    expect(env.fetch.requests.map((r) => r.body)).toEqual([
      'accountid=1009876543&accountpin=5678&platform=Halvane&deviceid=',
      'accountid=1009876543&platform=Halvane&accountpin=5678&otp=123456&deviceid=',
    ]);
  });

  it('an empty PIN or code is sent nowhere', async () => {
    expect(
      await env.api.verifyDevice({
        accountId: accountNumberOf('1009876543'),
        pin: credentialOf(''),
        platform: 'Halvane',
      }),
    ).toBe(false);
    expect(
      await env.api.verifyDeviceOtp({
        accountId: accountNumberOf('1009876543'),
        pin: credentialOf('5678'),
        platform: 'Halvane',
        code: credentialOf(''),
      }),
    ).toEqual({
      message: 'Something went wrong, please try again!',
    });
    expect(env.fetch.requests).toEqual([]);
  });
});
