import { log } from '@/base/log';
import { sharedApiService } from '@/services/api/ApiService';
import type { SessionStore } from '@/services/SessionStore';
import { authenticateWithBiometrics, canUseBiometrics } from './biometricCheck';

/** The screen the app opens on. */
export type FirstScreen =
  | { route: '/onboarding' }
  | { route: '/addpasscode' }
  | { route: '/passcode'; params: { mode: 'unlock' } }
  | { route: '/home' };

export const signedOut: FirstScreen = { route: '/onboarding' };

type SessionReads = Pick<
  SessionStore,
  'readToken' | 'readUsername' | 'readBiometricFlag' | 'readSecureValue' | 'deleteToken'
>;

export interface ChooseFirstScreenOptions {
  /** Where the session is read; the shared service by default. */
  session?: SessionReads;
}

/**
 * The first-screen rule.
 * - No token: the welcome screen.
 * - A token without a user name counts as signed out (the passcode lives
 *   under the user name, so no passcode is ever read under an empty key);
 *   the orphaned token is removed.
 * - "Biometric" unset (any stored value counts as set) or biometrics not
 *   usable: create a passcode when none is stored under the user name, else
 *   enter it to unlock.
 * - Otherwise the biometric prompt: passed opens home, anything else the
 *   passcode screen.
 * A secure-storage read that fails counts as signed out.
 */
export async function chooseFirstScreen({
  session = sharedApiService(),
}: ChooseFirstScreenOptions = {}): Promise<FirstScreen> {
  let userName: string | undefined;
  let biometricFlag: string | undefined;
  try {
    const token = await session.readToken();
    if (!token) return signedOut;
    userName = await session.readUsername();
    if (!userName) {
      log.warn('a token is stored without a user name; starting signed out');
      await session
        .deleteToken()
        .catch((error: unknown) => log.warn('could not remove the orphaned token', error));
      return signedOut;
    }
    biometricFlag = await session.readBiometricFlag();
  } catch (error) {
    log.warn('secure storage could not be read at start-up; starting signed out', error);
    return signedOut;
  }

  const biometricPath =
    biometricFlag !== undefined && (await canUseBiometrics().catch(() => false));
  if (biometricPath) {
    return (await authenticateWithBiometrics())
      ? { route: '/home' }
      : { route: '/passcode', params: { mode: 'unlock' } };
  }

  try {
    const passcode = await session.readSecureValue(userName);
    return passcode === undefined
      ? { route: '/addpasscode' }
      : { route: '/passcode', params: { mode: 'unlock' } };
  } catch (error) {
    log.warn('the passcode could not be read at start-up; starting signed out', error);
    return signedOut;
  }
}
