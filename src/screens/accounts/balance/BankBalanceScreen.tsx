import { StyleSheet, View } from 'react-native';

import { PrimaryActionButton, RequiredTextField, showResultDialog } from '@/components';
import type { ApiResult } from '@/services/api/ApiResult';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import { OperationFormSheet, SourceField } from '@/screens/operations/OperationFormSheet';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { NoLinkedBankAccountNotice } from '@/screens/operations/NoLinkedAccountNotice';
import { accountNumberOf, credentialOf } from '@/services/api/requestValues';

/** The bank PIN is the form's `credential`. */
export type BankBalanceValues = OperationFormValues;

/**
 * "Check Balance" of a bank account connected to the wallet: the account
 * (the first is preselected) and its bank PIN, then "Check". A balance is
 * shown exactly as the portal wrote it; a refusal or a failure shows as an
 * error, told apart by the answer's status. The sheet stays open for
 * another check. After a 401 it closes with nothing shown over the login.
 */
export function BankBalanceScreen(props: OperationFormProps) {
  const op = useOperationForm<BankBalanceValues>(props, {
    defaultValues: {},
    preselect: 'first',
  });
  const { form, api } = op;

  const submitBankBalanceCheck = () => {
    let values: BankBalanceValues | undefined;
    return op.run<ApiResult | undefined>({
      validate: async () => {
        if (!(await op.validateForm())) return false;
        values = form.getValues();
        return true;
      },
      call: () =>
        api.checkBankAccountBalance({
          accountId: accountNumberOf(values!.source?.value),
          bankPin: credentialOf(values!.credential),
        }),
      onResult: async (answer) => {
        // the session ended: the sheet has closed and the login is up
        if (answer === undefined) return;
        await showResultDialog({
          kind: answer.status === '200' ? 'success' : 'error',
          title: 'Message',
          text: answer.message ?? '',
        });
      },
    });
  };

  return (
    <OperationFormSheet op={op} title="Check Balance" emptyNotice={<NoLinkedBankAccountNotice />}>
      <SourceField op={op} />
      <RequiredTextField
        control={form.control}
        name="credential"
        label="Bank PIN"
        requiredMessage="Enter Bank PIN"
        keyboardType="decimal-pad"
        fontSize={20}
        obscure
        onChangeText={() => void op.validateForm()}
        testID="bank-balance-pin"
      />
      <View style={styles.gap} />
      <PrimaryActionButton
        label="Check"
        onPress={() => void submitBankBalanceCheck()}
        busy={op.submitting}
        testID="bank-balance-check"
      />
    </OperationFormSheet>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
