import { hideAlert } from '@/components/overlay';
import type { AppState } from '@/services/AppState';
import { sharedApiService } from '@/services/api/ApiService';
import { log } from '@/base/log';
import { resetToRoute } from '@/navigation';

/**
 * Logging out is local and always completes: the token, the user's cached
 * lists, every secure value (user name, passcode, biometric flag) and the
 * box "myBox" are removed, each step attempted even when one before failed;
 * the application state forgets every list; "/loginnew" becomes the only
 * route, so back cannot return to the home shell.
 */
export async function logOut(appState: AppState): Promise<void> {
  try {
    await sharedApiService().clearSignInData();
  } catch (error) {
    log.warn('log-out: the stored sign-in data could not all be cleared', error);
  }
  try {
    appState.reset();
  } catch (error) {
    log.warn('log-out: the application state could not be reset', error);
  }
  hideAlert();
  try {
    resetToRoute('/loginnew');
  } catch (error) {
    log.error('log-out: the login screen could not be shown', error);
  }
}
