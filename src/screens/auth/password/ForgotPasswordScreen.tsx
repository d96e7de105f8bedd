import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import type { RootStackParamList } from '@/navigation';
import { PrimaryActionButton, showAlert, useSubmit } from '@/components';
import { ApiService } from '@/services/api/ApiService';
import { phoneNumberOf } from '@/services/api/requestValues';
import { RoundedTextField } from '../login/RoundedTextField';
import { forgotPasswordResolver, type ForgotPasswordValues } from './passwordForms';
import { PasswordPageFrame } from './PasswordPageFrame';

/**
 * The first page of a password reset: the portal sends a code to the phone,
 * and the reset page takes it. A refused request or a lost connection is
 * told, and the reset page opens only once a code is on its way.
 */
export function ForgotPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const form = useForm<ForgotPasswordValues>({
    defaultValues: { phone: '' },
    resolver: forgotPasswordResolver,
  });

  const submitForgotPassword = () => {
    // The field keeps the typed text; the portal gets it without "+".
    const phone = () => form.getValues('phone').replaceAll('+', '');
    return submit({
      progress: { dismissible: true },
      validate: () => form.trigger(),
      call: () => api.requestPasswordResetOtp({ phone: phoneNumberOf(phone()) }),
      onResult: (request) => {
        if (request.kind !== 'sent') {
          showAlert({ title: 'Alert', message: request.message });
          return;
        }
        navigation.push('/forgotpasscode', { phone: phone() });
      },
    });
  };

  return (
    <PasswordPageFrame
      heading="Reset Password"
      subtitle="Please enter your phone number"
      testID="forgot-password"
      footer={
        <PrimaryActionButton
          label="CONTINUE"
          onPress={() => void submitForgotPassword()}
          testID="forgot-password-submit"
        />
      }
    >
      <RoundedTextField
        control={form.control}
        name="phone"
        hint="Phone number with country code"
        icon="call-outline"
        keyboardType="phone-pad"
        testID="forgot-password-phone"
      />
    </PasswordPageFrame>
  );
}
