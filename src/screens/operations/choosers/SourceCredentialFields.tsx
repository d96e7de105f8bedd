import { useState } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';

import type { FundingSourceItem } from '@/models/fundingSource';
import { useAppStateStore } from '@/services/AppStateContext';
import { SourceOfFundDropdown } from './SourceOfFundDropdown';
import { SourcePinField } from './SourcePinField';
import { credentialError, preselectSource, sourceError } from './sourceRules';

/**
 * The account a form starts with, read once when the form opens: the card
 * the dashboard shows when this form offers it, else the form's first account.
 */
export function usePreselectedSource(
  accounts: readonly FundingSourceItem[],
): FundingSourceItem | undefined {
  const appState = useAppStateStore();
  const [initial] = useState(() => preselectSource(accounts, appState.currentSource));
  return initial;
}

export interface SourceCredentialFieldsProps<T extends FieldValues> {
  control: Control<T>;
  /** The form field holding the chosen `FundingSourceItem`. */
  sourceName: FieldPathByValue<T, FundingSourceItem | undefined>;
  /** The form field holding the typed credential text. */
  credentialName: FieldPathByValue<T, string>;
  accounts: readonly FundingSourceItem[];
}

/**
 * "Source of Fund" and the credential cells of the chosen account, bound to
 * a react-hook-form form. Choosing another account empties the credential,
 * so a PIN typed for one account is never sent with another. The rules run
 * with the form's validation (a resolver may use `sourceError` and
 * `credentialError` instead; the texts are the same).
 */
export function SourceCredentialFields<T extends FieldValues>({
  control,
  sourceName,
  credentialName,
  accounts,
}: SourceCredentialFieldsProps<T>) {
  const source = useController({
    control,
    name: sourceName,
    rules: { validate: (value) => sourceError(value as FundingSourceItem | undefined) ?? true },
  });
  const credential = useController({
    control,
    name: credentialName,
    rules: {
      validate: (value, values) => {
        const chosen = (values as Record<string, unknown>)[sourceName] as
          FundingSourceItem | undefined;
        return credentialError(chosen?.type, value as string) ?? true;
      },
    },
  });
  const chosen = source.field.value as FundingSourceItem | undefined;
  return (
    <>
      <SourceOfFundDropdown
        selected={chosen}
        accounts={accounts}
        onChange={(account) => {
          if (account !== chosen) {
            credential.field.onChange('' as PathValue<T, typeof credentialName>);
          }
          source.field.onChange(account as PathValue<T, typeof sourceName>);
        }}
        error={source.fieldState.error?.message}
      />
      <SourcePinField
        type={chosen?.type}
        value={(credential.field.value as string | undefined) ?? ''}
        onChange={(text) => credential.field.onChange(text as PathValue<T, typeof credentialName>)}
        error={credential.fieldState.error?.message}
      />
    </>
  );
}
