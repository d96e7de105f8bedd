/*
 * Holds a state and a set of listeners in memory. Subscribing sends nothing by itself; listeners
 * hear from `emit`, which stores the new state first, so a listener calling `current()` reads the
 * new value.
 */
import { FakeControl } from '../fakeControl';
import type { AppLifecycle, AppLifecycleState } from './index';

/** A lifecycle that tests drive: `emit('background')`, then `emit('active')`. */
export class FakeAppLifecycle extends FakeControl implements AppLifecycle {
  /**
   * Being a set, it holds a function subscribed twice once, and either unsubscribe removes it.
   */
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(public state: AppLifecycleState = 'active') {
    super();
  }

  current(): AppLifecycleState {
    this.note('current');
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.note('subscribe');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves the app to `state` and tells every subscriber. */
  emit(state: AppLifecycleState): void {
    this.state = state;
    // Loops over a copy, so subscribing or unsubscribing inside a listener doesn't change who is
    // told in this round.
    for (const listener of [...this.listeners]) listener(state);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
