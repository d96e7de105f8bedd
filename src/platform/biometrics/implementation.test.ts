import { SecurityLevel, type LocalAuthenticationResult } from 'expo-local-authentication';

import { createPhoneBiometrics, type LocalAuthenticationLike } from './implementation.native';
import { createDefaultBiometrics as createWebBiometrics } from './implementation.web';

/**
 * A working phone by default: sensor, enrolment and a passed prompt. The overrides are spread
 * last, so a case names just the calls that differ.
 */
function platform(overrides: Partial<LocalAuthenticationLike> = {}): LocalAuthenticationLike {
  return {
    hasHardwareAsync: async () => true,
    isEnrolledAsync: async () => true,
    getEnrolledLevelAsync: async () => SecurityLevel.BIOMETRIC_STRONG,
    authenticateAsync: async () => ({ success: true }),
    ...overrides,
  };
}

/**
 * A function rather than a ready promise, so a rejection comes into being when the code under test
 * calls it and can catch it.
 */
const fails = (): Promise<never> => Promise.reject(new Error('not available'));

describe('phone biometrics', () => {
  it.each<[string, Partial<LocalAuthenticationLike>, boolean, boolean]>([
    ['sensor and enrolment', {}, true, true],
    [
      'sensor, nothing enrolled, passcode set',
      {
        isEnrolledAsync: async () => false,
        getEnrolledLevelAsync: async () => SecurityLevel.SECRET,
      },
      false,
      true,
    ],
    [
      'no sensor, passcode set',
      {
        // The enrolment default stays true here, yet `canCheck` is false because the missing
        // sensor ends the check first. Support then rests on the level: SECRET differs from NONE,
        // so it is true.
        hasHardwareAsync: async () => false,
        getEnrolledLevelAsync: async () => SecurityLevel.SECRET,
      },
      false,
      true,
    ],
    [
      'no sensor, no passcode',
      {
        hasHardwareAsync: async () => false,
        getEnrolledLevelAsync: async () => SecurityLevel.NONE,
      },
      false,
      false,
    ],
    [
      'a platform that fails',
      { hasHardwareAsync: fails, isEnrolledAsync: fails, getEnrolledLevelAsync: fails },
      false,
      false,
    ],
  ])('%s: can check %p, device supported %p', async (_label, overrides, canCheck, supported) => {
    const bio = createPhoneBiometrics(platform(overrides));
    await expect(bio.canCheck()).resolves.toBe(canCheck);
    await expect(bio.isDeviceSupported()).resolves.toBe(supported);
  });

  it.each<[string, () => Promise<LocalAuthenticationResult>, boolean]>([
    ['passed', async () => ({ success: true }), true],
    ['cancelled', async () => ({ success: false, error: 'user_cancel' }), false],
    ['asked for the passcode', async () => ({ success: false, error: 'user_fallback' }), false],
    ['locked out', async () => ({ success: false, error: 'lockout' }), false],
    ['threw', fails, false],
  ])('a prompt that the user %s gives %p', async (_label, authenticateAsync, expected) => {
    await expect(
      createPhoneBiometrics(platform({ authenticateAsync })).authenticate('why'),
    ).resolves.toBe(expected);
  });

  it('asks for biometrics only, with the reason as the prompt text', async () => {
    const authenticateAsync = jest.fn(async () => ({ success: true as const }));
    await createPhoneBiometrics(platform({ authenticateAsync })).authenticate(
      'Use your fingerprint to verify your identity.',
    );
    expect(authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Use your fingerprint to verify your identity.',
        disableDeviceFallback: true,
      }),
    );
  });

  it('opens one prompt for two requests at once, and a new one afterwards', async () => {
    // Replaced each time `authenticateAsync` runs, so `finish` ends the prompt opened last.
    let finish: (r: LocalAuthenticationResult) => void = () => {};
    const authenticateAsync = jest.fn(
      () => new Promise<LocalAuthenticationResult>((resolve) => (finish = resolve)),
    );
    const bio = createPhoneBiometrics(platform({ authenticateAsync }));
    const first = bio.authenticate('a');
    // Made while the first prompt is open, so it gets the same promise and its reason 'b' is not
    // shown.
    const second = bio.authenticate('b');
    finish({ success: true });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(authenticateAsync).toHaveBeenCalledTimes(1);

    // The shared prompt is cleared before its promise settles, so after the await above this call
    // opens a second one. Its refusal shows that the earlier true was not kept.
    const third = bio.authenticate('c');
    finish({ success: false, error: 'user_cancel' });
    await expect(third).resolves.toBe(false);
    expect(authenticateAsync).toHaveBeenCalledTimes(2);
  });
});

describe('web biometrics', () => {
  it('reports none', async () => {
    const bio = createWebBiometrics();
    await expect(
      Promise.all([bio.canCheck(), bio.isDeviceSupported(), bio.authenticate('x')]),
    ).resolves.toEqual([false, false, false]);
  });
});
