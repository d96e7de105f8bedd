/*
 * Renders the form for giving money to one organisation and turns its values into a biller
 * payment. The tab held in state picks the amount field that is mounted, the chip that is
 * highlighted and, through donationOf, the amount and description that are sent. The shared
 * operation hook supplies the form values, the API, the country and the submitting flag; this code
 * gives it defaults and, on submit, a function that builds the request from the chosen account.
 * The chosen chips live outside the form values, so typing an amount does not change them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Path, PathValue } from 'react-hook-form';

import { colors, font } from '@/theme';
import { PrimaryActionButton, RequiredTextField } from '@/components';
import type { DonationOrganisation } from '@/models/catalogue';
import type { LinkedAccount } from '@/models/fundingSource';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import {
  useOperationForm,
  type OperationForm,
  type OperationFormValues,
} from '@/screens/operations/OperationForm';
import {
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import type { OperationChoice } from '@/screens/operations/operationOutcome';
import { PrefixedAmountField } from '@/screens/operations/PrefixedAmountField';
import { billsPalette } from '@/theme/palettes/billsPalette';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';

/**
 * Serves both as the tab state and as the key of the remembered chips, so a new tab also needs an
 * entry in the chips' initial state.
 */
export type DonationTab = 'myself' | 'someoneElse';

/**
 * The two amounts are separate fields, so filling one tab cannot overwrite the other. They stay
 * strings as typed; the picked one goes through amountOf when the request is built.
 */
export type DonationValues = OperationFormValues & {
  myselfAmount: string;
  someoneElseAmount: string;
  fullName: string;
};

/**
 * Plain strings, because the same text becomes the field's value, the value compared for the
 * highlight, part of the test ID and, behind a dollar sign, the label.
 */
export const DONATION_CHIPS = ['1', '5', '10', '50', '100'] as const;
export const DONATION_DONE = 'Donation was completed successfully';
/**
 * Used as the amount field's required message, so submitting with an empty amount raises it.
 */
export const AMOUNT_REQUIRED = 'You can donate minimum amount of $0.01';
/**
 * Sent as the description of a donation from the first tab, so changing this text changes the
 * request. The tab's label is written out separately.
 */
export const FOR_MYSELF = 'For Myself';

export interface DonationFormProps extends OperationFormProps {
  organisation: DonationOrganisation;
}

/** What a donation sends besides the source and its credential: only the visible tab counts. */
export function donationOf(tab: DonationTab, values: DonationValues) {
  // With tab 'someoneElse', someoneElseAmount '100' and fullName 'Faduma Ali' the result is amount
  // '100' and description 'Faduma Ali', even if myselfAmount still holds '5'.
  return tab === 'myself'
    ? { amount: values.myselfAmount, description: FOR_MYSELF }
    : { amount: values.someoneElseAmount, description: values.fullName };
}

/**
 * A press writes the amount to the form and then reports the chip to the parent, which remembers
 * it per tab. The highlight comes from that memory and not from the amount: after chip 50 and then
 * typing 12, chip 50 stays highlighted while 12 is sent.
 */
function AmountChips({
  field,
  chosen,
  onChoose,
  op,
}: {
  field: 'myselfAmount' | 'someoneElseAmount';
  chosen: string | undefined;
  onChoose: (value: string) => void;
  op: OperationForm<DonationValues>;
}) {
  return (
    <View style={styles.chips}>
      {DONATION_CHIPS.map((value) => {
        const selected = chosen === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => {
              // setValue does not validate unless asked. Without shouldValidate, a required
              // message from an earlier submit could stay beside an amount that is now filled. The
              // casts only satisfy the type checker and do nothing at run time.
              op.form.setValue(
                field as Path<DonationValues>,
                value as PathValue<DonationValues, Path<DonationValues>>,
                {
                  shouldValidate: true,
                },
              );
              onChoose(value);
            }}
            style={[styles.chip, selected && styles.chipSelected]}
            testID={`chip-${value}`}
          >
            <Text
              style={[styles.chipText, selected && styles.chipTextSelected]}
            >{`$${value}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A donation to one organisation, for the customer or in another person's
 * name, from a linked account. A page of its own with two tabs; each tab
 * keeps its amount and chip, and only the visible tab is read and checked
 * (the other tab's fields are not mounted). It stays open after every
 * outcome.
 */
export function DonationFormScreen({ organisation, ...props }: DonationFormProps) {
  // Read again when the request is built, so the tab on screen at the press decides which amount
  // goes out.
  const [tab, setTab] = useState<DonationTab>('myself');
  // Undefined means that no chip was pressed on that tab yet. With one entry per tab, chip 5 can
  // stay highlighted on the first tab while the second still shows none.
  const [chips, setChips] = useState<Record<DonationTab, string | undefined>>({
    myself: undefined,
    someoneElse: undefined,
  });
  // Empty strings keep the text inputs controlled from the first render and count as missing for
  // the required checks. The country comes back as op.country and goes into the request.
  const op = useOperationForm<DonationValues>(props, {
    defaultValues: { myselfAmount: '', someoneElseAmount: '', fullName: '' },
    preselect: 'current',
    country: 'appState',
  });

  // Describes the payment without sending it: the amount and description are worked out here, but
  // the request goes out only when the returned call function is run.
  const choose = (account: LinkedAccount, values: DonationValues): OperationChoice => {
    const { amount, description } = donationOf(tab, values);
    // The organisation takes the biller's place, with its account as the receiving one. The source
    // account's type is sent twice, as paymentType and as company, while recipientCompany is the
    // organisation's account type. Missing optional texts go out as empty strings.
    return {
      call: () =>
        op.api.payBillerV3({
          sourceAccountId: accountNumberOf(account.value),
          billerAccountId: accountNumberOf(organisation.accountId),
          amount: amountOf(amount),
          billerName: organisation.name ?? '',
          description,
          paymentType: account.type ?? '',
          credential: credentialOf(values.credential),
          country: op.country,
          entity: account.entity ?? '',
          company: account.type ?? '',
          recipientCompany: organisation.accountType ?? '',
        }),
      // A fixed text, so whatever message the portal's answer carries is not shown on success.
      successText: () => DONATION_DONE,
      deviceBranch: true,
      // the form stays open with its values
      onSuccessConfirm: () => {},
    };
  };

  const donate = () =>
    op.submitOperation({
      // An account without a type gives undefined and so no payment to run, since the type has to
      // fill both paymentType and company.
      choose: (account, values) => (account.type ? choose(account, values) : undefined),
    });

  // One name drives the registered field, its element key and the field a chip writes to, so the
  // three cannot drift apart.
  const amountField = tab === 'myself' ? 'myselfAmount' : 'someoneElseAmount';

  // Keys that differ per tab make React mount a fresh amount field and chip row on a switch
  // instead of reusing the old ones under another name. The amounts survive this because they live
  // in the form, and the chips because they live in this component's state.
  return (
    <OperationFormSheet
      op={op}
      title={organisation.name ?? ''}
      heightRatio={1}
      barColor={billsPalette.donationAccent}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {(
          [
            ['myself', 'For Myself'],
            ['someoneElse', 'For Someone Else'],
          ] as const
        ).map(([name, label]) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name && styles.tabSelected]}
          >
            <Text style={[styles.tabText, tab === name && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <SourceField op={op} />
      {tab === 'someoneElse' ? (
        <RequiredTextField
          key="fullName"
          control={op.form.control}
          name="fullName"
          label="Full Name"
          requiredMessage="Enter full name"
          placeholder="Enter full name"
          onChangeText={() => void op.validateForm()}
          testID="donation-full-name"
        />
      ) : null}
      <PrefixedAmountField
        key={amountField}
        control={op.form.control}
        name={amountField}
        label="Donation Amount"
        prefix="$ "
        requiredMessage={AMOUNT_REQUIRED}
        onChangeText={() => void op.validateForm()}
        testID="donation-amount"
      />
      <AmountChips
        key={`chips-${tab}`}
        field={amountField}
        chosen={chips[tab]}
        onChoose={(value) => setChips((current) => ({ ...current, [tab]: value }))}
        op={op}
      />
      <CredentialField op={op} />
      <PrimaryActionButton
        label="Donate now"
        onPress={() => void donate()}
        busy={op.submitting}
        color={billsPalette.donationAccent}
        testID="donate"
      />
    </OperationFormSheet>
  );
}

/**
 * Selected styles are laid over the base ones in an array where later entries win, so they list
 * only what changes: chipSelected swaps the white fill for the accent, and chipTextSelected turns
 * the text white to stay readable on it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: billsPalette.divider },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: billsPalette.donationAccent },
  tabText: { ...font(500), color: colors.label },
  tabTextSelected: { color: billsPalette.donationAccent },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    borderWidth: 1,
    borderColor: billsPalette.donationAccent,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  chipSelected: { backgroundColor: billsPalette.donationAccent },
  chipText: { ...font(700), color: colors.black },
  chipTextSelected: { color: colors.white },
});
