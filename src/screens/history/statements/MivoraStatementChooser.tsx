/*
 * Shows a dialog that collects a wallet, a currency and a PIN and turns them into a request for
 * the wallet statement page. The wallet and the PIN live in a react-hook-form form, while the
 * currency is a plain tab index beside it that the submit handler reads. Pressing SHOW runs the
 * form's rules, closes the dialog, stores the request through holdWalletStatementRequest and
 * pushes the page with the returned key. With no accounts a notice takes the place of the form and
 * the button, so nothing can be submitted. This component draws its own title band and button
 * instead of using ChooserFrame.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { PrimaryActionButton, useOptionalOverlayEntry } from '@/components';
import type { FundingSourceItem } from '@/models/fundingSource';
import { log } from '@/services/log';
import { ChoiceDropdown } from '@/screens/operations/choosers/ChoiceDropdown';
import { PinCellField } from '@/screens/operations/choosers/PinCellField';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { DOLLAR_CODE, SHILLING_CODE } from './statementTexts';
import { holdWalletStatementRequest } from './walletStatementRequest';

/**
 * The currency is not a form field: it has no rule to fail, because one of the tabs is chosen from
 * the start.
 */
interface ChooserForm {
  wallet: FundingSourceItem | undefined;
  pin: string;
}

/**
 * The order matters: the tab state is an index into this list, and its starting value 0 means
 * "Dollar". Moving an entry changes the default currency.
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
export function MivoraStatementChooser({ accounts }: OperationFormProps) {
  const entry = useOptionalOverlayEntry();
  const { scaledSize } = useScale();
  const [tab, setTab] = useState(0);
  // Both modes are onSubmit, so the rules run on SHOW and not while typing; an error stays under
  // its field until the next SHOW. The default values are taken on the first render, so a later
  // change of accounts does not move the selection. With no accounts the wallet default is
  // undefined.
  const { control, handleSubmit } = useForm<ChooserForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { wallet: accounts[0], pin: '' },
  });

  // The callback runs only when both rules pass. The PIN rule refuses just the empty string, so
  // the length of a PIN is not judged here.
  const show = handleSubmit(({ wallet, pin }) => {
    // The wallet rule has already refused a missing wallet; this check narrows the type for the
    // lines below.
    if (!wallet) return;
    // The entry is optional, so the chooser also works outside an overlay. It closes before the
    // push, so the dialog does not stay above the new page; if the push throws, the dialog is
    // already gone and only the log tells of it.
    entry?.close();
    // The page receives only the key of the held request, which keeps the wallet and the PIN out
    // of the route params. It must be held before the push, because the page looks it up on its
    // first render. The index comes from the tabs drawn out of TABS, so the lookup finds an entry:
    // tab 1 gives SHILLING_CODE.
    const request = holdWalletStatementRequest({ wallet, currency: TABS[tab]!.code, pin });
    try {
      pushPage('MivoraStatement', { request });
    } catch (error) {
      log.warn('the wallet statement could not be opened', error);
    }
  });

  return (
    <View style={styles.dialog} testID="mivora-statement-chooser">
      <View style={styles.band}>
        <Text style={[styles.bandTitle, { fontSize: scaledSize(15) }]} accessibilityRole="header">
          SHOW MIVORA STATEMENT
        </Text>
      </View>
      {accounts.length === 0 ? (
        <>
          <Text style={[styles.notice, { fontSize: scaledSize(14) }]}>{NO_WALLET_TEXT}</Text>
          <View style={styles.emptyActions} />
        </>
      ) : (
        <>
          <View style={styles.content}>
            <Text style={[styles.label, { fontSize: scaledSize(14) }]}>Choose Wallet</Text>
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
            <Text style={[styles.label, styles.spaced, { fontSize: scaledSize(14) }]}>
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
            <Text style={[styles.label, styles.spaced, { fontSize: scaledSize(14) }]}>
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
          </View>
          <View style={styles.actions}>
            <PrimaryActionButton label="SHOW" onPress={() => void show()} testID="statement-show" />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * tabChosen and tabTextChosen belong together: the normal tab text is white and would vanish on
 * the white background of the chosen tab.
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
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  label: { ...font(500), color: colors.black },
  spaced: { marginTop: 20 },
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
  actions: { paddingVertical: 20 },
});
