import type { Biometrics } from './index';

/** A browser offers the app no biometric check. */
export function createDefaultBiometrics(): Biometrics {
  return {
    canCheck: async () => false,
    isDeviceSupported: async () => false,
    authenticate: async () => false,
  };
}
