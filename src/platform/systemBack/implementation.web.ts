import type { SystemBack } from './index';

/** The parts of the browser's window used here. */
export interface BrowserWindowLike {
  history: Pick<History, 'pushState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD_STATE = { zenviraBackGuard: true };

/**
 * The browser's back over the page history. The app's routes have no
 * addresses, so a back press would leave the page: while a handler is
 * subscribed, one guard entry is kept on top of the history; a back press
 * uses it up, the guard is put back and the handlers are asked. A page
 * cannot end itself, so `exitApp` does nothing.
 */
export function createBrowserSystemBack(win: BrowserWindowLike | undefined): SystemBack {
  const handlers: (() => boolean)[] = [];
  const onPopState = () => {
    win?.history.pushState(GUARD_STATE, '');
    for (const handler of [...handlers].reverse()) {
      if (handler()) return;
    }
  };
  return {
    subscribe(handler) {
      if (handlers.length === 0 && win) {
        win.history.pushState(GUARD_STATE, '');
        win.addEventListener('popstate', onPopState);
      }
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0) win?.removeEventListener('popstate', onPopState);
      };
    },
    canExit: () => false,
    exitApp() {},
  };
}

export function createDefaultSystemBack(): SystemBack {
  return createBrowserSystemBack(
    typeof window === 'undefined' ? undefined : (window as unknown as BrowserWindowLike),
  );
}
