/*
 * Shows one customer's bill and, when a merchant is present, a form to pay towards it. The shared
 * operation form holds the field values, validation and submitting state; this screen supplies the
 * request and what follows a success. Pay now passes through submitOperation, which gets the
 * chosen account and values and receives a call built from them together with the customer's id.
 * After the success message is confirmed, the sheet closes first and then the list beneath it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import { PrimaryActionButton, RequiredTextField } from '@/components';
import type { LinkedAccount } from '@/models/fundingSource';
import type { LumetraCustomer } from '@/models/lumetra';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import {
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import type { OperationChoice } from '@/screens/operations/operationOutcome';
import { billsPalette } from '@/theme/palettes/billsPalette';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';
import { lastReadingText, maskCustomerName } from './lumetraBill';

/**
 * The credential comes from the shared values. The amount stays text while it is edited and is
 * converted by amountOf when the request is made.
 */
type Values = OperationFormValues & { amount: string; description: string };

/**
 * Each line also serves as its React key, so the texts must differ from one another.
 */
export const NO_ACCOUNT_LINES = [
  'You do not have wallets/Accounts connected to your user. ',
  'Please add a wallet/ an account in order to pay Lumetra Bills',
] as const;
export const NO_MERCHANT_TEXT = 'There is no merchant number associated with your Lumetra zone.';

export interface PayLumetraBillProps extends OperationFormProps {
  customer: LumetraCustomer;
  /** Closes the customer list beneath, once the payment's success has been read. */
  onPaid: () => void;
}

function BillingDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Used in the normal page and in the no-account notice, so the bill can be read in either case. A
 * balance of "40" is shown as "$ 40" and a reading of "7" as "7.0 Units".
 */
function BillingDetail({ customer }: { customer: LumetraCustomer }) {
  // The name is masked first and put in capitals afterwards: "Halima Osman" becomes "HALIMA" and
  // the asterisks.
  return (
    <View style={styles.card} testID="billing-detail">
      <Text style={styles.cardTitle}>BILLING DETAIL</Text>
      <BillingDetailRow
        label="Name"
        value={maskCustomerName(customer.customerName).toUpperCase()}
      />
      <BillingDetailRow label="Supply Number" value={customer.supplyNo ?? ''} />
      <BillingDetailRow label="Last Reading" value={lastReadingText(customer.lastReadingUnits)} />
      <BillingDetailRow label="Merchant #" value={customer.merchant ?? 'Empty'} />
      <View style={styles.divider} />
      <BillingDetailRow label="Outstanding Bill " value={`$ ${customer.balance ?? ''}`} />
    </View>
  );
}

/**
 * Pays towards the chosen customer's bill from a linked account, always in
 * dollars. A page of its own above the customer list; its success closes
 * both, so the customer is back on the lookup with the number still typed.
 */
export function PayLumetraBillScreen({ customer, onPaid, ...props }: PayLumetraBillProps) {
  // customer and onPaid have been split off, so the form gets just the shared operation props. The
  // amount starts empty and is not filled in from the balance.
  const op = useOperationForm<Values>(props, {
    defaultValues: { amount: '', description: '' },
    preselect: 'current',
  });

  // Describes the payment without sending it; the request goes out when call is invoked.
  const choose = (account: LinkedAccount, values: Values): OperationChoice => ({
    // The customer id is what ties the payment to the bill: neither the supply number nor the
    // merchant is sent.
    call: () =>
      op.api.payLumetraBill({
        sourceAccountId: accountNumberOf(account.value),
        credential: credentialOf(values.credential),
        amount: amountOf(values.amount),
        remarks: values.description,
        paymentType: account.type ?? '',
        country: op.country,
        entity: account.entity ?? '',
        customerId: customer.id ?? '',
      }),
    // every provider may be asked to verify the device first
    deviceBranch: true,
    // Runs when the success message is confirmed, not when the answer arrives. A refusal does not
    // come here, which leaves the sheet and the typed values in place.
    onSuccessConfirm: () => {
      op.closeSheet();
      onPaid();
    },
  });

  const pay = () =>
    op.submitOperation({
      // An account without a type yields undefined, so no payment call is built for it. Through
      // this path the empty fallback for paymentType is therefore not reached.
      choose: (account, values) => (account.type ? choose(account, values) : undefined),
    });

  // Tests for undefined and empty text but not for null, so it relies on the customer parser
  // turning a null merchant into undefined.
  const hasMerchant = customer.merchant !== undefined && customer.merchant !== '';

  // emptyNotice repeats the bill above the no-account lines. In the form, amount and description
  // validate again on every edit, so their messages follow the text as it is typed.
  return (
    <OperationFormSheet
      op={op}
      title="Pay Lumetra Bill"
      heightRatio={1}
      barColor={billsPalette.lumetraGold}
      emptyNotice={
        <View style={styles.column}>
          <BillingDetail customer={customer} />
          <View style={styles.card}>
            {NO_ACCOUNT_LINES.map((line) => (
              <Text key={line} style={styles.centred}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      }
    >
      <BillingDetail customer={customer} />
      <View style={styles.card}>
        {hasMerchant ? (
          <View style={styles.column}>
            <Text style={styles.cardTitle}>PAY</Text>
            <SourceField op={op} />
            <RequiredTextField
              control={op.form.control}
              name="amount"
              label="Amount"
              requiredMessage="Enter Amount"
              placeholder="Enter Amount"
              keyboardType="decimal-pad"
              onChangeText={() => void op.validateForm()}
              testID="lumetra-amount"
            />
            <RequiredTextField
              control={op.form.control}
              name="description"
              label="Description"
              requiredMessage="Enter Narration"
              placeholder="Enter Narration"
              onChangeText={() => void op.validateForm()}
              testID="lumetra-description"
            />
            <CredentialField op={op} />
            <PrimaryActionButton
              label="Pay now"
              onPress={() => void pay()}
              busy={op.submitting}
              color={billsPalette.lumetraGold}
              testID="lumetra-pay"
            />
          </View>
        ) : (
          <Text style={styles.centred}>{NO_MERCHANT_TEXT}</Text>
        )}
      </View>
    </OperationFormSheet>
  );
}

/**
 * Label and value share a row one to two: in a row 308 wide, the gap takes 8, the label 100 and
 * the value 200.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  card: { backgroundColor: billsPalette.cardBackground, borderRadius: 10, padding: 14, gap: 8 },
  cardTitle: { ...font(600), color: colors.black },
  detailRow: { flexDirection: 'row', gap: 8 },
  detailLabel: { ...font(400), flex: 1, fontSize: 12, color: colors.label },
  detailValue: { ...font(500), flex: 2, color: colors.black },
  divider: { height: 1, backgroundColor: billsPalette.divider },
  centred: { ...font(400), textAlign: 'center', color: colors.black },
});
