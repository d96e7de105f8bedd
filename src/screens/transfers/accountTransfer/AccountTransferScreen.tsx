/*
 * Shows the transfer form and sends each transfer down one of two roads, depending on the company
 * of the source and of the destination. The chosen company drives the form twice: it picks the
 * name check for the look-up, and on submission it helps to pick the request. The look-up fills
 * the read-only, required account name, which is also sent as the holder's name. Changing the
 * number or the company empties that name, so the look-up has to be run again before TRANSFER can
 * pass.
 */
import { useController } from 'react-hook-form';

import { PrimaryActionButton, RequiredTextField, showResultDialog } from '@/components';
import type { LinkedAccount, PaymentPortalEntity } from '@/models/fundingSource';
import { DestinationChooser, destinationError } from '@/screens/operations/choosers';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { LookupField } from '@/screens/operations/LookupField';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import {
  AmountField,
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import { providerOf, type OperationChoice } from '@/screens/operations/operationOutcome';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';

/**
 * `company` may be undefined, as in a repeated transfer whose company is not known; the validation
 * rule on the field deals with that case.
 */
export type AccountTransferValues = OperationFormValues & {
  company: PaymentPortalEntity | undefined;
  accountNumber: string;
  accountName: string;
  amount: string;
  narration: string;
};

/**
 * Both constants are compared with bank ids, not with the names shown in the chooser.
 */
export const QVS = 'QVS';
export const HALVANE_COMPANY = 'Halvane';
/** Shorter account numbers are refused before any look-up. */
export const MIN_ACCOUNT_NUMBER_LENGTH = 5;

export type TransferRoad = 'withinQvs' | 'acrossCompanies';

/**
 * Which request carries a transfer: between two accounts of the
 * money-transfer business ("QVS" to "QVS") the simpler one, every other
 * pair the bank's, which names both companies and the device.
 */
export function transferRoad(
  sourceEntity: string | undefined,
  destinationBankId: string | undefined,
): TransferRoad {
  // Both sides must be QVS. From QVS to Halvane, or with either side undefined, the result is
  // `acrossCompanies`.
  return sourceEntity === QVS && destinationBankId === QVS ? 'withinQvs' : 'acrossCompanies';
}

/** The name check of a destination company; none for a company without one. */
export function accountCheckOf(
  bankId: string | undefined,
): 'validateAccount' | 'validateHalvaneAccount' | undefined {
  if (bankId === QVS) return 'validateAccount';
  if (bankId === HALVANE_COMPANY) return 'validateHalvaneAccount';
  // Without a check no look-up can fill in the name, so an account at such a company cannot pass
  // the form by that way.
  return undefined;
}

/**
 * "Account Transfer": from a bank or portal account to an account held at
 * one of the group's companies, looked up at that company. Choosing another
 * company clears the name found at the previous one, so money never goes to
 * an account that was checked elsewhere.
 */
export function AccountTransferScreen(props: OperationFormProps) {
  const entities = props.portalEntities;
  const op = useOperationForm<AccountTransferValues>(props, {
    defaultValues: {
      company: props.prefilled ? undefined : entities[0],
      accountNumber: '',
      accountName: '',
      amount: '',
      narration: '',
    },
    preselect: 'first',
    // The company is found again by its bank id in the current list. An id that is no longer
    // listed gives undefined, the same as no id at all.
    presets: (p) => ({
      accountNumber: p.recipientIdentifier,
      accountName: p.name,
      amount: p.amount,
      company:
        p.recipientCompany === undefined
          ? undefined
          : entities.find((entity) => entity.bankId === p.recipientCompany),
    }),
  });
  const { form, api } = op;
  const company = useController({
    control: form.control,
    name: 'company',
    rules: { validate: (value) => destinationError(value) ?? true },
  });
  const chosen = company.field.value;
  // Matched on bank id and name together, and taken from `entities` itself, so that the chooser
  // and the comparison in `onChange` work with the list's own object.
  const selectedEntity = entities.find(
    (entity) => entity.bankId === chosen?.bankId && entity.name === chosen?.name,
  );

  const checkTransferAccount = () =>
    op.lookupRecipient({
      // Returning undefined ends the look-up before any request. That happens for a number under 5
      // characters, with a warning, and for a company without a check, with none.
      prepare: (values) => {
        if (values.accountNumber.length < MIN_ACCOUNT_NUMBER_LENGTH) {
          void showResultDialog({ kind: 'warning', title: 'Error', text: 'Enter account number' });
          return undefined;
        }
        return accountCheckOf(values.company?.bankId) ? values.accountNumber : undefined;
      },
      call: (number) => {
        const check = accountCheckOf(form.getValues('company')?.bankId);
        // The second branch serves QVS: `prepare` has already turned away companies that have no
        // check.
        return check === 'validateHalvaneAccount'
          ? api.validateHalvaneAccount({ accountId: accountNumberOf(number) })
          : api.validateAccount({ accountId: accountNumberOf(number) });
      },
      nameField: 'accountName',
    });

  const choose = (
    account: LinkedAccount,
    v: AccountTransferValues,
  ): OperationChoice | undefined => {
    const provider = providerOf(account);
    // Just these two providers have a transfer request here; for any other no choice is made.
    if (provider !== 'Tolvex' && provider !== 'Halvane') return undefined;
    // A missing company becomes an empty id, which is not QVS and so never takes the simpler road.
    const bankId = v.company?.bankId ?? '';
    if (transferRoad(account.entity, bankId) === 'withinQvs') {
      return {
        call: () =>
          api.transferBetweenQvsAccounts({
            sourceAccountId: accountNumberOf(account.value),
            destinationAccount: accountNumberOf(v.accountNumber),
            amount: amountOf(v.amount),
            narration: v.narration,
            vipToken: credentialOf(v.credential),
            holderName: v.accountName,
            country: op.country,
          }),
      };
    }
    // From a QVS account to Halvane, for example, this sends `company` "QVS" and
    // `recipientCompany` "Halvane". `deviceBranch` lets a "Verify your device" reply lead to the
    // device verification instead of an ordinary error.
    return {
      call: () =>
        api.transferToAccount({
          sourceAccountId: accountNumberOf(account.value),
          destinationAccount: accountNumberOf(v.accountNumber),
          amount: amountOf(v.amount),
          narration: v.narration,
          credential: credentialOf(v.credential),
          holderName: v.accountName,
          country: op.country,
          company: account.entity ?? '',
          recipientCompany: bankId,
        }),
      deviceBranch: true,
    };
  };

  return (
    <OperationFormSheet op={op} title="Account Transfer" heightRatio={0.8}>
      <SourceField op={op} />
      <DestinationChooser
        selected={selectedEntity}
        entities={entities}
        onChange={(entity) => {
          // Choosing the same company again keeps the name, since it was checked there. The
          // comparison is by object, which holds because `selectedEntity` comes from the same
          // list.
          if (entity !== selectedEntity) form.setValue('accountName', '');
          company.field.onChange(entity);
        }}
        error={company.fieldState.error?.message}
      />
      <LookupField
        op={op}
        name="accountNumber"
        label="Account Number"
        requiredMessage="Enter account number"
        keyboardType="number-pad"
        onChangeText={() => form.setValue('accountName', '')}
        lookup={() => void checkTransferAccount()}
        testID="transfer-account-number"
      />
      <RequiredTextField
        control={form.control}
        name="accountName"
        label="Account Name"
        requiredMessage="Validate Account Number"
        placeholder="Validate Account Number"
        readOnly
        testID="transfer-account-name"
      />
      <AmountField op={op} testID="transfer-amount" />
      <RequiredTextField
        control={form.control}
        name="narration"
        label="Narration"
        requiredMessage="Enter Narration"
        placeholder="Enter Narration"
        onChangeText={() => void op.validateForm()}
        testID="transfer-narration"
      />
      <CredentialField op={op} />
      <PrimaryActionButton
        label="TRANSFER"
        onPress={() => void op.submitOperation({ choose })}
        busy={op.submitting}
        testID="transfer-submit"
      />
    </OperationFormSheet>
  );
}
