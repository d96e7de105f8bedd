import { links } from '@/platform/links';
import { currentPlatform } from '@/platform/platformInfo';
import { remoteConfig } from '@/platform/remoteConfig';
import { systemBack } from '@/platform/systemBack';
import { config } from '@/base/config';
import { log } from '@/base/log';
import { showDialog } from '@/components/overlay';
import { UpdateDialog } from './UpdateDialog';
import { isNewerVersion } from './versionNumber';

/** The remote-configuration key of the newest published version (its spelling is the operator's). */
export const NEWEST_VERSION_KEY = 'force_update_current_version_lastest';

export const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 };

let dialogShowing = false;

/** Opens the platform's store page; a link that cannot be opened is logged, the dialog stays. */
export async function openStorePage(url: string): Promise<void> {
  const where = currentPlatform() === 'ios' ? 'App Store' : 'Play Store';
  if ((await links().canOpen(url)) && (await links().open(url))) return;
  log.debug(`Please update the app from the ${where}`);
}

/**
 * The forced-update dialog. A tap outside does not close it, the system
 * back does, and "Update Now" leaves it open; "Exit" ends the app (a browser page cannot end
 * itself, so there it stays). Only one shows at a time, whoever asks.
 */
export function showUpdateDialog(): void {
  if (dialogShowing) return;
  dialogShowing = true;
  const storeUrl = currentPlatform() === 'ios' ? config.appStoreUrl : config.playStoreUrl;
  void showDialog(
    <UpdateDialog
      onUpdateNow={() => void openStorePage(storeUrl)}
      onExit={() => systemBack().exitApp()}
    />,
    // the system back is not held back: it closes the dialog as any other
    { dismissible: false, backCloses: true },
  ).finally(() => {
    dialogShowing = false;
  });
}

/**
 * Compares the installed version with the newest one published in the
 * remote configuration and asks for the update when the published one is
 * newer. Callers start it without waiting; it never rejects, and a failure
 * (no network, a missing or malformed value) shows nothing.
 */
export async function checkForceUpdate(installed: string = config.appVersion): Promise<void> {
  try {
    log.debug(`installed version ${installed}`);
    const service = remoteConfig();
    await service.initialise({ url: config.remoteConfigUrl });
    service.setSettings(REMOTE_CONFIG_SETTINGS);
    try {
      await service.fetchAndActivate();
      const newest = service.getString(NEWEST_VERSION_KEY);
      if (isNewerVersion(newest, installed)) showUpdateDialog();
    } catch (error) {
      log.debug('Unable to fetch remote config. Cached or default values will be used', error);
    }
  } catch (error) {
    log.warn('the update check could not start', error);
  }
}
