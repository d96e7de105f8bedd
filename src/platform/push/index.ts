import { serviceSlot } from '../serviceSlot';
import { createDefaultPush } from './implementation';

/** Push messaging: set-up and this device's push token. Neither call rejects or holds up the app. */
export interface Push {
  initialise(): Promise<void>;
  /** This device's push token, or undefined when there is none (yet). */
  getToken(): Promise<string | undefined>;
}

const slot = serviceSlot<Push>(createDefaultPush);

export function push(): Push {
  return slot.current();
}

export function installPush(impl: Push): () => void {
  return slot.install(impl);
}
