import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PrimaryActionButton, RequiredTextField } from '@/components';
import { SearchableDropdownField, type DropdownItem } from '@/components/dropdown';
import type { Biller } from '@/models/catalogue';
import type { LinkedAccount } from '@/models/fundingSource';
import { useAppState } from '@/services/AppStateContext';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import {
  AmountField,
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import type { OperationChoice } from '@/screens/operations/operationOutcome';
import { billsPalette } from '@/theme/palettes/billsPalette';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';

export type FeeValues = OperationFormValues & {
  institution: string;
  institutionAccount: string;
  /** The chosen biller's name and category travel with its account. */
  institutionName: string;
  amount: string;
  description: string;
};

export const INSTITUTION_REQUIRED = 'Select Your Inistitution';

export interface PayFeeProps extends OperationFormProps {
  billers: readonly Biller[];
}

/** One dropdown row per biller, in list order: name shown, account as value, category as tooltip. */
export function institutionItems(billers: readonly Biller[]): DropdownItem[] {
  return billers.map((biller) => ({
    name: biller.name ?? '',
    value: biller.account ?? '',
    tooltip: biller.category ?? '',
  }));
}

/**
 * "Pay Your Fee": a fee to the institution chosen in the searchable list,
 * from a linked account. The accounts are the app's current ones, so an
 * account linked while the page is open is offered too (and the one chosen
 * stays chosen, by its number). The page stays open after every outcome.
 */
export function PayFeeScreen({ billers, ...props }: PayFeeProps) {
  const sources = useAppState((state) => state.sourcesOfFunds);
  const { height } = useWindowDimensions();
  const op = useOperationForm<FeeValues>(
    { ...props, accounts: sources },
    {
      defaultValues: {
        institution: '',
        institutionAccount: '',
        institutionName: '',
        amount: '',
        description: '',
      },
      preselect: 'current',
    },
  );

  const choose = (account: LinkedAccount, values: FeeValues): OperationChoice => ({
    call: () =>
      op.api.payBillerV2({
        sourceAccountId: accountNumberOf(account.value),
        billerAccountId: accountNumberOf(values.institutionAccount),
        amount: amountOf(values.amount),
        billerName: values.institutionName,
        description: values.description,
        paymentType: account.type ?? '',
        credential: credentialOf(values.credential),
        country: op.country,
        entity: account.entity ?? '',
      }),
    deviceBranch: true,
    onSuccessConfirm: () => {},
  });

  const pay = () =>
    op.submitOperation({
      choose: (account, values) => (account.type ? choose(account, values) : undefined),
    });

  return (
    <OperationFormSheet op={op} title="Pay Your Fee" heightRatio={1}>
      {/* above the next card, which the institution list opens over */}
      <View style={[styles.card, styles.above]}>
        <SearchableDropdownField
          control={op.form.control}
          name="institution"
          items={institutionItems(billers)}
          onChange={(item) => {
            op.form.setValue('institutionName', item.name);
            op.form.setValue('institutionAccount', item.value, { shouldValidate: true });
          }}
          validate={(text) => (text === '' ? INSTITUTION_REQUIRED : undefined)}
          label="Select Your Institution"
          hint="Select Your Institution"
          visibleRows={5}
          testID="fee-institution"
        />
      </View>
      <View style={[styles.card, { minHeight: height * 0.7 }]}>
        <SourceField op={op} />
        <RequiredTextField
          control={op.form.control}
          name="institutionAccount"
          label="Institutions's Account Number"
          // filled only by the institution's choice; an empty number does not block
          requiredMessage=""
          required={false}
          readOnly
          testID="fee-account"
        />
        <AmountField op={op} testID="fee-amount" />
        <RequiredTextField
          control={op.form.control}
          name="description"
          label="Description"
          requiredMessage="Enter description"
          placeholder="Enter description"
          onChangeText={() => void op.validateForm()}
          testID="fee-description"
        />
        <CredentialField op={op} />
        <PrimaryActionButton
          label="PAY FEE"
          onPress={() => void pay()}
          busy={op.submitting}
          testID="pay-fee"
        />
      </View>
    </OperationFormSheet>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: billsPalette.cardBackground, borderRadius: 10, padding: 12, gap: 14 },
  above: { zIndex: 1 },
});
