/*
 * Checks the account password with the API and, when it is accepted, opens the page for choosing a
 * new passcode. The button hands submit a form check, a request and a result handler; that handler
 * either moves on or shows an alert and stays. The help button depends on which routes the
 * surrounding navigator knows.
 */
import { Ionicons } from '@/components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { colors, font } from '@/theme';
import { PrimaryActionButton, showAlert, useSubmit } from '@/components';
import { ZenviraLogo } from '@/assets/ZenviraLogo';
import { ApiService } from '@/services/api/ApiService';
import { credentialOf } from '@/services/api/requestValues';
import { RoundedTextField } from '../login/RoundedTextField';
import { forgotPinResolver, type ForgotPinValues } from './passwordForms';
import { PasswordPageFrame } from './PasswordPageFrame';

export const INVALID_PASSWORD = 'Invalid Password!';

/**
 * A forgotten passcode: the account password proves who the user is, then
 * a new passcode is chosen (this page stays beneath the create page).
 */
export function ForgotPinScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Created once through the initializer function and kept across renders.
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const [passwordShown, setPasswordShown] = useState(false);
  // With no mode set, react-hook-form does not validate on each keystroke by default; the check
  // comes from the trigger call at submit.
  const form = useForm<ForgotPinValues>({
    defaultValues: { password: '' },
    resolver: forgotPinResolver,
  });

  const submitForgotPinPassword = () =>
    submit({
      validate: () => form.trigger(),
      call: () => api.validatePassword({ password: credentialOf(form.getValues('password')) }),
      onResult: (valid) => {
        // The strict comparison lets only a real true through; any other value falls to the alert
        // below and leaves the typed password in place.
        if (valid === true) {
          // This page stays mounted under the create page, so without clearing the field the
          // password would still be there when the user comes back.
          form.setValue('password', '');
          navigation.push('/addpasscode');
          return;
        }
        showAlert({ title: 'Alert', message: INVALID_PASSWORD });
      },
    });

  // routeNames lists the routes the navigator defines, not those now on the stack. If the state is
  // undefined or /contactus is not defined there, the result is false and the help button is left
  // out, so it cannot push a route this navigator lacks.
  const canGetHelp = navigation.getState()?.routeNames.includes('/contactus') ?? false;

  // The frame's own title is switched off because the page draws its header text under the logo.
  return (
    <PasswordPageFrame
      title={false}
      testID="forgot-pin"
      action={
        canGetHelp ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Get Help"
            onPress={() => navigation.push('/contactus')}
            style={styles.help}
          >
            <Ionicons name="help-circle-outline" size={24} color={colors.label} />
          </Pressable>
        ) : undefined
      }
      footer={
        <PrimaryActionButton
          label="CHANGE"
          onPress={() => void submitForgotPinPassword()}
          testID="forgot-pin-submit"
        />
      }
    >
      <View style={styles.logo}>
        <ZenviraLogo height={50} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        CHANGE PIN
      </Text>
      <RoundedTextField
        control={form.control}
        name="password"
        hint="ENTER YOUR PASSWORD"
        icon="lock-closed"
        secret={{ shown: passwordShown, onToggle: () => setPasswordShown((s) => !s) }}
        autoComplete="current-password"
        testID="forgot-pin-password"
      />
    </PasswordPageFrame>
  );
}

const styles = StyleSheet.create({
  help: { padding: 8 },
  logo: { alignItems: 'center', paddingHorizontal: 20, marginTop: 16 },
  title: {
    ...font(700),
    fontSize: 18,
    letterSpacing: 2.5,
    color: colors.formGreen,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
});
