import { StackActions } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { appLifecycle } from '@/platform/lifecycle';
import { currentPlatform } from '@/platform/platformInfo';
import { signInPalette } from '@/theme/palettes/signInPalette';
import { sharedApiService } from '@/services/api/ApiService';
import { log } from '@/base/log';
import { colors } from '@/theme';
import { appNavigatorKey } from '@/navigation';
import { authenticateWithBiometrics, canUseBiometrics } from '../startup/biometricCheck';
import {
  awaitPasscodeScreen,
  claimRecheck,
  isLockCovering,
  lockPhase,
  promptPassed,
  releaseRecheck,
  startPrompt,
  subscribeLock,
} from '@/screens/auth/passcode/lockSession';
import { ResumeDetector } from './resumeDetector';

/** Puts the passcode screen in lock mode above whatever was shown. */
function showLockPasscode(): void {
  try {
    if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
    appNavigatorKey.dispatch(StackActions.push('/passcode', { mode: 'lock' }));
  } catch (error) {
    // Still covered; the next return to the foreground tries again.
    log.error('the passcode screen could not be shown over the lock', error);
  }
}

/**
 * The biometric re-check of one return to the foreground. Any stored
 * "Biometric" value counts as on. A prompt that is cancelled, fails or throws
 * leads to the passcode screen; the cover stays until that screen is in place.
 */
export async function runBiometricRecheck(detector: ResumeDetector): Promise<void> {
  if (lockPhase() === 'awaitingPasscode') {
    showLockPasscode();
    return;
  }
  if (!claimRecheck()) return;
  let flagOn: boolean;
  try {
    flagOn =
      (await sharedApiService().readBiometricFlag()) !== undefined && (await canUseBiometrics());
  } catch (error) {
    log.warn('the biometric setting could not be read on resume', error);
    flagOn = false;
  }
  if (!flagOn) {
    releaseRecheck();
    return;
  }
  startPrompt();
  const passed = await authenticateWithBiometrics();
  detector.reset();
  if (passed) {
    promptPassed();
    return;
  }
  awaitPasscodeScreen();
  if (lockPhase() === 'awaitingPasscode') showLockPasscode();
}

/**
 * Sits above every route. Invisible and letting every touch through, except
 * while a biometric re-check covers the app.
 */
export function LockOverlay() {
  const covering = useSyncExternalStore(subscribeLock, isLockCovering);

  useEffect(() => {
    const detector = new ResumeDetector(currentPlatform());
    return appLifecycle().subscribe((state) => {
      if (detector.onChange(state)) void runBiometricRecheck(detector);
    });
  }, []);

  if (!covering) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover]}
      onStartShouldSetResponder={() => true}
      accessibilityLabel="Locked"
      testID="lock-cover"
    />
  );
}

// Phones have no backdrop blur here, so the cover is opaque there: nothing
// of the screen shows while the prompt is up. The web blurs what is behind.
const webBlur = { backdropFilter: 'blur(8px)' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  cover:
    Platform.OS === 'web'
      ? { backgroundColor: colors.lockCover, ...webBlur }
      : { backgroundColor: signInPalette.lockCoverSolid },
});
