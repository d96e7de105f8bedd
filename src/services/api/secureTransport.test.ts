/*
 * Pins the transport rule at two levels: the check called directly with a URL and a build flag,
 * and the same rule as the request core applies it. The direct cases go through one table, then
 * look at the wording of the refusal. The last case sends a plain-HTTP call through a faked
 * environment and expects the refusal to end in the error handler with no request recorded.
 */
import { installEndpointFakes } from './testing/endpointFakes';
import { InsecureTransportError, requireSecureTransport } from './secureTransport';

describe('requireSecureTransport', () => {
  it.each<[string, string, boolean, boolean]>([
    // [what, url, development build, allowed]
    ['https anywhere', 'https://portal.zenvira.example/api/x', false, true],
    ['https in capitals', 'HTTPS://portal.zenvira.example/token', false, true],
    ['plain http to the internet', 'http://portal.zenvira.example/api/x', false, false],
    [
      'plain http to the internet in a development build',
      'http://portal.zenvira.example/api/x',
      true,
      false,
    ],
    ['the loopback by name', 'http://localhost:8787/api/x', false, true],
    ['the loopback by address', 'http://127.0.0.1:8799/token', false, true],
    ['the IPv6 loopback', 'http://[::1]:8787/api/x', false, true],
    ['a LAN sandbox in a development build', 'http://192.168.1.20:8787/api/x', true, true],
    ['a 10.x sandbox in a development build', 'http://10.0.0.5:8787/token', true, true],
    ['a 172.16-31 sandbox in a development build', 'http://172.20.1.2:8787/api/x', true, true],
    ['a LAN address in a release build', 'http://192.168.1.20:8787/api/x', false, false],
    ['a public address next to the private ranges', 'http://172.32.0.1/api/x', true, false],
    [
      'a name that only looks like the loopback',
      'http://127.0.0.1.evil.example/api/x',
      false,
      false,
    ],
    [
      'a user part that hides the host',
      'http://localhost@portal.zenvira.example/api/x',
      false,
      false,
    ],
    ['another scheme', 'ftp://localhost/api/x', false, false],
  ])('%s', (_what, url, developmentBuild, allowed) => {
    // Wrapped in a function because toThrow has to make the call itself; a direct call would throw
    // before expect could catch it.
    const check = () => requireSecureTransport(url, developmentBuild);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(InsecureTransportError);
  });

  it('says why, naming the origin and never the path or query', () => {
    // The pattern wants " over plain HTTP" straight after the host, so a path or query left in the
    // message would break the match.
    expect(() =>
      requireSecureTransport('http://portal.zenvira.example/api/x?pin=1111', false),
    ).toThrow(/^Refusing to send a request to http:\/\/portal\.zenvira\.example over plain HTTP/);
    // The assertion in the catch runs only if the call throws, which the toThrow above has already
    // established for the same URL.
    try {
      requireSecureTransport('http://portal.zenvira.example/api/x?pin=1111', false);
    } catch (error) {
      expect(String(error)).not.toContain('pin');
    }
  });
});

describe('the request core', () => {
  const env = installEndpointFakes({ stack: ['/home'], secrets: { TOKEN: 'tok-9' } });

  it('sends nothing to a plain-HTTP portal and takes the error road', async () => {
    const result = await env.api.call(
      {
        url: 'http://portal.zenvira.example/api/SourceOfFunds/v2',
        method: 'GET',
        headers: 'authOnly',
      },
      {
        // Every outcome returns a word of its own, so the result tells which handler ran.
        ok: () => 'ok',
        unauthorized: { route: null, result: 'unauthorized' },
        other: () => 'other',
        network: () => 'network',
        // Telling the refusal from other errors keeps an unrelated exception from passing as one.
        error: (error) => (error instanceof InsecureTransportError ? 'refused' : 'error'),
      },
    );
    expect(result).toBe('refused');
    // The result alone would not show that the refusal came before the fetch.
    expect(env.fetch.requests).toEqual([]);
  });
});
