/*
 * Takes the first entry of a new passcode and passes it to the confirm page. The pad reports a
 * full code to the handler, which answers through the shared `answers` object and, for four ASCII
 * digits, holds the code and pushes the next page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/navigation';
import { PasscodeAnswers } from './PasscodeAnswers';
import { PasscodeEntryWidget } from './PasscodeEntryWidget';
import { PasscodeFrame } from './PasscodeFrame';
import { holdPendingPasscode } from './pendingPasscode';

const FOUR_DIGITS = /^[0-9]{4}$/;

/** Asks for a new passcode; the confirm page asks for it again and stores it. */
export function AddPasscodeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [answers] = useState(() => new PasscodeAnswers());

  const onPasscodeEntered = (code: string) => {
    const valid = FOUR_DIGITS.test(code);
    // Answered before the push: true empties the circles, so this page, still mounted underneath,
    // shows a blank pad on return.
    answers.answer(valid);
    if (!valid) return;
    // Held before the push because the confirm page reads it once, on its first render.
    holdPendingPasscode(code);
    navigation.push('/confirmpasscode');
  };

  return (
    <PasscodeFrame>
      <PasscodeEntryWidget
        title="Create Passcode"
        answers={answers}
        onEntered={onPasscodeEntered}
        cancelLabel="Cancel"
        deleteLabel="Delete"
        labelSize={15}
        onCancel={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </PasscodeFrame>
  );
}
