import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, font } from '@/theme';
import { showResultDialog, unfocusCurrentField, useSubmit } from '@/components';
import { smsCode } from '@/platform/smsCode';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { returnToOrigin, useFlowOrigin, type FlowOrigin } from './flowOrigin';
import { LinkCodePageFrame, ResendLine } from './LinkCodePageFrame';
import { CODE_LENGTH } from './linkForms';
import { linkingPalette } from '@/theme/palettes/linkingPalette';
import type { CodeCellsLook } from '@/screens/operations/codePage/CodeCells';
import {
  REGISTERED_WITH_CODE,
  REGISTRATION_FAILED,
  sendRegistration,
  signedOutBy,
  type WalletRegistration,
} from './walletRegistration';

export const FILL_ALL_CELLS_PROPERLY = '*Please fill up all the cells properly';

const CELLS_LOOK: CodeCellsLook = {
  shape: 'underlined',
  width: 36,
  height: 48,
  gap: 16,
  lineWidth: 2,
  lineOn: 'lit',
  litLine: linkingPalette.registrationCellEntered,
  unlitLine: linkingPalette.registrationCellEmpty,
  digitSize: 22,
  digitColor: colors.black,
};

export interface WalletRegistrationOtpProps {
  registration: WalletRegistration;
  onAccountsChanged: () => void;
  origin: FlowOrigin;
}

/**
 * The registration's code page. It listens for the code arriving by SMS
 * while it is open, and a complete code (typed or arrived) sends the
 * registration at once, unless one is already on its way. " RESEND" closes
 * the page: the form beneath still holds every field and the photo.
 */
export function WalletRegistrationOtpScreen({
  registration,
  onAccountsChanged,
  origin: given,
}: WalletRegistrationOtpProps) {
  const { height } = useWindowDimensions();
  const origin = useFlowOrigin('belowAddAccount', given);
  const [api] = useState(() => new ApiService());
  // The spinner ends with the request; the outcome's dialog then covers the
  // page, and a press stays ignored until it is closed.
  const { submit, calling } = useSubmit();
  const [code, setCode] = useState('');
  const [hasError, setHasError] = useState(false);
  // the text the cells hold right now, for a submit started by an arriving code
  const codeRef = useRef('');

  const submitWalletRegistrationOtp = () =>
    submit<ApiResult>({
      progress: false,
      validate: () => {
        if (codeRef.current.length !== CODE_LENGTH) {
          setHasError(true);
          return false;
        }
        return true;
      },
      call: () => sendRegistration(api, registration, codeRef.current),
      onResult: async (result) => {
        if (signedOutBy(result)) return;
        if (isSuccess(result)) {
          setHasError(false);
          onAccountsChanged();
          await showResultDialog({
            kind: 'success',
            title: 'Congratulations',
            text: REGISTERED_WITH_CODE,
          });
          returnToOrigin(origin);
          return;
        }
        setHasError(true);
        await showResultDialog({ kind: 'error', title: 'Sorry', text: REGISTRATION_FAILED });
      },
    });

  const changeCode = (text: string) => {
    codeRef.current = text;
    setCode(text);
    if (text.length === CODE_LENGTH) void submitWalletRegistrationOtp();
  };

  const latestChange = useRef(changeCode);
  useEffect(() => {
    latestChange.current = changeCode;
  });
  useEffect(
    () =>
      smsCode().startSmsCodeListening((arrived) =>
        latestChange.current(arrived.replace(/\D/g, '').slice(0, CODE_LENGTH)),
      ),
    [],
  );

  return (
    <LinkCodePageFrame
      topGap={30}
      imageHeight={height / 3}
      title="Phone Number Verification"
      lead="Enter the code sent to "
      number={registration.phone}
      leadStyle={styles.lead}
      testID="registration-code-page"
      cellsGap={20}
      codeField={{
        cells: CODE_LENGTH,
        value: code,
        onChange: changeCode,
        look: CELLS_LOOK,
        keyboardType: 'number-pad',
        returnKeyType: 'done',
        onDone: unfocusCurrentField,
        testID: 'registration-code-cells',
      }}
      error={hasError ? FILL_ALL_CELLS_PROPERLY : ''}
      errorStyle={styles.error}
    >
      <View style={{ height: 20 }} />
      <ResendLine leadStyle={styles.lead} resendStyle={styles.resend} />
      <View style={{ height: 14 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="VERIFY"
        accessibilityState={{ disabled: calling, busy: calling }}
        disabled={calling}
        onPress={() => void submitWalletRegistrationOtp()}
        style={styles.verify}
      >
        {calling ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.verifyLabel}>VERIFY</Text>
        )}
      </Pressable>
      <View style={{ height: 10 }} />
    </LinkCodePageFrame>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 15, color: linkingPalette.darkGrey },
  error: {
    ...font(400),
    fontSize: 15,
    textAlign: 'center',
    color: linkingPalette.registrationError,
  },
  resend: { fontSize: 16, color: linkingPalette.registrationResend },
  verify: {
    height: 50,
    borderRadius: 5,
    backgroundColor: linkingPalette.verifyButton,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: linkingPalette.verifyButton,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  verifyLabel: { ...font(700), fontSize: 18, color: colors.white },
});
