/*
 * Checks the password sign-in at /token, from the form fields to a token that opens a route under
 * /api. One sandbox is shared by all the tests, with a token lifetime of 900 seconds and an extra
 * route that answers who the token belongs to. Accepted sign-ins are checked for their headers,
 * their fields and a token of their own. Refused ones must all give the same status and body,
 * whichever field was wrong.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AMINA, form, makeSandbox, type TestSandbox } from './helpers';

/**
 * One body for all refusals, so an answer does not tell a wrong password from an unknown user.
 */
const INVALID_GRANT = {
  error: 'invalid_grant',
  error_description: 'The user name or password is incorrect.',
};

describe('POST /token', () => {
  let sb: TestSandbox;
  before(() => {
    // A lifetime set here and not left to the default, so that expires_in below can be compared
    // with a known number.
    sb = makeSandbox({ tokenTtlSeconds: 900 });
    // Answers with the phone number that authentication put on the request, which shows whose
    // token was sent and not just that it was accepted. It is added before the first injected
    // request.
    sb.app.get('/api/__whoami', async (request) => ({ phone: request.customer.phone }));
  });
  after(() => sb.app.close());

  it('issues a bearer token for the phone number and password, usable on /api', async () => {
    // The password field is spelled with a capital P; the lower-case spelling is among the
    // refusals below.
    const res = await sb.app.inject({
      method: 'POST',
      url: '/token',
      ...form({
        username: AMINA.user,
        Password: AMINA.password,
        grant_type: 'password',
        fcm: 'abc',
      }),
    });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    // The answer holds a token, so no cache may keep it.
    assert.equal(res.headers['cache-control'], 'no-store');
    const body = res.json() as Record<string, unknown>;
    assert.equal(body.token_type, 'bearer');
    // In seconds, and equal to the tokenTtlSeconds given to the sandbox.
    assert.equal(body.expires_in, 900);
    assert.equal(body.userName, AMINA.user);
    assert.equal(typeof body.access_token, 'string');
    // Only a minimum length is asked for, so the token's format can change without breaking this
    // test.
    assert.ok((body.access_token as string).length >= 32);

    // The token is used in a second request, which proves that it was stored or can be verified,
    // not only well formed.
    const me = await sb.app.inject({
      method: 'GET',
      url: '/api/__whoami',
      headers: { authorization: `Bearer ${String(body.access_token)}` },
    });
    assert.equal(me.statusCode, 200);
    assert.deepEqual(me.json(), { phone: AMINA.user });
  });

  it('gives every sign-in its own token', async () => {
    const fields = {
      username: AMINA.user,
      Password: AMINA.password,
      grant_type: 'password',
      fcm: '',
    };
    // The same fields twice in a row: the token may not be derived from the credentials alone, nor
    // the first one handed out again.
    const a = await sb.app.inject({ method: 'POST', url: '/token', ...form(fields) });
    const b = await sb.app.inject({ method: 'POST', url: '/token', ...form(fields) });
    assert.notEqual(a.json().access_token, b.json().access_token);
  });

  // Each row departs from a valid sign-in in one respect. The password and the field name Password
  // are both compared by case, the user name must be the bare number without a plus, and a
  // subscriber with no app sign-in is not let in by an empty password.
  const refusals: [string, Record<string, string>][] = [
    [
      'a wrong password',
      { username: AMINA.user, Password: 'Demo@12345', grant_type: 'password', fcm: '' },
    ],
    [
      'the password in another case',
      { username: AMINA.user, Password: 'demo@1234', grant_type: 'password', fcm: '' },
    ],
    [
      'an unknown user',
      { username: '252699999999', Password: AMINA.password, grant_type: 'password', fcm: '' },
    ],
    [
      'a subscriber without an app sign-in',
      { username: '252615010000', Password: '', grant_type: 'password', fcm: '' },
    ],
    [
      'the user name with a plus',
      { username: `+${AMINA.user}`, Password: AMINA.password, grant_type: 'password', fcm: '' },
    ],
    [
      'an empty user name',
      { username: '', Password: AMINA.password, grant_type: 'password', fcm: '' },
    ],
    [
      'another grant type',
      { username: AMINA.user, Password: AMINA.password, grant_type: 'client_credentials', fcm: '' },
    ],
    ['no grant type', { username: AMINA.user, Password: AMINA.password, fcm: '' }],
    ['no password field', { username: AMINA.user, grant_type: 'password' }],
    [
      'the password under a lower-case name',
      { username: AMINA.user, password: AMINA.password, grant_type: 'password' },
    ],
  ];
  for (const [what, fields] of refusals) {
    it(`refuses ${what} with 400 invalid_grant`, async () => {
      const res = await sb.app.inject({ method: 'POST', url: '/token', ...form(fields) });
      assert.equal(res.statusCode, 400);
      // Compared in full, so an extra field giving away the reason would fail the test.
      assert.deepEqual(res.json(), INVALID_GRANT);
    });
  }

  // With no body at all there are no fields to read, and this too must end in the ordinary refusal
  // and not in a server error.
  it('refuses a request without a form body', async () => {
    const res = await sb.app.inject({ method: 'POST', url: '/token' });
    assert.equal(res.statusCode, 400);
    assert.deepEqual(res.json(), INVALID_GRANT);
  });
});
