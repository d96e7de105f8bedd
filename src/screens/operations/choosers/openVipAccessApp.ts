import { showAlert } from '@/components/overlay';
import { appLauncher } from '@/platform/appLauncher';
import { config } from '@/base/config';
import { log } from '@/base/log';

/** The authenticator app that shows the Tolvex VIP token. */
export const VIP_ACCESS_PACKAGE = 'com.verisign.mvip.main';

/** Opens VIP Access, or says it is not installed. The launcher's own failures are only logged. */
export async function openVipAccessApp(): Promise<void> {
  const launcher = appLauncher();
  const installed = await launcher.isInstalled(VIP_ACCESS_PACKAGE);
  log.debug(`VIP Access installed: ${installed}`);
  if (!installed) {
    showAlert({ title: 'Alert', message: 'VIP Access is not installed on your phone!' });
    return;
  }
  const opened = await launcher.openApp({
    androidPackage: VIP_ACCESS_PACKAGE,
    storeUrl: config.vipAccessStoreUrl,
  });
  log.debug(`VIP Access opened: ${opened}`);
}
