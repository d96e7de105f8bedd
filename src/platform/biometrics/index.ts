import { serviceSlot } from '../serviceSlot';
import { createDefaultBiometrics } from './implementation';

/** The phone's fingerprint or face check. No call rejects: a failure is false. */
export interface Biometrics {
  /** Biometrics can be checked now: a sensor and an enrolled finger or face. */
  canCheck(): Promise<boolean>;
  /** The device supports local authentication at all (a sensor, or a device passcode). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the platform's biometric prompt with `reason`; true only when the
   * user passed it. Biometrics only: the device passcode is never offered.
   */
  authenticate(reason: string): Promise<boolean>;
}

const slot = serviceSlot<Biometrics>(createDefaultBiometrics);

export function biometrics(): Biometrics {
  return slot.current();
}

export function installBiometrics(impl: Biometrics): () => void {
  return slot.install(impl);
}
