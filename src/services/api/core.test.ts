/*
 * Drives ApiCore directly to pin how a request spec becomes a URL, headers and body, how each
 * class of answer becomes a result, what a 401 does to the token and the navigator, and how a body
 * is handed over in parts. Tests of an action mostly go through send, while tests of call use
 * handlers whose tagged strings show which branch ran. Storage starts without a token, so a test
 * that depends on one stores it before the call.
 */
import { apiBaseUrl } from '@/base/config';
import type { ApiResult } from './ApiResult';
import { ApiCore, type RequestSpec } from './core';
import { encodeForm } from './formBody';
import type { FakeFetch, ScriptedAnswer } from './testing/fakeFetch';
import { installEndpointFakes } from './testing/endpointFakes';

const env = installEndpointFakes({ stack: ['/home'] });

/**
 * The values are picked for the encoder: "&", "=" and "%" would break the pairs if sent raw, "Ḥ"
 * needs several escaped bytes, and undefined and null must be sent as empty values instead of
 * being dropped.
 */
const transfer: RequestSpec = {
  path: '/sendmoney/v2',
  method: 'POST',
  headers: 'form',
  fields: [
    ['walletId', '252611111111'],
    ['narration', 'rent & food = 5% off'],
    ['name', 'Cabdi Ḥasan'],
    ['missing', undefined],
    ['nothing', null],
  ],
};

/**
 * Sends the action with fixed texts. The "401" given here is a local marker for the error path,
 * not an HTTP status, and must not sign anyone out.
 */
function send(api: ApiCore, request: RequestSpec = transfer): Promise<ApiResult | undefined> {
  return api.action(request, {
    success: () => 'Money sent',
    error: 'Sorry an error has occured',
    errorStatus: '401',
  });
}

describe('request building', () => {
  it('sends the exact method, URL, headers and body, every value form-encoded', async () => {
    await env.storage.setItem('TOKEN', 'tok-1');
    await send(new ApiCore());
    const [request] = env.fetch.requests;
    expect(request).toEqual({
      url: `${apiBaseUrl}/sendmoney/v2`,
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        authorization: 'Bearer tok-1',
      },
      body: 'walletId=252611111111&narration=rent+%26+food+%3D+5%25+off&name=Cabdi+%E1%B8%A4asan&missing=&nothing=',
    });
    // Decoding the body again shows that the escaped "&", "=" and "%" stay inside one field: "5%
    // off" travels as "5%25+off" and comes back unchanged.
    expect(new URLSearchParams(request!.body as string).get('narration')).toBe(
      'rent & food = 5% off',
    );
  });

  // Each variant has its own spelling, such as "Authorization" for multipart and "authorization"
  // elsewhere, and the comparison is case-sensitive.
  it.each([
    ['form', { 'Content-Type': 'application/x-www-form-urlencoded', authorization: 'Bearer t' }],
    ['formNoAuth', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['authOnly', { authorization: 'Bearer t' }],
    [
      'jsonLower',
      { authorization: 'Bearer t', 'content-type': 'application/json', accept: 'application/json' },
    ],
    ['multipart', { Authorization: 'Bearer t' }],
  ] as const)('header variant %s is spelled exactly', async (variant, headers) => {
    await env.storage.setItem('TOKEN', 't');
    // The handlers constant is declared further down; that works because this callback runs after
    // the whole module has loaded.
    await new ApiCore().call({ path: '/x', method: 'GET', headers: variant }, handlers);
    expect(env.fetch.requests[0]!.headers).toEqual(headers);
    expect(env.fetch.requests[0]!.body).toBeUndefined();
  });

  // Nothing is stored here, so the header must be absent altogether, not sent with an empty token.
  it('leaves the authorization header out when no token is stored', async () => {
    await send(new ApiCore());
    expect(env.fetch.requests[0]!.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  it('keeps field order and encodes blanks as "+"', () => {
    // "b" stays before "a": the fields go out in the order given, not sorted.
    expect(
      encodeForm([
        ['b', 'x y'],
        ['a', '1'],
      ]),
    ).toBe('b=x+y&a=1');
  });
});

/**
 * Each handler returns its own tag, with the body or status where it gets one, so a test can tell
 * from the result alone which branch ran.
 */
const handlers = {
  ok: (body: string) => `ok:${body}`,
  unauthorized: { route: '/loginnew' as const, result: 'signed-out' },
  other: (status: number) => `other:${status}`,
  network: () => 'network',
  error: () => 'error',
};

describe('answer classes of an action', () => {
  // On a 200 the action's own text wins over the server's "done"; on other statuses the server's
  // Message wins, and the error text steps in when there is none to read. A failed connection has
  // no status at all.
  it.each<[string, Parameters<FakeFetch['answer']>[0], ApiResult | undefined]>([
    ['200', { status: 200, body: '{"Message":"done"}' }, { status: '200', message: 'Money sent' }],
    [
      '201 is not success',
      { status: 201, body: '{"Message":"Created"}' },
      { status: '201', message: 'Created' },
    ],
    ['204 without body', { status: 204 }, { status: '204', message: 'Sorry an error has occured' }],
    [
      '403 with Message',
      { status: 403, body: '{"Message":"Insufficient balance"}' },
      { status: '403', message: 'Insufficient balance' },
    ],
    [
      '400 HTML page',
      { status: 400, body: '<html>Bad</html>' },
      { status: '400', message: 'Sorry an error has occured' },
    ],
    [
      '400 Message null',
      { status: 400, body: '{"Message":null}' },
      { status: '400', message: 'Sorry an error has occured' },
    ],
    ['network failure', { networkError: true }, { message: 'There is no internet connection' }],
  ])('%s', async (_name, answer, expected) => {
    env.fetch.answer(answer);
    expect(await send(new ApiCore())).toEqual(expected);
    expect(env.navigator.actions).toEqual([]);
  });

  it('a success body that does not decode takes the error path', async () => {
    env.fetch.answer({ status: 200, body: 'not json' });
    const result = await new ApiCore().action(transfer, {
      success: (body) => String((JSON.parse(body) as { Message: string }).Message),
      error: 'Sorry an error has occured',
      errorStatus: '401',
    });
    // The parse error is thrown inside the success callback, so the result carries the local
    // marker and not the 200 that arrived.
    expect(result).toEqual({ status: '401', message: 'Sorry an error has occured' });
    expect(env.navigator.actions).toEqual([]);
    expect(await env.storage.getItem('TOKEN')).toBeNull();
  });

  it('a failing secure-storage read gives the error result, not a rejection', async () => {
    // The next storage operation fails, which is the token read made before sending; that is why
    // no request is expected below.
    env.storage.failNext(new Error('keychain locked'));
    await expect(send(new ApiCore())).resolves.toEqual({
      status: '401',
      message: 'Sorry an error has occured',
    });
    expect(env.fetch.requests).toHaveLength(0);
  });

  it('a time-out ends in the time-out text and is not resent', async () => {
    jest.useFakeTimers();
    try {
      env.fetch.answer({ hang: true });
      // The promise is kept and not awaited yet, because the hanging answer lets it settle only
      // once the fake clock has moved.
      const pending = new ApiCore().action(
        { ...transfer, timeoutMs: 30_000 },
        { success: () => 'x', error: 'e', timeout: 'Request timed out' },
      );
      // The async form also lets pending promises run, so the timer can be set after the token
      // read and still fire within the 30 seconds.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual({ message: 'Request timed out' });
      expect(env.fetch.requests).toHaveLength(1);
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('the sign-out step on HTTP 401', () => {
  it('deletes the token, keeps the rest, and pushes the route on top', async () => {
    await env.storage.setItem('TOKEN', 't');
    await env.storage.setItem('USERNAME', '252611');
    env.fetch.answer({ status: 401, body: '{"Message":"denied"}' });
    // The server's "denied" is not passed on: after a sign-out the caller gets undefined and has
    // nothing to show.
    expect(await send(new ApiCore())).toBeUndefined();
    expect(await env.storage.getItem('TOKEN')).toBeNull();
    expect(await env.storage.getItem('USERNAME')).toBe('252611');
    expect(env.navigator.stack).toEqual(['/home', '/loginnew']);
  });

  it('several 401s at once push the login route once', async () => {
    // Three answers are queued, one for each call, and all the calls are under way together.
    env.fetch.answer({ status: 401 }, { status: 401 }, { status: 401 });
    const api = new ApiCore();
    await Promise.all([send(api), send(api), send(api)]);
    expect(env.navigator.actions).toEqual([{ type: 'PUSH', name: '/loginnew' }]);
  });

  it('a later 401 while the login route is on top does not push it again', async () => {
    env.fetch.answer({ status: 401 }, { status: 401 });
    const api = new ApiCore();
    await send(api);
    // Unlike the test above, the first sign-out has finished by now, so the login route already on
    // top must be what prevents a second push.
    await send(api);
    expect(env.navigator.stack).toEqual(['/home', '/loginnew']);
  });

  // Push keeps "/home" underneath, while replace puts the new route in its place.
  it.each([
    ['push', ['/home', '/onboarding']],
    ['replace', ['/onboarding']],
  ] as const)('mode %s', async (mode, stack) => {
    env.fetch.answer({ status: 401 });
    await new ApiCore().call(transfer, {
      ...handlers,
      unauthorized: { route: '/onboarding', mode, result: 'x' },
    });
    expect(env.navigator.stack).toEqual(stack);
  });

  it('a 401 with no navigator mounted ends in the error path', async () => {
    // The 401 cannot be carried out without a navigator, so the caller gets the error result and
    // not "signed-out".
    env.navigator.ready = false;
    env.fetch.answer({ status: 401 });
    expect(await new ApiCore().call(transfer, handlers)).toBe('error');
  });

  it('a local "401" marker never signs out', async () => {
    await env.storage.setItem('TOKEN', 't');
    env.fetch.answer({ status: 500, body: 'oops' });
    const result = await send(new ApiCore());
    // The real status is reported, not the marker from send, although the body is no JSON and the
    // error text is used.
    expect(result?.status).toBe('500');
    expect(await env.storage.getItem('TOKEN')).toBe('t');
  });
});

describe('an answer read as it arrives', () => {
  // "Ḥ" is two bytes of UTF-8: parts of 3 bytes cut through it.
  const BODY = '[{"name":"Cabdi Ḥasan"},{"name":"Ḥodan"}]';
  const reading = (onPartialBody: (received: string) => void): RequestSpec => ({
    path: '/x',
    method: 'GET',
    headers: 'none',
    onPartialBody,
  });
  // Returns the body without the "ok:" tag, so it can be compared with the text as sent.
  const whole = { ...handlers, ok: (body: string) => body };

  it('hands over every longer start of the text, and the whole text as the body', async () => {
    env.fetch.answer({ status: 200, body: BODY, partBytes: 3 });
    const seen: string[] = [];
    expect(
      await new ApiCore().call(
        reading((text) => seen.push(text)),
        whole,
      ),
    ).toBe(BODY);
    // The text is over 40 bytes long, so parts of 3 bytes make at least 14 pieces.
    expect(seen.length).toBeGreaterThan(10);
    seen.forEach((text, i) => {
      // A character cut in half must not show up as a wrong one, or the text would no longer be a
      // start of the body.
      expect(BODY.startsWith(text)).toBe(true);
      // Equal lengths are allowed, since a part that ends inside a character may add no text yet.
      if (i > 0) expect(text.length).toBeGreaterThanOrEqual(seen[i - 1]!.length);
    });
    expect(seen.at(-1)).toBe(BODY);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a body that comes whole', { status: 200, body: BODY }],
    ['a refusal', { status: 500, body: BODY, partBytes: 3 }],
  ])('is not done for %s', async (_case, answer) => {
    env.fetch.answer(answer);
    const seen: string[] = [];
    await new ApiCore().call(
      reading((text) => seen.push(text)),
      { ...whole, other: () => 'other' },
    );
    // Partial text is meant for a successful body that comes in parts; a refusal must not reach
    // the reader, even when it does.
    expect(seen).toEqual([]);
  });

  // The reader throws, yet the call must return the whole body and not the "error" tag.
  it('a failing partial reader changes nothing of the answer', async () => {
    env.fetch.answer({ status: 200, body: BODY, partBytes: 5 });
    const failing = reading(() => {
      throw new Error('cannot use it');
    });
    expect(await new ApiCore().call(failing, whole)).toBe(BODY);
  });
});
