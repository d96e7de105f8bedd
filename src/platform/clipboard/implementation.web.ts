import type { Clipboard } from './index';

export interface BrowserClipboardLike {
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard; a page without the permission (or without the API) gets false. */
export function createBrowserClipboard(browser: BrowserClipboardLike | undefined): Clipboard {
  return {
    async copyText(text) {
      if (!browser) return false;
      try {
        await browser.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function createDefaultClipboard(): Clipboard {
  const nav = (globalThis as { navigator?: { clipboard?: BrowserClipboardLike } }).navigator;
  return createBrowserClipboard(nav?.clipboard);
}
