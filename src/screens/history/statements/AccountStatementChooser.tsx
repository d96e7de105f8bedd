/*
 * Lets the user choose one account from the list it is given and opens that account's statement
 * page. The choice lives in local state, starts at the first account and is changed by the
 * dropdown; the SHOW button closes the surrounding overlay and then pushes the page with the
 * account's number and provider. With an empty list a notice takes the place of both dropdown and
 * button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { PrimaryActionButton, useOptionalOverlayEntry } from '@/components';
import type { FundingSourceItem } from '@/models/fundingSource';
import { log } from '@/services/log';
import { ChoiceDropdown } from '@/screens/operations/choosers/ChoiceDropdown';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';

export const NO_ACCOUNT_TEXT =
  'You do not have a bank account connected to your user. \nPlease add a bank account';

/**
 * Picks one of the linked bank and portal accounts, then opens its
 * statement as a page (the chooser closes first, so back returns to where
 * the chooser was opened). The first account is chosen from the start.
 */
export function AccountStatementChooser({ accounts }: OperationFormProps) {
  // May be undefined, which is why the close below is optional; the page is pushed either way.
  const entry = useOptionalOverlayEntry();
  const { scaledSize } = useScale();
  // Undefined for an empty list. The initial value is read on the first render, so a later change
  // of the accounts does not move the selection.
  const [selected, setSelected] = useState<FundingSourceItem | undefined>(accounts[0]);

  // The provider passed here decides which statement the page loads, so it must be the account's
  // type unchanged. Missing values become empty texts.
  const show = () => {
    if (!selected) return;
    entry?.close();
    try {
      pushPage('AccountStatement', {
        accountNumber: selected.value ?? '',
        provider: selected.type ?? '',
      });
    } catch (error) {
      // The chooser is already closed by now, so a failed push leaves the user where the chooser
      // was opened, with the log as the one trace.
      log.warn('the account statement could not be opened', error);
    }
  };

  return (
    <View style={styles.dialog} testID="account-statement-chooser">
      <View style={styles.band}>
        <Text style={[styles.bandTitle, { fontSize: 15 }]} accessibilityRole="header">
          SHOW ACCOUNT STATEMENT
        </Text>
      </View>
      {accounts.length === 0 ? (
        <>
          <Text style={[styles.notice, { fontSize: scaledSize(14) }]}>{NO_ACCOUNT_TEXT}</Text>
          <View style={styles.emptyActions} />
        </>
      ) : (
        <>
          <View style={styles.content}>
            <Text style={[styles.label, { fontSize: 15 }]}>Choose Account</Text>
            <ChoiceDropdown
              label="Account"
              hint="CHOOSE ACCOUNT"
              items={accounts}
              selected={selected}
              textOf={(account) => account.value ?? ''}
              onChange={setSelected}
              selectedFontSize={scaledSize(14)}
              testID="statement-account"
            />
          </View>
          <View style={styles.actions}>
            <PrimaryActionButton label="SHOW" onPress={show} testID="statement-show" />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the green band to the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  band: {
    backgroundColor: colors.formGreen,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  bandTitle: { ...font(700), color: colors.white, textAlign: 'center' },
  notice: { ...font(400), color: colors.black, padding: 20 },
  emptyActions: { height: 15 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 8 },
  label: { ...font(400), color: colors.black },
  actions: { paddingVertical: 20 },
});
