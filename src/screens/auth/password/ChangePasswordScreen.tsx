/*
 * Collects the old and new password, sends them to the API and returns to the home shell on
 * success. A press on the button goes through submit, which is given the form check, the request
 * and the handler for its result. The form state holds both values, while two separate flags
 * decide whether each field shows its text.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { colors, font } from '@/theme';
import { PrimaryActionButton, showAlert, showResultDialog, useSubmit } from '@/components';
import { ApiService } from '@/services/api/ApiService';
import { credentialOf } from '@/services/api/requestValues';
import { RoundedTextField } from '../login/RoundedTextField';
import { backToHome } from './backToHome';
import { changePasswordResolver, type ChangePasswordValues } from './passwordForms';
import { PasswordPageFrame } from './PasswordPageFrame';

export const OLD_PASSWORD_INCORRECT = 'Your old password is incorrect';

/**
 * A signed-in customer replaces the portal password. After the change the
 * customer is back on the home shell that was there; a refusal, a lost
 * connection and an expired sign-in all say the same text, with the fields
 * kept.
 */
export function ChangePasswordScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initializer function keeps one service for the life of the screen instead of building one
  // on each render.
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const [oldShown, setOldShown] = useState(false);
  const [newShown, setNewShown] = useState(false);
  const form = useForm<ChangePasswordValues>({
    mode: 'all',
    defaultValues: { oldPassword: '', newPassword: '' },
    resolver: changePasswordResolver,
  });

  // Called without a field name, trigger runs the resolver for the whole form, so an edit to one
  // field also refreshes the error shown on the other.
  const revalidate = () => void form.trigger();

  const submitChangePassword = () =>
    submit({
      progress: { dismissible: true },
      validate: () => form.trigger(),
      call: () => {
        // Values are read when the request is made, not when the screen last rendered.
        const { oldPassword, newPassword } = form.getValues();
        return api.changePassword({
          oldPassword: credentialOf(oldPassword),
          newPassword: credentialOf(newPassword),
        });
      },
      onResult: async (changed) => {
        // Any falsy result takes this branch. It returns before the reset, which is why the typed
        // passwords remain for another try.
        if (!changed) {
          showAlert({ title: 'Alert', message: OLD_PASSWORD_INCORRECT });
          return;
        }
        // Empties both fields before the dialog opens, so the passwords do not stay in the form
        // while it is up.
        form.reset();
        await showResultDialog({
          kind: 'success',
          title: 'Congratulation',
          text: 'Your password has been successfully changed',
        });
        // Runs only after the dialog's promise has resolved, so the confirmation comes before the
        // page is left.
        backToHome(navigation);
      },
    });

  return (
    <PasswordPageFrame
      title="Change Password"
      testID="change-password"
      footer={
        <PrimaryActionButton
          label="CHANGE PASSWORD"
          onPress={() => void submitChangePassword()}
          testID="change-password-submit"
        />
      }
    >
      <Text style={styles.intro}>Please enter old and new password</Text>
      <RoundedTextField
        control={form.control}
        name="oldPassword"
        hint="Enter old password"
        icon="lock-closed-outline"
        secret={{ shown: oldShown, onToggle: () => setOldShown((s) => !s) }}
        autoComplete="current-password"
        onEdited={revalidate}
        testID="change-password-old"
      />
      <RoundedTextField
        control={form.control}
        name="newPassword"
        hint="Enter new password"
        icon="lock-closed-outline"
        secret={{ shown: newShown, onToggle: () => setNewShown((s) => !s) }}
        autoComplete="new-password"
        onEdited={revalidate}
        testID="change-password-new"
      />
    </PasswordPageFrame>
  );
}

const styles = StyleSheet.create({
  intro: { ...font(400), fontSize: 14, color: colors.label, marginBottom: 14 },
});
