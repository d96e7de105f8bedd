import type { Links } from './index';

export interface BrowserWindowLike {
  open(url: string, target: string): { opener: unknown } | null;
}

/** Addresses a browser hands on by itself: pages, the dialler and the mail program. */
const BROWSER_SCHEMES = /^(https?|tel|mailto):/i;

/**
 * A browser opens pages in a new tab and gives "tel:" and "mailto:" to the
 * system; it cannot tell whether an app scheme ("whatsapp:") has a handler,
 * so it answers no for those. A blocked pop-up counts as not opened.
 */
export function createBrowserLinks(win: BrowserWindowLike | undefined): Links {
  return {
    canOpen: async (url) => win !== undefined && BROWSER_SCHEMES.test(url),
    async open(url) {
      if (!win || !BROWSER_SCHEMES.test(url)) return false;
      try {
        const opened = win.open(url, '_blank');
        if (!opened) return false;
        // the opened page gets no handle on the app
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function createDefaultLinks(): Links {
  return createBrowserLinks(
    typeof window === 'undefined' ? undefined : (window as unknown as BrowserWindowLike),
  );
}
