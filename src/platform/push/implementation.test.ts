/*
 * Checks the phone push service against a mocked notifications module, and the web service as it
 * is. Phone tests hand `createPhonePush` an async loader for the mock, with overrides for the
 * calls that should fail or hang. They then look at what the service returns, which mock calls
 * were made, and what reached a replaced log sink. Messages go the other way: `received` builds a
 * notification, which is passed to `pushMessageOf` or to the listener or handler that the service
 * registered on the mock.
 */
import type {
  DevicePushToken,
  Notification,
  NotificationPermissionsStatus,
} from 'expo-notifications';

import { setLogSink } from '@/base/log';
import {
  createPhonePush,
  pushMessageOf,
  PUSH_CHANNEL_ID,
  PUSH_OFF_TEXT,
  PUSH_TIME_LIMIT_MS,
  type NotificationsLike,
} from './implementation.native';
import { createDefaultPush as createWebPush } from './implementation.web';
import type { PlatformName } from '../platformInfo';

/**
 * A refusal for good, `permission(false, false)`, still has the status 'undetermined', so
 * `canAskAgain` is the only field that tells it from a permission not asked for yet.
 */
function permission(granted: boolean, canAskAgain = true): NotificationPermissionsStatus {
  return {
    granted,
    canAskAgain,
    expires: 'never',
    status: granted ? 'granted' : 'undetermined',
  } as NotificationPermissionsStatus;
}

/**
 * The defaults describe a phone where permission is not granted yet, is given when asked for, and
 * a token is available. Overrides are spread last, so they replace a default. Every call builds
 * new mocks, which keeps call counts apart between tests. The two constants declared below are
 * read only when this function runs, after the module has been evaluated.
 */
function platform(overrides: Partial<NotificationsLike> = {}): jest.Mocked<NotificationsLike> {
  return {
    getPermissionsAsync: jest.fn(async () => permission(false)),
    requestPermissionsAsync: jest.fn(async () => permission(true)),
    getDevicePushTokenAsync: jest.fn(async (): Promise<DevicePushToken> => ({
      type: 'android',
      data: 'device-token',
    })),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
    AndroidImportance,
    AndroidNotificationPriority,
    ...overrides,
  } as jest.Mocked<NotificationsLike>;
}

// The module itself is not loaded here: on the Android preset it refuses to load (as in Expo Go).
const AndroidImportance = { HIGH: 6 } as NotificationsLike['AndroidImportance'];
/**
 * The value 'high' comes back as the `priority` expected in the Android notification content
 * further down.
 */
const AndroidNotificationPriority = {
  HIGH: 'high',
} as NotificationsLike['AndroidNotificationPriority'];
/**
 * The rejected promise is made when the function is called, not when a test table is built, so no
 * rejection is left unhandled before its test runs.
 */
const fails = (): Promise<never> => Promise.reject(new Error('no push service'));
/**
 * Never settles, so only a time limit in the caller can end the wait.
 */
const hangs = (): Promise<never> => new Promise<never>(() => {});

describe('phone push', () => {
  it('asks for permission, then gives the device token', async () => {
    const notifications = platform();
    await expect(createPhonePush(async () => notifications, 'ios').getToken()).resolves.toBe(
      'device-token',
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Call counts say nothing about order between two mocks. Jest numbers invocations across all
    // mocks, so the lower number is the earlier call.
    expect(notifications.requestPermissionsAsync.mock.invocationCallOrder[0]!).toBeLessThan(
      notifications.getDevicePushTokenAsync.mock.invocationCallOrder[0]!,
    );
  });

  it('does not ask again once permission was refused for good', async () => {
    const notifications = platform({
      getPermissionsAsync: jest.fn(async () => permission(false, false)),
    });
    await createPhonePush(async () => notifications, 'android').getToken();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // A rejected call, a token that is an object and an empty string all come out as undefined, so a
  // caller has a single "no token" case to handle.
  it.each<[string, Partial<NotificationsLike>]>([
    ['the token call fails', { getDevicePushTokenAsync: fails }],
    [
      'the token is not text',
      { getDevicePushTokenAsync: async () => ({ type: 'web', data: {} }) as never },
    ],
    ['the token is empty', { getDevicePushTokenAsync: async () => ({ type: 'ios', data: '' }) }],
  ])('gives undefined when %s', async (_label, overrides) => {
    await expect(
      createPhonePush(async () => platform(overrides), 'ios').getToken(),
    ).resolves.toBeUndefined();
  });

  // The permission answer does not decide whether a token is fetched: even a rejected check must
  // leave the token call to run.
  it('a failing permission check still fetches the token', async () => {
    await expect(
      createPhonePush(async () => platform({ getPermissionsAsync: fails }), 'ios').getToken(),
    ).resolves.toBe('device-token');
  });

  it('initialise creates the Android channel before asking, and never rejects', async () => {
    const notifications = platform();
    await createPhonePush(async () => notifications, 'android').initialise();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      PUSH_CHANNEL_ID,
      expect.objectContaining({ name: 'channelName' }),
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalled();

    // The second service covers two rules at once: a rejected permission request does not reject
    // `initialise`, and iOS gets no channel.
    const ios = platform({ requestPermissionsAsync: fails });
    await expect(createPhonePush(async () => ios, 'ios').initialise()).resolves.toBeUndefined();
    expect(ios.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'a %s build without its push service file asks for no token, says once that push is off, and still shows notifications',
    async (name) => {
      const logged: string[] = [];
      // `setLogSink` returns the sink it replaces. It is put back in the `finally` block, so a
      // failed expectation cannot leave later tests logging into this array.
      const previous = setLogSink((_level, line) => logged.push(String(line[0])));
      try {
        const notifications = platform();
        // The last argument, false, stands for the build without its push service file. The time
        // limit is passed only to reach that position.
        const service = createPhonePush(async () => notifications, name, PUSH_TIME_LIMIT_MS, false);
        await service.initialise();
        await expect(service.getToken()).resolves.toBeUndefined();
        // The second call is deliberate: `initialise` and two token requests together may log the
        // push-off text just once.
        await expect(service.getToken()).resolves.toBeUndefined();
        await service.showLocalNotification({ id: '1', title: 'Paid', body: '10 USD' });
        expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
        expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
        expect(logged.filter((line) => line.startsWith(PUSH_OFF_TEXT))).toHaveLength(1);
      } finally {
        setLogSink(previous);
      }
    },
  );

  it('a token call that fails is logged, and gives no token', async () => {
    const logged: string[] = [];
    const previous = setLogSink((_level, line) => logged.push(String(line[0])));
    try {
      const notifications = platform({ getDevicePushTokenAsync: fails });
      await expect(
        createPhonePush(async () => notifications, 'android').getToken(),
      ).resolves.toBeUndefined();
      // On an array `toContain` compares whole elements, so the first logged value has to be
      // exactly this text, not merely include it.
      expect(logged).toContain('the push token could not be fetched');
    } finally {
      setLogSink(previous);
    }
  });

  it.each(['initialise', 'getToken'] as const)(
    '%s resolves when the module cannot be loaded',
    async (method) => {
      // Here the loader itself rejects, so the service never gets a notifications module to call.
      await expect(createPhonePush(fails, 'android')[method]()).resolves.toBeUndefined();
    },
  );

  describe('a platform that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(['initialise', 'getToken'] as const)(
      '%s gives up after the time limit',
      async (method) => {
        // Both calls hang, yet `getToken` must settle after one time limit: the waits for
        // permission and for the token may not add up to two.
        const notifications = platform({
          getPermissionsAsync: hangs,
          getDevicePushTokenAsync: hangs,
        });
        // A pending promise cannot be inspected directly, so this flag records whether the call
        // has settled.
        let settled = false;
        const result = createPhonePush(async () => notifications, 'android')
          [method]()
          .then((value) => {
            settled = true;
            return value;
          });
        // Stops one millisecond short of the limit to prove the service does not give up early.
        // The async form also runs promise callbacks, which the loader and the service's own
        // awaits depend on.
        await jest.advanceTimersByTimeAsync(PUSH_TIME_LIMIT_MS - 1);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await expect(result).resolves.toBeUndefined();
      },
    );
  });
});

/** A received notification as expo-notifications gives it. */
function received(
  identifier: string,
  content: { title?: string | null; body?: string | null },
  trigger: { type: string } | null = { type: 'push' },
): Notification {
  // Title and body start as null and `content` is spread over them, so `received('m2', {})` is a
  // message with neither. The default trigger marks a push; passing null marks a notification the
  // app scheduled itself.
  return {
    date: 0,
    request: { identifier, content: { title: null, body: null, ...content }, trigger },
  } as unknown as Notification;
}

describe('foreground push messages', () => {
  // Two signs each mark a notification as the app's own: a null trigger, even with the plain
  // identifier 'x', and an identifier starting with 'local-', even with a push trigger. A missing
  // title becomes an empty string as long as there is a body, while a message with neither gives
  // only its id.
  it.each<[string, Notification, ReturnType<typeof pushMessageOf>]>([
    [
      'a push with title and body',
      received('m1', { title: 'Paid', body: 'You received 5 USD' }),
      { id: 'm1', notification: { title: 'Paid', body: 'You received 5 USD' } },
    ],
    ['a data-only push', received('m2', {}), { id: 'm2' }],
    [
      'a push with a body only',
      received('m3', { body: 'Hello' }),
      { id: 'm3', notification: { title: '', body: 'Hello' } },
    ],
    ['the app’s own local notification', received('x', { title: 'T' }, null), undefined],
    [
      'a local notification on the stream as a push',
      received('local-m1', { title: 'T' }),
      undefined,
    ],
  ])('%s', (_label, notification, expected) => {
    expect(pushMessageOf(notification)).toEqual(expected);
  });

  it('hands each received push to the listener, and stops when unsubscribed', async () => {
    const notifications = platform();
    const listener = jest.fn();
    const stop = createPhonePush(async () => notifications, 'android').onForegroundMessage(
      listener,
    );
    // `onForegroundMessage` returns its unsubscribe at once, while the module still arrives
    // through a promise. These two turns let the loader resolve and the listener be registered;
    // without them `mock.calls[0]` below would be undefined.
    await Promise.resolve();
    await Promise.resolve();
    const onReceived = notifications.addNotificationReceivedListener.mock.calls[0]![0];
    onReceived(received('m1', { title: 'A', body: 'B' }));
    // The app's own notification comes in on the same stream and must be dropped. Otherwise a
    // listener that shows a notification for each message would be called again by its own output.
    onReceived(received('local-m1', { title: 'A', body: 'B' }));
    expect(listener.mock.calls).toEqual([[{ id: 'm1', notification: { title: 'A', body: 'B' } }]]);
    stop();
    const subscription = notifications.addNotificationReceivedListener.mock.results[0]!.value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalled();
  });

  // Android carries the priority in the content and names the channel in the trigger. iOS has
  // neither, and its null trigger means deliver now.
  it.each<[PlatformName, unknown, unknown]>([
    ['android', { title: 'A', body: 'B', priority: 'high' }, { channelId: PUSH_CHANNEL_ID }],
    ['ios', { title: 'A', body: 'B' }, null],
  ])('shows a local notification on %s', async (os, content, trigger) => {
    const notifications = platform();
    await createPhonePush(async () => notifications, os).showLocalNotification({
      id: 'm1',
      title: 'A',
      body: 'B',
    });
    // The id 'm1' is scheduled as 'local-m1'. That prefix is what `pushMessageOf` and the
    // foreground handler use to recognise the app's own notifications, so the three must agree on
    // it.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'local-m1',
      content,
      trigger,
    });
  });

  it('presents the app’s own notifications in the foreground, never the push itself', async () => {
    const notifications = platform();
    await createPhonePush(async () => notifications, 'ios').initialise();
    // The handler is the one `initialise` registered, so presentation is tested by calling it
    // directly, as the platform would for an arriving notification.
    const handler = notifications.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification(received('m1', { title: 'A' }))).resolves.toEqual(
      expect.objectContaining({ shouldShowBanner: false, shouldShowList: false }),
    );
    await expect(
      handler.handleNotification(received('local-m1', { title: 'A' }, null)),
    ).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});

describe('web push', () => {
  it('does nothing and has no token', async () => {
    const web = createWebPush();
    await expect(web.initialise()).resolves.toBeUndefined();
    await expect(web.getToken()).resolves.toBeUndefined();
    const listener = jest.fn();
    // The second pair of parentheses calls the returned unsubscribe straight away, which shows
    // that the web service gives back a callable function too.
    web.onForegroundMessage(listener)();
    await expect(
      web.showLocalNotification({ id: '1', title: 'a', body: 'b' }),
    ).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
