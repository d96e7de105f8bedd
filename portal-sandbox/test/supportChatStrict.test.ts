/**
 * The support chat under the same rules as the portal's routes: the app's
 * credentials are checked on the route that matched, whatever the URL's
 * spelling, and its JSON fields go through the strict reader.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_CHAT_APP_ID, DEFAULT_CHAT_APP_KEY } from '../src/routes/supportChat';
import { makeSandbox, type TestSandbox } from './helpers';

/**
 * The app's own credentials, kept apart from the user fields so that a test can send one without
 * the other.
 */
const APP = { 'x-app-id': DEFAULT_CHAT_APP_ID, authorization: `Bearer ${DEFAULT_CHAT_APP_KEY}` };
const USER = {
  restoreId: '',
  firstName: 'Amina',
  lastName: 'Yusuf',
  email: 'amina@example.com',
  phoneCountryCode: '+252',
  phoneNumber: '611111111',
  pushToken: '',
};

/**
 * One sandbox serves the whole file, so users made by one test are still there in the next.
 */
let sb: TestSandbox;
before(() => {
  sb = makeSandbox();
});
after(() => sb.app.close());

/**
 * Sends no credentials of its own: a caller that leaves out headers makes a request without app id
 * or key.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  sb.app.inject({ method: 'POST', url, payload: body as object, headers });

describe('the support chat', () => {
  // %73 is s and %76 is v, so all three spellings decode to /support-chat/v1/users.
  for (const url of [
    '/%73upport-chat/v1/users',
    '/support-chat/%761/users',
    '/%73%75%70%70%6f%72%74-chat/v1/users',
  ]) {
    it(`asks for the app's credentials under an encoded path: ${url}`, async () => {
      const res = await post(url, USER);
      // Either answer will do: 401 when the router decodes the path and the credentials check
      // runs, 404 when the spelling matches no route.
      assert.ok([401, 404].includes(res.statusCode), `${res.statusCode} ${res.body}`);
      // The body is checked as well as the status, since a session handed out here would carry a
      // userToken.
      assert.doesNotMatch(res.body, /userToken/);
    });
  }

  // Each row is the valid USER with one field changed or added, so the refusal can only be about
  // the field named last.
  const refused: [string, Record<string, string>, string][] = [
    ['a control character in a name', { ...USER, firstName: 'Ami\u0000na' }, 'firstName'],
    ['a right-to-left override in a name', { ...USER, lastName: 'Yusuf\u202etxt.exe' }, 'lastName'],
    ['a field the desk does not take', { ...USER, admin: 'yes' }, 'admin'],
  ];
  for (const [what, body, name] of refused) {
    it(`refuses ${what}, naming the field`, async () => {
      // APP is sent so that the request gets past the credentials check and is refused for its
      // body.
      const res = await post('/support-chat/v1/users', body, APP);
      assert.equal(res.statusCode, 400, res.body);
      assert.equal(res.headers['x-refused-field'], name);
    });
  }

  it('keeps the line breaks of a message and refuses a bidi override in it', async () => {
    const { userToken } = (await post('/support-chat/v1/users', USER, APP)).json() as {
      userToken: string;
    };
    // Message routes need both levels: the app's credentials and the token of the user just
    // created.
    const headers = { ...APP, 'x-user-token': userToken };
    const sent = await post(
      '/support-chat/v1/conversations/messages',
      { text: 'Hello,\nmy transfer\tfailed' },
      headers,
    );
    assert.equal(sent.statusCode, 200, sent.body);
    // The body is matched as raw JSON text, where a line break is written as a backslash and an n;
    // the doubled backslash in the pattern stands for that one backslash.
    assert.match(sent.body, /Hello,\\nmy transfer\\tfailed/);
    // The same user and route as the accepted message, so only the override character can explain
    // the 400.
    const bidi = await post(
      '/support-chat/v1/conversations/messages',
      { text: 'pay \u202e0001' },
      headers,
    );
    assert.equal(bidi.statusCode, 400);
  });
});
