/*
 * Drives the support chat and the remote configuration through injected requests, with a fresh
 * sandbox for each test. A chat test first posts a user to get a restore id and a user token, then
 * sends that token beside the app's credentials to write and read conversations. The restore id
 * brings a user back in a later session, while the token authorises calls within one. The
 * configuration tests change a value through the sandbox's own route and read it back through the
 * public one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import {
  DEFAULT_CHAT_APP_ID,
  DEFAULT_CHAT_APP_KEY,
  MAX_MESSAGE_LENGTH,
  SUPPORT_REPLY,
} from '../src/routes/supportChat';
import { makeSandbox, type TestSandbox } from './helpers';

/**
 * Both headers must be right together; the refusal cases below break one at a time.
 */
const APP = { 'x-app-id': DEFAULT_CHAT_APP_ID, authorization: `Bearer ${DEFAULT_CHAT_APP_KEY}` };

const USER = {
  restoreId: '',
  firstName: 'Zenvira',
  lastName: 'App',
  email: 'support@zenvira.example',
  phoneCountryCode: '+',
  phoneNumber: '252611111111',
  pushToken: '',
};

describe('support chat desk', () => {
  let sb: TestSandbox;
  // A new sandbox before each test keeps users, messages and tokens from leaking into the next
  // one.
  beforeEach(() => {
    sb = makeSandbox();
  });
  afterEach(() => sb.app.close());

  // Always adds the app's credentials; the user token and the payload are left out when not given,
  // so a GET carries no body. Tests that need other headers must call inject themselves.
  const call = (method: 'GET' | 'POST', url: string, body?: unknown, token?: string) =>
    sb.app.inject({
      method,
      url: `/support-chat/v1${url}`,
      headers: { ...APP, ...(token ? { 'x-user-token': token } : {}) },
      ...(body === undefined ? {} : { payload: body as object }),
    });

  // Creates or restores a user and fails at once if that does not work, so a later assertion is
  // not blamed for a broken setup. An empty restoreId, as in USER, asks for a new user.
  async function session(user = USER): Promise<{ restoreId: string; userToken: string }> {
    const res = await call('POST', '/users', user);
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  }

  for (const [label, headers] of [
    ['no credentials', {}],
    ['a wrong key', { 'x-app-id': DEFAULT_CHAT_APP_ID, authorization: 'Bearer nope' }],
    ['a wrong app id', { 'x-app-id': 'other', authorization: `Bearer ${DEFAULT_CHAT_APP_KEY}` }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      // Calls inject directly because the call helper would add the valid credentials.
      const res = await sb.app.inject({ method: 'GET', url: '/support-chat/v1/app', headers });
      assert.equal(res.statusCode, 401);
    });
  }

  it('stores a message, posts the reply and shows both in the next read', async () => {
    const { userToken } = await session();
    // A new user starts with an empty list, not with an error or an empty conversation.
    assert.deepEqual((await call('GET', '/conversations', undefined, userToken)).json(), {
      conversations: [],
    });
    const sent = await call('POST', '/conversations/messages', { text: 'Hello' }, userToken);
    assert.equal(sent.statusCode, 200, sent.body);
    const read = (await call('GET', '/conversations', undefined, userToken)).json();
    // The answer to a send is the whole conversation list, reply included, so it must equal what
    // the next read gives.
    assert.deepEqual(read, sent.json());
    // Only author and text are compared, and their order matters: the customer's message comes
    // before the reply.
    assert.deepEqual(
      read.conversations[0].messages.map((m: { author: string; text: string }) => [
        m.author,
        m.text,
      ]),
      [
        ['customer', 'Hello'],
        ['support', SUPPORT_REPLY],
      ],
    );
  });

  it('brings the same conversation back with the restore id, and keeps users apart', async () => {
    const first = await session();
    await call('POST', '/conversations/messages', { text: 'Mine' }, first.userToken);
    // The second session sends the same phone number along with the restore id, which is what lets
    // the first user be found again.
    const again = await session({ ...USER, restoreId: first.restoreId });
    assert.equal(again.restoreId, first.restoreId);
    const mine = (await call('GET', '/conversations', undefined, again.userToken)).json();
    assert.equal(mine.conversations[0].messages[0].text, 'Mine');

    // the restore id of another phone number gives a new user with no conversation
    const other = await session({ ...USER, phoneNumber: '#######', restoreId: first.restoreId });
    // A restore id alone is not enough: with another phone number it is not refused but ignored,
    // and a new id is issued.
    assert.notEqual(other.restoreId, first.restoreId);
    const theirs = (await call('GET', '/conversations', undefined, other.userToken)).json();
    assert.deepEqual(theirs, { conversations: [] });
  });

  // Three spaces count as empty, the long text is one character over the limit, and Text is not
  // accepted for text because field names are matched by case.
  for (const [label, body, status] of [
    ['an empty message', { text: '   ' }, 400],
    ['a message too long', { text: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) }, 400],
    ['a miscased field', { Text: 'hi' }, 400],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const { userToken } = await session();
      const res = await call('POST', '/conversations/messages', body, userToken);
      assert.equal(res.statusCode, status);
    });
  }

  it('takes JSON only', async () => {
    const { userToken } = await session();
    // Built by hand because call sends an object as JSON. The credentials and the token are valid,
    // so the 415 comes from the content type alone.
    const res = await sb.app.inject({
      method: 'POST',
      url: '/support-chat/v1/conversations/messages',
      headers: {
        ...APP,
        'x-user-token': userToken,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'text=hi',
    });
    assert.equal(res.statusCode, 415);
  });

  it('refuses a user call without a live user token, and a user without every field', async () => {
    // The app's credentials are valid here; only the user token is unknown.
    assert.equal((await call('GET', '/conversations', undefined, 'made-up')).statusCode, 401);
    // Takes phoneNumber out and keeps the rest, so the field is absent and not merely empty.
    const { phoneNumber: _left, ...partial } = USER;
    assert.equal((await call('POST', '/users', partial)).statusCode, 400);
  });

  it('registers a push token for the user', async () => {
    const { userToken } = await session();
    const res = await call('POST', '/users/push-token', { pushToken: 'device-1' }, userToken);
    assert.equal(res.statusCode, 200);
    // The query has no WHERE and get returns one row, so the test relies on the user made above
    // being the only one in the table.
    const row = sb.app.sandbox.db.prepare(`SELECT push_token FROM chat_users`).get() as {
      push_token: string;
    };
    assert.equal(row.push_token, 'device-1');
  });
});

describe('remote configuration', () => {
  let sb: TestSandbox;
  beforeEach(() => {
    sb = makeSandbox();
  });
  afterEach(() => sb.app.close());

  // Reads without any credentials or headers, and asks afresh on each call, so a cached value
  // would show up as a failure.
  const read = async () => (await sb.app.inject({ method: 'GET', url: '/remote-config' })).json();

  it('serves the seeded newest version, a changed value in the next read, the seed after a reset', async () => {
    assert.deepEqual(await read(), {
      parameters: { force_update_current_version_lastest: '1.0.0' },
    });
    // The change goes through a test route under /__sandbox, while the result is read from
    // /remote-config.
    const put = await sb.app.inject({
      method: 'PUT',
      url: '/__sandbox/remote-config',
      payload: { key: 'force_update_current_version_lastest', value: '1.0.1' },
    });
    assert.equal(put.statusCode, 200);
    assert.equal((await read()).parameters.force_update_current_version_lastest, '1.0.1');
    // The reset must bring the seeded value back, not just remove the changed one, or the next
    // read would have no parameter at all.
    await sb.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    assert.equal((await read()).parameters.force_update_current_version_lastest, '1.0.0');
  });

  it('refuses a change that is not a key and a text', async () => {
    // Both fields are wrong at once: the key holds path characters and the value is a number
    // instead of a text.
    const res = await sb.app.inject({
      method: 'PUT',
      url: '/__sandbox/remote-config',
      payload: { key: '../x', value: 3 },
    });
    assert.equal(res.statusCode, 400);
  });
});
