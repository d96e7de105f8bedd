import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetToRoute, type RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { ZenviraLogo } from '@/assets/ZenviraLogo';
import { LiveChatButton } from '@/components/LiveChatButton';
import { guestChatUser } from '@/services/supportChat';
// Each from its own module: the components' index brings the list skeletons
// and the money-form pieces, which the first screen does not draw.
import { showAlert } from '@/components/overlay';
import { PrimaryActionButton } from '@/components/PrimaryActionButton';
import { unfocusCurrentField } from '@/components/unfocusCurrentField';
import { useSubmit } from '@/components/useSubmit';
import { sharedApiService } from '@/services/api/ApiService';
import { credentialOf } from '@/services/api/requestValues';
import { emptyLogin, loginResolver, portalUserName, type LoginValues } from './loginForm';
import { RoundedTextField } from './RoundedTextField';

export const INVALID_CREDENTIALS = 'Invalid Credentials!';

/**
 * Phone number and password of the portal account. A successful sign-in
 * continues to choosing a passcode above this login when the user has none on
 * this device, else to the home shell as the only route; nothing of an earlier
 * session stays below either. Every failure shows the same
 * "Invalid Credentials!" bar; there is no limit on attempts.
 */
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const scale = useScale();
  const { submit } = useSubmit();
  const [passwordShown, setPasswordShown] = useState(false);
  const { control, handleSubmit, getValues, setValue } = useForm<LoginValues>({
    defaultValues: emptyLogin,
    resolver: loginResolver,
  });

  const validateForm = () =>
    new Promise<boolean>((resolve) => {
      void handleSubmit(
        () => resolve(true),
        () => resolve(false),
      )();
    });

  const submitLogin = () =>
    submit({
      validate: async () => {
        if (!(await validateForm())) return false;
        setValue('phone', portalUserName(getValues('phone')));
        return true;
      },
      // The token request starts as the progress dialog shows: the customer
      // is waiting on its answer, and the home shell is ready to follow it.
      progress: { startAtOnce: true },
      call: () =>
        sharedApiService().requestToken({
          userName: getValues('phone'),
          password: credentialOf(getValues('password')),
        }),
      onResult: async (signedIn) => {
        if (!signedIn) {
          showAlert({ title: 'Alert', message: INVALID_CREDENTIALS });
          return;
        }
        // The portal has issued its token: the password is not kept in the
        // field while the passcode look-up runs.
        setValue('password', '');
        const service = sharedApiService();
        const userName = await service.readUsername();
        const passcode = userName ? await service.readSecureValue(userName) : undefined;
        // The new session starts on a clean stack: after a 401 the login
        // stands above the earlier session's pages (maybe another customer's),
        // and none of them may stay mounted below. Choosing a passcode keeps
        // this login beneath it, so that its Cancel and the back return here.
        if (passcode !== undefined) {
          resetToRoute('/home');
          return;
        }
        navigation.reset({
          index: 1,
          routes: [{ key: route.key, name: '/loginnew' }, { name: '/addpasscode' }],
        });
      },
    });

  const routeNames = navigation.getState()?.routeNames ?? [];
  const canResetPassword = routeNames.includes('/forgetpassword');
  const canSignUp = routeNames.includes('Registration');

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.appBar}>
        <ZenviraLogo height={scale.scaledSize(30)} />
        <LiveChatButton user={guestChatUser} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.body} onPress={unfocusCurrentField} accessible={false}>
          <View style={styles.greeting}>
            <Text style={[styles.welcome, { fontSize: scale.scaledSize(24) }]}>Welcome Back!</Text>
            <Text style={[styles.subtitle, { fontSize: scale.scaledSize(14) }]}>
              Please login to continue
            </Text>
          </View>
          <RoundedTextField
            control={control}
            name="phone"
            hint="Phone number with country code"
            icon="call-outline"
            keyboardType="phone-pad"
            testID="login-phone"
          />
          <RoundedTextField
            control={control}
            name="password"
            hint="Password"
            icon="lock-closed-outline"
            secret={{ shown: passwordShown, onToggle: () => setPasswordShown((shown) => !shown) }}
            testID="login-password"
          />
          {canResetPassword ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.push('/forgetpassword')}
              style={styles.forgot}
            >
              <Text style={styles.link}>Forgot Password?</Text>
            </Pressable>
          ) : null}
          <View style={styles.action}>
            <PrimaryActionButton
              label="LOGIN"
              onPress={() => void submitLogin()}
              testID="login-submit"
            />
          </View>
          {canSignUp ? (
            <View style={styles.signUpRow}>
              <Text style={styles.signUpText}>{"Don't have an account?"}</Text>
              <Pressable accessibilityRole="button" onPress={() => navigation.push('Registration')}>
                <Text style={styles.signUpLink}>Sign Up</Text>
              </Pressable>
            </View>
          ) : null}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, gap: 16 },
  greeting: { gap: 4, marginBottom: 16 },
  welcome: { ...font(700), color: colors.black },
  subtitle: { ...font(400), color: colors.label },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  link: { ...font(500), color: colors.primary },
  action: { marginTop: 8 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  signUpText: { ...font(400), color: colors.label },
  signUpLink: { ...font(700), color: colors.primary, textDecorationLine: 'underline' },
});
