import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useController, useWatch, type Path, type PathValue } from 'react-hook-form';

import { FormScreenAppBar, RequiredTextField, unfocusCurrentField } from '@/components';
import type { LinkedAccount } from '@/models/fundingSource';
import {
  credentialError,
  SourceOfFundDropdown,
  SourcePinField,
  sourceError,
  type SourceOfFundDropdownProps,
} from './choosers';
import { NoLinkedAccountNotice } from './NoLinkedAccountNotice';
import { FormWatermark } from './FormWatermark';
import type { OperationForm, OperationFormValues } from './OperationForm';

export interface OperationFormSheetProps<V extends OperationFormValues> {
  op: OperationForm<V>;
  title: string;
  /** The sheet's share of the screen height. */
  heightRatio?: number;
  /** In place of the form when there is no account (the default notice otherwise). */
  emptyNotice?: ReactNode;
  /** The form shows even with no account (its source field then refuses the submit). */
  showWithoutAccounts?: boolean;
  /** A page's own accent for its app bar (a form filling the screen, `heightRatio` 1). */
  barColor?: string;
  children: ReactNode;
}

/**
 * The sheet of a money form: the faint logo behind it, the app bar with the
 * title and the close button, and the scrolling form, or the notice when
 * there is no account to send from. A tap outside a field closes the
 * keyboard; taps on rows and buttons still land while it is open.
 */
export function OperationFormSheet<V extends OperationFormValues>({
  op,
  title,
  heightRatio = 0.83,
  emptyNotice,
  showWithoutAccounts = false,
  barColor,
  children,
}: OperationFormSheetProps<V>) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * heightRatio }} testID="operation-form">
      <FormWatermark />
      <FormScreenAppBar title={title} onBack={op.onClosing} color={barColor} />
      {op.accounts.length === 0 && !showWithoutAccounts ? (
        (emptyNotice ?? <NoLinkedAccountNotice />)
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.column}>
            {children}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * "Source of Fund" bound to the form's `source`. Another account empties
 * the credential, so a PIN typed for one account is never sent with another.
 */
export function SourceField<V extends OperationFormValues>({
  op,
  onChange,
  requiredMessage,
  hint,
  frame,
}: {
  op: OperationForm<V>;
  /** Runs after the choice has been stored. */
  onChange?: (account: LinkedAccount) => void;
  /** A form's own text for no choice ("Enter choose source" unless given). */
  requiredMessage?: string;
} & Pick<SourceOfFundDropdownProps, 'hint' | 'frame'>) {
  const { field, fieldState } = useController({
    control: op.form.control,
    name: 'source' as Path<V>,
    rules: {
      validate: (value) => {
        const chosen = value as LinkedAccount | undefined;
        if (chosen === undefined && requiredMessage !== undefined) return requiredMessage;
        return sourceError(chosen) ?? true;
      },
    },
  });
  const chosen = field.value as LinkedAccount | undefined;
  const selected = op.accounts.find(
    (account) => account.value === chosen?.value && account.type === chosen?.type,
  );
  return (
    <SourceOfFundDropdown
      selected={selected}
      accounts={op.accounts}
      onChange={(account) => {
        if (account !== selected) {
          op.form.setValue('credential' as Path<V>, '' as PathValue<V, Path<V>>);
        }
        field.onChange(account);
        onChange?.(account);
      }}
      error={fieldState.error?.message}
      hint={hint}
      frame={frame}
    />
  );
}

/** The form's "amount": a decimal entry that re-validates the whole form as it changes. */
export function AmountField<V extends OperationFormValues & { amount: string }>({
  op,
  testID,
}: {
  op: OperationForm<V>;
  testID: string;
}) {
  return (
    <RequiredTextField
      control={op.form.control}
      name={'amount' as Path<V>}
      label="Amount"
      requiredMessage="Enter amount"
      placeholder="Enter amount"
      keyboardType="decimal-pad"
      onChangeText={() => void op.validateForm()}
      testID={testID}
    />
  );
}

/** The credential cells of the chosen source, bound to the form's `credential`. */
export function CredentialField<V extends OperationFormValues>({
  op,
  credentialType,
}: {
  op: OperationForm<V>;
  /**
   * The one account type a form pays from, when it has one: its cells show
   * and are required before any source is chosen. Otherwise the chosen
   * source's type decides, and no source shows no cells.
   */
  credentialType?: string;
}) {
  // Watched, not controlled: a second controller of "source" would drop the
  // source field's own rule, and an empty source would pass the validation.
  const source = useWatch({ control: op.form.control, name: 'source' as Path<V> });
  const { field, fieldState } = useController({
    control: op.form.control,
    name: 'credential' as Path<V>,
    rules: {
      validate: (value, values) =>
        credentialError(
          credentialType ?? (values as OperationFormValues).source?.type,
          typeof value === 'string' ? value : '',
        ) ?? true,
    },
  });
  const type = credentialType ?? (source as LinkedAccount | undefined)?.type;
  return (
    <SourcePinField
      type={type}
      value={typeof field.value === 'string' ? field.value : ''}
      onChange={(text) => field.onChange(text)}
      error={fieldState.error?.message}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  column: { gap: 14 },
});
