import type { PlatformInfo, PlatformName } from './index';

/** A platform that tests choose and may change (`fake.platform = 'ios'`). */
export class FakePlatformInfo implements PlatformInfo {
  constructor(public platform: PlatformName = 'android') {}

  currentPlatform(): PlatformName {
    return this.platform;
  }
}
