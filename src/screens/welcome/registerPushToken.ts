import { push } from '@/platform/push';
import { rememberPushToken } from '@/services/api/auth';
import { log } from '@/services/log';

/**
 * Obtains this device's push token for the token request's "fcm". Nothing is
 * shown on failure and an earlier token is kept; the web has none.
 */
export async function registerPushToken(): Promise<void> {
  try {
    rememberPushToken(await push().getToken());
  } catch (error) {
    log.warn('the push token could not be obtained', error);
  }
}
