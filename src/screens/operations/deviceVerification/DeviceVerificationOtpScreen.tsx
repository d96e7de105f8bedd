import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, font, useScale } from '@/theme';
import {
  PrimaryActionButton,
  showResultDialog,
  unfocusCurrentField,
  useOptionalOverlayEntry,
  useSubmit,
} from '@/components';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { onSignedOut } from '@/services/api/signOut';
import { CodeCellsField } from './CodeCellsField';
import { deviceVerificationPalette as palette } from '@/theme/palettes/deviceVerificationPalette';

export const CODE_LENGTH = 6;
export const FILL_ALL_CELLS = '*Please fill up all the cells';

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

  useEffect(() => onSignedOut(() => entry?.close('signedOut')), [entry]);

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
      call: () => api.verifyDeviceOtp(account, pin, platform, code),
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
    <View style={{ height: height * 0.95 }} testID="device-verification-code">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.column}>
          <View style={{ height: 20 }} />
          <MaterialCommunityIcons
            name="cellphone-message"
            size={height / 5}
            color={colors.formGreen}
            style={styles.centre}
          />
          <Text style={styles.title} accessibilityRole="header">
            Device Verification
          </Text>
          <Text style={[styles.text, { fontSize: scale.scaledSize(13) }]}>
            {'Enter the code sent to linked mobile number of '}
            <Text style={[styles.account, { fontSize: scale.scaledSize(15) }]}>{account}</Text>
          </Text>
          <View style={{ height: 10 }} />
          <CodeCellsField
            cells={CODE_LENGTH}
            value={code}
            onChange={setCode}
            accessibilityLabel="Verification code"
            testID="device-verification-code-cells"
          />
          <Text style={styles.errorLine}>{hasError ? FILL_ALL_CELLS : ''}</Text>
          <View style={{ height: 40 }} />
          <PrimaryActionButton
            label="VERIFY DEVICE"
            onPress={() => void submitDeviceVerificationOtp()}
            busy={submitting}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  column: { gap: 8 },
  centre: { alignSelf: 'center' },
  title: { ...font(700), fontSize: 22, textAlign: 'center', color: colors.black },
  text: { ...font(400), textAlign: 'center', color: colors.label },
  account: { ...font(700), color: colors.black },
  errorLine: { ...font(400), fontSize: 12, color: palette.errorLine, textAlign: 'center' },
});
