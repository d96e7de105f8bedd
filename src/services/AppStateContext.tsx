import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { createAppState, type AppState } from './AppState';

const AppStateContext = createContext<AppState | null>(null);

/**
 * Provides the one `AppState` above every route. It is created once, on the
 * first render, and lives as long as the provider; tests may hand in their own.
 */
export function AppStateProvider({ children, state }: { children: ReactNode; state?: AppState }) {
  const [appState] = useState(() => state ?? createAppState());
  useEffect(() => appState.listenForSignOut(), [appState]);
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

/** The state itself, for its actions (loaders, refreshes, reset); reading it here does not subscribe. */
export function useAppStateStore(): AppState {
  const appState = useContext(AppStateContext);
  if (!appState) throw new Error('useAppState is used outside <AppStateProvider>');
  return appState;
}

/**
 * Reads one value of the state and re-renders only when that value changes.
 * The selector must return a field (or another value that stays the same
 * between notifications), not a newly built object or list.
 */
export function useAppState<T>(selector: (state: AppState) => T): T {
  const appState = useAppStateStore();
  const read = () => selector(appState);
  return useSyncExternalStore(appState.subscribe, read, read);
}
