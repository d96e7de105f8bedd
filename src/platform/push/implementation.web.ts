import type { Push } from './index';

/** The web build receives no push messages. */
export function createDefaultPush(): Push {
  return {
    initialise: async () => undefined,
    getToken: async () => undefined,
  };
}
