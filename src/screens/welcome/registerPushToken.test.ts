/*
 * Tests that a push token is remembered for the login and passed on to the support chat, with
 * fakes for both platform services. Each test starts without a remembered token, and both installs
 * are undone after it.
 */
import { installPush } from '../../platform/push';
import { FakePush } from '../../platform/push/fake';
import { installSupportChat } from '../../platform/supportChat';
import { FakeSupportChat } from '../../platform/supportChat/fake';
import { currentPushToken, forgetPushToken } from '../../services/api/auth';
import { registerPushToken } from './registerPushToken';

let pushFake: FakePush;
let chat: FakeSupportChat;
let restores: (() => void)[] = [];

beforeEach(() => {
  forgetPushToken();
  pushFake = new FakePush('push-123');
  chat = new FakeSupportChat();
  restores = [installPush(pushFake), installSupportChat(chat)];
});
afterEach(() => restores.forEach((restore) => restore()));

describe('registerPushToken', () => {
  it('keeps the token for the login and registers it with the live chat', async () => {
    await registerPushToken();
    expect(currentPushToken()).toBe('push-123');
    expect(chat.callsTo('registerPushToken')).toEqual([['push-123']]);
  });

  it('without a token (the web) keeps the earlier one and registers nothing', async () => {
    await registerPushToken();
    // The first call has stored "push-123"; the second gets no token, so neither the stored value
    // nor the number of chat calls may change.
    pushFake.token = undefined;
    await registerPushToken();
    expect(currentPushToken()).toBe('push-123');
    expect(chat.callsTo('registerPushToken')).toHaveLength(1);
  });

  it('a refusal of the live chat is swallowed and the token is still kept', async () => {
    // The chat comes after the token is stored, so its failure cannot undo that step.
    chat.failNext(new Error('chat down'));
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(currentPushToken()).toBe('push-123');
  });
});
