/*
 * Shows a form with a wallet choice and a PIN, and sends the removal when both pass their rules.
 * Control runs through `useSubmit`: validation first, then the API call, then the handling of its
 * result, which is true, false or undefined. The form holds the two inputs, while the number being
 * removed is noted during validation for use in the later steps. With an empty account list
 * neither the inputs nor the button are drawn, and a notice takes their place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController, useForm } from 'react-hook-form';

import { colors, font, useAppTheme, useScale } from '@/theme';
import {
  PrimaryActionButton,
  showAlert,
  showResultDialog,
  TitledDialog,
  useOptionalOverlayEntry,
  useSubmit,
} from '@/components';
import type { FundingSourceItem } from '@/models/fundingSource';
import { ApiService } from '@/services/api/ApiService';
import { PinCellField } from '@/screens/operations/choosers';
import { ChoiceDropdown } from '@/screens/operations/choosers/ChoiceDropdown';
import { sourceError } from '@/screens/operations/choosers/sourceRules';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { accountNumberOf, credentialOf } from '@/services/api/requestValues';

export const NO_WALLET =
  'You do not have a Mivora wallet connected to your user. \nPlease add an Mivora wallet';
/** Every refusal reads the same, whatever the portal's reason. */
export const REMOVAL_REFUSED = 'Invalid PIN!';

interface Values {
  /**
   * Undefined when the account list is empty, as `wallets[0]` then has nothing to give.
   */
  wallet: FundingSourceItem | undefined;
  pin: string;
}

/**
 * "Remove Wallet": the user picks one of their wallets, types its PIN and
 * presses "REMOVE". After a removal every list is reloaded, so the wallet
 * leaves the dashboard while the success dialog is up; its OK closes both.
 * A refusal leaves the dialog as it was. After a 401 the dialog closes and
 * nothing is shown over the login.
 */
export function RemoveWalletDialog(props: OperationFormProps) {
  // The list is used as it comes, without a filter here, so the caller must pass just the wallets
  // that may be removed.
  const wallets = props.accounts;
  const scale = useScale();
  const theme = useAppTheme();
  // May be absent when the component is rendered outside an overlay; the close at the end is then
  // skipped.
  const entry = useOptionalOverlayEntry();
  const { submit, submitting } = useSubmit();
  // The initializer function runs on the first render alone, so one service instance lasts as long
  // as the dialog stays mounted.
  const [api] = useState(() => new ApiService());
  // No error shows until the first press of REMOVE; from then on each change checks the field
  // again, so a message goes away as soon as the input is right.
  const form = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { wallet: wallets[0], pin: '' },
  });
  // The PIN is a field of its own here, so the shared source rule is told not to ask for a
  // credential. It yields nothing for a good source, and `??` turns that into the `true` the form
  // library expects.
  const wallet = useController({
    control: form.control,
    name: 'wallet',
    rules: { validate: (value) => sourceError(value, { needsCredential: false }) ?? true },
  });
  // Just the empty PIN is stopped. A short one such as "22" passes and is left to the portal to
  // judge.
  const pin = useController({
    control: form.control,
    name: 'pin',
    rules: { validate: (value) => (value === '' ? 'Enter pin' : true) },
  });

  const submitRemoveWallet = () => {
    // Lives for one press and is shared by the steps below. The success text names this number, so
    // it still fits what was sent even if the choice in the form changes meanwhile.
    let removing = '';
    return submit({
      validate: async () => {
        // `trigger` checks both fields at once, so a missing wallet and an empty PIN are reported
        // together, and returning false ends the run before the call.
        if (!(await form.trigger())) return false;
        removing = form.getValues('wallet')?.value ?? '';
        return true;
      },
      call: () =>
        api.removeWallet({
          accountId: accountNumberOf(removing),
          walletPin: credentialOf(form.getValues('pin')),
        }),
      // `undefined` and `false` must be told apart: the first means the session ended, the second
      // a refusal. Testing `!removed` first would put an alert over the login.
      onResult: async (removed) => {
        // after a 401 the dialog has closed and the login is up
        if (removed === undefined) return;
        if (!removed) {
          showAlert({ title: 'Alert', message: REMOVAL_REFUSED });
          return;
        }
        // Called before the dialog is awaited; placed after it, the removed wallet would stay
        // listed until the user pressed OK.
        props.onAccountsChanged();
        await showResultDialog({
          kind: 'success',
          title: 'Congratulation',
          text: `Your Mivora wallet ${removing} is removed successfully`,
        });
        // Reached once the result dialog has been dismissed. The refusal path returns earlier,
        // which is why the dialog and its input survive for another try.
        entry?.close();
      },
    });
  };

  const label = [styles.label, { fontSize: scale.scaledSize(13), color: theme.surface.text }];
  return (
    <TitledDialog
      barColor={colors.formGreen}
      testID="remove-wallet-dialog"
      bar={
        <Text style={[styles.title, { fontSize: scale.scaledSize(15) }]} accessibilityRole="header">
          Remove Wallet
        </Text>
      }
      actions={
        wallets.length > 0 ? (
          <View style={styles.actions}>
            <PrimaryActionButton
              label="REMOVE"
              onPress={() => void submitRemoveWallet()}
              busy={submitting}
            />
          </View>
        ) : (
          <View style={styles.emptyFoot} />
        )
      }
    >
      <View style={styles.content}>
        {wallets.length === 0 ? (
          <Text style={label}>{NO_WALLET}</Text>
        ) : (
          <>
            <ChoiceDropdown
              label="Choose Wallet"
              hint="CHOOSE ACCOUNT"
              items={wallets}
              selected={wallet.field.value}
              textOf={(item) => item.value ?? ''}
              onChange={(item) => wallet.field.onChange(item)}
              selectedFontSize={scale.scaledSize(18)}
              error={wallet.fieldState.error?.message}
              testID="remove-wallet-choice"
            />
            <View style={styles.gap20} />
            <Text style={label}>{'Enter Mivora PIN  '}</Text>
            <PinCellField
              cells={4}
              cellHeight={50}
              cellWidth={50}
              value={pin.field.value}
              onChange={(text) => pin.field.onChange(text)}
              error={pin.fieldState.error?.message}
              accessibilityLabel="Mivora PIN"
              testID="remove-wallet-pin"
            />
          </>
        )}
      </View>
    </TitledDialog>
  );
}

/**
 * `actions` and `emptyFoot` are alternatives: the first pads the button by 20 above and below, the
 * second leaves a plain strip of 20 when there is no button.
 */
const styles = StyleSheet.create({
  title: { ...font(700), color: colors.white, textAlign: 'center' },
  content: { paddingTop: 20, paddingHorizontal: 20, alignItems: 'stretch' },
  label: { ...font(400), marginBottom: 6 },
  gap20: { height: 20 },
  actions: { paddingVertical: 20 },
  emptyFoot: { height: 20 },
});
