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
 * uses it up, the guard is put back and the handlers are asked. There is
 * never more than one guard entry, however often handlers come and go. A
 * page cannot end itself, so `exitApp` does nothing.
 */
export function createBrowserSystemBack(win: BrowserWindowLike | undefined): SystemBack {
  const handlers: (() => boolean)[] = [];
  let listening = false;
  let guardOnTop = false;
  const pushGuard = () => {
    win?.history.pushState(GUARD_STATE, '');
    guardOnTop = true;
  };
  const onPopState = () => {
    guardOnTop = false;
    // With no handler left the page simply stands on the entry below.
    if (handlers.length === 0) return;
    pushGuard();
    for (const handler of [...handlers].reverse()) {
      if (handler()) return;
    }
  };
  return {
    subscribe(handler) {
      if (win && !listening) {
        win.addEventListener('popstate', onPopState);
        listening = true;
      }
      if (win && !guardOnTop) pushGuard();
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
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
