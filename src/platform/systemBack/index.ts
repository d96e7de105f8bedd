import { serviceSlot } from '../serviceSlot';
import { createDefaultSystemBack } from './implementation';

/**
 * The system back action (Android's back button and gesture, the browser's
 * back) and leaving the app.
 */
export interface SystemBack {
  /**
   * Calls `handler` on each back press while subscribed; the newest handler
   * is asked first, and one that answers true takes the press. Returns the
   * unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /** Whether the app can end itself (a web page cannot). */
  canExit(): boolean;
  /** Ends the app where that is possible; does nothing elsewhere. */
  exitApp(): void;
}

const slot = serviceSlot<SystemBack>(createDefaultSystemBack);

export function systemBack(): SystemBack {
  return slot.current();
}

export function installSystemBack(impl: SystemBack): () => void {
  return slot.install(impl);
}
