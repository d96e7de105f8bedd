import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync as loadFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadOnDemand } from '@/components/lazy/onDemand';
import { loadSharedChunkFirst } from '@/components/lazy/sharedChunk';
import { OverlayHost } from '@/components/overlay';
import { log } from '@/base/log';
import type { AppState } from '@/services/AppState';
import { AppStateProvider } from '@/services/AppStateContext';
import { routeSignedOut } from '@/services/api/signOut';
import { HoldingScreen } from './HoldingScreen';
import {
  appNavigatorKey,
  hasRoute,
  showSignedOutRoute,
  type RootStackParamList,
} from '@/navigation';
import { useRootSystemBack } from './rootBack';
import { appRoutes, LockOverlay, sessionStartRoutes, signedInChunks } from './routes';
import { presentConversationsAsPage } from './support/supportPages';
import { signedOut, type FirstScreen } from './startup/chooseFirstScreen';
import { startApp } from './startup/startApp';
import { registerAppTables } from './registerAppTables';
import { readWindowMetrics } from './windowMetrics';
import { appTitle, firstScreenFont, fontFiles, navigationTheme, useAppTheme } from '@/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

loadSharedChunkFirst();
registerAppTables();

/** The longest the first screen waits for its font; after it, the system font shows until it comes. */
export const FIRST_FONT_LIMIT_MS = 150;

/**
 * Starts every font file; resolves once the first screen's own font is
 * ready, has failed, or `FIRST_FONT_LIMIT_MS` has passed. The other weights
 * go on arriving after the first paint.
 */
export function loadFirstFont(): Promise<void> {
  const { [firstScreenFont]: first, ...others } = fontFiles;
  void loadFonts(others).catch((error: unknown) =>
    log.warn('a font could not be loaded; using the system font', error),
  );
  const ready = loadFonts({ [firstScreenFont]: first }).catch((error: unknown) =>
    log.warn('the app font could not be loaded; using the system font', error),
  );
  return Promise.race([
    ready,
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_FONT_LIMIT_MS)),
  ]);
}

/** Runs `task` once the page or the JS thread has nothing else to do (soon, at the latest). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 500 });
  else setTimeout(task, 50);
}

/**
 * Once a screen a session starts from (`sessionStartRoutes`: the login, the
 * passcode) is shown, fetches in the idle time after its paint the code a
 * signed-in session opens first (the home shell), so that it arrives while
 * the customer types and the screen itself waits for none of it. The welcome
 * page does not start it: most of its visits are read, not signed in from.
 * Its modules are only defined, no screen of it is mounted; a failed fetch is
 * tried again when the screen is shown.
 */
function fetchSignedInChunks(): void {
  whenIdle(() => {
    for (const load of signedInChunks)
      loadOnDemand(load).catch((error: unknown) =>
        log.debug('a chunk could not be prefetched', error),
      );
  });
}

/** Calls `fetchSignedInChunks` once, when the route shown is one a session starts from. */
function usePrefetchSignedIn(): () => void {
  const started = useRef(false);
  return useCallback(() => {
    const route = appNavigatorKey.current?.getCurrentRoute()?.name;
    if (started.current || !route || !sessionStartRoutes.includes(route)) return;
    started.current = true;
    fetchSignedInChunks();
  }, []);
}

function AppNavigator({ first }: { first: FirstScreen }) {
  return (
    <Stack.Navigator initialRouteName={first.route} screenOptions={{ headerShown: false }}>
      {appRoutes.map((r) => (
        <Stack.Screen
          key={r.name}
          name={r.name}
          component={r.component as ComponentType}
          initialParams={r.name === first.route && 'params' in first ? first.params : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The root view: the one `AppState`, the navigator with its key and the
 * named routes opened on the chosen first screen, then, above every route,
 * the overlay host (sheets, dialogs, progress, alert bar) and above that the
 * lock. The routes have no web addresses: typing an address never skips
 * sign-in or the passcode. A system back that nothing above took goes one
 * route back.
 */
export function RootApp({ first, appState }: { first: FirstScreen; appState?: AppState }) {
  const theme = useAppTheme();
  // Once per mount, so a root that is mounted again (tests) finds the tables listed.
  useState(registerAppTables);
  useRootSystemBack();
  // A 401 anywhere raises the signed-out event; the root shows the endpoint's route.
  useEffect(() => routeSignedOut(({ route, mode }) => showSignedOutRoute(route, mode)), []);
  useEffect(() => presentConversationsAsPage(), []);
  const prefetchSignedIn = usePrefetchSignedIn();
  const [metrics] = useState(readWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={appState}>
        <View style={[styles.root, { backgroundColor: theme.surface.background }]}>
          <NavigationContainer
            ref={appNavigatorKey}
            theme={navigationTheme}
            documentTitle={{ formatter: () => appTitle }}
            onReady={prefetchSignedIn}
            onStateChange={prefetchSignedIn}
          >
            {hasRoute(first.route) ? <AppNavigator first={first} /> : <HoldingScreen />}
            <OverlayHost />
            {LockOverlay ? <LockOverlay /> : null}
          </NavigationContainer>
          <StatusBar style="dark" />
        </View>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

/** Start-up and the first screen's font, together: resolves with the chosen first screen. */
function beginStart(): Promise<FirstScreen> {
  const chosen = startApp().catch((error: unknown) => {
    log.error('start-up failed; starting signed out', error);
    return signedOut;
  });
  return Promise.all([chosen, loadFirstFont()]).then(([screen]) => screen);
}

let startedEarly: Promise<FirstScreen> | undefined;

/**
 * Begins start-up and the font as the entry is evaluated, before React's
 * first render and its effects, so that their reads overlap that render.
 * The next `App` to mount takes this start; one without it starts its own.
 */
export function startEarly(): void {
  startedEarly ??= beginStart();
}

/**
 * Runs start-up once, then shows the root app on the chosen first screen.
 * Nothing shows before; the first screen waits for its own font, at most
 * `FIRST_FONT_LIMIT_MS`, and for nothing that can follow it.
 */
export default function App() {
  const [first, setFirst] = useState<FirstScreen | null>(null);
  const theme = useAppTheme();

  useEffect(() => {
    const started = startedEarly ?? beginStart();
    startedEarly = undefined;
    void started.then(setFirst);
  }, []);

  if (!first) {
    return <View style={[styles.root, { backgroundColor: theme.surface.background }]} />;
  }
  return <RootApp first={first} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
