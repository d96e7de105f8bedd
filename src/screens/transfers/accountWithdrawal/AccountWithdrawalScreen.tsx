/*
 * Renders the form that moves money from a linked bank account into the wallet. The form hook
 * holds the field values, the submitting flag and the country, and the fields and the button all
 * work through it. On Withdraw the hook passes the picked account and the current values to the
 * request builder below, which adds the country from the hook and makes one withdrawal call.
 */
import { PrimaryActionButton, RequiredTextField } from '@/components';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { NoLinkedBankAccountNotice } from '@/screens/operations/NoLinkedAccountNotice';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import {
  AmountField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';

/**
 * The amount stays text as typed; amountOf converts it only when the request is built.
 */
export type AccountWithdrawalValues = OperationFormValues & { amount: string };

export const ACCOUNT_WITHDRAWAL_TITLE = 'Account Withdrawal';

/**
 * "Account Withdrawal": money from a bank account connected to the wallet
 * into the wallet. The bank PIN is typed in a field of its own (the form's
 * credential), not in the cells the other forms show for a bank account.
 */
export function AccountWithdrawalScreen(props: OperationFormProps) {
  const op = useOperationForm<AccountWithdrawalValues>(props, {
    defaultValues: { amount: '' },
    preselect: 'first',
    // Only the amount is taken over from a preset, so the PIN has to be typed even on a prefilled
    // form.
    presets: (p) => ({ amount: p.amount }),
    unmatchedPresetSource: 'none',
  });
  const { form, api } = op;

  const submitAccountWithdrawal = () =>
    op.submitOperation({
      // Returning the request as a function sends nothing yet; the withdrawal starts when the hook
      // invokes call.
      choose: (account, values) => ({
        call: () =>
          api.accountWithdrawal({
            accountNumber: accountNumberOf(account.value),
            amount: amountOf(values.amount),
            bankPin: credentialOf(values.credential),
            country: op.country,
          }),
      }),
    });

  return (
    <OperationFormSheet
      op={op}
      title={ACCOUNT_WITHDRAWAL_TITLE}
      emptyNotice={<NoLinkedBankAccountNotice />}
    >
      <SourceField op={op} />
      <AmountField op={op} testID="withdrawal-amount" />
      <RequiredTextField
        control={form.control}
        name="credential"
        label="Bank PIN"
        requiredMessage="Enter Bank PIN"
        placeholder="Enter Bank PIN"
        keyboardType="number-pad"
        obscure
        onChangeText={() => void op.validateForm()}
        testID="withdrawal-bank-pin"
      />
      <PrimaryActionButton
        label="Withdraw"
        onPress={() => void submitAccountWithdrawal()}
        busy={op.submitting}
        testID="withdrawal-submit"
      />
    </OperationFormSheet>
  );
}
