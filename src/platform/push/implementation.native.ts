import type * as Notifications from 'expo-notifications';

import { config } from '@/base/config';
import { log } from '@/base/log';
import { currentPlatform, type PlatformName } from '../platformInfo';
import { withTimeLimit } from '../timeLimit';
import type { LocalNotification, Push, PushMessage } from './index';

/** The calls of expo-notifications used here. */
export type NotificationsLike = Pick<
  typeof Notifications,
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'setNotificationChannelAsync'
  | 'setNotificationHandler'
  | 'addNotificationReceivedListener'
  | 'scheduleNotificationAsync'
  | 'AndroidImportance'
  | 'AndroidNotificationPriority'
>;

/**
 * expo-notifications is loaded on first use, not at start-up: where the
 * module cannot work (Expo Go on Android throws as it loads) push is simply
 * absent instead of taking the app down with it.
 */
const loadNotifications = (): Promise<NotificationsLike> => import('expo-notifications');

/** Push set-up and the token are given this long; past it the app goes on without them. */
export const PUSH_TIME_LIMIT_MS = 5000;

/** The Android channel every notification of the app is shown on. */
export const PUSH_CHANNEL_ID = '1';
const PUSH_CHANNEL_NAME = 'channelName';

/** The identifiers of the notifications the app shows itself start so. */
export const LOCAL_ID_PREFIX = 'local-';

const IOS_PERMISSIONS = { ios: { allowAlert: true, allowSound: true, allowBadge: true } };

const SHOWN = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};
const SILENT = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Whether a notification came from the push service (not from the app itself). */
function fromPush(trigger: Notifications.NotificationRequest['trigger']): boolean {
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A received notification as a foreground push message, or undefined when it
 * is not a push message (the app's own local notifications arrive on the
 * same stream and must not be shown a second time).
 */
export function pushMessageOf(notification: Notifications.Notification): PushMessage | undefined {
  const { request } = notification;
  if (!fromPush(request.trigger)) return undefined;
  if (request.identifier.startsWith(LOCAL_ID_PREFIX)) return undefined;
  const title = text(request.content.title);
  const body = text(request.content.body);
  const message: PushMessage = { id: request.identifier };
  if (title !== '' || body !== '') message.notification = { title, body };
  return message;
}

/** Logged once when a build without its platform's push service file starts push. */
export const PUSH_OFF_TEXT = 'push is off: this build has no push service file';

/**
 * `pushService` says whether the build holds its platform's push service
 * file (app.config.ts): without it there is no token to fetch, so none is
 * asked for and the app goes on without push; the notifications the app
 * shows itself still work.
 */
export function createPhonePush(
  load: () => Promise<NotificationsLike>,
  platform: PlatformName,
  timeLimitMs = PUSH_TIME_LIMIT_MS,
  pushService = true,
): Push {
  let offLogged = false;
  function pushIsOff(): boolean {
    if (pushService) return false;
    if (!offLogged) {
      offLogged = true;
      const file = platform === 'ios' ? 'GOOGLE_SERVICES_INFO_PLIST' : 'GOOGLE_SERVICES_JSON';
      log.info(`${PUSH_OFF_TEXT} (${file})`);
    }
    return true;
  }

  async function askPermission(notifications: NotificationsLike): Promise<void> {
    const current = await notifications.getPermissionsAsync();
    if (!current.granted && current.canAskAgain) {
      await notifications.requestPermissionsAsync(IOS_PERMISSIONS);
    }
  }

  return {
    async initialise() {
      pushIsOff();
      await withTimeLimit(
        async () => {
          const notifications = await load();
          // A push message that arrives in the foreground is shown by the
          // app itself as a local notification; presenting the push as well
          // would show it twice.
          notifications.setNotificationHandler({
            handleNotification: async (notification) =>
              fromPush(notification.request.trigger) ? SILENT : SHOWN,
          });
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
      if (pushIsOff()) return Promise.resolve(undefined);
      return withTimeLimit(
        async () => {
          // Permission is asked first; the token is fetched whatever the
          // answer, as the platform gives one without it (notifications are
          // then delivered but not shown).
          const notifications = await load();
          await askPermission(notifications).catch(() => undefined);
          try {
            const token = await notifications.getDevicePushTokenAsync();
            return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
          } catch (error) {
            log.warn('the push token could not be fetched', error);
            return undefined;
          }
        },
        timeLimitMs,
        undefined,
      );
    },
    onForegroundMessage(listener) {
      let stopped = false;
      let remove: (() => void) | undefined;
      load().then(
        (notifications) => {
          if (stopped) return;
          const subscription = notifications.addNotificationReceivedListener((notification) => {
            const message = pushMessageOf(notification);
            if (message) listener(message);
          });
          remove = () => subscription.remove();
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        remove?.();
      };
    },
    async showLocalNotification({ id, title, body }: LocalNotification) {
      try {
        const notifications = await load();
        // The channel's importance alone does not make the notification
        // itself high priority: Android before 8 reads only the latter, and
        // it decides whether the notification peeks in over the open app.
        const android = platform === 'android';
        await notifications.scheduleNotificationAsync({
          identifier: `${LOCAL_ID_PREFIX}${id}`,
          content: android
            ? { title, body, priority: notifications.AndroidNotificationPriority.HIGH }
            : { title, body },
          trigger: android ? { channelId: PUSH_CHANNEL_ID } : null,
        });
      } catch {
        // a notification that cannot be shown is not reported
      }
    },
  };
}

export function createDefaultPush(): Push {
  const platform = currentPlatform();
  const { pushAndroid, pushIos } = config.nativeBuild;
  return createPhonePush(
    loadNotifications,
    platform,
    PUSH_TIME_LIMIT_MS,
    platform === 'ios' ? pushIos : pushAndroid,
  );
}
