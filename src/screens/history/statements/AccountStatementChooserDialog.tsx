/*
 * Offers the given accounts in a dropdown and opens the chosen one's statement page. The selection
 * is local state shared by the dropdown and the frame's show action, which closes the overlay
 * before pushing the page. The frame receives a notice when there are no accounts.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { pushPage } from '@/navigation';
import { useScale } from '@/theme';
import { useOptionalOverlayEntry } from '@/components';
import type { FundingSourceItem } from '@/models/fundingSource';
import { log } from '@/base/log';
import { ChoiceDropdown } from '@/screens/operations/choosers/ChoiceDropdown';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { ChooserFrame, chooserStyles } from './ChooserFrame';

export const NO_ACCOUNT_TEXT =
  'You do not have a bank account connected to your user. \nPlease add a bank account';

/**
 * Picks one of the linked bank and portal accounts, then opens its
 * statement as a page (the chooser closes first, so back returns to where
 * the chooser was opened). The first account is chosen from the start.
 */
export function AccountStatementChooserDialog({ accounts }: OperationFormProps) {
  const entry = useOptionalOverlayEntry();
  const { scaledSize } = useScale();
  // An empty list gives undefined, which show checks for. Later changes of the accounts do not
  // reset the choice.
  const [selected, setSelected] = useState<FundingSourceItem | undefined>(accounts[0]);

  // Account number and provider travel as route params, with empty texts for missing values.
  const show = () => {
    if (!selected) return;
    entry?.close();
    try {
      pushPage('AccountStatement', {
        accountNumber: selected.value ?? '',
        provider: selected.type ?? '',
      });
    } catch (error) {
      // The overlay has closed before the push is tried, so an error ends in the log and not on
      // the screen.
      log.warn('the account statement could not be opened', error);
    }
  };

  // An undefined notice stands for the normal case with accounts to choose from.
  return (
    <ChooserFrame
      title="SHOW ACCOUNT STATEMENT"
      notice={accounts.length === 0 ? NO_ACCOUNT_TEXT : undefined}
      onShow={show}
      testID="account-statement-chooser"
    >
      <Text style={chooserStyles.label}>Choose Account</Text>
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
      <View style={chooserStyles.spaced} />
    </ChooserFrame>
  );
}
