import { serviceSlot } from '../serviceSlot';
import { createDefaultLocalBoxStore } from './implementation';

/**
 * Named key-value boxes on the device: the box "myBox" and the cached list
 * bodies. Not for secrets (those go to secure storage); values can be large.
 */
export interface LocalBoxStore {
  /** Opens the box; opening it again gives the same box. */
  openBox(name: string): Promise<LocalBox>;
}

export interface LocalBox {
  name: string;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** The keys of this box only. */
  keys(): Promise<string[]>;
  /** Empties this box only. */
  clear(): Promise<void>;
}

const slot = serviceSlot<LocalBoxStore>(createDefaultLocalBoxStore);

export function localBoxStore(): LocalBoxStore {
  return slot.current();
}

export function installLocalBoxStore(impl: LocalBoxStore): () => void {
  return slot.install(impl);
}
