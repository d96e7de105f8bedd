import { FakeControl } from '../fakeControl';
import type { Connectivity } from './index';

/** Connectivity for tests: set `online` or call `emit` to change it for subscribers. */
export class FakeConnectivity extends FakeControl implements Connectivity {
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(public online = true) {
    super();
  }

  async isOnline(): Promise<boolean> {
    this.enter('isOnline');
    return this.online;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.note('subscribe');
    this.listeners.add(listener);
    listener(this.online);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the connection and tells every subscriber. */
  emit(online: boolean): void {
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
