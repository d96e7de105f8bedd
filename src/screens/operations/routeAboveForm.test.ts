/*
 * Checks `openRouteAboveForm` against an in-memory page stack instead of a mounted navigator. The
 * spies on `appNavigatorKey` read and change one shared `routes` array, and each change calls the
 * registered listeners, which is how the code under test learns that the customer came back. Each
 * test builds its own stack, and the spies and registered routes are undone after it.
 */
import { appNavigatorKey, registerRoutes } from '@/navigation';
import * as registry from '@/navigation/routeRegistry';
import { openRouteAboveForm } from './routeAboveForm';

interface Route {
  key: string;
  name: string;
}

/** The navigator's top-level stack and its state listeners. */
function fakeStack(initial: Route[]) {
  let routes = [...initial];
  const listeners = new Set<() => void>();
  // A listener may remove itself while this runs: a Set allows deletion during `forEach`.
  const changed = () => listeners.forEach((listener) => listener());
  const spies = [
    jest.spyOn(appNavigatorKey, 'isReady').mockReturnValue(true),
    jest
      .spyOn(appNavigatorKey, 'getRootState')
      .mockImplementation(() => ({ routes, index: routes.length - 1 }) as never),
    jest.spyOn(appNavigatorKey, 'dispatch').mockImplementation((action) => {
      const name = (action as { payload?: { name?: string } }).payload?.name ?? '';
      // The length before the push makes the key, so the first page above home becomes
      // "/getuserremittances-1" and "home-0" stays the key to come back to.
      routes = [...routes, { key: `${name}-${routes.length}`, name }];
      changed();
    }),
    jest.spyOn(appNavigatorKey, 'addListener').mockImplementation(((
      _event: string,
      listener: () => void,
    ) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }) as never),
  ];
  return {
    back() {
      routes = routes.slice(0, -1);
      changed();
    },
    replaceAll(next: Route[]) {
      // No old key survives here, unlike in `back`, which keeps the lower pages and their keys.
      routes = next;
      changed();
    },
    push(name: string) {
      routes = [...routes, { key: `${name}-${routes.length}`, name }];
      changed();
    },
    listeners,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

describe('a page opened above a form', () => {
  let stack: ReturnType<typeof fakeStack>;
  beforeEach(() => registerRoutes(['/home', '/getuserremittances']));
  afterEach(() => {
    stack.restore();
    registerRoutes([]);
  });

  it('closes the sheet, pushes the page and shows the form again on the way back', () => {
    stack = fakeStack([{ key: 'home-0', name: '/home' }]);
    const closeSheet = jest.fn();
    const reopen = jest.fn();
    expect(openRouteAboveForm('/getuserremittances', closeSheet, reopen)).toBe(true);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(reopen).not.toHaveBeenCalled();

    // a page further up and back again is not yet the way back to the form
    stack.push('/getuseractivities');
    // The top is now "/getuserremittances-1"; "home-0" is in the stack but not on top, so the
    // listener keeps waiting.
    stack.back();
    expect(reopen).not.toHaveBeenCalled();
    stack.back();
    expect(reopen).toHaveBeenCalledTimes(1);
    // The same trip once more: the listener removed itself at the first return, so coming back to
    // "home-0" must not reopen the form again.
    stack.push('/getuserremittances');
    stack.back();
    expect(reopen).toHaveBeenCalledTimes(1);
    expect(stack.listeners.size).toBe(0);
  });

  it('does not show the form again once the page beneath it is gone (a sign-out)', () => {
    stack = fakeStack([{ key: 'home-0', name: '/home' }]);
    const reopen = jest.fn();
    openRouteAboveForm('/getuserremittances', jest.fn(), reopen);
    stack.replaceAll([{ key: 'login-9', name: '/loginnew' }]);
    expect(reopen).not.toHaveBeenCalled();
    expect(stack.listeners.size).toBe(0);
  });

  it('does nothing for a route that does not exist', () => {
    stack = fakeStack([{ key: 'home-0', name: '/home' }]);
    // The route is registered in `beforeEach` and the navigator reports ready, so this forced
    // answer alone causes the refusal.
    const missing = jest.spyOn(registry, 'hasRoute').mockReturnValue(false);
    const closeSheet = jest.fn();
    expect(openRouteAboveForm('/getuserremittances', closeSheet, jest.fn())).toBe(false);
    expect(closeSheet).not.toHaveBeenCalled();
    missing.mockRestore();
  });
});
