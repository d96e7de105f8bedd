import { useWatch } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { showAlert } from '@/components';
import { MIVORA } from '@/models/fundingSource';
import { useAppStateStore } from '@/services/AppStateContext';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { useOperationForm, type OperationForm } from '@/screens/operations/OperationForm';
import { OperationFormSheet, SourceField } from '@/screens/operations/OperationFormSheet';
import type { MerchantValues } from './merchantPayment';
import {
  AmountAndPay,
  lookUpMerchant,
  MerchantNumberField,
  PAY_MERCHANT_TITLE,
  useSourceType,
} from './PayMerchantScreen';
import { useWalletCurrency, WalletCurrencyField } from '@/screens/operations/WalletCurrency';

export const NO_INTERNET_AT_LOOKUP = 'You do not have internet connection.';
const NO_INTERNET_DURATION_MS = 4000;

export interface PayMerchantFromSourceProps extends OperationFormProps {
  /** The name the merchant check gave for the scanned code. */
  merchantName: string;
  /** The code the camera read. */
  merchantCode: string;
}

/** The merchant's name as the check gave it: shown, not required, never typed. */
function MerchantNameLine({ op }: { op: OperationForm<MerchantValues> }) {
  const scale = useScale();
  const name = useWatch({ control: op.form.control, name: 'name' });
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { fontSize: scale.scaledSize(13) }]}>Merchant Name</Text>
      <TextInput
        value={name}
        editable={false}
        accessibilityLabel="Merchant Name"
        testID="merchant-name"
        style={[styles.input, { fontSize: scale.scaledSize(15) }]}
      />
    </View>
  );
}

/**
 * Pays the merchant whose code was just scanned: it opens with the code and
 * the checked name, so PAY needs no look-up. Editing the number clears the
 * name; leaving the field looks the new number up when the phone is online.
 */
export function PayMerchantFromSourceScreen({
  merchantName,
  merchantCode,
  ...props
}: PayMerchantFromSourceProps) {
  const appState = useAppStateStore();
  const currency = useWalletCurrency(undefined);
  const op = useOperationForm<MerchantValues>(
    { ...props, prefilled: false },
    {
      defaultValues: { merchant: merchantCode, name: merchantName, amount: '' },
      preselect: 'current',
    },
  );
  const type = useSourceType(op.form.control);

  const lookUpOnline = async () => {
    const offline = await appState.checkConnectivity();
    if (offline) {
      showAlert({
        title: 'Alert',
        message: NO_INTERNET_AT_LOOKUP,
        durationMs: NO_INTERNET_DURATION_MS,
      });
      return;
    }
    await lookUpMerchant(op);
  };

  return (
    <OperationFormSheet op={op} title={PAY_MERCHANT_TITLE}>
      <SourceField op={op} />
      {type === MIVORA ? <WalletCurrencyField currency={currency} /> : null}
      <MerchantNumberField op={op} showIcon={false} lookup={() => void lookUpOnline()} />
      <MerchantNameLine op={op} />
      <AmountAndPay op={op} currency={currency} />
    </OperationFormSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  label: { ...font(400), color: colors.label },
  input: {
    ...font(500),
    color: colors.black,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.label,
  },
});
