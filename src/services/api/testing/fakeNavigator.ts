/*
 * Replaces four methods of appNavigatorKey with Jest spies that work on a plain array of route
 * names. The spied getCurrentRoute reads that array while dispatch and reset change it, so
 * navigation code under test sees its own earlier moves. The real routeSignedOut is connected to
 * showSignedOutRoute, so a sign-out ends up in the same record until restore disconnects it and
 * removes the spies.
 */
import { appNavigatorKey, showSignedOutRoute } from '@/navigation';
import { routeSignedOut } from '../signOut';

/**
 * Stands in for the mounted navigator and the root app's handling of the
 * signed-out event: records what is dispatched and keeps a route stack so
 * "already on top" is real.
 */
export interface FakeNavigator {
  stack: string[];
  actions: { type: string; name?: string }[];
  ready: boolean;
  restore(): void;
}

export function installFakeNavigator(initial: string[] = ['/home']): FakeNavigator {
  const fake: FakeNavigator = {
    stack: [...initial],
    actions: [],
    ready: true,
    restore: () => {
      stopRouting();
      spies.forEach((spy) => spy.mockRestore());
    },
  };
  const spies = [
    jest.spyOn(appNavigatorKey, 'isReady').mockImplementation(() => fake.ready),
    jest.spyOn(appNavigatorKey, 'getCurrentRoute').mockImplementation(() => {
      const name = fake.stack[fake.stack.length - 1];
      return name ? ({ key: name, name } as never) : undefined;
    }),
    jest.spyOn(appNavigatorKey, 'dispatch').mockImplementation((action) => {
      const a = action as { type: string; payload?: { name?: string } };
      const name = a.payload?.name;
      fake.actions.push({ type: a.type, name });
      if (a.type === 'PUSH' && name) fake.stack.push(name);
      // Overwrites the top entry, so the depth stays the same: /home, /sendremittance replaced by
      // /loginnew becomes /home, /loginnew.
      if (a.type === 'REPLACE' && name) fake.stack[fake.stack.length - 1] = name;
    }),
    jest.spyOn(appNavigatorKey, 'reset').mockImplementation((state) => {
      const routes = (state as { routes: { name: string }[] }).routes;
      fake.actions.push({ type: 'RESET', name: routes[routes.length - 1]?.name });
      fake.stack = routes.map((r) => r.name);
    }),
  ];
  const stopRouting = routeSignedOut(({ route, mode }) => showSignedOutRoute(route, mode));
  return fake;
}
