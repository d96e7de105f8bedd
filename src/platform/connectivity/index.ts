import { serviceSlot } from '../serviceSlot';
import { createDefaultConnectivity } from './implementation';

export interface Connectivity {
  /** Whether the device has a working connection now. Never rejects. */
  isOnline(): Promise<boolean>;
  /** Tells the listener the current answer, then every change of it; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

const slot = serviceSlot<Connectivity>(createDefaultConnectivity);

export function connectivity(): Connectivity {
  return slot.current();
}

export function installConnectivity(impl: Connectivity): () => void {
  return slot.install(impl);
}
