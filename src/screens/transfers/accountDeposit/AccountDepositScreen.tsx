/*
 * Shows the deposit form and turns its values into two portal calls: a look-up that finds the
 * account holder's name, and the deposit itself. `useOperationForm` holds the form state, the
 * presets and the submission, and the fields here plug into it through `op`. The name is read-only
 * and required, so it acts as the gate between the calls: the look-up or a preset fills it, and
 * editing the account number empties it again.
 */
import { PrimaryActionButton, RequiredTextField, showResultDialog } from '@/components';
import { MIVORA } from '@/models/fundingSource';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { LookupField } from '@/screens/operations/LookupField';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import {
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import { PrefixedAmountField } from '@/screens/operations/PrefixedAmountField';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';

/**
 * `accountName` is not part of the deposit request; it is there to show the holder and to block a
 * deposit without one.
 */
export type AccountDepositValues = OperationFormValues & {
  accountNumber: string;
  accountName: string;
  amount: string;
  narration: string;
};

export const ACCOUNT_DEPOSIT_TITLE = 'Account Deposit';
/** An account number shorter than this is not looked up. */
export const DEPOSIT_ACCOUNT_MIN_LENGTH = 5;
export const SHORT_ACCOUNT_TEXT = 'Enter customer account no';
export const ACCOUNT_NOT_FOUND = 'Account does not exist';

/**
 * "Account Deposit": money from a wallet into a customer's account, found
 * by its number. The form shows whole even with no wallet, the wallet PIN
 * included: its source field then refuses the deposit. A repeated deposit comes with the number, the name
 * and the amount; the narration and the PIN are typed again.
 */
export function AccountDepositScreen(props: OperationFormProps) {
  const op = useOperationForm<AccountDepositValues>(props, {
    defaultValues: { accountNumber: '', accountName: '', amount: '', narration: '' },
    preselect: 'first',
    // Narration is left out on purpose of the form's rule that it is typed anew, so it keeps its
    // empty default.
    presets: (p) => ({
      accountNumber: p.recipientIdentifier,
      accountName: p.name,
      amount: p.amount,
    }),
    unmatchedPresetSource: 'none',
  });
  const { form, api } = op;

  const checkDepositAccount = () => {
    // Read once, so the number whose length is checked below is the same one handed to the
    // look-up.
    const asked = form.getValues('accountNumber');
    // Characters are counted, not digits: "3010" has 4 and gets the warning, "30100" has 5 and is
    // looked up.
    if (asked.length < DEPOSIT_ACCOUNT_MIN_LENGTH) {
      void showResultDialog({ kind: 'warning', title: 'Error', text: SHORT_ACCOUNT_TEXT });
      return;
    }
    void op.lookupRecipient({
      prepare: () => asked,
      call: (number) => api.validateAccount({ accountId: accountNumberOf(number) }),
      nameField: 'accountName',
      notFound: ACCOUNT_NOT_FOUND,
      recipientField: 'accountNumber',
    });
  };

  // Every source here takes the same request, so `choose` does not branch on the account. The
  // request is built inside `call`, and so only when `call` runs.
  const submitAccountDeposit = () =>
    op.submitOperation({
      choose: (account, values) => ({
        call: () =>
          api.accountDeposit({
            walletNumber: accountNumberOf(account.value),
            accountNumber: accountNumberOf(values.accountNumber),
            amount: amountOf(values.amount),
            narration: values.narration,
            walletPin: credentialOf(values.credential),
            country: op.country,
          }),
      }),
    });

  return (
    <OperationFormSheet op={op} title={ACCOUNT_DEPOSIT_TITLE} showWithoutAccounts>
      <SourceField op={op} />
      <LookupField
        op={op}
        name="accountNumber"
        label="Account Number"
        requiredMessage="Enter account number"
        keyboardType="default"
        onChangeText={() => {
          // The name belongs to the number that was looked up. Without this, a changed number
          // could be submitted under the previous holder's name.
          form.setValue('accountName', '');
          // `setValue` does not validate by itself, so the form is checked again after the name is
          // emptied.
          void op.validateForm();
        }}
        lookup={checkDepositAccount}
        testID="deposit-account-number"
      />
      <RequiredTextField
        control={form.control}
        name="accountName"
        label="Account Name"
        requiredMessage="Validate account number"
        placeholder="Validate account number"
        readOnly
        testID="deposit-account-name"
      />
      <PrefixedAmountField
        control={form.control}
        name="amount"
        label="Amount"
        prefix="$"
        requiredMessage="Enter amount"
        onChangeText={() => void op.validateForm()}
        testID="deposit-amount"
      />
      <RequiredTextField
        control={form.control}
        name="narration"
        label="Narration"
        requiredMessage="Enter Narration"
        placeholder="Enter Narration"
        onChangeText={() => void op.validateForm()}
        testID="deposit-narration"
      />
      {/* every source is a wallet: its PIN is asked for before one is chosen */}
      <CredentialField op={op} credentialType={MIVORA} />
      <PrimaryActionButton
        label="DEPOSIT"
        onPress={() => void submitAccountDeposit()}
        busy={op.submitting}
        testID="deposit-submit"
      />
    </OperationFormSheet>
  );
}
