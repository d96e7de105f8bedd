import { push, type Push, type PushMessage } from '@/platform/push';
import { withTimeLimit } from '@/platform/timeLimit';
import { log } from '@/base/log';

/** The local-notification set-up may keep foreground messages waiting for this long at most. */
export const NOTIFICATION_SETUP_LIMIT_MS = 5000;

/**
 * Shows each push message that arrives while the app is in the foreground
 * as one local notification; a data-only message shows nothing. The
 * local-notification set-up starts here without being awaited: a message
 * that arrives before it has ended waits for it and is shown afterwards,
 * in the order the messages came. A message the stream hands over twice is
 * shown once. Returns the unsubscribe (the subscription normally lives as
 * long as the process).
 */
export function setupNotifications(service: Push = push()): () => void {
  const ready = withTimeLimit(() => service.initialise(), NOTIFICATION_SETUP_LIMIT_MS, undefined);
  const seen = new Set<string>();
  let queue: Promise<void> = ready.then(() => undefined);
  const onForegroundPushMessage = (message: PushMessage) => {
    const part = message.notification;
    if (!part || seen.has(message.id)) return;
    seen.add(message.id);
    queue = queue
      .then(() => service.showLocalNotification({ id: message.id, ...part }))
      .catch((error: unknown) => log.warn('a push message could not be shown', error));
  };
  return service.onForegroundMessage(onForegroundPushMessage);
}
