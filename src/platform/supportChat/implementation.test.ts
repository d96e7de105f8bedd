/*
 * Drives the HTTP support chat client against a fake fetch that records requests and an in-memory
 * secure storage. Most cases follow the order the client needs, init and then setUser, before the
 * call under test. They check what is sent and in which headers, what is remembered between calls,
 * and which answers or missing steps make a call reject.
 */
import { FakeSecureStorage } from '../secureStorage/fake';
import { createHttpSupportChat, RESTORE_KEY_PREFIX } from './implementation';
import { setConversationPresenter, type SupportChatSettings } from './index';

/**
 * The domain ends in a slash on purpose: the expected URLs have a single slash before v1, so the
 * client must trim it.
 */
const SETTINGS: SupportChatSettings = {
  appId: '11111111-2222-3333-4444-555555555555',
  appKey: '66666666-7777-8888-9999-000000000000',
  domain: 'https://chat.example/',
  options: {
    responseExpectationVisible: true,
    teamMemberInfoVisible: true,
    cameraCaptureEnabled: true,
    gallerySelectionEnabled: true,
    userEventsTrackingEnabled: true,
    errorLogsEnabled: true,
    showNotificationBanner: true,
  },
};

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A chat service that answers by path and records every request. */
function service(answers: Record<string, unknown> = {}) {
  const sent: Sent[] = [];
  const fetchImpl = jest.fn(
    async (
      url: string,
      init: { method: string; headers: Record<string, string>; body?: string },
    ) => {
      // The JSON body is parsed back so tests can compare plain objects; a GET without a body is
      // recorded as undefined.
      sent.push({
        url,
        method: init.method,
        headers: init.headers,
        body: init.body === undefined ? undefined : JSON.parse(init.body),
      });
      const path = url.replace('https://chat.example', '');
      // A test's own answer wins, then the user session, then an empty list for paths starting
      // with /v1/conversations, and a plain ok for the rest. '/v1/conversations/messages'
      // therefore gets the empty list unless a test overrides it.
      const answer =
        path in answers
          ? answers[path]
          : path === '/v1/users'
            ? { restoreId: 'r-1', userToken: 'u-token' }
            : path.startsWith('/v1/conversations')
              ? { conversations: [] }
              : { ok: true };
      // The number 401 as an answer doubles as the status; other answers go out with status 200.
      return { status: answer === 401 ? 401 : 200, text: async () => JSON.stringify(answer) };
    },
  );
  return { sent, fetchImpl };
}

describe('the support chat client', () => {
  it('sends the app credentials in headers only, and the user session after setUser', async () => {
    const { sent, fetchImpl } = service();
    const storage = new FakeSecureStorage();
    const chat = createHttpSupportChat(fetchImpl, () => storage);
    await chat.init(SETTINGS);
    await chat.setUser({
      firstName: 'Zenvira',
      lastName: 'App',
      phoneCountryCode: '+',
      phoneNumber: '252611111111',
    });
    await chat.conversations();
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET https://chat.example/v1/app',
      'POST https://chat.example/v1/users',
      'GET https://chat.example/v1/conversations',
    ]);
    for (const s of sent) {
      expect(s.headers['x-app-id']).toBe(SETTINGS.appId);
      expect(s.headers.authorization).toBe(`Bearer ${SETTINGS.appKey}`);
      // URLs tend to end up in logs and histories, so the key must not appear there.
      expect(s.url).not.toContain(SETTINGS.appKey);
    }
    expect(sent[1]!.body).toEqual({
      restoreId: '',
      firstName: 'Zenvira',
      lastName: 'App',
      email: '',
      phoneCountryCode: '+',
      phoneNumber: '252611111111',
      pushToken: '',
    });
    // The setUser request is the one that obtains the token, so it goes out without one; the next
    // request carries it.
    expect(sent[1]!.headers['x-user-token']).toBeUndefined();
    expect(sent[2]!.headers['x-user-token']).toBe('u-token');
    // the restore id is kept for the next opening with this number
    expect(await storage.getItem(`${RESTORE_KEY_PREFIX}252611111111`)).toBe('r-1');
  });

  it('brings back the stored restore id and sends a push token given earlier', async () => {
    const { sent, fetchImpl } = service();
    // The key is the prefix plus the same phone text that setUser gets below, otherwise the stored
    // id would not be found.
    const storage = new FakeSecureStorage({ [`${RESTORE_KEY_PREFIX}#######`]: 'r-9' });
    const chat = createHttpSupportChat(fetchImpl, () => storage);
    await chat.registerPushToken('push-1');
    // With neither settings nor a session the token is only kept, and no request goes out.
    expect(sent).toHaveLength(0);
    await chat.init(SETTINGS);
    await chat.setUser({ firstName: 'Unauthenticated', phoneNumber: '#######' });
    // Index 0 is the request made by init, so index 1 is the user request; it carries both the
    // stored id and the token given before init.
    expect(sent[1]!.body).toEqual(
      expect.objectContaining({ restoreId: 'r-9', pushToken: 'push-1' }),
    );
    // Now that a session exists, a new token is posted at once instead of waiting for the next
    // setUser.
    await chat.registerPushToken('push-2');
    expect(sent[2]).toEqual(
      expect.objectContaining({
        url: 'https://chat.example/v1/users/push-token',
        body: { pushToken: 'push-2' },
      }),
    );
  });

  it('opens the conversation view only for a set user', async () => {
    const shown = jest.fn();
    // The presenter is module-wide state, so it is unset in the finally block even if an
    // expectation fails; otherwise it would stay set for later tests.
    const unset = setConversationPresenter(shown);
    try {
      const chat = createHttpSupportChat(service().fetchImpl, () => new FakeSecureStorage());
      // No user is set yet, so this rejects although a presenter is ready.
      await expect(chat.openConversations({ title: 'Support', tags: [] })).rejects.toThrow();
      await chat.init(SETTINGS);
      await chat.setUser({ phoneNumber: '1' });
      await chat.openConversations({ title: 'Support', tags: [] });
      expect(shown).toHaveBeenCalledWith({ title: 'Support', tags: [] });
    } finally {
      unset();
    }
  });

  // The first two rows fail on the settings check before any request; the third passes it and
  // fails on the service's 401.
  it.each<[string, SupportChatSettings | undefined, Record<string, unknown>]>([
    ['no application id', { ...SETTINGS, appId: '' }, {}],
    ['no domain', { ...SETTINGS, domain: '' }, {}],
    ['refused credentials', SETTINGS, { '/v1/app': 401 }],
  ])('init rejects with %s', async (_label, settings, answers) => {
    const chat = createHttpSupportChat(service(answers).fetchImpl, () => new FakeSecureStorage());
    await expect(chat.init(settings!)).rejects.toThrow();
  });

  it('reads the messages of the conversations, leaving out what it cannot read', async () => {
    // Covers both levels of filtering: message 3 goes because 'robot' is not a known author, and
    // 'junk' because it is not an object. Numeric ids come back as text, so 7 becomes '7'.
    const { fetchImpl } = service({
      '/v1/conversations/messages': {
        conversations: [
          {
            id: 7,
            messages: [
              { id: 1, author: 'customer', name: 'Zenvira', text: 'Hello', sentAt: 10 },
              { id: 2, author: 'support', name: 'Support', text: 'Hi!', sentAt: 11 },
              { id: 3, author: 'robot', text: 'x', sentAt: 12 },
            ],
          },
          'junk',
        ],
      },
    });
    const chat = createHttpSupportChat(fetchImpl, () => new FakeSecureStorage());
    await chat.init(SETTINGS);
    // A user with no fields is enough here; send only needs the session that this call creates.
    await chat.setUser({});
    await expect(chat.send('Hello')).resolves.toEqual([
      {
        id: '7',
        messages: [
          { id: '1', from: 'customer', author: 'Zenvira', text: 'Hello', sentAt: 10 },
          { id: '2', from: 'support', author: 'Support', text: 'Hi!', sentAt: 11 },
        ],
      },
    ]);
  });
});
