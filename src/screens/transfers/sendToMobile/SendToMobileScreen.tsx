/*
 * Builds the form that sends money to a mobile number and picks one of three API calls by the type
 * of the chosen source. The number goes through a look-up tied to the read-only name field, and
 * editing the number empties that name again. The currency lives outside the form values: in state
 * for display and in a ref for the submit callbacks. A wallet whose currency is not yet confirmed
 * makes the submit check return false, and both the look-up and the requests use the number in its
 * local form.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { font } from '@/theme';
import {
  CurrencySelector,
  PrimaryActionButton,
  RequiredTextField,
  showResultDialog,
} from '@/components';
import { MIVORA } from '@/models/fundingSource';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { LookupField } from '@/screens/operations/LookupField';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import {
  AmountField,
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import { byProvider } from '@/screens/operations/operationOutcome';
import { transfersPalette } from '@/theme/palettes/transfersPalette';
import { presetAmount, presetCurrencyCode } from '@/screens/operations/presets';
import {
  accountNumberOf,
  amountOf,
  credentialOf,
  phoneNumberOf,
} from '@/services/api/requestValues';
import { MIN_SUBSCRIBER_NUMBER_LENGTH, toLocalSubscriberNumber } from './subscriberNumber';

/**
 * The number and the amount stay text here, as typed; they pass through phoneNumberOf and amountOf
 * when a request is built.
 */
export type SendToMobileValues = OperationFormValues & {
  mobile: string;
  subscriberName: string;
  amount: string;
};

export const PORTAL_SUCCESS = 'Payment was successfull.';
export const BANK_SUCCESS = 'Payment was successful';
export const SELECT_CURRENCY = 'Please select a currency';

/**
 * "Send To Mobile": money from a wallet, a portal account or a bank account
 * to a mobile-money subscriber, found by the number. A wallet also needs the
 * currency. The number is sent without a leading "0" or "252".
 */
export function SendToMobileScreen(props: OperationFormProps) {
  const op = useOperationForm<SendToMobileValues>(props, {
    defaultValues: { mobile: '', subscriberName: '', amount: '' },
    preselect: 'current',
    // The name comes with the presets, so it is filled in here without a look-up. The amount is
    // prepared together with its currency.
    presets: (p) => ({
      mobile: p.recipientIdentifier,
      amount: presetAmount(p.amount, p.currency),
      subscriberName: p.name,
    }),
  });
  const { form, api } = op;
  // Watching the source renders the screen again when it changes, so the currency selector appears
  // for a wallet and goes away for the other types.
  const source = useWatch({ control: form.control, name: 'source' });
  const isWallet = source?.type === MIVORA;

  // The initializer runs on the first render only, so later props do not replace the currency.
  // Unless the form is prefilled and has presets, it stays undefined, which means "not chosen
  // yet".
  const [initialCurrency] = useState<string | undefined>(() =>
    props.prefilled && props.presets ? presetCurrencyCode(props.presets.currency) : undefined,
  );
  const [currencyCode, setCurrencyCode] = useState(initialCurrency);
  // The message also needs currencyCode to be undefined, so choosing a currency hides it even
  // before this flag is cleared.
  const [currencyError, setCurrencyError] = useState(false);
  // Once found, the currency is not checked again for the life of the form.
  const currencyConfirmed = useRef(false);
  // Mirrors currencyCode for the callbacks: the ref holds a new choice at once, while the state
  // value changes with the next render. The two must change together, as in chooseCurrency.
  const currencyRef = useRef(initialCurrency);
  const chooseCurrency = (code: string) => {
    currencyRef.current = code;
    setCurrencyCode(code);
  };

  // Turns a missing currency into the visible message and a present one into a confirmation. It
  // returns nothing; callers learn the outcome from walletNeedsCurrency. The confirmation does not
  // store which currency was found, so a later change is still sent, read from currencyRef.
  const checkCurrency = () => {
    if (currencyRef.current === undefined) {
      setCurrencyError(true);
    } else {
      setCurrencyError(false);
      currencyConfirmed.current = true;
    }
  };
  // Reads the source from the form at the time of the call, not from isWallet, which belongs to
  // one render. It is false for a portal or bank source, and for a wallet once its currency is
  // confirmed.
  const walletNeedsCurrency = () =>
    form.getValues('source')?.type === MIVORA && !currencyConfirmed.current;

  const checkSubscriberNumber = () =>
    op.lookupRecipient({
      // The length is measured before the number is shortened: "0612345678" has 10 characters,
      // passes the limit of 9 and is looked up as "612345678". A shorter entry shows the dialog
      // and gives undefined instead of a number.
      prepare: (values) => {
        const typed = values.mobile;
        if (typed.length < MIN_SUBSCRIBER_NUMBER_LENGTH) {
          void showResultDialog({
            kind: 'warning',
            title: 'Error',
            text: 'Please enter correct number',
          });
          return undefined;
        }
        return toLocalSubscriberNumber(typed);
      },
      call: (number) => api.validateSubscriber({ subscriberNumber: phoneNumberOf(number) }),
      nameField: 'subscriberName',
    });

  const submitSendToMobile = () =>
    op.submitOperation({
      // The check below relies on this step. With no currency it shows the message and leaves the
      // wallet unconfirmed, so check gives false; with one it confirms it, so check gives
      // undefined. Without this step a currency just chosen would still count as missing.
      precheck: () => {
        if (walletNeedsCurrency()) checkCurrency();
      },
      // the currency line is showing
      check: () => (walletNeedsCurrency() ? false : undefined),
      choose: byProvider<SendToMobileValues>({
        // Only the wallet request carries a currency. As in the other two branches, the number is
        // shortened again from the form's own value, and the one credential field is sent under
        // the name that this request expects.
        Mivora: (account, values) => ({
          call: () =>
            api.sendToMobileFromWallet({
              walletNumber: accountNumberOf(account.value),
              currency: currencyRef.current,
              subscriberNumber: phoneNumberOf(toLocalSubscriberNumber(values.mobile)),
              amount: amountOf(values.amount),
              walletPin: credentialOf(values.credential),
              subscriberName: values.subscriberName,
              country: op.country,
            }),
        }),
        Tolvex: (account, values) => ({
          call: () =>
            api.sendToMobileFromAccount({
              sourceAccountId: accountNumberOf(account.value),
              subscriberNumber: phoneNumberOf(toLocalSubscriberNumber(values.mobile)),
              amount: amountOf(values.amount),
              vipToken: credentialOf(values.credential),
              subscriberName: values.subscriberName,
              country: op.country,
            }),
          successText: () => PORTAL_SUCCESS,
          afterSuccessOnConfirm: true,
        }),
        // The bank request has its own success text and is the only branch that sets deviceBranch.
        Halvane: (account, values) => ({
          call: () =>
            api.sendToMobile({
              sourceAccountId: accountNumberOf(account.value),
              subscriberNumber: phoneNumberOf(toLocalSubscriberNumber(values.mobile)),
              amount: amountOf(values.amount),
              bankPin: credentialOf(values.credential),
              subscriberName: values.subscriberName,
              country: op.country,
            }),
          successText: () => BANK_SUCCESS,
          afterSuccessOnConfirm: true,
          deviceBranch: true,
        }),
      }),
    });

  return (
    <OperationFormSheet op={op} title="Send To Mobile">
      <SourceField op={op} />
      {isWallet && (
        <View>
          <CurrencySelector value={currencyCode} onChange={chooseCurrency} />
          {currencyError && currencyCode === undefined ? (
            <Text style={styles.currencyError}>{SELECT_CURRENCY}</Text>
          ) : null}
        </View>
      )}
      <LookupField
        op={op}
        name="mobile"
        label="Mobile Number"
        requiredMessage="Enter number"
        keyboardType="decimal-pad"
        onChangeText={() => {
          // A name belongs to the number it was looked up for, so an edit drops it; otherwise the
          // old name could be sent with a new number. Validation comes second so that it sees the
          // emptied name.
          form.setValue('subscriberName', '');
          void op.validateForm();
        }}
        lookup={() => void checkSubscriberNumber()}
        onEmptyIcon={() => {
          // For a wallet this brings up the missing-currency message without waiting for SEND, or
          // confirms a currency that is already chosen.
          if (walletNeedsCurrency()) checkCurrency();
        }}
        testID="send-to-mobile-number"
      />
      <RequiredTextField
        control={form.control}
        name="subscriberName"
        label="Subscriber Name"
        requiredMessage="Validate Mobile Number"
        placeholder="Validate Mobile Number"
        readOnly
        testID="send-to-mobile-name"
      />
      <AmountField op={op} testID="send-to-mobile-amount" />
      <CredentialField op={op} />
      <PrimaryActionButton
        label="SEND"
        onPress={() => void submitSendToMobile()}
        busy={op.submitting}
        testID="send-to-mobile-send"
      />
    </OperationFormSheet>
  );
}

const styles = StyleSheet.create({
  currencyError: { ...font(400), fontSize: 12, color: transfersPalette.warningRed },
});
