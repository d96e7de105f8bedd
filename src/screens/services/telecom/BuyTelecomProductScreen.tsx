/*
 * Sells one telecom bundle for a mobile number, leaving the source, the credential and the
 * submission to the shared operation form. The chosen source steers the page: a HALVANE account
 * replaces the rest of the form with a notice, while MIVORA and TOLVEX accounts each lead to their
 * own API call. The answer to that call is reduced to a fixed success or failure message before
 * the shared form receives it. The product's name and price from the route are for display; the
 * request carries its id, the number and the country.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useController, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { colors, font } from '@/theme';
import { PrimaryActionButton, unfocusCurrentField } from '@/components';
import { HALVANE, MIVORA, TOLVEX, type LinkedAccount } from '@/models/fundingSource';
import type { ApiResult } from '@/services/api/ApiResult';
import { accountNumberOf, credentialOf, phoneNumberOf } from '@/services/api/requestValues';
import { useAppStateStore } from '@/services/AppStateContext';
import { formPropsFrom } from '@/screens/operations/openDestination';
import {
  useOperationForm,
  type OperationForm,
  type OperationFormValues,
} from '@/screens/operations/OperationForm';
import { CredentialField, SourceField } from '@/screens/operations/OperationFormSheet';
import { PageAppBar } from '@/components/PageAppBar';
import { PiroloMark } from '../PiroloMark';
import { servicesPalette } from '@/theme/palettes/servicesPalette';

/**
 * Adds this page's one extra field to the shared form's values, so the validation rule and the
 * submit callback both see mobileNumber as a string.
 */
export type BuyTelecomProductValues = OperationFormValues & { mobileNumber: string };

export const PURCHASE_DONE = 'Transaction is successful';
export const SELECT_SOURCE = 'Select Source';
export const SOURCE_HINT = 'SELECT SOURCE';
export const PURCHASE_FAILED = 'Purchase Failed';
export const SOURCE_NOT_AVAILABLE =
  'Currently this source of fund is not availabe to do this purchase, please try other source of funds!';
export const MOBILE_REQUIRED = 'Enter mobile no';
export const MOBILE_INVALID = 'Invalid Mobile number, start with 6';
export const PIROLO_SITE = 'www.pirolo.so';

type Props = NativeStackScreenProps<RootStackParamList, 'BuyTelecomProduct'>;

/** A purchase's answer as the form's outcome: success, "Purchase Failed", or nothing after a 401. */
function purchaseOutcome(done: boolean | undefined): ApiResult | undefined {
  // This test has to come before the truth check below, which would take undefined for a refusal
  // and show the failure message.
  if (done === undefined) return undefined;
  // The status is made up here to fit ApiResult and does not repeat the portal's own code: true
  // becomes '200' and false becomes '400'. The portal's reason for a refusal is lost at this
  // point, since only a boolean arrives.
  return done
    ? { status: '200', message: PURCHASE_DONE }
    : { status: '400', message: PURCHASE_FAILED };
}

/** The number the bundle is for: exactly nine characters (its first digit is not checked). */
export function mobileNumberError(text: string): string | undefined {
  // Empty text is tested first because it also fails the length test and would get the wrong
  // message. 61234567 has eight characters and is refused; 712345678 has nine and gives undefined,
  // meaning no error.
  if (text === '') return MOBILE_REQUIRED;
  if (text.length !== 9) return MOBILE_INVALID;
  return undefined;
}

function MobileNumberField({ op }: { op: OperationForm<BuyTelecomProductValues> }) {
  // mobileNumberError reports a good number as undefined, which the ?? turns into true, an
  // explicit pass for React Hook Form.
  const { field, fieldState } = useController({
    control: op.form.control,
    name: 'mobileNumber',
    rules: { validate: (text) => mobileNumberError(text) ?? true },
  });
  return (
    <View style={styles.column}>
      <Text style={styles.label}>Mobile Number</Text>
      <TextInput
        value={field.value}
        onChangeText={(text) => {
          // The text is stored before the form is validated, so the check sees what was just
          // typed. The validation's promise is deliberately not awaited.
          field.onChange(text);
          void op.validateForm();
        }}
        onBlur={field.onBlur}
        placeholder="Enter your mobile no here"
        keyboardType="number-pad"
        accessibilityLabel="Mobile Number"
        style={styles.input}
        testID="telecom-mobile-number"
      />
      {fieldState.error?.message !== undefined && (
        <Text style={styles.error}>{fieldState.error.message}</Text>
      )}
    </View>
  );
}

/**
 * "Buy Product": one bundle for a mobile number, paid from a wallet or a
 * Tolvex account (a bank account cannot pay: the form says so and offers no
 * button). The page stays open after every outcome.
 */
export function BuyTelecomProductScreen({ route }: Props) {
  const { productId, productName, price } = route.params;
  const appState = useAppStateStore();
  // the accounts are a copy taken when the page opened; a purchase refreshes the lists
  const [props] = useState(() => ({
    ...formPropsFrom(appState, 'sources'),
    // The refresh is started without waiting for it. It updates the app state, not the copy of the
    // accounts held in these props.
    onActivitiesChanged: () => {
      void appState.refreshAppData();
    },
  }));
  const op = useOperationForm<BuyTelecomProductValues>(props, {
    defaultValues: { mobileNumber: '' },
    preselect: 'current',
  });
  // Watching the source renders the page again whenever another one is chosen; a plain getValues
  // would read it once and the notice for bank accounts would not appear on a change.
  const source = useWatch({ control: op.form.control, name: 'source' }) as
    LinkedAccount | undefined;
  // With no source chosen this is false, so the fields and the button stay visible and a press can
  // show the "Select Source" message.
  const bank = source?.type === HALVANE;

  const submitTelecomPurchase = () =>
    op.submitOperation({
      // Turns the chosen account and the typed values into the purchase to run, or into undefined
      // when the account's type has no purchase call.
      choose: (account, values) => {
        // A wallet pays with its PIN, a portal account with its VIP token.
        const number = accountNumberOf(account.value);
        const credential = credentialOf(values.credential);
        // The part both calls have in common; each call adds its own names for the account number
        // and the credential.
        const product = {
          productId,
          mobileNumber: phoneNumberOf(values.mobileNumber),
          country: op.country,
        };
        // buy holds a function, not a running request, so choosing the call sends nothing yet. A
        // MIVORA account passes its number and PIN to buyPiroloService, a TOLVEX account its
        // number and VIP token to buyPiroloServiceWithTolvex.
        const buy =
          account.type === MIVORA
            ? () =>
                op.api.buyPiroloService({ walletNumber: number, walletPin: credential, ...product })
            : account.type === TOLVEX
              ? () =>
                  op.api.buyPiroloServiceWithTolvex({
                    accountId: number,
                    vipToken: credential,
                    ...product,
                  })
              : undefined;
        // HALVANE and any other type end here without a purchase call, even though the page
        // already hides the button for HALVANE.
        if (!buy) return undefined;
        return {
          // The request starts when the shared form runs this function, and its answer is
          // translated before the form sees it.
          call: async () => purchaseOutcome(await buy()),
          // Confirming the success message neither navigates nor resets anything, so the typed
          // values remain on the page.
          onSuccessConfirm: () => undefined,
        };
      },
    });

  // SourceField sits outside the bank branch so that a customer can still switch away from an
  // account that cannot pay. Inside the branch, the number field, the credential field and the
  // button come and go together.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageAppBar
        title="Buy Product"
        background={servicesPalette.indigo}
        trailing={<PiroloMark />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.column}>
          <Text style={styles.label}>selected Bundle</Text>
          <View style={styles.bundle} testID="selected-bundle">
            <Text style={styles.price}>{`$ ${price}`}</Text>
            <Text style={styles.name}>{productName}</Text>
          </View>
          <SourceField
            op={op}
            // another source starts from an empty number
            onChange={() => op.form.setValue('mobileNumber', '')}
            requiredMessage={SELECT_SOURCE}
            hint={SOURCE_HINT}
            frame={FIELD_FRAME}
          />
          {bank ? (
            <Text style={styles.notAvailable}>{SOURCE_NOT_AVAILABLE}</Text>
          ) : (
            <>
              <MobileNumberField op={op} />
              <CredentialField op={op} />
              <PrimaryActionButton
                label="Pay now"
                onPress={() => void submitTelecomPurchase()}
                busy={op.submitting}
                testID="telecom-pay"
              />
              <Text style={styles.hint}>
                {'You can also top up by dialing \nthe '}
                <Text style={styles.bold}>shortcode: *101#</Text>
              </Text>
              <Text style={styles.site}>{PIROLO_SITE}</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The operator's yellow outline that every field of the form shares. */
const FIELD_FRAME = { color: servicesPalette.chipSelected, width: 2, radius: 15 };

/**
 * Has to stay below FIELD_FRAME, whose values are read while the module loads; the component above
 * may use both because it reads them at render time. The bundle box repeats the frame's width 2
 * and radius 15 as plain numbers, so a change to the frame must be made there too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  column: { gap: 14 },
  label: { ...font(500), fontSize: 13, color: colors.black },
  bundle: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderColor: servicesPalette.chipSelected,
    borderRadius: 15,
  },
  price: { ...font(700), fontSize: 16, color: servicesPalette.indigo },
  input: {
    ...font(400),
    fontSize: 15,
    borderWidth: FIELD_FRAME.width,
    borderColor: FIELD_FRAME.color,
    borderRadius: FIELD_FRAME.radius,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  error: { ...font(400), fontSize: 12, color: colors.error },
  name: { ...font(500), fontSize: 14, color: colors.black, flex: 1 },
  notAvailable: {
    ...font(500),
    fontSize: 14,
    color: servicesPalette.notAvailableRed,
    textAlign: 'center',
  },
  hint: { ...font(400), fontSize: 13, color: colors.black, textAlign: 'center' },
  bold: { ...font(700) },
  site: { ...font(500), fontSize: 13, color: servicesPalette.chipSelected, textAlign: 'center' },
});
