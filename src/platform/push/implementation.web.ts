import type { Push } from './index';

/** The web build receives no push messages and has no push token. */
export function createDefaultPush(): Push {
  return {
    initialise: async () => undefined,
    getToken: async () => undefined,
    onForegroundMessage: () => () => undefined,
    showLocalNotification: async () => undefined,
  };
}
