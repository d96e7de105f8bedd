import { BackHandler, Platform } from 'react-native';

import type { SystemBack } from './index';

export type BackHandlerLike = Pick<typeof BackHandler, 'addEventListener' | 'exitApp'>;

/** Android's back button over React Native's BackHandler; iOS has no back button and cannot end itself. */
export function createPhoneSystemBack(handler: BackHandlerLike, os: string): SystemBack {
  return {
    subscribe(onBack) {
      const subscription = handler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    },
    canExit: () => os === 'android',
    exitApp() {
      if (os === 'android') handler.exitApp();
    },
  };
}

export function createDefaultSystemBack(): SystemBack {
  return createPhoneSystemBack(BackHandler, Platform.OS);
}
