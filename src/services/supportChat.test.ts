/*
 * Runs openSupportChat against a fake chat service that records its calls and can hold or fail a
 * step. Each test gets a fresh fake, and the installed one is put back afterwards. The opening in
 * progress is module state that outlives a test, so each test awaits its opening to the end;
 * otherwise the next call would join it.
 */
import { installSupportChat } from '@/platform/supportChat';
import { FakeSupportChat } from '@/platform/supportChat/fake';
import { config } from '@/base/config';
import { setLogSink } from '@/base/log';
import {
  customerChatUser,
  guestChatUser,
  openSupportChat,
  SUPPORT_CHAT_OPTIONS,
} from './supportChat';

let chat: FakeSupportChat;
let restore: () => void;
beforeEach(() => {
  chat = new FakeSupportChat();
  restore = installSupportChat(chat);
});
afterEach(() => restore());

/**
 * A zero timeout fires after the pending promise callbacks have run, so the steps have gone as far
 * as they can when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openSupportChat', () => {
  it('initialises, then sets the user, then opens the conversations, each after the one before', async () => {
    chat.holdNext('init');
    const opening = openSupportChat(customerChatUser('252611111111'));
    // a second tap while it opens starts nothing of its own
    const again = openSupportChat(customerChatUser('252611111111'));
    await settle();
    // nothing else starts while the service is still being initialised
    expect(chat.calls.map((c) => c.method)).toEqual(['init']);
    // The hold on setUser is placed before init is released, because setUser starts as soon as
    // init resolves.
    chat.holdNext('setUser');
    chat.release();
    await settle();
    expect(chat.calls.map((c) => c.method)).toEqual(['init', 'setUser']);
    chat.release();
    // Both calls share one opening, so each step is recorded once, not twice.
    await Promise.all([opening, again]);
    expect(chat.calls.map((c) => c.method)).toEqual(['init', 'setUser', 'openConversations']);
    expect(chat.callsTo('init')[0]).toEqual([
      {
        appId: config.liveChatAppId,
        appKey: config.liveChatAppKey,
        domain: config.liveChatDomain,
        options: SUPPORT_CHAT_OPTIONS,
      },
    ]);
    expect(chat.opened).toEqual([{ title: 'Support', tags: [] }]);
  });

  // The rows leave out the e-mail address, which is the same for each user and is added in the
  // assertion.
  it.each<[string, ReturnType<typeof customerChatUser>, Record<string, string | undefined>]>([
    [
      'a signed-in customer',
      customerChatUser('252611111111'),
      { firstName: 'Zenvira', lastName: 'App', phoneCountryCode: '+', phoneNumber: '252611111111' },
    ],
    [
      'a customer whose name is not known',
      customerChatUser(undefined),
      { firstName: 'Zenvira', lastName: 'App', phoneCountryCode: '+', phoneNumber: undefined },
    ],
    [
      'a guest on the login screen',
      guestChatUser(),
      {
        firstName: 'Unauthenticated',
        lastName: 'User',
        phoneCountryCode: '+',
        phoneNumber: '#######',
      },
    ],
  ])('sets the chat user of %s', async (_label, user, expected) => {
    await openSupportChat(user);
    expect(chat.user).toEqual({ ...expected, email: config.supportEmail });
  });

  it('stops at a failed step, never rejects, and logs neither the app id nor the key', async () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    try {
      chat.failNext(new Error('service down'));
      await expect(openSupportChat(guestChatUser())).resolves.toBeUndefined();
      expect(chat.calls.map((c) => c.method)).toEqual(['init']);
      // Without a logged line the two checks below would pass on an empty list.
      expect(lines).toHaveLength(1);
      const written = JSON.stringify(lines);
      expect(written).not.toContain(config.liveChatAppId);
      expect(written).not.toContain(config.liveChatAppKey);
    } finally {
      // Runs even when an assertion throws, so later tests do not log into this array.
      setLogSink(previous);
    }
  });
});
