/*
 * Tests remote configuration over HTTP with a replaced fetch function and, where time matters, a
 * replaced clock or fake timers. The usual path is to initialise with a source, optionally set the
 * time-out and interval, fetch, then read values back with `getString`. Failed fetches must reject
 * and leave the earlier values readable.
 */
import { createHttpRemoteConfig, parseRemoteValues } from './implementation';

const KEY = 'force_update_current_version_lastest';

/**
 * Offers just the status and the body text, which is all these tests supply as a response.
 */
function answering(status: number, body: string) {
  return jest.fn(async (_url: string, _init: unknown) => ({ status, text: async () => body }));
}

describe('remote configuration over HTTP', () => {
  it('fetches the published values from the source and activates them', async () => {
    const fetchImpl = answering(200, JSON.stringify({ parameters: { [KEY]: '1.2.4', n: 5 } }));
    const config = createHttpRemoteConfig(fetchImpl);
    await config.initialise({ url: 'http://127.0.0.1:9/remote-config' });
    // Initialising does not fetch: until the first activation a key reads as an empty string.
    expect(config.getString(KEY)).toBe('');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString(KEY)).toBe('1.2.4');
    // only text values count
    expect(config.getString('n')).toBe('');
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://127.0.0.1:9/remote-config',
      expect.objectContaining({ signal: expect.any(Object) }),
    );
  });

  it('fetches again only after the minimum interval', async () => {
    let time = 1_000;
    const fetchImpl = answering(200, JSON.stringify({ parameters: { [KEY]: '1.0.0' } }));
    const config = createHttpRemoteConfig(fetchImpl, () => time);
    await config.initialise({ url: 'u' });
    config.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 });
    await config.fetchAndActivate();
    // The clock is now 59,999 ms past the first fetch, one short of the interval, so the call
    // resolves to false without a request. One more millisecond makes it exactly 60,000, which
    // already allows a new fetch.
    time += 59_999;
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    time += 1;
    await config.fetchAndActivate();
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ReturnType<typeof answering>]>([
    ['an error status', answering(500, '{}')],
    ['a body that is not JSON', answering(200, '<html>')],
    ['a document without parameters', answering(200, '{"values":{}}')],
  ])('rejects on %s and keeps the values it had', async (_label, failing) => {
    // The wrapper below looks up `answer` on each call, so reassigning it later changes the reply
    // for the same configuration object.
    let answer = answering(200, JSON.stringify({ parameters: { [KEY]: '1.0.0' } }));
    const config = createHttpRemoteConfig(
      (url, init) => answer(url, init),
      () => 0,
    );
    await config.initialise({ url: 'u' });
    // The clock is fixed at 0, so a minimum interval of 0 is what lets the second fetch go out.
    // With a longer one it would be skipped and never meet the failing answer.
    config.setSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 0 });
    await config.fetchAndActivate();
    answer = failing;
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString(KEY)).toBe('1.0.0');
  });

  it('rejects before it is initialised', async () => {
    await expect(createHttpRemoteConfig(answering(200, '{}')).fetchAndActivate()).rejects.toThrow();
  });

  it('gives up when the service does not answer within the time-out', async () => {
    jest.useFakeTimers();
    try {
      // Settles only through the abort signal, so the rejection seen below proves that the
      // time-out aborted the request.
      const hanging = jest.fn(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise<never>((_resolve, reject) =>
            init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const config = createHttpRemoteConfig(hanging);
      await config.initialise({ url: 'u' });
      config.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 });
      const result = config.fetchAndActivate();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens; attached afterwards, it could be reported as unhandled.
      const outcome = expect(result).rejects.toThrow('aborted');
      await jest.advanceTimersByTimeAsync(60_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('parses only an object of parameters', () => {
    // The entry `b` is dropped because true is not text, whereas a document that is an array makes
    // the whole parse throw.
    expect(parseRemoteValues('{"parameters":{"a":"1","b":true}}')).toEqual({ a: '1' });
    expect(() => parseRemoteValues('[1]')).toThrow();
  });
});
