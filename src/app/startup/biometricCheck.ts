import { biometrics } from '@/platform/biometrics';

/** The reason text of the app's biometric prompt. */
export const BIOMETRIC_REASON = 'Use your fingerprint to verify your identity.';

/**
 * Whether the biometric path may be offered: biometrics can be checked now,
 * or else the device supports local authentication at all.
 */
export async function canUseBiometrics(): Promise<boolean> {
  return (await biometrics().canCheck()) || (await biometrics().isDeviceSupported());
}

/** The biometric prompt; true only when the user passed it. A cancel or a platform error is false. */
export async function authenticateWithBiometrics(): Promise<boolean> {
  try {
    return (await biometrics().authenticate(BIOMETRIC_REASON)) === true;
  } catch {
    return false;
  }
}
