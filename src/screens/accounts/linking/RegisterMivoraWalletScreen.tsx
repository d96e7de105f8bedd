import { Ionicons } from '@/components/icons';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, font, screenScaleMin, useAppTheme, useScale } from '@/theme';
import {
  PrimaryActionButton,
  showAlert,
  showResultDialog,
  unfocusCurrentField,
  useOptionalOverlayEntry,
  useSubmit,
} from '@/components';
import type { PickedFile } from '@/platform/files';
import { photoCapture, type PhotoCaptureResult } from '@/platform/photoCapture';
import { smsCode } from '@/platform/smsCode';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { ApiService, sharedApiService } from '@/services/api/ApiService';
import { config } from '@/base/config';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { phoneNumberOf } from '@/services/api/requestValues';
import { returnToOrigin, useFlowOrigin } from './flowOrigin';
import { LinkField } from './LinkField';
import { registrationResolver, type RegistrationValues } from './linkForms';
import { linkingPalette } from '@/theme/palettes/linkingPalette';
import { openFlowPage, useFlowPageHeight } from './openFlowPage';
import {
  REGISTRATION_FAILED,
  sendRegistration,
  signedOutBy,
  UPLOAD_PHOTO,
  type Gender,
  type WalletRegistration,
} from './walletRegistration';
import { WalletRegistrationOtpScreen } from './WalletRegistrationOtpScreen';

/** Where the phone field starts until the stored user name has been read. */
export const PHONE_PREFILL = '252';

/** The camera's state: nothing yet (or cancelled), running, a picture, or a failure. */
type Capture = { kind: 'none' } | { kind: 'running' } | PhotoCaptureResult;

type Outcome =
  { road: 'ownNumber'; result: ApiResult } | { road: 'code'; registration: WalletRegistration };

/**
 * "Register new Mivora": a new wallet for the holder's phone, with the
 * holder's details and a front-camera photo, sent as one upload. For the
 * number the customer signed in with (prefilled) it goes at once with the
 * app's fixed code; any other number first gets a one-time code, entered on
 * a page above this form, so " RESEND" comes back to the form as filled.
 */
export function RegisterMivoraWalletScreen({ onAccountsChanged }: OperationFormProps) {
  const origin = useFlowOrigin('belowAddAccount');
  const entry = useOptionalOverlayEntry();
  const theme = useAppTheme();
  const scale = useScale();
  const window = useWindowDimensions();
  const pageHeight = useFlowPageHeight();
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const [gender, setGender] = useState<Gender>('Male');
  const [capture, setCapture] = useState<Capture>({ kind: 'none' });
  const photo = useRef<PickedFile | undefined>(undefined);
  const form = useForm<RegistrationValues>({
    mode: 'all',
    defaultValues: {
      phone: PHONE_PREFILL,
      fullName: '',
      motherName: '',
      city: '',
      dateOfBirth: '',
    },
    resolver: registrationResolver,
  });
  const revalidate = () => void form.trigger();

  useEffect(() => {
    let live = true;
    void sharedApiService()
      .readUsername()
      .then((user) => {
        if (live && user !== undefined) form.setValue('phone', user);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [form]);

  // The picture lives as long as the page.
  useEffect(
    () => () => {
      if (photo.current) photoCapture().release(photo.current);
    },
    [],
  );

  const replacePhoto = (next: PickedFile | undefined) => {
    if (photo.current && photo.current !== next) photoCapture().release(photo.current);
    photo.current = next;
  };

  const pickRegistrationPhoto = async () => {
    if (capture.kind === 'running') return;
    setCapture({ kind: 'running' });
    const result = await photoCapture().takePhoto({ preferFront: true });
    // A cancel or a failure drops an earlier picture too: the preview and
    // what is sent always agree.
    replacePhoto(result.kind === 'picture' ? result.file : undefined);
    setCapture(result);
  };

  const registrationOf = (values: RegistrationValues, picture: PickedFile): WalletRegistration => ({
    phone: values.phone,
    fullName: values.fullName,
    gender,
    motherName: values.motherName,
    city: values.city,
    dateOfBirth: values.dateOfBirth,
    photo: picture,
  });

  const submitWalletRegistration = () =>
    submit<Outcome | undefined>({
      progress: { dismissible: true },
      validate: async () => {
        if (!(await form.trigger())) return false;
        if (!photo.current) {
          showAlert({ title: 'Alert', message: UPLOAD_PHOTO });
          return false;
        }
        return true;
      },
      call: async () => {
        const picture = photo.current;
        if (!picture) return undefined;
        const registration = registrationOf(form.getValues(), picture);
        const user = await sharedApiService().readUsername();
        if (user !== undefined && user === registration.phone) {
          return {
            road: 'ownNumber',
            result: await sendRegistration(api, registration, config.fixedCode),
          };
        }
        const signature = await smsCode().readSmsAppSignature();
        // whatever the answer, the code page opens: a code may still arrive
        await api.sendRegistrationOtp({
          phone: phoneNumberOf(registration.phone),
          appSignature: signature,
        });
        return { road: 'code', registration };
      },
      onResult: async (outcome) => {
        if (outcome === undefined) return;
        if (outcome.road === 'code') {
          openFlowPage(
            <WalletRegistrationOtpScreen
              registration={outcome.registration}
              onAccountsChanged={onAccountsChanged}
              origin={origin}
            />,
          );
          return;
        }
        const { result } = outcome;
        if (signedOutBy(result)) return;
        if (isSuccess(result)) {
          onAccountsChanged();
          await showResultDialog({
            kind: 'success',
            title: 'Congratulations',
            text: result.message ?? '',
          });
          returnToOrigin(origin);
          return;
        }
        await showResultDialog({ kind: 'error', title: 'Sorry', text: REGISTRATION_FAILED });
      },
    });

  const side = screenScaleMin(100, window);
  const badge = screenScaleMin(32, window);

  return (
    <View
      style={{ height: pageHeight, backgroundColor: theme.surface.background }}
      testID="register-mivora"
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => entry?.close()}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color={colors.black} />
        </Pressable>
        <Text style={styles.barTitle} accessibilityRole="header" numberOfLines={1}>
          Register new Mivora
        </Text>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable accessible={false} onPress={unfocusCurrentField}>
          <View style={{ height: 10 }} />
          <LinkField
            control={form.control}
            name="phone"
            label="Phone number with country code"
            icon="call"
            keyboardType="phone-pad"
            onEdited={revalidate}
          />
          <View style={{ height: 20 }} />
          <LinkField
            control={form.control}
            name="fullName"
            label="Full Name"
            icon="person"
            onEdited={revalidate}
          />
          <View style={{ height: 20 }} />
          <View style={styles.genderRow} accessibilityRole="radiogroup">
            {(['Male', 'Female'] as const).map((choice) => (
              <Pressable
                key={choice}
                accessibilityRole="radio"
                accessibilityLabel={choice}
                accessibilityState={{ checked: gender === choice }}
                onPress={() => setGender(choice)}
                style={styles.genderTile}
              >
                <Ionicons
                  name={gender === choice ? 'radio-button-on' : 'radio-button-off'}
                  size={22}
                  color={linkingPalette.radio}
                />
                <Text style={styles.genderLabel}>{choice}</Text>
              </Pressable>
            ))}
          </View>
          <View style={{ height: 20 }} />
          <LinkField
            control={form.control}
            name="motherName"
            label="Mother's Name"
            icon="person"
            onEdited={revalidate}
          />
          <View style={{ height: 20 }} />
          <LinkField
            control={form.control}
            name="city"
            label="City"
            icon="business"
            onEdited={revalidate}
          />
          <View style={{ height: 20 }} />
          <LinkField
            control={form.control}
            name="dateOfBirth"
            label="Date of Birth"
            icon="calendar"
            onEdited={revalidate}
          />
          <View style={{ height: 20 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Take photo"
            onPress={() => void pickRegistrationPhoto()}
            style={[styles.photoArea, { width: side, height: side }]}
            testID="registration-photo"
          >
            <View
              style={[
                styles.photoClip,
                { width: side, height: side, borderRadius: scale.widthScale(50) },
              ]}
            >
              <RegistrationPhotoPreview capture={capture} side={side} />
            </View>
            <View
              style={[
                styles.badge,
                { width: badge, height: badge, borderRadius: scale.widthScale(16) },
              ]}
            >
              <Ionicons name="camera" size={badge * 0.55} color={colors.offWhite} />
            </View>
          </Pressable>
          <View style={{ height: 30 }} />
          <PrimaryActionButton label="REGISTER" onPress={() => void submitWalletRegistration()} />
          <View style={{ height: 10 }} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The picture taken, the camera's failure, or the placeholder. */
function RegistrationPhotoPreview({ capture, side }: { capture: Capture; side: number }) {
  if (capture.kind === 'picture') {
    return (
      <Image
        source={{ uri: capture.file.uri }}
        style={{ width: side, height: side }}
        accessibilityLabel="Your photo"
        testID="registration-photo-preview"
      />
    );
  }
  if (capture.kind === 'failed') {
    return <Text style={styles.photoError}>Error Picking Image</Text>;
  }
  return (
    <View
      style={[styles.placeholder, { width: side, height: side * 0.8 }]}
      testID="registration-photo-placeholder"
    >
      <Ionicons name="person" size={side * 0.5} color={colors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  barTitle: { ...font(500), fontSize: 18, color: colors.black, flex: 1 },
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, flexGrow: 1 },
  genderRow: { flexDirection: 'row' },
  genderTile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  genderLabel: { ...font(400), fontSize: 14, color: linkingPalette.lightGrey },
  photoArea: { alignSelf: 'center' },
  photoClip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.divider },
  photoError: { ...font(400), fontSize: 12, textAlign: 'center', color: colors.error },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentOrange,
    borderWidth: 1,
    borderColor: colors.offWhite,
  },
});
