/**
 * The test-support routes (reset, one-time codes, balances) have no
 * authentication, so they are served only where nobody else can reach them:
 * on the loopback, or when the tests ask for them; never in production.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { configFromEnv } from '../src/config';
import { makeSandbox } from './helpers';

describe('test-support routes stay on the loopback', () => {
  // Each row gives the environment and whether the routes are served. With no SANDBOX_HOST they
  // are, as on the loopback. SANDBOX_TEST_SUPPORT opens them on any address, but
  // SANDBOX_PRODUCTION overrides both the loopback and that setting.
  const cases: [string, Record<string, string>, boolean][] = [
    ['the default address', {}, true],
    ['the loopback by address', { SANDBOX_HOST: '127.0.0.1' }, true],
    ['the loopback by name', { SANDBOX_HOST: 'localhost' }, true],
    ['the IPv6 loopback', { SANDBOX_HOST: '::1' }, true],
    ['every address (the phone setup)', { SANDBOX_HOST: '0.0.0.0' }, false],
    ['a LAN address', { SANDBOX_HOST: '192.168.1.20' }, false],
    [
      'every address, asked for by tests',
      { SANDBOX_HOST: '0.0.0.0', SANDBOX_TEST_SUPPORT: '1' },
      true,
    ],
    [
      'production mode, even on the loopback',
      { SANDBOX_PRODUCTION: '1', SANDBOX_TEST_SUPPORT: '1' },
      false,
    ],
  ];
  for (const [what, env, served] of cases) {
    it(`${what}: ${served ? 'served' : 'not served'}`, () => {
      // The environment is passed in as an object, so the test neither changes process.env nor
      // starts a server.
      assert.equal(configFromEnv(env as NodeJS.ProcessEnv).testSupport, served);
    });
  }

  it('without the setting, reset, codes and balances are not there', async () => {
    const off = makeSandbox({ testSupport: false });
    // One route of each kind is tried with its proper method and query, so a 404 means it was not
    // registered.
    for (const [method, url] of [
      ['POST', '/__sandbox/reset'],
      ['GET', '/__sandbox/otp?phone=252611111111'],
      ['GET', '/__sandbox/balances?user=252611111111'],
      ['GET', '/__sandbox/requests'],
    ] as const) {
      assert.equal((await off.app.inject({ method, url })).statusCode, 404, url);
    }
    await off.app.close();
    // The counter-check: the same reset path answers 200 in a default sandbox, so the 404 above is
    // due to the setting and not to a wrong URL.
    const on = makeSandbox();
    assert.equal(
      (await on.app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode,
      200,
    );
    await on.app.close();
  });
});
