import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resetToRoute, type RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import {
  CountdownText,
  PrimaryActionButton,
  showAlert,
  showResultDialog,
  useSubmit,
} from '@/components';
import { smsCode } from '@/platform/smsCode';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { signInPalette } from '@/theme/palettes/signInPalette';
import { credentialOf, phoneNumberOf } from '@/services/api/requestValues';
import { clearPendingSignUp, peekPendingSignUp } from './pendingSignUp';
import type { CodeCellsLook } from '@/screens/operations/codePage/CodeCells';
import { OneTimeCodePageFrame } from '@/screens/operations/codePage/OneTimeCodePageFrame';

export const SIGN_UP_CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;
export const FILL_ALL_CELLS = '*Please fill up all the cells properly';
export const NO_SIGN_UP_VALUES = 'Please fill in the registration form to get a verification code';

const CELLS_LOOK: CodeCellsLook = {
  shape: 'boxed',
  width: 44,
  height: 52,
  gap: 8,
  lineWidth: 2,
  lineOn: 'current',
  litLine: colors.formGreen,
  fill: { filled: signInPalette.codeCellFilled, empty: signInPalette.codeCellEmpty },
  digitSize: 20,
  digitColor: colors.black,
};

/** Seconds left of the resend countdown; display only, it enables nothing. */
function useCountdown(seconds: number): number {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((s) => {
        if (s <= 1) clearInterval(timer);
        return Math.max(0, s - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return left;
}

/**
 * Completes sign-up: the six-digit code sent by SMS (typed, or filled in
 * when the SMS arrives) goes with the registration form's values to the
 * portal, which creates the account. " RESEND" goes back to the form, whose
 * SIGN UP requests a new code; this page never asks for one itself.
 */
export function PhoneVerificationScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const scale = useScale();
  const [signUp] = useState(peekPendingSignUp);
  const [api] = useState(() => new ApiService());
  const { submit, submitting } = useSubmit();
  const [code, setCode] = useState('');
  const [hasError, setHasError] = useState(false);
  const secondsLeft = useCountdown(COUNTDOWN_SECONDS);
  const leadStyle = { color: colors.label, fontSize: scale.scaledSize(13) };

  // A code that arrives by SMS fills the cells; it is not sent until the
  // user presses the button. Listening stops when the page goes away.
  const fillFromSms = useEffectEvent((arrived: string) =>
    setCode(arrived.slice(0, SIGN_UP_CODE_LENGTH)),
  );
  useEffect(() => smsCode().startSmsCodeListening((arrived) => fillFromSms(arrived)), []);

  // Opened by its route name without the form's values there is nothing to
  // register: say so and go back rather than send empty values.
  useEffect(() => {
    if (signUp) return;
    showAlert({ message: NO_SIGN_UP_VALUES });
    if (navigation.canGoBack()) navigation.goBack();
    else resetToRoute('/loginnew');
  }, [signUp, navigation]);

  const popCurrentPage = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const submitSignUpCode = () =>
    submit<ApiResult | undefined>({
      progress: { dismissible: true },
      validate: () => {
        if (!signUp) return false;
        if (code.length !== SIGN_UP_CODE_LENGTH) {
          setHasError(true);
          return false;
        }
        return true;
      },
      call: () =>
        api.registerAccount({
          phone: phoneNumberOf(signUp!.phone),
          code: credentialOf(code),
          email: signUp!.email,
          password: credentialOf(signUp!.password),
        }),
      onResult: async (result) => {
        if (isSuccess(result)) {
          clearPendingSignUp();
          await showResultDialog({
            kind: 'success',
            title: 'Congratulations',
            text: 'You have successfully signed up for Zenvira',
          });
          // One login screen, with nothing beneath it to go back to.
          resetToRoute('/loginnew');
          return;
        }
        await showResultDialog({
          kind: 'error',
          title: 'Registration Failed',
          text: result?.message ?? '',
        });
      },
    });

  return (
    <OneTimeCodePageFrame
      pageStyle={styles.page}
      safeArea
      spread
      gap={10}
      title="Phone Number Verification"
      lead="Enter the code sent to  "
      number={signUp?.phone ?? ''}
      leadStyle={leadStyle}
      numberStyle={{ fontSize: scale.scaledSize(15) }}
      cellsGap={20}
      codeField={{
        cells: SIGN_UP_CODE_LENGTH,
        value: code,
        onChange: setCode,
        look: CELLS_LOOK,
        keyboardType: 'number-pad',
        returnKeyType: 'done',
        testID: 'sign-up-code',
      }}
      error={hasError ? FILL_ALL_CELLS : ''}
      errorStyle={styles.errorLine}
    >
      <View style={{ height: 40 }} />
      <PrimaryActionButton
        label="REGISTER"
        onPress={() => void submitSignUpCode()}
        busy={submitting}
        testID="sign-up-register"
      />
      <View style={styles.resendRow}>
        <CountdownText secondsLeft={secondsLeft} />
        <Text style={[styles.text, leadStyle]}>
          {"Didn't get the verification code? "}
          <Text
            accessibilityRole="link"
            onPress={popCurrentPage}
            style={[styles.resend, { fontSize: scale.scaledSize(15) }]}
          >
            {' RESEND'}
          </Text>
        </Text>
      </View>
    </OneTimeCodePageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  text: { ...font(400), textAlign: 'center' },
  errorLine: {
    ...font(400),
    fontSize: 15,
    color: signInPalette.codeErrorLine,
    textAlign: 'center',
  },
  resendRow: { alignItems: 'center', gap: 10 },
  resend: { ...font(700), color: colors.formGreen },
});
