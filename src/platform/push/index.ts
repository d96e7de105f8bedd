import { serviceSlot } from '../serviceSlot';
import { createDefaultPush } from './implementation';

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  /** The push service's identity of this message: no two messages share one. */
  id: string;
  /** The part the platform would show; absent for a data-only message. */
  notification?: { title: string; body: string };
}

/** One notification the app shows itself, on the app's one channel. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
}

/**
 * Push messaging and local notifications: set-up, this device's push token,
 * the foreground message stream and showing a notification. None of the
 * calls rejects or holds up the app.
 */
export interface Push {
  /** Local-notification set-up (the channel, the permission, foreground presentation). */
  initialise(): Promise<void>;
  /** This device's push token, or undefined when there is none (yet). */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` for each message that arrives while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Shows one notification now. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

const slot = serviceSlot<Push>(createDefaultPush);

export function push(): Push {
  return slot.current();
}

export function installPush(impl: Push): () => void {
  return slot.install(impl);
}
