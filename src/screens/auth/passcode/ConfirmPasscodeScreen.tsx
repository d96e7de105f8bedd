import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '@/navigation';
import { showAlert } from '@/components/overlay';
import { SUBMIT_FAILURE_MESSAGE } from '@/components/useSubmit';
import { sharedApiService } from '@/services/api/ApiService';
import { log } from '@/base/log';
import { PasscodeAnswers } from './PasscodeAnswers';
import { PasscodeEntryWidget } from './PasscodeEntryWidget';
import { PasscodeFrame } from './PasscodeFrame';
import { replacePasscodePagesWithHome } from './passcodeNavigation';
import { clearPendingPasscode, peekPendingPasscode } from './pendingPasscode';

/**
 * Asks for the new passcode again and stores it under the user name. Opened
 * without a passcode from the create page (by its route name), no code can
 * match and "Forget?" is the way back.
 */
export function ConfirmPasscodeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [answers] = useState(() => new PasscodeAnswers());
  const [firstPasscode] = useState(peekPendingPasscode);

  useEffect(() => clearPendingPasscode, []);

  const onPasscodeEntered = async (code: string) => {
    if (firstPasscode === undefined || code !== firstPasscode) {
      answers.answer(false);
      return;
    }
    try {
      // Kept under the signed-in user name; without one nothing is stored.
      await sharedApiService().savePasscode(code);
    } catch (error) {
      log.warn('the new passcode could not be stored', error);
      answers.answer(false);
      showAlert({ message: SUBMIT_FAILURE_MESSAGE });
      return;
    }
    answers.answer(true);
    clearPendingPasscode();
    replacePasscodePagesWithHome(navigation);
  };

  return (
    <PasscodeFrame>
      <PasscodeEntryWidget
        title="Confirm Passcode"
        answers={answers}
        onEntered={(code) => void onPasscodeEntered(code)}
        cancelLabel="Forget?"
        deleteLabel="Delete"
        onCancel={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </PasscodeFrame>
  );
}
