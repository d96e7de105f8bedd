/*
 * Runs requestToken against fake fetch, storage and navigation, and checks what is sent, what is
 * stored and what a failed sign-in leaves behind. A test scripts the portal's answer first, then
 * makes the call, then reads what the fakes recorded. The fakes hang on one shared env, while the
 * push token lives in the auth module itself and has to be cleared separately before each test.
 */
import { config } from '@/base/config';
import { setLogSink } from '@/base/log';
import { forgetPushToken, rememberPushToken } from './auth';
import type { ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';
import { credentialOf } from './requestValues';

const env = installEndpointFakes({ stack: ['/onboarding', '/loginnew'] });

beforeEach(() => {
  // The push token is module state that outlives a test. Without this reset, "push-abc" from the
  // first test would still be sent in the one that expects an empty "fcm".
  forgetPushToken();
});

const issued = JSON.stringify({
  access_token: 'tok-77',
  token_type: 'bearer',
  expires_in: 1799,
  userName: '252611111111',
});

describe('the token request', () => {
  it('posts the four fields in order to the portal host, form-encoded, with no authorization', async () => {
    // A token is already stored, so the exact header comparison below proves that sign-in leaves
    // it out, not merely that there was none to send.
    await env.storage.setItem('TOKEN', 'old-token');
    rememberPushToken('push-abc');
    env.fetch.answer({ status: 200, body: issued });
    // The password holds the characters that form encoding must change: "&" becomes %26, "="
    // becomes %3D, the blank becomes "+" and the real "+" becomes %2B. Left raw, the "&" would cut
    // the field in two.
    await env.api.requestToken({
      userName: '252611111111',
      password: credentialOf('De&mo=1234 +x'),
    });
    expect(env.fetch.requests).toEqual([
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
    env.fetch.answer({ status: 200, body: issued });
    await env.api.requestToken({ userName: '2526', password: credentialOf('Pw') });
    // URLSearchParams.get gives null for an absent field, so an empty string here proves that
    // "fcm" is present but blank.
    expect(new URLSearchParams(env.fetch.requests[0]!.body as string).get('fcm')).toBe('');
  });

  it('stores the token and then the user name the portal returned', async () => {
    env.fetch.answer({ status: 200, body: issued });
    // The typed name has a plus sign and a blank, unlike the one in the answer, so the stored
    // USERNAME shows which of the two was used.
    await expect(
      env.api.requestToken({
        userName: '+252 611111111',
        password: credentialOf('Demo@1234'),
      }),
    ).resolves.toBe(true);
    expect(env.storage.calls.filter((c) => c.method === 'setItem').map((c) => c.args)).toEqual([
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
    await env.storage.setItem('USERNAME', 'earlier-user');
    // Seeding USERNAME above was itself a recorded setItem. Emptying the record keeps it from
    // failing the "writes nothing" check.
    env.storage.calls.length = 0;
    env.fetch.answer(answer);
    await expect(
      env.api.requestToken({
        userName: '2526',
        password: credentialOf('Pw'),
      }),
    ).resolves.toBe(false);
    expect(env.storage.callsTo('setItem')).toEqual([]);
    expect(env.storage.callsTo('deleteItem')).toEqual([]);
    // Matters most for the 401 row: a refused sign-in must stay where it is instead of being
    // handled as an expired session.
    expect(env.navigator.actions).toEqual([]);
  });

  it('removes the token again when the user name cannot be stored', async () => {
    env.fetch.answer({ status: 200, body: issued });
    // Taken before the spy is installed; looked up afterwards, setItem would be the mock, which
    // would then call itself without end.
    const realSet = env.storage.setItem.bind(env.storage);
    jest.spyOn(env.storage, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'USERNAME') throw new Error('key store locked');
      return realSet(key, value);
    });
    await expect(
      env.api.requestToken({
        userName: '2526',
        password: credentialOf('Pw'),
      }),
    ).resolves.toBe(false);
    // TOKEN was really written before USERNAME failed, so its absence shows that the cleanup ran.
    expect(env.storage.values.has('TOKEN')).toBe(false);
  });

  it('gives false when the token itself cannot be stored', async () => {
    env.fetch.answer({ status: 200, body: issued });
    env.storage.failNext(new Error('key store locked'));
    await expect(
      env.api.requestToken({
        userName: '2526',
        password: credentialOf('Pw'),
      }),
    ).resolves.toBe(false);
    // The token is saved first, so its failure skips the user name write altogether.
    expect(env.storage.values.has('USERNAME')).toBe(false);
  });

  it('never logs the password, even when the request fails', async () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    try {
      env.fetch.answer({ networkError: true });
      await env.api.requestToken({ userName: '2526', password: credentialOf('S3cret-Pass!') });
      // The second round gets a good answer but a failing store, which leads to the warnings about
      // saving and cleaning up rather than to the network path.
      env.fetch.answer({ status: 200, body: issued });
      env.storage.failEveryCall();
      await env.api.requestToken({ userName: '2526', password: credentialOf('S3cret-Pass!') });
    } finally {
      // The sink is shared by the whole process, so it is put back even when a call above throws.
      setLogSink(previous);
      env.storage.stopFailing();
    }
    expect(JSON.stringify(lines)).not.toContain('S3cret-Pass!');
  });
});
