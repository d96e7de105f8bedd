import * as Linking from 'expo-linking';

import type { Links } from './index';

export type LinkingLike = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/**
 * The platform's own way of opening links. On Android 11 and later an app
 * scheme answers "can open" only when the app config declares it (queries).
 */
export function createPhoneLinks(linking: LinkingLike): Links {
  return {
    async canOpen(url) {
      try {
        return await linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
    async open(url) {
      try {
        await linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function createDefaultLinks(): Links {
  return createPhoneLinks(Linking);
}
