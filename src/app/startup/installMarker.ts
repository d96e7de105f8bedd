import { localBoxStore } from '@/platform/localBox';
import { log } from '@/base/log';
import { sharedApiService } from '@/services/api/ApiService';

/**
 * The box that marks this installation. It lives in the app's own storage,
 * which an uninstall removes, unlike the iOS keychain; it is not the box
 * "myBox", which log-out empties.
 */
export const INSTALLATION_BOX = 'installation';
export const INSTALLED_KEY = 'installed';

export type InstallCheck = 'known' | 'cleared' | 'failed';

/**
 * On the first start after an install, removes the secure values an earlier
 * installation left behind (iOS keeps its keychain across uninstalls), so a
 * stale token or passcode never opens the app; then marks the installation.
 *
 * - 'known': the marker was there; nothing was touched.
 * - 'cleared': a first start; the old values are gone and the marker is set.
 * - 'failed': the old values could not be removed (or the marker not
 *   written); the caller starts signed out, and the next start tries again.
 * When the marker itself cannot be read the start goes on as 'known', so a
 * broken box never signs the user out on every start.
 */
export async function clearSecretsOfEarlierInstall(): Promise<InstallCheck> {
  let box;
  try {
    box = await localBoxStore().openBox(INSTALLATION_BOX);
    if ((await box.get(INSTALLED_KEY)) !== null) return 'known';
  } catch (error) {
    log.warn('the installation marker could not be read; going on', error);
    return 'known';
  }
  try {
    await sharedApiService().deleteAllSecureValues();
    await box.set(INSTALLED_KEY, new Date().toISOString());
    return 'cleared';
  } catch (error) {
    log.warn(
      'secure values of an earlier installation could not be cleared; starting signed out',
      error,
    );
    return 'failed';
  }
}
