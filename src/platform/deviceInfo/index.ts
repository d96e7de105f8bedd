import type { PlatformName } from '../platformInfo';
import { serviceSlot } from '../serviceSlot';
import { createDefaultDeviceInfo } from './implementation';

export interface DeviceInfo {
  platform: PlatformName;
  /**
   * The identifier the portal's bank operations receive: the identifier for
   * vendor on iOS, the Android id on Android; "" on the web and whenever the
   * platform gives none. Never rejects.
   */
  deviceIdentifier(): Promise<string>;
}

const slot = serviceSlot<DeviceInfo>(createDefaultDeviceInfo);

export function deviceInfo(): DeviceInfo {
  return slot.current();
}

export function installDeviceInfo(impl: DeviceInfo): () => void {
  return slot.install(impl);
}
