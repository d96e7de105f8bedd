import { FakeControl } from '../fakeControl';
import type { PlatformName } from '../platformInfo';
import type { DeviceInfo } from './index';

/**
 * Device info for tests. `identifier` is what `deviceIdentifier` gives; a
 * failure set with `failNext` is returned as "" like the real adapters do,
 * unless `rejectOnFailure` is set to reach the code's own failure road.
 */
export class FakeDeviceInfo extends FakeControl implements DeviceInfo {
  rejectOnFailure = false;

  constructor(
    public identifier = 'fake-device-id',
    public platform: PlatformName = 'android',
  ) {
    super();
  }

  async deviceIdentifier(): Promise<string> {
    try {
      this.enter('deviceIdentifier');
    } catch (e) {
      if (this.rejectOnFailure) throw e;
      return '';
    }
    return this.identifier;
  }
}
