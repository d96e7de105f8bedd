/*
 * Exchanges an SMS code and a new password for a changed password, for the phone number in the
 * route params. The fields live in one form whose resolver checks them together, and the new
 * password is also mirrored in state to feed the checklist. A submit runs validate, then call,
 * then onResult; success ends with the stack reset to the login, while a refusal leaves the page
 * and its fields as they are.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';

import { resetToRoute, type RootStackParamList } from '@/navigation';
import { colors } from '@/theme';
import { PrimaryActionButton, showAlert, showResultDialog, useSubmit } from '@/components';
import { ApiService } from '@/services/api/ApiService';
import { credentialOf, phoneNumberOf } from '@/services/api/requestValues';
import { RoundedTextField } from '../login/RoundedTextField';
import { PasswordRulesChecklist } from '../passwordRules/PasswordRulesChecklist';
import {
  emptyResetPassword,
  resetPasswordResolver,
  type ResetPasswordValues,
} from './passwordForms';
import { PasswordPageFrame } from './PasswordPageFrame';

/**
 * Shown for any falsy reset result, whatever its cause.
 */
export const INVALID_OTP = 'Invalid OTP!';
export const NO_RESET_PHONE = 'Please enter your phone number to get a reset code';

/**
 * The second page of a password reset: the code the SMS brought and the new
 * password, twice. Editing the new password empties the confirmation, so
 * the confirmation is always typed last. The checklist only shows the rules;
 * the form's own strength rule decides.
 */
export function ResetPasswordScreen() {
  const navigation = useNavigation();
  const phone = useRoute<RouteProp<RootStackParamList, '/forgotpasscode'>>().params?.phone;
  // The lazy initialiser builds one ApiService on the first render and keeps it while the screen
  // is mounted; a plain call would build one on every render.
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // Mirrors the form's new password, because setting state re-renders the checklist with the
  // current text.
  const [newPassword, setNewPassword] = useState('');
  const form = useForm<ResetPasswordValues>({
    mode: 'all',
    defaultValues: emptyResetPassword,
    resolver: resetPasswordResolver,
  });

  // Opened by its route name there is no phone to reset: say so and go back
  // rather than send a reset for nobody.
  useEffect(() => {
    // An empty phone counts as missing too.
    if (phone) return;
    showAlert({ message: NO_RESET_PHONE });
    // A page with nothing beneath it cannot go back, so the login becomes the whole stack.
    if (navigation.canGoBack()) navigation.goBack();
    else resetToRoute('/loginnew');
  }, [phone, navigation]);

  // Checks all fields, not just the edited one, since the confirmation's result also depends on
  // the new password.
  const revalidate = () => void form.trigger();

  const submitResetPassword = () =>
    submit({
      progress: { dismissible: true },
      // The phone is tested first, so without one the form's rules are not even run.
      validate: async () => phone !== undefined && phone !== '' && (await form.trigger()),
      call: () => {
        // Values are read when the call starts; validate has already ruled out a missing phone,
        // which is what permits the assertion below.
        const { newPassword: password, code } = form.getValues();
        return api.resetPassword({
          phone: phoneNumberOf(phone!),
          newPassword: credentialOf(password),
          code: credentialOf(code),
        });
      },
      onResult: async (reset) => {
        if (!reset) {
          showAlert({ title: 'Alert', message: INVALID_OTP });
          return;
        }
        // Awaited so that the customer closes the dialog before the stack is reset.
        await showResultDialog({
          kind: 'success',
          title: 'Congratulation',
          text: 'Your password has been successfully changed',
        });
        // One login screen, with nothing beneath it to go back to.
        resetToRoute('/loginnew');
      },
    });

  return (
    <PasswordPageFrame
      heading="Reset Password"
      subtitle="Please enter new password"
      testID="reset-password"
      footer={
        <PrimaryActionButton
          label="RESET PASSWORD"
          onPress={() => void submitResetPassword()}
          testID="reset-password-submit"
        />
      }
    >
      <RoundedTextField
        control={form.control}
        name="code"
        hint="Enter Your OTP"
        icon="call-outline"
        keyboardType="phone-pad"
        autoComplete="one-time-code"
        onEdited={revalidate}
        testID="reset-password-code"
      />
      <RoundedTextField
        control={form.control}
        name="newPassword"
        hint="New Password"
        icon="lock-closed-outline"
        secret={{ shown: newShown, onToggle: () => setNewShown((s) => !s) }}
        autoComplete="new-password"
        onEdited={(text) => {
          setNewPassword(text);
          // Must come before revalidate, so the rules see the emptied confirmation and not a stale
          // match.
          form.setValue('confirmPassword', '');
          revalidate();
        }}
        testID="reset-password-new"
      />
      <RoundedTextField
        control={form.control}
        name="confirmPassword"
        hint="Confirm Password"
        icon="lock-closed-outline"
        secret={{ shown: confirmShown, onToggle: () => setConfirmShown((s) => !s) }}
        autoComplete="new-password"
        onEdited={revalidate}
        testID="reset-password-confirm"
      />
      <PasswordRulesChecklist
        password={newPassword}
        onSuccess={() => undefined}
        successColor={colors.primary}
      />
    </PasswordPageFrame>
  );
}
