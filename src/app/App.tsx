import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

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
import { appRoutes, LockOverlay } from './routes';
import { presentConversationsAsPage } from './support/supportPages';
import { signedOut, type FirstScreen } from './startup/chooseFirstScreen';
import { startApp } from './startup/startApp';
import { registerAppTables } from './registerAppTables';
import { appTitle, fontFiles, navigationTheme, useAppTheme } from '@/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

registerAppTables();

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
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppStateProvider state={appState}>
        <View style={[styles.root, { backgroundColor: theme.surface.background }]}>
          <NavigationContainer
            ref={appNavigatorKey}
            theme={navigationTheme}
            documentTitle={{ formatter: () => appTitle }}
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

/** Runs start-up once, then shows the root app on the chosen first screen. Nothing shows before. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [first, setFirst] = useState<FirstScreen | null>(null);
  const theme = useAppTheme();

  useEffect(() => {
    startApp().then(setFirst, (error: unknown) => {
      log.error('start-up failed; starting signed out', error);
      setFirst(signedOut);
    });
  }, []);

  useEffect(() => {
    if (fontError) log.warn('the app font could not be loaded; using the system font', fontError);
  }, [fontError]);

  if (!first || (!fontsLoaded && !fontError)) {
    return <View style={[styles.root, { backgroundColor: theme.surface.background }]} />;
  }
  return <RootApp first={first} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
