/**
 * Other web pages on the machine: a page whose own name resolves to the
 * sandbox (DNS rebinding) names its host in "Host" and is not answered; a
 * page of another origin cannot change anything, even with the "simple"
 * requests a browser sends without asking. The app itself (the web build the
 * sandbox serves, the Expo dev server, a phone, curl) is not affected.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { configFromEnv, type SandboxConfig } from '../src/config';
import { latestOtp } from '../src/lib/otp';
import { AMINA, form, makeSandbox, signIn } from './helpers';

/**
 * A route that shows customer data, so it stands for what a foreign page would want to read.
 */
const BALANCES = `/__sandbox/balances?user=${AMINA.user}`;

describe("only requests for the sandbox's own host are answered", () => {
  // Each row is a description, the settings that differ from the defaults, the Host header to send
  // and the expected outcome. The port plays no part in the rows that are refused: the same
  // foreign name gets 421 with and without one.
  const cases: [string, Partial<SandboxConfig>, string, number][] = [
    ['a rebinding page', {}, 'attacker.example:8787', 421],
    ['a rebinding page without a port', {}, 'attacker.example', 421],
    ['a loopback address', {}, '127.0.0.1:8787', 200],
    ['the loopback name', {}, 'localhost:8787', 200],
    ['the IPv6 loopback', {}, '[::1]:8787', 200],
    [
      'the LAN address the sandbox was told',
      { allowedHosts: ['192.168.1.20'] },
      '192.168.1.20:8787',
      200,
    ],
    ['another LAN address', { allowedHosts: ['192.168.1.20'] }, '192.168.1.21:8787', 421],
    ['any name, when the operator says so', { allowedHosts: 'any' }, 'attacker.example:8787', 200],
  ];
  for (const [what, settings, host, status] of cases) {
    it(`${what} (${host}): ${status}`, async () => {
      // A new sandbox for each case, since the allowed hosts are fixed when it is built.
      const { app } = makeSandbox(settings);
      // Covers a sandbox route, the root and a page, to show that the host check applies to more
      // than the API.
      for (const url of [BALANCES, '/', '/captcha.html']) {
        const res = await app.inject({ method: 'GET', url, headers: { host } });
        // Only 421 is compared exactly. For the other rows, 200 in the table means that the host
        // was accepted; the path itself may answer with another status.
        if (status === 421) assert.equal(res.statusCode, 421, url);
        else assert.notEqual(res.statusCode, 421, url);
      }
      await app.close();
    });
  }

  it('SANDBOX_HOST and SANDBOX_ALLOWED_HOSTS decide the hosts', () => {
    const hosts = (env: Record<string, string>) =>
      configFromEnv(env as NodeJS.ProcessEnv).allowedHosts;
    // No extra hosts by default, yet the loopback names in the table above are answered with the
    // default settings, so they do not need to be listed.
    assert.deepEqual(hosts({}), []);
    assert.deepEqual(hosts({ SANDBOX_HOST: '192.168.1.20' }), ['192.168.1.20']);
    // A loopback SANDBOX_HOST adds nothing to the list, and the space after the comma is trimmed
    // from the second name.
    assert.deepEqual(
      hosts({ SANDBOX_HOST: '127.0.0.1', SANDBOX_ALLOWED_HOSTS: 'zen.lan, 10.0.0.2' }),
      ['zen.lan', '10.0.0.2'],
    );
    assert.equal(hosts({ SANDBOX_HOST: '0.0.0.0', SANDBOX_ALLOWED_HOSTS: '*' }), 'any');
    // Listening on every address: the machine's own addresses, which a phone on the LAN names.
    const every = hosts({ SANDBOX_HOST: '0.0.0.0', SANDBOX_ALLOWED_HOSTS: 'zen.lan' });
    // Checks only the configured name, because the rest of the list depends on the network
    // addresses of the machine running the test.
    assert.ok(Array.isArray(every) && every.includes('zen.lan'));
  });
});

describe('a foreign page changes nothing', () => {
  // Browsers send a text/plain POST to another origin without a preflight request, so CORS alone
  // would not keep it from arriving.
  const foreign = { origin: 'http://attacker.example', 'content-type': 'text/plain' };

  it('a plain-text POST from another origin does not expire the tokens', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app);
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/expire-tokens',
      headers: foreign,
      payload: 'x',
    });
    assert.equal(res.statusCode, 403);
    // The 403 by itself does not show that nothing happened. The token issued before the attempt
    // must still open a protected route.
    const accounts = await app.inject({
      method: 'GET',
      url: '/api/SourceOfFunds/v2',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(accounts.statusCode, 200);
    await app.close();
  });

  it("another page cannot reset a customer's password with the code, not even a local one", async () => {
    const { app } = makeSandbox({ demo: true });
    // Another port on localhost is another origin, so being local is not enough. The text null is
    // what browsers send as the origin of, for example, a sandboxed frame.
    for (const origin of ['http://attacker.example', 'http://localhost:3000', 'null']) {
      const send = (url: string, fields: Record<string, string>) => {
        const request = form(fields);
        return app.inject({
          method: 'POST',
          url,
          payload: request.payload,
          headers: { ...request.headers, origin },
        });
      };
      assert.equal(
        (await send('/api/sendresetpasswordotp', { phone: AMINA.user, DeviceId: '' })).statusCode,
        403,
      );
      // Looks in the database, since the refusal must come before a code is created and not merely
      // hide it.
      assert.equal(latestOtp(app.sandbox.db, AMINA.user), undefined, origin);
      const reset = await send('/api/resetpassword', {
        phone: AMINA.user,
        newpassword: 'Taken@1234',
        OTp: '123456',
      });
      assert.equal(reset.statusCode, 403, origin);
    }
    await signIn(app);
    await app.close();
  });

  it('the app itself signs in: its own origin, the dev server, or no origin at all', async () => {
    const { app } = makeSandbox();
    // The first row passes because its origin matches its host, the second because the dev
    // server's origin is accepted, and the third because clients that are not browsers usually
    // send no Origin at all.
    const cases: [string, Record<string, string>][] = [
      [
        'the web build the sandbox serves',
        { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8787' },
      ],
      ['the Expo dev server', { host: '127.0.0.1:8787', origin: 'http://localhost:8081' }],
      ['a phone, or curl', { host: '127.0.0.1:8787' }],
    ];
    for (const [what, headers] of cases) {
      const request = form({
        username: AMINA.user,
        Password: AMINA.password,
        grant_type: 'password',
        fcm: '',
      });
      const res = await app.inject({
        method: 'POST',
        url: '/token',
        payload: request.payload,
        headers: { ...request.headers, ...headers },
      });
      assert.equal(res.statusCode, 200, what);
    }
    await app.close();
  });

  it('only the app gets cross-origin answers', async () => {
    const { app } = makeSandbox();
    // Sends a preflight-style OPTIONS request and returns the origin the server allows, or
    // undefined when the header is absent.
    const allowed = async (origin: string) =>
      (await app.inject({ method: 'OPTIONS', url: '/token', headers: { origin } })).headers[
        'access-control-allow-origin'
      ];
    // The exact origin comes back, not a wildcard. The next line differs only in the port and gets
    // no header, so the whole origin counts.
    assert.equal(await allowed('http://localhost:8081'), 'http://localhost:8081');
    assert.equal(await allowed('http://localhost:3000'), undefined);
    assert.equal(await allowed('http://attacker.example'), undefined);
    await app.close();
  });
});
