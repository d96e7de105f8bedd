import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetToRoute, type RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import {
  CountdownText,
  PrimaryActionButton,
  showAlert,
  showResultDialog,
  unfocusCurrentField,
  useSubmit,
} from '@/components';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { signInPalette } from '@/theme/palettes/signInPalette';
import { clearPendingSignUp, peekPendingSignUp } from './pendingSignUp';
import { SmsCodeCellsField } from './SmsCodeCellsField';

export const SIGN_UP_CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;
export const FILL_ALL_CELLS = '*Please fill up all the cells properly';
export const NO_SIGN_UP_VALUES = 'Please fill in the registration form to get a verification code';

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
  const { height } = useWindowDimensions();
  const [signUp] = useState(peekPendingSignUp);
  const [api] = useState(() => new ApiService());
  const { submit, submitting } = useSubmit();
  const [code, setCode] = useState('');
  const [hasError, setHasError] = useState(false);
  const secondsLeft = useCountdown(COUNTDOWN_SECONDS);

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
      call: () => api.registerAccount(signUp!.phone, code, signUp!.email, signUp!.password),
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
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.column}>
          <View style={{ height: 20 }} />
          <MaterialCommunityIcons
            name="cellphone-message"
            size={height / 5}
            color={colors.formGreen}
            style={styles.centre}
          />
          <Text style={styles.title} accessibilityRole="header">
            Phone Number Verification
          </Text>
          <Text style={[styles.text, { fontSize: scale.scaledSize(13) }]}>
            {'Enter the code sent to  '}
            <Text style={[styles.phone, { fontSize: scale.scaledSize(15) }]}>
              {signUp?.phone ?? ''}
            </Text>
          </Text>
          <View style={{ height: 20 }} />
          <SmsCodeCellsField
            cells={SIGN_UP_CODE_LENGTH}
            value={code}
            onChange={setCode}
            accessibilityLabel="Verification code"
            testID="sign-up-code"
          />
          <Text style={styles.errorLine}>{hasError ? FILL_ALL_CELLS : ''}</Text>
          <View style={{ height: 40 }} />
          <PrimaryActionButton
            label="REGISTER"
            onPress={() => void submitSignUpCode()}
            busy={submitting}
            testID="sign-up-register"
          />
          <View style={styles.resendRow}>
            <CountdownText secondsLeft={secondsLeft} />
            <Text style={[styles.text, { fontSize: scale.scaledSize(13) }]}>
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
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  column: { flexGrow: 1, gap: 10, justifyContent: 'space-evenly' },
  centre: { alignSelf: 'center' },
  title: { ...font(700), fontSize: 22, textAlign: 'center', color: colors.black },
  text: { ...font(400), textAlign: 'center', color: colors.label },
  phone: { ...font(700), color: colors.black },
  errorLine: {
    ...font(400),
    fontSize: 15,
    color: signInPalette.codeErrorLine,
    textAlign: 'center',
  },
  resendRow: { alignItems: 'center', gap: 10 },
  resend: { ...font(700), color: colors.formGreen },
});
