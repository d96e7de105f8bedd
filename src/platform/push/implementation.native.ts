import type * as Notifications from 'expo-notifications';

import { currentPlatform, type PlatformName } from '../platformInfo';
import { withTimeLimit } from '../timeLimit';
import type { Push } from './index';

/** The calls of expo-notifications used here. */
export type NotificationsLike = Pick<
  typeof Notifications,
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'setNotificationChannelAsync'
  | 'AndroidImportance'
>;

/**
 * expo-notifications is loaded on first use, not at start-up: where the
 * module cannot work (Expo Go on Android throws as it loads) push is simply
 * absent instead of taking the app down with it.
 */
const loadNotifications = (): Promise<NotificationsLike> => import('expo-notifications');

/** Push set-up and the token are given this long; past it the app goes on without them. */
export const PUSH_TIME_LIMIT_MS = 5000;

/** The Android channel push messages are shown on; Android 13 asks for permission only once one exists. */
export const PUSH_CHANNEL_ID = '1';
const PUSH_CHANNEL_NAME = 'channelName';

const IOS_PERMISSIONS = { ios: { allowAlert: true, allowSound: true, allowBadge: true } };

export function createPhonePush(
  load: () => Promise<NotificationsLike>,
  platform: PlatformName,
  timeLimitMs = PUSH_TIME_LIMIT_MS,
): Push {
  async function askPermission(notifications: NotificationsLike): Promise<void> {
    const current = await notifications.getPermissionsAsync();
    if (!current.granted && current.canAskAgain) {
      await notifications.requestPermissionsAsync(IOS_PERMISSIONS);
    }
  }

  return {
    async initialise() {
      await withTimeLimit(
        async () => {
          const notifications = await load();
          if (platform === 'android') {
            await notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
              name: PUSH_CHANNEL_NAME,
              importance: notifications.AndroidImportance.HIGH,
            });
          }
          await askPermission(notifications);
        },
        timeLimitMs,
        undefined,
      );
    },
    getToken() {
      return withTimeLimit(
        async () => {
          // Permission is asked first; the token is fetched whatever the
          // answer, as the platform gives one without it (notifications are
          // then delivered but not shown).
          const notifications = await load();
          await askPermission(notifications).catch(() => undefined);
          const token = await notifications.getDevicePushTokenAsync();
          return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
        },
        timeLimitMs,
        undefined,
      );
    },
  };
}

export function createDefaultPush(): Push {
  return createPhonePush(loadNotifications, currentPlatform());
}
