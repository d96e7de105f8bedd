import { useWatch, type Control } from 'react-hook-form';

import { PrimaryActionButton, RequiredTextField } from '@/components';
import { MIVORA, type LinkedAccount } from '@/models/fundingSource';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { LookupField, type LookupFieldProps } from '@/screens/operations/LookupField';
import { useOperationForm, type OperationForm } from '@/screens/operations/OperationForm';
import {
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import { presetAmount, presetCurrencyCode } from '@/screens/operations/presets';
import {
  isLookupLength,
  merchantPaymentChoice,
  warnShortMerchantCode,
  type MerchantValues,
} from './merchantPayment';
import {
  useWalletCurrency,
  WalletCurrencyField,
  type WalletCurrency,
} from '@/screens/operations/WalletCurrency';

export const PAY_MERCHANT_TITLE = 'Pay Merchant';

/** The source chosen now, for the fields that depend on its type. */
export function useSourceType(control: Control<MerchantValues>): string | undefined {
  const source = useWatch({ control, name: 'source' }) as LinkedAccount | undefined;
  return source?.type;
}

/**
 * Looks the merchant number up, at most one look-up at a time (the form's
 * submit road carries it). A number shorter than five characters gets the
 * warning instead; an answer for a number that has been edited since is
 * dropped, so a name never stands beside another merchant's number.
 */
export function lookUpMerchant(op: OperationForm<MerchantValues>): Promise<void> {
  const asked = op.form.getValues('merchant');
  if (!isLookupLength(asked)) {
    void warnShortMerchantCode();
    return Promise.resolve();
  }
  return op.lookupRecipient({
    prepare: () => asked,
    call: (code) => op.api.validateMerchant({ merchantCode: code }),
    nameField: 'name',
    onName: (name) => {
      if (op.form.getValues('merchant') !== asked) return;
      op.form.setValue('name', name);
    },
  });
}

/** "Merchant Number" with its look-up; typing in it clears the looked-up name. */
export function MerchantNumberField({
  op,
  lookup,
  showIcon,
  onEmptyIcon,
}: Pick<LookupFieldProps<MerchantValues>, 'op' | 'lookup' | 'showIcon' | 'onEmptyIcon'>) {
  return (
    <LookupField
      op={op}
      name="merchant"
      label="Merchant Number"
      requiredMessage="Enter Merchant Number"
      keyboardType="decimal-pad"
      showIcon={showIcon}
      onChangeText={() => {
        op.form.setValue('name', '');
        void op.validateForm();
      }}
      lookup={lookup}
      onEmptyIcon={onEmptyIcon}
      testID="merchant-number"
    />
  );
}

/**
 * The amount, the credential and PAY, the same however the merchant was
 * found. PAY sends one request to the source's provider; a wallet payment
 * without a currency is refused here, never sent.
 */
export function AmountAndPay({
  op,
  currency,
}: {
  op: OperationForm<MerchantValues>;
  currency: WalletCurrency;
}) {
  const pay = () =>
    op.submitOperation({
      validate: () => (op.form.getValues('source')?.type === MIVORA ? currency.check() : true),
      choose: merchantPaymentChoice({
        api: op.api,
        country: () => op.country,
        currencyCode: currency.current,
      }),
    });
  return (
    <>
      <RequiredTextField
        control={op.form.control}
        name="amount"
        label="Amount"
        requiredMessage="Enter Amount"
        placeholder="Enter Amount"
        keyboardType="decimal-pad"
        onChangeText={() => void op.validateForm()}
        testID="merchant-amount"
      />
      <CredentialField op={op} />
      <PrimaryActionButton
        label="PAY"
        onPress={() => void pay()}
        busy={op.submitting}
        testID="pay"
      />
    </>
  );
}

/**
 * Pays a merchant by its number from any linked source: the number is
 * looked up (icon or focus loss) into the read-only name, a wallet also
 * chooses its currency, and PAY sends one request to the source's provider.
 */
export function PayMerchantScreen(props: OperationFormProps) {
  const currency = useWalletCurrency(
    props.prefilled && props.presets ? presetCurrencyCode(props.presets.currency) : undefined,
  );
  const op = useOperationForm<MerchantValues>(props, {
    defaultValues: { merchant: '', name: '', amount: '' },
    preselect: 'current',
    presets: (p) => ({
      merchant: p.recipientIdentifier,
      name: p.name,
      amount: presetAmount(p.amount, p.currency),
    }),
  });
  const type = useSourceType(op.form.control);

  const isWallet = () => op.form.getValues('source')?.type === MIVORA;

  return (
    <OperationFormSheet op={op} title={PAY_MERCHANT_TITLE}>
      <SourceField op={op} />
      {type === MIVORA ? <WalletCurrencyField currency={currency} /> : null}
      <MerchantNumberField
        op={op}
        lookup={() => void lookUpMerchant(op)}
        onEmptyIcon={() => {
          if (isWallet()) currency.check();
        }}
      />
      <RequiredTextField
        control={op.form.control}
        name="name"
        label="Merchant Name"
        requiredMessage="Validate Merchant Number"
        placeholder="Validate Merchant Number"
        readOnly
        testID="merchant-name"
      />
      <AmountAndPay op={op} currency={currency} />
    </OperationFormSheet>
  );
}
