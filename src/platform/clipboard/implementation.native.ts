/*
 * Adapts Expo's clipboard module to the app's interface, turning a failure into false.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './index';

export type ClipboardModuleLike = Pick<typeof ExpoClipboard, 'setStringAsync'>;

export function createPhoneClipboard(module: ClipboardModuleLike): Clipboard {
  return {
    async copyText(text) {
      try {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // escape.
        return await module.setStringAsync(text);
      } catch {
        return false;
      }
    },
  };
}

export function createDefaultClipboard(): Clipboard {
  return createPhoneClipboard(ExpoClipboard);
}
