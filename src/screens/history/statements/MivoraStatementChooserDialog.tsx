/*
 * Collects the wallet, currency and PIN for a wallet statement inside the shared ChooserFrame,
 * which draws the title band, the notice and the SHOW button. This component supplies the fields
 * as children and its submit handler as onShow. A valid submit closes the overlay, holds the
 * answers as a request and pushes the statement page with the request's key. Wallet and PIN are
 * form fields with rules, while the currency is a tab index kept in separate state.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { useOptionalOverlayEntry } from '@/components';
import type { FundingSourceItem } from '@/models/fundingSource';
import { log } from '@/base/log';
import { ChoiceDropdown } from '@/screens/operations/choosers/ChoiceDropdown';
import { PinCellField } from '@/screens/operations/choosers/PinCellField';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { ChooserFrame, chooserStyles } from './ChooserFrame';
import { DOLLAR_CODE, SHILLING_CODE } from './statementTexts';
import { holdWalletStatementRequest } from './walletStatementRequest';

/**
 * Holds only the answers that have a rule to pass; the chosen currency is read from the tab state
 * at submit.
 */
interface ChooserForm {
  wallet: FundingSourceItem | undefined;
  pin: string;
}

/**
 * Tabs are drawn in this order and the state stores the position, so index 0, "Dollar", is the
 * starting choice. The codes also serve as React keys and must differ.
 */
const TABS = [
  { label: 'Dollar', code: DOLLAR_CODE },
  { label: 'Shilling', code: SHILLING_CODE },
] as const;

export const NO_WALLET_TEXT =
  'You do not have a Mivora wallet connected to your user. \nPlease add an Mivora wallet';

/**
 * Asks which wallet, which currency and which wallet PIN a wallet statement
 * is for, then opens it. The PIN is not checked here: it goes with the
 * statement request. Every opening starts on the first wallet, "Dollar" and
 * an empty PIN.
 */
export function MivoraStatementChooserDialog({ accounts }: OperationFormProps) {
  const entry = useOptionalOverlayEntry();
  const { scaledSize } = useScale();
  const [tab, setTab] = useState(0);
  // Errors appear on SHOW and stay until the next SHOW, since neither mode validates on a change.
  // accounts[0] is undefined for an empty list, but the frame then shows the notice in place of
  // these fields.
  const { control, handleSubmit } = useForm<ChooserForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { wallet: accounts[0], pin: '' },
  });

  // handleSubmit calls this with the form's values only after the wallet and PIN rules pass; on a
  // failure the messages reach the fields through fieldState and the dialog stays open.
  const show = handleSubmit(({ wallet, pin }) => {
    if (!wallet) return;
    // Closing comes first so that the dialog is not left over the pushed page. Outside an overlay
    // there is no entry, and the step is skipped.
    entry?.close();
    // Turns the answers into a key. MivoraStatementScreen uses that key to fetch the wallet,
    // currency code and PIN, so this line has to come before the push.
    const request = holdWalletStatementRequest({ wallet, currency: TABS[tab]!.code, pin });
    try {
      pushPage('MivoraStatement', { request });
    } catch (error) {
      // A failed push is logged and goes no further; the user is back where the chooser was
      // opened.
      log.warn('the wallet statement could not be opened', error);
    }
  });

  // The notice decides which half of the frame appears: undefined shows the fields and the button,
  // a text hides both. An empty string would still count as a notice, because the frame compares
  // with undefined.
  return (
    <ChooserFrame
      title="SHOW MIVORA STATEMENT"
      notice={accounts.length === 0 ? NO_WALLET_TEXT : undefined}
      onShow={() => void show()}
      testID="mivora-statement-chooser"
    >
      <Text style={[chooserStyles.label, { fontSize: scaledSize(14) }]}>Choose Wallet</Text>
      <Controller
        control={control}
        name="wallet"
        rules={{ validate: (wallet) => (wallet ? true : 'Enter choose source') }}
        render={({ field, fieldState }) => (
          <ChoiceDropdown
            label="Wallet"
            hint="CHOOSE SOURCE"
            items={accounts}
            selected={field.value}
            textOf={(wallet) => wallet.value ?? ''}
            onChange={field.onChange}
            selectedFontSize={scaledSize(14)}
            error={fieldState.error?.message}
            testID="statement-wallet"
          />
        )}
      />
      <Text style={[chooserStyles.label, chooserStyles.spaced, { fontSize: scaledSize(14) }]}>
        Choose Currency
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t, index) => (
          <Pressable
            key={t.code}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index ? styles.tabChosen : undefined]}
          >
            <Text style={[styles.tabText, tab === index ? styles.tabTextChosen : undefined]}>
              {t.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={[chooserStyles.label, chooserStyles.spaced, { fontSize: scaledSize(14) }]}>
        {'Enter Mivora PIN  '}
      </Text>
      <Controller
        control={control}
        name="pin"
        rules={{ validate: (pin) => (pin === '' ? 'Enter pin' : true) }}
        render={({ field, fieldState }) => (
          <PinCellField
            cells={4}
            cellHeight={50}
            cellWidth={50}
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
            accessibilityLabel="Mivora PIN"
            testID="statement-pin"
          />
        )}
      />
    </ChooserFrame>
  );
}

/**
 * Only the currency tabs are styled here; the field labels take chooserStyles, so that choosers
 * built on the frame can share their look.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.formGreen,
    borderRadius: 10,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  tabChosen: { backgroundColor: colors.white },
  tabText: { ...font(500), fontSize: 14, color: colors.white },
  tabTextChosen: { color: colors.black },
});
