import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  appNavigatorKey,
  registerRoutes,
  showSignedOutRoute,
  type RootStackParamList,
  type RouteName,
} from '@/navigation';
import { routeSignedOut } from '@/services/api/signOut';
import { renderWithOverlays } from './renderWithOverlays';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}

function stand(name: RouteName): ComponentType {
  return function Stand() {
    return <Named name={name} />;
  };
}

export interface StackRoute {
  name: RouteName;
  params?: object;
}

/**
 * Tests only: a real stack navigator on the app's navigator key with the
 * given screens (every other route the stack needs is a stand-in that shows
 * "screen <name>"), started on `routes`, with the overlay host above it.
 * Like the root app, it lists its routes in the registry and shows the
 * route that a sign-out names.
 */
export function renderStack(
  screens: Partial<Record<RouteName, ComponentType>>,
  routes: StackRoute[],
  standIns: RouteName[] = ['/home'],
) {
  const all = new Map<RouteName, ComponentType>();
  for (const name of standIns) all.set(name, stand(name));
  for (const [name, component] of Object.entries(screens)) all.set(name as RouteName, component);
  registerRoutes(all.keys());
  routeSignedOut(({ route, mode }) => showSignedOutRoute(route, mode));
  const initialState = { index: routes.length - 1, routes } as InitialState;
  return renderWithOverlays(
    <NavigationContainer ref={appNavigatorKey} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...all].map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return appNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
