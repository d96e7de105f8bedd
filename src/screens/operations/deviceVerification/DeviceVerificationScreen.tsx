import { Ionicons } from '@/components/icons';
import { useEffect, useRef, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, font } from '@/theme';
import {
  FormScreenAppBar,
  PrimaryActionButton,
  showAlert,
  showSheet,
  unfocusCurrentField,
  useOptionalOverlayEntry,
  useSubmit,
} from '@/components';
import { ApiService } from '@/services/api/ApiService';
import { accountNumberOf, credentialOf } from '@/services/api/requestValues';
import { FormWatermark } from '../FormWatermark';
import { DeviceVerificationOtpScreen, type OtpOutcome } from './DeviceVerificationOtpScreen';

export interface DeviceVerificationProps {
  /** The account number of the refused source. */
  account: string;
  /** The account's type text, sent to the portal as "platform". */
  platform: string;
  /** The secret's name in the messages ("Bank Pin"). */
  credentialLabel: string;
}

export const PIN_LENGTH = 4;

export function shortPinMessage(label: string): string {
  return `${label} cannot be less than 4 digits`;
}

export function invalidPinMessage(label: string): string {
  return `Invalid ${label}. Please enter the correct ${label}`;
}

interface Values {
  pin: string;
}

/**
 * "Verify Device": the bank PIN of the refused account asks the portal for a
 * one-time code, then the code page opens above this sheet. When the code
 * has been accepted both close by their own handles and the refused form is
 * shown again as it was. The PIN lives only in this sheet and the code
 * page; it is never logged nor put in a route. A 401 closes the sheets
 * without any message over the login.
 */
export function DeviceVerificationScreen({
  account,
  platform,
  credentialLabel,
}: DeviceVerificationProps) {
  const { height } = useWindowDimensions();
  const entry = useOptionalOverlayEntry();
  const [api] = useState(() => new ApiService());
  const { submit, submitting } = useSubmit();
  const [pinShown, setPinShown] = useState(false);
  const form = useForm<Values>({ defaultValues: { pin: '' } });
  const pin = useController({
    control: form.control,
    name: 'pin',
    rules: { validate: (text) => (text === '' ? `Enter ${credentialLabel}` : true) },
  });

  // Closed while its PIN was on the way (the progress may be dismissed), the
  // sheet opens no code page when the answer comes: the customer left.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitDeviceVerification = () =>
    submit<boolean | undefined>({
      progress: { dismissible: true },
      validate: async () => {
        if (!(await form.trigger())) return false;
        if (form.getValues('pin').length < PIN_LENGTH) {
          showAlert({ title: 'Alert', message: shortPinMessage(credentialLabel) });
          return false;
        }
        return true;
      },
      call: () =>
        api.verifyDevice({
          accountId: accountNumberOf(account),
          pin: credentialOf(form.getValues('pin')),
          platform,
        }),
      onResult: (accepted) => {
        if (!mounted.current) return;
        if (accepted === undefined) {
          entry?.close();
          return;
        }
        if (!accepted) {
          showAlert({ title: 'Alert', message: invalidPinMessage(credentialLabel) });
          return;
        }
        void showSheet<OtpOutcome>(
          <DeviceVerificationOtpScreen
            platform={platform}
            account={account}
            pin={form.getValues('pin')}
          />,
        ).then((outcome) => {
          if (outcome === 'verified' || outcome === 'signedOut') entry?.close();
        });
      },
    });

  return (
    <View style={{ height: height * 0.83 }} testID="device-verification">
      <FormWatermark opacity={0.03} />
      <FormScreenAppBar title="Verify Device" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.column}>
          <View style={styles.filled}>
            <Ionicons name="person" size={20} color={colors.label} />
            <TextInput
              value={account}
              editable={false}
              accessibilityLabel="Account Number"
              style={styles.input}
            />
          </View>
          <View>
            <View style={[styles.filled, pin.fieldState.error && styles.failing]}>
              <Ionicons name="lock-closed" size={20} color={colors.label} />
              <TextInput
                value={pin.field.value}
                onChangeText={(text) => {
                  pin.field.onChange(text);
                  void form.trigger();
                }}
                placeholder={credentialLabel}
                placeholderTextColor={colors.label}
                secureTextEntry={!pinShown}
                maxLength={PIN_LENGTH}
                keyboardType="number-pad"
                autoComplete="off"
                accessibilityLabel={credentialLabel}
                style={styles.input}
                testID="device-verification-pin"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={pinShown ? 'Hide PIN' : 'Show PIN'}
                onPress={() => setPinShown((shown) => !shown)}
                hitSlop={8}
              >
                <Ionicons name={pinShown ? 'eye-off' : 'eye'} size={20} color={colors.grey} />
              </Pressable>
            </View>
            {pin.fieldState.error ? (
              <Text style={styles.error}>{pin.fieldState.error.message}</Text>
            ) : null}
          </View>
          <PrimaryActionButton
            label="VERIFY"
            onPress={() => void submitDeviceVerification()}
            busy={submitting}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 30, paddingBottom: 30 },
  column: { gap: 30, paddingTop: 30 },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  failing: { borderWidth: 1, borderColor: colors.error },
  input: {
    ...font(500),
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: colors.black,
    paddingVertical: 10,
  },
  error: { ...font(400), fontSize: 12, color: colors.error, marginTop: 4 },
});
