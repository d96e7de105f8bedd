import { serviceSlot } from '../serviceSlot';
import { createDefaultPlatformInfo } from './implementation';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform the app runs on; installable so tests can play each one. */
export interface PlatformInfo {
  currentPlatform(): PlatformName;
}

const slot = serviceSlot<PlatformInfo>(createDefaultPlatformInfo);

export function platformInfo(): PlatformInfo {
  return slot.current();
}

export function installPlatformInfo(impl: PlatformInfo): () => void {
  return slot.install(impl);
}

/** The platform the app runs on now. */
export function currentPlatform(): PlatformName {
  return slot.current().currentPlatform();
}
