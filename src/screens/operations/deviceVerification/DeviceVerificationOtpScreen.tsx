import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, font, useScale } from '@/theme';
import {
  PrimaryActionButton,
  showResultDialog,
  useOptionalOverlayEntry,
  useSubmit,
} from '@/components';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { accountNumberOf, credentialOf } from '@/services/api/requestValues';
import type { CodeCellsLook } from '../codePage/CodeCells';
import { OneTimeCodePageFrame } from '../codePage/OneTimeCodePageFrame';
import { deviceVerificationPalette as palette } from '@/theme/palettes/deviceVerificationPalette';

export const CODE_LENGTH = 6;
export const FILL_ALL_CELLS = '*Please fill up all the cells';

const CELLS_LOOK: CodeCellsLook = {
  shape: 'boxed',
  width: 42,
  height: 50,
  gap: 8,
  lineWidth: 2,
  lineOn: 'lit',
  litLine: palette.cellActive,
  unlitLine: palette.cellInactive,
  digitSize: 20,
  digitColor: palette.cellActive,
};

/** How the code page closed: accepted, or the session ended under it. */
export type OtpOutcome = 'verified' | 'signedOut';

export interface DeviceVerificationOtpProps {
  platform: string;
  account: string;
  pin: string;
}

/**
 * The code page of the device verification: the six digits sent to the
 * account's mobile go back with the PIN and the device identifier. It closes
 * itself with "verified" after the success dialog, so the PIN sheet below can
 * close too; the system back returns to the PIN sheet.
 */
export function DeviceVerificationOtpScreen({
  platform,
  account,
  pin,
}: DeviceVerificationOtpProps) {
  const { height } = useWindowDimensions();
  const scale = useScale();
  const entry = useOptionalOverlayEntry();
  const [api] = useState(() => new ApiService());
  const { submit, submitting } = useSubmit();
  const [code, setCode] = useState('');
  const [hasError, setHasError] = useState(false);

  const submitDeviceVerificationOtp = () =>
    submit<ApiResult | undefined>({
      progress: { dismissible: true },
      validate: () => {
        if (code.length !== CODE_LENGTH) {
          setHasError(true);
          return false;
        }
        return true;
      },
      call: () =>
        api.verifyDeviceOtp({
          accountId: accountNumberOf(account),
          pin: credentialOf(pin),
          platform,
          code: credentialOf(code),
        }),
      onResult: async (result) => {
        if (result === undefined) {
          entry?.close('signedOut');
          return;
        }
        if (isSuccess(result)) {
          setHasError(false);
          await showResultDialog({
            kind: 'success',
            title: 'Congratulations',
            text: result.message ?? '',
          });
          entry?.close('verified');
          return;
        }
        await showResultDialog({ kind: 'error', title: 'Error', text: result.message ?? '' });
      },
    });

  return (
    <OneTimeCodePageFrame
      pageStyle={{ height: height * 0.95 }}
      gap={8}
      title="Device Verification"
      lead="Enter the code sent to linked mobile number of "
      number={account}
      leadStyle={{ color: colors.label, fontSize: scale.scaledSize(13) }}
      numberStyle={{ fontSize: scale.scaledSize(15) }}
      testID="device-verification-code"
      cellsGap={10}
      codeField={{
        cells: CODE_LENGTH,
        value: code,
        onChange: setCode,
        look: CELLS_LOOK,
        keyboardType: 'phone-pad',
        testID: 'device-verification-code-cells',
      }}
      error={hasError ? FILL_ALL_CELLS : ''}
      errorStyle={styles.errorLine}
    >
      <View style={{ height: 40 }} />
      <PrimaryActionButton
        label="VERIFY DEVICE"
        onPress={() => void submitDeviceVerificationOtp()}
        busy={submitting}
      />
    </OneTimeCodePageFrame>
  );
}

const styles = StyleSheet.create({
  errorLine: { ...font(400), fontSize: 12, color: palette.errorLine, textAlign: 'center' },
});
