import { serviceSlot } from '../serviceSlot';
import { createDefaultAppLifecycle } from './implementation';

export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown';

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Tells the listener every later change; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

const slot = serviceSlot<AppLifecycle>(createDefaultAppLifecycle);

export function appLifecycle(): AppLifecycle {
  return slot.current();
}

export function installAppLifecycle(impl: AppLifecycle): () => void {
  return slot.install(impl);
}
