import { serviceSlot } from '../serviceSlot';
import { createDefaultLinks } from './implementation';

/** Opening an address outside the app (browser, dialler, another app). Never rejects. */
export interface Links {
  /** Whether something on this device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; answers whether it was handed over. */
  open(url: string): Promise<boolean>;
}

const slot = serviceSlot<Links>(createDefaultLinks);

export function links(): Links {
  return slot.current();
}

export function installLinks(impl: Links): () => void {
  return slot.install(impl);
}
