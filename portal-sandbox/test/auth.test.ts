import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { AMINA, HODAN, makeSandbox, signIn, type TestSandbox } from './helpers';

const DENIED = { Message: 'Authorization has been denied for this request.' };

function withProbes(sb: TestSandbox): TestSandbox {
  sb.app.get('/api/__whoami', async (request) => ({ phone: request.customer.phone }));
  sb.app.post('/api/__open', { config: { public: true } }, async () => ({ open: true }));
  return sb;
}

describe('bearer check on /api', () => {
  let sb: TestSandbox;
  beforeEach(() => {
    sb = withProbes(makeSandbox({ tokenTtlSeconds: 60 }));
  });
  afterEach(() => sb.app.close());

  const whoami = (headers: Record<string, string> = {}) =>
    sb.app.inject({ method: 'GET', url: '/api/__whoami', headers });

  const badHeaders: [string, Record<string, string>][] = [
    ['no authorization header', {}],
    ['an unknown token', { authorization: 'Bearer 3nFqv9X2mM2cYw1uVdXo0Gm0c4cB7w8a9TqYx1sPz0k' }],
    ['the word Bearer alone', { authorization: 'Bearer ' }],
    ['another scheme', { authorization: 'Basic MjUyNjExMTExMTExOkRlbW9AMTIzNA==' }],
    ['an empty header', { authorization: '' }],
  ];
  for (const [what, headers] of badHeaders) {
    it(`answers 401 with the portal's message for ${what}`, async () => {
      const res = await whoami(headers);
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), DENIED);
    });
  }

  it('accepts the header under either spelling and sets request.customer', async () => {
    const token = await signIn(sb.app);
    for (const name of ['authorization', 'Authorization']) {
      const res = await whoami({ [name]: `Bearer ${token}` });
      assert.equal(res.statusCode, 200, name);
      assert.deepEqual(res.json(), { phone: AMINA.user });
    }
  });

  it('refuses a token once its lifetime has passed', async () => {
    const token = await signIn(sb.app);
    sb.clock.advance(59);
    assert.equal((await whoami({ authorization: `Bearer ${token}` })).statusCode, 200);
    sb.clock.advance(1);
    const res = await whoami({ authorization: `Bearer ${token}` });
    assert.equal(res.statusCode, 401);
    assert.deepEqual(res.json(), DENIED);
  });

  it('refuses every token after /__sandbox/expire-tokens', async () => {
    const amina = await signIn(sb.app, AMINA);
    const hodan = await signIn(sb.app, HODAN);
    const res = await sb.app.inject({ method: 'POST', url: '/__sandbox/expire-tokens' });
    assert.deepEqual(res.json(), { expired: 2 });
    assert.equal((await whoami({ authorization: `Bearer ${amina}` })).statusCode, 401);
    assert.equal((await whoami({ authorization: `Bearer ${hodan}` })).statusCode, 401);
    // A new sign-in works again.
    const fresh = await signIn(sb.app, AMINA);
    assert.equal((await whoami({ authorization: `Bearer ${fresh}` })).statusCode, 200);
  });

  it("expires only the named user's tokens with ?user=", async () => {
    const amina = await signIn(sb.app, AMINA);
    const hodan = await signIn(sb.app, HODAN);
    const res = await sb.app.inject({
      method: 'POST',
      url: `/__sandbox/expire-tokens?user=${HODAN.user}`,
    });
    assert.deepEqual(res.json(), { expired: 1 });
    assert.equal((await whoami({ authorization: `Bearer ${amina}` })).statusCode, 200);
    assert.equal((await whoami({ authorization: `Bearer ${hodan}` })).statusCode, 401);
  });

  it('lets routes declared public through without a token', async () => {
    const res = await sb.app.inject({ method: 'POST', url: '/api/__open' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { open: true });
  });

  it('guards unknown /api paths too: 401 without a token, 404 with one', async () => {
    assert.equal(
      (await sb.app.inject({ method: 'POST', url: '/api/nothing-here' })).statusCode,
      401,
    );
    const token = await signIn(sb.app);
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/nothing-here',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 404);
    assert.equal(typeof res.json().Message, 'string');
  });

  it('does not guard the routes outside /api', async () => {
    assert.equal((await sb.app.inject({ method: 'GET', url: '/captcha.html' })).statusCode, 200);
    assert.equal((await sb.app.inject({ method: 'HEAD', url: '/' })).statusCode, 200);
  });
});

describe('the bearer check is decided on the route that matched', () => {
  let sb: TestSandbox;
  beforeEach(() => {
    sb = withProbes(makeSandbox());
  });
  afterEach(() => sb.app.close());

  // Spellings of /api paths that the router may still lead to an /api handler.
  const ways: [string, 'GET' | 'POST', string][] = [
    ['a percent-encoded letter', 'POST', '/%61pi/validatemobile'],
    ['an encoded capital letter', 'POST', '/%41pi/validatemobile'],
    ['every letter encoded', 'POST', '/%61%70%69/validatemobile'],
    ['an encoded search path', 'POST', '/%61pi/Lumetra/search?query=100213'],
    ['an encoded list path', 'GET', '/%61pi/getexchangers'],
    ['an encoded route that reads the customer', 'GET', '/%61pi/__whoami'],
    ['an encoded slash', 'GET', '/api%2F__whoami'],
    ['a doubled slash', 'GET', '//api/__whoami'],
    ['a doubled inner slash', 'GET', '/api//__whoami'],
    ['capital letters', 'GET', '/API/__whoami'],
    ['mixed case', 'GET', '/Api/__whoami'],
    ['a trailing slash', 'GET', '/api/__whoami/'],
    ['a dot segment', 'GET', '/x/../api/__whoami'],
    ['an encoded dot segment', 'GET', '/x/%2e%2e/api/__whoami'],
  ];
  for (const [what, method, url] of ways) {
    it(`never runs an /api handler without a customer: ${what}`, async () => {
      const res = await sb.app.inject({
        method,
        url,
        ...(method === 'POST'
          ? {
              payload: 'phone=252611111111',
              headers: { 'content-type': 'application/x-www-form-urlencoded' },
            }
          : {}),
      });
      assert.ok([401, 404].includes(res.statusCode), `${url}: ${res.statusCode} ${res.body}`);
      assert.doesNotMatch(res.body, /Amina|Hodan|252611111111|Exchanger/i, url);
    });
  }

  it('a public /api route stays open under an encoded path', async () => {
    const res = await sb.app.inject({ method: 'POST', url: '/%61pi/__open' });
    assert.ok([200, 404].includes(res.statusCode), res.body);
  });
});
