import { FakeControl } from '../fakeControl';
import type { AppLauncher, OpenAppRequest } from './index';

/**
 * Apps for tests: `installed` lists the package names that are there. A
 * failure set with `failNext` answers false, as the real adapters do.
 */
export class FakeAppLauncher extends FakeControl implements AppLauncher {
  constructor(public installed: string[] = []) {
    super();
  }

  async isInstalled(androidPackage: string): Promise<boolean> {
    try {
      this.enter('isInstalled', androidPackage);
    } catch {
      return false;
    }
    return this.installed.includes(androidPackage);
  }

  async openApp(request: OpenAppRequest): Promise<boolean> {
    try {
      this.enter('openApp', request);
    } catch {
      return false;
    }
    return this.installed.includes(request.androidPackage) || request.storeUrl !== undefined;
  }
}
