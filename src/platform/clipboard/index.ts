import { serviceSlot } from '../serviceSlot';
import { createDefaultClipboard } from './implementation';

/** The system clipboard. Never rejects. */
export interface Clipboard {
  /** Puts `text` on the clipboard; answers whether it is there (a browser may refuse). */
  copyText(text: string): Promise<boolean>;
}

const slot = serviceSlot<Clipboard>(createDefaultClipboard);

export function clipboard(): Clipboard {
  return slot.current();
}

export function installClipboard(impl: Clipboard): () => void {
  return slot.install(impl);
}
