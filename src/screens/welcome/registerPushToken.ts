import { push } from '@/platform/push';
import { rememberPushToken } from '@/services/api/auth';
import { log } from '@/base/log';
import { registerSupportChatPushToken } from '@/services/supportChat';

/**
 * Obtains this device's push token for the token request's "fcm" and hands
 * it to the live-chat service. Nothing is shown on failure and an earlier
 * token is kept; the web has none.
 */
export async function registerPushToken(): Promise<void> {
  try {
    const token = await push().getToken();
    rememberPushToken(token);
    if (token) await registerSupportChatPushToken(token);
  } catch (error) {
    log.warn('the push token could not be obtained', error);
  }
}
