/*
 * Runs both back services against fakes instead of a real window or device. The browser cases use
 * a window that records each pushed history entry and fires a back press on demand; they check the
 * order in which handlers are asked and how many guard entries get pushed. The phone cases pass a
 * mocked handler and an operating system name, and check that `canExit` and `exitApp` agree.
 */
import { createPhoneSystemBack } from './implementation.native';
import { createBrowserSystemBack, type BrowserWindowLike } from './implementation.web';

function fakeWindow() {
  const listeners = new Set<() => void>();
  // Grows with each push and is not shortened by `back`, so its length counts pushes made so far,
  // not entries standing on the history.
  const pushed: unknown[] = [];
  const win: BrowserWindowLike = {
    history: { pushState: (state: unknown) => void pushed.push(state) },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  return { win, pushed, back: () => listeners.forEach((l) => l()) };
}

describe('browser back', () => {
  it('keeps a guard entry so the page is never left, and asks the newest handler first', () => {
    const { win, pushed, back } = fakeWindow();
    const systemBack = createBrowserSystemBack(win);
    const calls: string[] = [];
    const stopOuter = systemBack.subscribe(() => {
      calls.push('outer');
      return true;
    });
    const stopInner = systemBack.subscribe(() => {
      calls.push('inner');
      return false;
    });
    // The second subscribe finds the guard already on top, so two handlers cost one push.
    expect(pushed).toHaveLength(1);

    back();
    // `inner` subscribed last and is asked first; its false passes the press on to `outer`.
    expect(calls).toEqual(['inner', 'outer']);
    expect(pushed).toHaveLength(2); // the guard is back on top

    stopInner();
    stopOuter();
    expect(systemBack.canExit()).toBe(false);
  });

  it('never stacks more than one guard entry while handlers come and go', () => {
    const { win, pushed, back } = fakeWindow();
    const systemBack = createBrowserSystemBack(win);
    // The trailing call unsubscribes at once. Unsubscribing leaves the guard in place, so passes
    // two to five find it there and push nothing.
    for (let i = 0; i < 5; i++) systemBack.subscribe(() => true)();
    expect(pushed).toHaveLength(1);

    // with no handler the press uses the guard up and is not answered
    back();
    expect(pushed).toHaveLength(1);
    const handler = jest.fn(() => true);
    systemBack.subscribe(handler);
    // The unanswered press used up the first guard, so this subscribe has to push a second one.
    expect(pushed).toHaveLength(2);
    back();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('phone back', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the app can end itself: %s', (os, exits) => {
    const handler = {
      addEventListener: jest.fn(() => ({ remove: jest.fn() })),
      exitApp: jest.fn(),
    };
    const systemBack = createPhoneSystemBack(handler, os);
    systemBack.exitApp();
    expect(systemBack.canExit()).toBe(exits);
    expect(handler.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});
