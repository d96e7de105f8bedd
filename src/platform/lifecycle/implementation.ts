// React Native's own AppState is the app lifecycle; the name AppState belongs
// to the app's state object, so it is imported only here and renamed.
import { AppState as AppLifecycle } from 'react-native';

import type { AppLifecycle as AppLifecycleService, AppLifecycleState } from './index';

/** "extension" (iOS app extensions) and anything unforeseen read as "unknown". */
export function lifecycleStateOf(state: string | null | undefined): AppLifecycleState {
  return state === 'active' || state === 'background' || state === 'inactive' ? state : 'unknown';
}

export function createDefaultAppLifecycle(): AppLifecycleService {
  return {
    current: () => lifecycleStateOf(AppLifecycle.currentState),
    subscribe(listener) {
      const subscription = AppLifecycle.addEventListener('change', (state) =>
        listener(lifecycleStateOf(state)),
      );
      return () => subscription.remove();
    },
  };
}
