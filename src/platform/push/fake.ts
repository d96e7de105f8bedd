import { FakeControl } from '../fakeControl';
import type { LocalNotification, Push, PushMessage } from './index';

/**
 * Push for tests: `token` is what `getToken` gives (a failure gives
 * undefined, as the real adapters do); `deliver` plays a foreground message;
 * `shown` lists the notifications shown. `holdInitialise` keeps the set-up
 * running until `releaseInitialise`.
 */
export class FakePush extends FakeControl implements Push {
  initialised = false;
  readonly shown: LocalNotification[] = [];
  private listeners = new Set<(message: PushMessage) => void>();
  private held: (() => void) | undefined;
  private holding = false;

  constructor(public token: string | undefined = 'fake-push-token') {
    super();
  }

  holdInitialise(): void {
    this.holding = true;
  }

  releaseInitialise(): void {
    this.holding = false;
    this.held?.();
    this.held = undefined;
  }

  async initialise(): Promise<void> {
    try {
      this.enter('initialise');
    } catch {
      return;
    }
    if (this.holding) await new Promise<void>((resolve) => (this.held = resolve));
    this.initialised = true;
  }

  async getToken(): Promise<string | undefined> {
    try {
      this.enter('getToken');
    } catch {
      return undefined;
    }
    return this.token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.note('onForegroundMessage');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    try {
      this.enter('showLocalNotification', notification);
    } catch {
      return;
    }
    this.shown.push(notification);
  }
}
