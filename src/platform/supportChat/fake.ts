import { FakeControl } from '../fakeControl';
import type {
  ChatMessage,
  Conversation,
  ConversationView,
  SupportChat,
  SupportChatSettings,
  SupportChatUser,
} from './index';
import { presentConversations } from './presenter';

/**
 * The support chat for tests: records every call in order (`calls`), keeps
 * one conversation in memory and answers each sent message with `reply`;
 * the conversation view shows where the app has set it up. A
 * failure rejects the call. `holdNext(method)` keeps the next call of that
 * method running until a `release()`, so tests can see what waits for what.
 */
export class FakeSupportChat extends FakeControl implements SupportChat {
  settings: SupportChatSettings | undefined;
  user: SupportChatUser | undefined;
  pushToken: string | undefined;
  readonly opened: ConversationView[] = [];
  readonly messages: ChatMessage[] = [];
  reply = 'Thanks, a support agent will answer here.';
  private holds = new Map<string, Promise<void>>();
  private releases: (() => void)[] = [];

  holdNext(method: keyof SupportChat): void {
    this.holds.set(method, new Promise((resolve) => this.releases.push(resolve)));
  }

  /** Lets the oldest held call go on. */
  release(): void {
    this.releases.shift()?.();
  }

  private async step(method: string, ...args: unknown[]): Promise<void> {
    this.enter(method, ...args);
    const hold = this.holds.get(method);
    if (hold) {
      this.holds.delete(method);
      await hold;
    }
  }

  async init(settings: SupportChatSettings): Promise<void> {
    await this.step('init', settings);
    this.settings = settings;
  }

  async setUser(user: SupportChatUser): Promise<void> {
    await this.step('setUser', user);
    this.user = user;
  }

  async openConversations(view: ConversationView): Promise<void> {
    await this.step('openConversations', view);
    this.opened.push(view);
    // shown where the app has set a view up (a rendered root app)
    try {
      presentConversations(view);
    } catch {
      // nothing shows it in this test
    }
  }

  async registerPushToken(token: string): Promise<void> {
    await this.step('registerPushToken', token);
    this.pushToken = token;
  }

  async conversations(): Promise<Conversation[]> {
    await this.step('conversations');
    return this.messages.length === 0 ? [] : [{ id: 'c1', messages: [...this.messages] }];
  }

  async send(text: string): Promise<Conversation[]> {
    await this.step('send', text);
    const at = this.messages.length;
    this.messages.push(
      { id: `m${at + 1}`, from: 'customer', author: this.user?.firstName ?? '', text, sentAt: at },
      { id: `m${at + 2}`, from: 'support', author: 'Support', text: this.reply, sentAt: at + 1 },
    );
    return [{ id: 'c1', messages: [...this.messages] }];
  }
}
