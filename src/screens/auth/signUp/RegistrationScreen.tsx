/*
 * Turns a phone, an e-mail and a password into a captcha-guarded request for an SMS code. Edits
 * re-run the whole resolver, and the answer of the user-name check reaches it through the form's
 * context. SIGN UP goes ahead only when the resolver, the taken flag and the checklist's verdict
 * all agree; the first token from the captcha then starts the request. On success the values are
 * put in memory before the code page opens, while a refusal leaves the form in place under a
 * dialog. What has to be drawn is kept in state, and what only handlers read is kept in refs,
 * which are current without a render.
 */
import { Ionicons } from '@/components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import {
  PrimaryActionButton,
  showResultDialog,
  unfocusCurrentField,
  useSubmit,
} from '@/components';
import { links } from '@/platform/links';
import { smsCode } from '@/platform/smsCode';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { ApiService, sharedApiService } from '@/services/api/ApiService';
import { config } from '@/base/config';
import { phoneNumberOf } from '@/services/api/requestValues';
import { RoundedTextField } from '../login/RoundedTextField';
import { PasswordRulesChecklist } from '../passwordRules/PasswordRulesChecklist';
import { HumanVerificationDialog } from './HumanVerificationDialog';
import { clearPendingSignUp, holdPendingSignUp } from './pendingSignUp';
import {
  emptyRegistration,
  registrationResolver,
  type RegistrationContext,
  type RegistrationValues,
} from './signUpForm';

/**
 * Both paths bring their own leading slash, because openSignUpLink joins them to config.website
 * with nothing in between.
 */
export const TERMS_PATH = '/terms-and-conditions/';
export const PRIVACY_PATH = '/privacy-policy';

/**
 * Removes each "+", not just a leading one: "+252+61" becomes "25261".
 */
function withoutPlus(text: string): string {
  return text.replaceAll('+', '');
}

/**
 * The first step of sign-up: phone, e-mail and a password that passes the
 * checklist, then the captcha; its token goes with the phone to the portal,
 * which sends the code that the verification page takes. The phone is
 * checked against existing users whenever its field gains or loses the
 * focus; only the latest check's answer counts.
 */
export function RegistrationScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const scale = useScale();
  const { height } = useWindowDimensions();
  // The initializer function runs once per mounted screen; passing a new ApiService directly would
  // build another on every render.
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const [passwordShown, setPasswordShown] = useState(false);
  // State rather than a ref, because a render is needed to hand the new value to the resolver's
  // context.
  const [userTaken, setUserTaken] = useState(false);
  // Repeats the form's password so that an edit causes a render and the checklist receives the new
  // text.
  const [password, setPassword] = useState('');
  // Starts false, so SIGN UP stays blocked until the checklist has reported success at least once.
  const passwordAccepted = useRef(false);
  const [captchaShown, setCaptchaShown] = useState(false);
  // One code request per showing of the captcha, however often the page posts.
  const tokenTaken = useRef(false);
  // The number of the latest check started; an answer whose ticket differs from it is out of date.
  const userCheck = useRef(0);

  const form = useForm<RegistrationValues, RegistrationContext>({
    mode: 'all',
    defaultValues: emptyRegistration,
    resolver: registrationResolver,
    context: { userTaken },
  });

  // The values waiting for the code page are let go with this form.
  useEffect(() => clearPendingSignUp, []);

  // Called without a field name, trigger validates all three fields, so fields not yet touched
  // show their messages too.
  const revalidate = () => void form.trigger();

  // The flag is applied before the form re-validates, so the message follows it.
  const [checked, setChecked] = useState(0);
  // Runs after the render that gave the form the new userTaken; triggering straight from the
  // answer's callback would validate with the old flag. Counting answers, rather than watching the
  // flag, re-validates even when the same answer comes twice. The test for 0 keeps a freshly
  // opened form free of messages.
  useEffect(() => {
    if (checked > 0) void form.trigger();
  }, [checked, form]);

  const checkUserTaken = () => {
    // Suppose the focus takes ticket 1 and the blur takes ticket 2: the answer to 1 then finds the
    // counter at 2 and is ignored, even if it arrives last.
    const ticket = ++userCheck.current;
    void sharedApiService()
      .isUserTaken({ phone: phoneNumberOf(withoutPlus(form.getValues('phone'))) })
      .then((taken) => {
        if (ticket !== userCheck.current) return;
        setUserTaken(taken);
        setChecked((n) => n + 1);
      });
  };

  const startSignUp = async () => {
    unfocusCurrentField();
    const valid = await form.trigger();
    // The resolver asks only that the password is not empty, so the checklist's verdict has to be
    // asked for separately here.
    if (!valid || userTaken || !passwordAccepted.current) return;
    // Done before the captcha opens, so the field, the code request and the values held for the
    // code page share one form: "+252617770101" becomes "252617770101".
    form.setValue('phone', withoutPlus(form.getValues('phone')));
    // Armed again for each showing; otherwise a second try after a refusal would ignore its new
    // token.
    tokenTaken.current = false;
    setCaptchaShown(true);
  };

  const showSignUpFailed = (text: string) =>
    showResultDialog({ kind: 'error', title: 'Registration Failed', text });

  const requestSignUpOtp = (token: string) =>
    submit<ApiResult | undefined>({
      call: async () => {
        // The signature is part of the request, so it is read first; if reading it fails, no
        // request is sent.
        const signature = await smsCode().readSmsAppSignature();
        return api.sendOtpWithCaptcha({
          phone: phoneNumberOf(form.getValues('phone')),
          appSignature: signature,
          captchaToken: token,
        });
      },
      onResult: async (result) => {
        // Without a result there is neither a dialog nor a page change here, and the form stays as
        // it was.
        if (result === undefined) return;
        if (isSuccess(result)) {
          const values = form.getValues();
          // Must come before the push, so the code page finds the values as soon as it opens. A
          // push keeps this screen mounted underneath, so its clean-up does not clear them.
          holdPendingSignUp({
            phone: values.phone,
            email: values.email,
            password: values.password,
          });
          navigation.push('/pinCodeVerificationScreen');
          return;
        }
        await showSignUpFailed(result.message ?? '');
      },
    });

  // The ref changes at once, while captchaShown changes only with the next render, so a token
  // posted twice in a row is stopped by the ref and not by the hidden dialog.
  const onCaptchaToken = (token: string) => {
    if (tokenTaken.current) return;
    tokenTaken.current = true;
    void requestSignUpOtp(token);
    setCaptchaShown(false);
  };

  const openSignUpLink = (path: string) => void links().open(`${config.website}${path}`);

  return (
    <View style={styles.stack}>
      <SafeAreaView style={styles.page}>
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={24} color={colors.label} />
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={[styles.scroll, { minHeight: height - 80 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable style={styles.body} onPress={unfocusCurrentField} accessible={false}>
            <View style={styles.greeting}>
              <Text style={[styles.heading, { fontSize: scale.scaledSize(24) }]}>Registration</Text>
              <Text style={[styles.subtitle, { fontSize: scale.scaledSize(14) }]}>
                Please register down below
              </Text>
            </View>
            <RoundedTextField
              control={form.control}
              name="phone"
              hint="Phone number with country code"
              icon="call-outline"
              keyboardType="phone-pad"
              onEdited={revalidate}
              onFocusChange={checkUserTaken}
              testID="registration-phone"
            />
            <RoundedTextField
              control={form.control}
              name="email"
              hint="Email"
              icon="mail-outline"
              keyboardType="email-address"
              autoComplete="email"
              onEdited={revalidate}
              testID="registration-email"
            />
            <RoundedTextField
              control={form.control}
              name="password"
              hint="Password"
              icon="lock-closed-outline"
              secret={{ shown: passwordShown, onToggle: () => setPasswordShown((s) => !s) }}
              autoComplete="new-password"
              onEdited={(text) => {
                // The text has two readers: the state feeds the checklist, which judges strength,
                // and the trigger refreshes the form's own messages.
                setPassword(text);
                revalidate();
              }}
              testID="registration-password"
            />
            <PasswordRulesChecklist
              password={password}
              onSuccess={() => {
                // Writing a ref causes no render, so the checklist may report as often as it likes
                // without starting a loop.
                passwordAccepted.current = true;
              }}
              onFailure={() => {
                // Closes the gate again when an accepted password is edited into one that fails.
                passwordAccepted.current = false;
              }}
              successColor={colors.primary}
            />
            <PrimaryActionButton
              label="SIGN UP"
              onPress={() => void startSignUp()}
              testID="registration-submit"
            />
            <View style={styles.terms}>
              <Text style={styles.termsText}>By signing up you accept the </Text>
              <View style={styles.linksRow}>
                <Text
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openSignUpLink(TERMS_PATH)}
                >
                  Terms & Conditions
                </Text>
                <Text style={styles.termsText}> and </Text>
                <Text
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openSignUpLink(PRIVACY_PATH)}
                >
                  Privacy Policy
                </Text>
              </View>
            </View>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
      <HumanVerificationDialog
        shown={captchaShown}
        onHide={() => setCaptchaShown(false)}
        onToken={onCaptchaToken}
      />
    </View>
  );
}

/**
 * The scroll content is at least the window's height less 80, so 720 in a window 800 high, and
 * body grows to fill it. A tap on the blank space below the form therefore still reaches the
 * Pressable that drops the focus.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, gap: 16 },
  greeting: { gap: 4, marginBottom: 8 },
  heading: { ...font(700), color: colors.black },
  subtitle: { ...font(400), color: colors.label },
  terms: { alignItems: 'center', gap: 4, paddingBottom: 24 },
  termsText: { ...font(400), fontSize: 13, color: colors.label },
  linksRow: { flexDirection: 'row', alignItems: 'center' },
  link: {
    ...font(700),
    fontSize: 13,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
