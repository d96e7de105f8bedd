import { serviceSlot } from '../serviceSlot';
import { createDefaultOrientation } from './implementation';

export interface Orientation {
  /** Locks the screen upright. Never rejects: a screen that cannot be locked stays as it is. */
  lockPortrait(): Promise<void>;
}

const slot = serviceSlot<Orientation>(createDefaultOrientation);

export function orientation(): Orientation {
  return slot.current();
}

export function installOrientation(impl: Orientation): () => void {
  return slot.install(impl);
}
