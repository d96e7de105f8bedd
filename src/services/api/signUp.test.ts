/*
 * Checks the sign-up and password methods of the API against a faked network, storage and
 * navigator. The first group compares the complete outgoing request of each method; the second
 * scripts answers and checks what the caller gets back for success, refusal, lost network,
 * time-out and 401. One environment serves the whole file, and the tests expect it to start each
 * time from the same token, stack and empty request list.
 */
import { apiBaseUrl, config } from '@/base/config';
import type { ApiService } from './ApiService';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';
import { credentialOf, phoneNumberOf } from './requestValues';

/**
 * These values come back in the expectations: the token in the authorization header, the device id
 * in some bodies, and the two routes as the lower part of the stack after a 401.
 */
const env = installEndpointFakes({
  stack: ['/home', '/changePassword'],
  secrets: { TOKEN: 'tok-9' },
  deviceId: 'dev-4',
});

// Runs even when the time-out test fails, so its fake clock cannot freeze the timers of later
// tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A token is stored throughout, so a row with these headers also proves that the method leaves the
 * token out.
 */
const noAuth = { 'Content-Type': 'application/x-www-form-urlencoded' };
const withAuth = { ...noAuth, authorization: 'Bearer tok-9' };

describe('what each sign-up and password request sends', () => {
  // Each body is compared as one string, so field order, the spelling of field names and the
  // encoding all count. In form encoding a space becomes "+" and a typed "+" becomes "%2B": "+252
  // 611" loses its plus sign and goes out as "252+611", while the password "P&ss=w+rd1" becomes
  // "P%26ss%3Dw%2Brd1", so its "&" and "=" cannot split the field.
  it.each<[string, (api: ApiService) => Promise<unknown>, string, Record<string, string>, string]>([
    [
      'isUserTaken (without "+")',
      (api) => api.isUserTaken({ phone: phoneNumberOf('+252 611') }),
      '/isusertaken',
      noAuth,
      'username=252+611&DeviceId=dev-4',
    ],
    [
      'sendOtpWithCaptcha',
      (api) =>
        api.sendOtpWithCaptcha({
          phone: phoneNumberOf('252639876543'),
          appSignature: 'AbC+sig=',
          captchaToken: 'cap_tok/1',
        }),
      '/sendOTP/withCaptcha',
      noAuth,
      `phone=252639876543&DeviceId=dev-4&Pin=${config.fixedCode}&Platform=Zenvira&appSignatureIdHashingString=AbC%2Bsig%3D&captchaToken=cap_tok%2F1`,
    ],
    [
      'registerAccount',
      (api) =>
        api.registerAccount({
          phone: phoneNumberOf('252639876543'),
          code: credentialOf('123456'),
          email: 'a@my-domain.com',
          password: credentialOf('P&ss=w+rd1'),
        }),
      '/Account/RegisterApp',
      noAuth,
      'phone=252639876543&email=a%40my-domain.com&password=P%26ss%3Dw%2Brd1&OTp=123456',
    ],
    [
      'validatePassword',
      (api) => api.validatePassword({ password: credentialOf('Ab1&=+xyz') }),
      '/validatePassword',
      withAuth,
      'password=Ab1%26%3D%2Bxyz',
    ],
    [
      'requestPasswordResetOtp (without "+")',
      (api) => api.requestPasswordResetOtp({ phone: phoneNumberOf('+252611111111') }),
      '/sendresetpasswordotp',
      noAuth,
      'phone=252611111111&DeviceId=dev-4',
    ],
    [
      'resetPassword',
      (api) =>
        api.resetPassword({
          phone: phoneNumberOf('252611111111'),
          newPassword: credentialOf('New&Pass1'),
          code: credentialOf('654321'),
        }),
      '/resetpassword',
      noAuth,
      'phone=252611111111&newpassword=New%26Pass1&OTp=654321',
    ],
    [
      'changePassword',
      (api) =>
        api.changePassword({
          oldPassword: credentialOf('Old@Pass1'),
          newPassword: credentialOf('New+Pass2'),
        }),
      '/changePassword',
      withAuth,
      'oldpassword=Old%40Pass1&newpassword=New%2BPass2',
    ],
  ])('%s', async (_name, run, path, headers, body) => {
    env.fetch.answer({ status: 200, body: '{}' });
    await run(env.api);
    // Comparing the whole list also fails when a method sends a second request.
    expect(env.fetch.requests).toEqual([
      { url: `${apiBaseUrl}${path}`, method: 'POST', headers, body },
    ]);
  });
});

const refusal = { status: 400, body: '{"Message":"User already taken"}' };

describe('what the answers give', () => {
  // False stands for a free number and for a request that got no answer alike, so a caller can
  // rely only on true as word from the portal.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['200 (taken)', { status: 200, body: '{}' }, true],
    ['404 (free)', { status: 404, body: '{}' }, false],
    ['no network', { networkError: true }, false],
  ])('isUserTaken after %s', async (_name, answer, expected) => {
    env.fetch.answer(answer);
    expect(await env.api.isUserTaken({ phone: phoneNumberOf('252611111111') })).toBe(expected);
  });

  // The status is text, not a number, and is absent when no answer came. A refusal passes on the
  // Message of its body; an empty or non-JSON body falls back to a fixed text. On 200 the Message
  // is dropped: "sent" does not appear in the result.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['200', { status: 200, body: '{"Message":"sent"}' }, { status: '200' }],
    ['a refusal', refusal, { status: '400', message: 'User already taken' }],
    [
      'an empty refusal',
      { status: 500, body: '' },
      { status: '500', message: 'Error has occured. Please try again' },
    ],
    [
      'a refusal that is not JSON',
      { status: 502, body: '<html>' },
      { status: '502', message: 'Error has occured. Please try again' },
    ],
    [
      'no network',
      { networkError: true },
      { message: 'Error has occured. Please check your internet connection' },
    ],
  ])('sendOtpWithCaptcha and registerAccount after %s', async (_name, answer, expected) => {
    // One answer for each of the two calls below, which must give equal results.
    env.fetch.answer(answer, answer);
    expect(
      await env.api.sendOtpWithCaptcha({
        phone: phoneNumberOf('252639876543'),
        appSignature: '',
        captchaToken: 'cap',
      }),
    ).toEqual(expected);
    expect(
      await env.api.registerAccount({
        phone: phoneNumberOf('252639876543'),
        code: credentialOf('123456'),
        email: 'a@b.co',
        password: credentialOf('Pass1word'),
      }),
    ).toEqual(expected);
  });

  it('a code request without an answer ends after its time-out with a text of its own', async () => {
    // The fake clock has to be in place before the call, or the time-out would be set on the real
    // one.
    jest.useFakeTimers();
    env.fetch.answer({ hang: true });
    // Not awaited here: with a hanging answer the promise settles only once the clock below has
    // moved.
    const pending = env.api.sendOtpWithCaptcha({
      phone: phoneNumberOf('252639876543'),
      appSignature: '',
      captchaToken: 'cap',
    });
    // The async form lets pending promise callbacks run while time advances, so the call can reach
    // its timer and then finish. The text expected next differs from the no-network one above.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await pending).toEqual({
      message: 'The verification code could not be requested in time. Please try again',
    });
  });

  // The body decides here, not the status alone: a 400 with a Message is "refused", while a 500
  // whose body is "oops" gives the same "sent" as a 200. Lost network has a kind of its own, with
  // a text to show.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['200', { status: 200, body: '' }, { kind: 'sent' }],
    [
      'a refusal with a Message',
      { status: 400, body: '{"Message":"User does not exist"}' },
      { kind: 'refused', message: 'User does not exist' },
    ],
    ['a refusal without one', { status: 500, body: 'oops' }, { kind: 'sent' }],
    [
      'no network',
      { networkError: true },
      { kind: 'offline', message: 'There is no internet connection' },
    ],
  ])('requestPasswordResetOtp after %s', async (_name, answer, expected) => {
    env.fetch.answer(answer);
    expect(
      await env.api.requestPasswordResetOtp({
        phone: phoneNumberOf('252611111111'),
      }),
    ).toEqual(expected);
  });

  // The last three columns are the results of the three calls, in the order they are made. The
  // first may also be undefined, the value the 401 test below expects.
  it.each<[string, ScriptedAnswer, boolean | undefined, boolean, boolean]>([
    ['200', { status: 200, body: '{}' }, true, true, true],
    ['a refusal', { status: 400, body: '{"Message":"no"}' }, false, false, false],
    ['no network', { networkError: true }, false, false, false],
  ])(
    'validatePassword, resetPassword and changePassword after %s',
    async (_name, answer, valid, reset, changed) => {
      env.fetch.answer(answer, answer, answer);
      expect(await env.api.validatePassword({ password: credentialOf('Pass1word') })).toBe(valid);
      expect(
        await env.api.resetPassword({
          phone: phoneNumberOf('252611111111'),
          newPassword: credentialOf('Pass1word'),
          code: credentialOf('123456'),
        }),
      ).toBe(reset);
      expect(
        await env.api.changePassword({
          oldPassword: credentialOf('Pass1word'),
          newPassword: credentialOf('Pass2word'),
        }),
      ).toBe(changed);
    },
  );

  // After a 401 validatePassword gives undefined rather than false, so a caller can tell an ended
  // session from a rejected password. changePassword gives false in both cases.
  it.each<[string, (api: ApiService) => Promise<unknown>, unknown]>([
    [
      'validatePassword gives nothing',
      (api) => api.validatePassword({ password: credentialOf('Pass1word') }),
      undefined,
    ],
    [
      'changePassword gives false',
      (api) =>
        api.changePassword({
          oldPassword: credentialOf('Pass1word'),
          newPassword: credentialOf('Pass2word'),
        }),
      false,
    ],
  ])('after a 401 the token goes and the login opens on top: %s', async (_name, run, expected) => {
    env.fetch.answer({ status: 401, body: '' });
    // The next two checks follow without any further wait, so the method must not resolve before
    // the token is deleted and the route is shown.
    expect(await run(env.api)).toBe(expected);
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    // The login is pushed, not put in place of the top page: both starting routes stay beneath it.
    expect(env.navigator.stack).toEqual(['/home', '/changePassword', '/loginnew']);
  });
});
