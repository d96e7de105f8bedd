import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './index';

/** The calls of expo-local-authentication used here. */
export type LocalAuthenticationLike = Pick<
  typeof LocalAuthentication,
  'hasHardwareAsync' | 'isEnrolledAsync' | 'getEnrolledLevelAsync' | 'authenticateAsync'
>;

const NO_LEVEL = LocalAuthentication.SecurityLevel.NONE;

/**
 * The prompt options: biometrics only (no device passcode fallback), a
 * confirmation after a face match as for a sensitive transaction, and on
 * Android only the strong (class 3) biometrics that are fit to guard money.
 * The prompt is not kept across app switches (the platform's default).
 */
export function promptOptions(reason: string): LocalAuthentication.LocalAuthenticationOptions {
  return {
    promptMessage: reason,
    disableDeviceFallback: true,
    requireConfirmation: true,
    biometricsSecurityLevel: 'strong',
  };
}

export function createPhoneBiometrics(auth: LocalAuthenticationLike): Biometrics {
  // One prompt at a time: a second request while the prompt is open gets
  // the same answer instead of a second prompt the platform would refuse.
  let prompt: Promise<boolean> | undefined;

  return {
    async canCheck() {
      try {
        return (await auth.hasHardwareAsync()) && (await auth.isEnrolledAsync());
      } catch {
        return false;
      }
    },
    async isDeviceSupported() {
      try {
        return (await auth.hasHardwareAsync()) || (await auth.getEnrolledLevelAsync()) !== NO_LEVEL;
      } catch {
        return false;
      }
    },
    authenticate(reason) {
      if (!prompt) {
        prompt = auth
          .authenticateAsync(promptOptions(reason))
          .then(
            (result) => result.success === true,
            () => false,
          )
          .finally(() => {
            prompt = undefined;
          });
      }
      return prompt;
    },
  };
}

export function createDefaultBiometrics(): Biometrics {
  return createPhoneBiometrics(LocalAuthentication);
}
