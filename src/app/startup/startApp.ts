import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';
import { withTimeLimit } from '@/platform/timeLimit';
import { log } from '@/services/log';
import { sharedApiService } from '@/services/api/ApiService';
import { chooseFirstScreen, signedOut, type FirstScreen } from './chooseFirstScreen';
import { clearSecretsOfEarlierInstall } from './installMarker';

/** Push set-up may not hold up the start for longer than this. */
export const PUSH_SETUP_LIMIT_MS = 5000;

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.warn(`start-up step "${name}" failed; going on`, error);
  }
}

/**
 * The start of the process, each step awaited before the next: portrait
 * lock, push set-up, the box "myBox", the clean-up after a reinstall, then
 * the first-screen choice. A failed step is logged and the start goes on,
 * so the app always reaches a first screen.
 */
export async function startApp(): Promise<FirstScreen> {
  await step('portrait lock', () => orientation().lockPortrait());
  await step('push set-up', () =>
    withTimeLimit(() => push().initialise(), PUSH_SETUP_LIMIT_MS, undefined),
  );
  await step('box myBox', () => sharedApiService().openLocalBox());
  const install = await clearSecretsOfEarlierInstall();
  if (install === 'failed') return signedOut;
  try {
    return await chooseFirstScreen();
  } catch (error) {
    log.error('the first-screen choice failed; starting signed out', error);
    return signedOut;
  }
}
