import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { passcodeScreenFocus, passcodeScreenShown } from './lockSession';
import type { RootStackParamList } from '@/navigation';
import { systemBack } from '@/platform/systemBack';
import { sharedApiService } from '@/services/api/ApiService';
import { log } from '@/base/log';
import { PasscodeAnswers } from './PasscodeAnswers';
import { PasscodeEntryWidget } from './PasscodeEntryWidget';
import { PasscodeFrame } from './PasscodeFrame';

/** How long a lock screen waits for its entry transition to be reported before it counts as shown. */
export const IN_PLACE_FALLBACK_MS = 700;

/**
 * Asks for the stored passcode. In unlock mode (start-up) the right code opens
 * the home shell; in lock mode (a failed biometric re-check) it closes this
 * screen and uncovers the one below. In either mode the screen cannot be left
 * any other way: the system back, the iOS swipe and the browser back do
 * nothing. There is no limit on attempts.
 */
export function PasscodeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, '/passcode'>>();
  const mode = route.params?.mode;
  const locking = mode === 'unlock' || mode === 'lock';
  const [answers] = useState(() => new PasscodeAnswers());
  const leaving = useRef(false);
  const releaseLock = useRef<(() => void) | null>(null);

  // A lock screen holds the app's lock for as long as it is mounted. Pushed
  // by a failed re-check, it lifts the cover only once it has slid fully in.
  useEffect(() => {
    if (!locking) return undefined;
    const hold = passcodeScreenShown();
    releaseLock.current = hold.release;
    if (mode !== 'lock') {
      hold.inPlace();
      return () => {
        releaseLock.current = null;
        hold.release();
      };
    }
    const stopListening = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) hold.inPlace();
    });
    // Where no transition is reported (no animation, the web), the screen is in place soon anyway.
    const fallback = setTimeout(() => hold.inPlace(), IN_PLACE_FALLBACK_MS);
    return () => {
      clearTimeout(fallback);
      stopListening();
      releaseLock.current = null;
      hold.release();
    };
  }, [locking, mode, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!locking) return undefined;
      passcodeScreenFocus(true);
      const stopBack = systemBack().subscribe(() => true);
      return () => {
        stopBack();
        passcodeScreenFocus(false);
      };
    }, [locking]),
  );

  useLayoutEffect(() => {
    if (locking) navigation.setOptions({ gestureEnabled: false });
  }, [locking, navigation]);

  useEffect(() => {
    if (!locking) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
  }, [locking, navigation]);

  const leave = (go: () => void) => {
    leaving.current = true;
    releaseLock.current?.();
    go();
  };

  const checkEnteredPasscode = async (code: string) => {
    let matched = false;
    try {
      const stored = await sharedApiService().readPasscode();
      matched = stored !== undefined && stored === code;
    } catch (error) {
      log.warn('the stored passcode could not be read', error);
    }
    answers.answer(matched);
    if (!matched) return;
    if (mode === 'unlock') leave(() => navigation.replace('/home'));
    else leave(() => navigation.goBack());
  };

  const canResetPasscode = navigation.getState()?.routeNames.includes('/forgotpin') ?? false;

  return (
    <PasscodeFrame>
      <PasscodeEntryWidget
        title="Enter Passcode"
        answers={answers}
        onEntered={(code) => void checkEnteredPasscode(code)}
        cancelLabel={canResetPasscode ? 'Forget Passcode?' : undefined}
        deleteLabel="Delete"
        onCancel={canResetPasscode ? () => navigation.push('/forgotpin') : undefined}
      />
    </PasscodeFrame>
  );
}
