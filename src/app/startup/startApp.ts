import { orientation } from '@/platform/orientation';
import { log } from '@/base/log';
import { sharedApiService } from '@/services/api/ApiService';
import { chooseFirstScreen, signedOut, type FirstScreen } from './chooseFirstScreen';
import { clearSecretsOfEarlierInstall } from './installMarker';
import { setupNotifications } from './setupNotifications';

let notificationsSetUp = false;

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.warn(`start-up step "${name}" failed; going on`, error);
  }
}

/**
 * The start of the process. What does not choose the first screen is started
 * and not awaited, so the first screen does not wait for it: the portrait
 * lock, the notification set-up (once per process) and the opening of the box
 * "myBox". The clean-up after a reinstall, then the first-screen choice, are
 * awaited in turn. A failed step is logged and the start goes on, so the app
 * always reaches a first screen.
 */
export async function startApp(): Promise<FirstScreen> {
  void step('portrait lock', () => orientation().lockPortrait());
  if (!notificationsSetUp) {
    notificationsSetUp = true;
    try {
      setupNotifications();
    } catch (error) {
      log.warn('the notification set-up failed; going on', error);
    }
  }
  void step('box myBox', () => sharedApiService().openLocalBox());
  const install = await clearSecretsOfEarlierInstall();
  if (install === 'failed') return signedOut;
  try {
    return await chooseFirstScreen();
  } catch (error) {
    log.error('the first-screen choice failed; starting signed out', error);
    return signedOut;
  }
}
