/*
 * Asks for one account's credential, sends it and shows the balance or the failure in a dialog on
 * top. Typing and "Ok" both lead to `runBalanceCheck`, which passes validation, call and result
 * handling to `submit`. The typed text and the message under the cells are local state; wallet
 * balances also go into the app state store. The opener decides the prompt and the number of
 * cells, and that number also sets the cell width and whether the VIP Access button is rendered.
 */
import { MaterialCommunityIcons } from '@/components/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, font } from '@/theme';
import {
  showResultDialog,
  dialogWidth,
  TitledDialog,
  useOptionalOverlayEntry,
  useSubmit,
} from '@/components';
import { sharedApiService } from '@/services/api/ApiService';
import { useAppStateStore } from '@/services/AppStateContext';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { PinCellField, VipAccessButton } from '@/screens/operations/choosers';
import type { BalanceCheckProps } from '@/screens/operations/destinationTypes';
import { checkBalanceOf, EMPTY_PIN } from './balanceCheck';

/** The space PinCellField keeps between two cells. */
const CELL_GAP = 10;

/**
 * Asks for the credential of one account (a wallet PIN, a VIP token or a
 * bank PIN, as the opener says) and shows its balance in a result dialog
 * above this one, which stays open for another try. Filling the last cell
 * and "Ok" start the same check; while one is on its way neither sends
 * another. A failure clears the cells.
 */
export function BalancePinDialog({ account, prompt, cells }: BalanceCheckProps) {
  const appState = useAppStateStore();
  // May be missing when the dialog is rendered outside an overlay; "Cancel" then does nothing.
  const entry = useOptionalOverlayEntry();
  const { submit } = useSubmit();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const { width } = useWindowDimensions();
  // six token cells narrow down on a small screen rather than run past the dialog
  const room = (dialogWidth(width) - 30 - CELL_GAP * (cells - 1)) / cells;
  // The 30 taken off above is the content's padding of 15 on each side. With a dialog 300 wide and
  // six cells, (300 - 30 - 50) / 6 is 36.67, so each cell is 36 wide; rounding down keeps the row
  // inside the dialog. On a wide one the cap of 40 applies, or 50 for four cells.
  const cellWidth = Math.min(cells === 4 ? 50 : 40, Math.floor(room));

  // Takes the credential as an argument because `pin` still holds the previous text when
  // `onCellsChange` calls this: after the fourth digit it would read three.
  const runBalanceCheck = (credential: string) =>
    submit({
      // Refuses an empty credential and nothing else; a short one is sent, and judging it is left
      // to the server.
      validate: () => {
        setError(credential === '' ? EMPTY_PIN : undefined);
        return credential !== '';
      },
      progress: { dismissible: true },
      call: () => checkBalanceOf(sharedApiService(), account, credential),
      onResult: async (outcome) => {
        // Ends without a dialog and leaves the cells filled; a wallet check that gets no answer
        // comes this way.
        if (outcome.kind === 'none') return;
        if (outcome.kind === 'success') {
          // Just some successes carry wallet balances, and without an account value there is no
          // key to store them under. Storing comes before the dialog, so the app state is up to
          // date while the result is still being read.
          if (outcome.walletBalances && account.value !== undefined) {
            appState.storeWalletBalances(
              account.value,
              outcome.walletBalances.usd,
              outcome.walletBalances.slsh,
            );
          }
          await showResultDialog({ kind: 'success', title: outcome.title, text: outcome.text });
          return;
        }
        // Cleared before the error dialog is awaited, so the cells are already empty beneath it. A
        // success leaves them filled, and "Ok" can then repeat the check.
        setPin('');
        await showResultDialog({ kind: 'error', title: 'Message', text: outcome.text });
      },
    });

  const onCellsChange = (text: string) => {
    setPin(text);
    // Typing removes the message, but emptying the cells does not, so the request for a PIN stays
    // until something is entered.
    if (text !== '') setError(undefined);
    // Fires each time the text reaches full length: going from "1234" back to "123" and on to
    // "1235" starts a second check.
    if (text.length === cells) void runBalanceCheck(text);
  };

  return (
    <TitledDialog
      barColor={accountsPalette.balanceDialogBar}
      barPaddingVertical={10}
      testID="balance-pin-dialog"
      bar={
        <View style={styles.barRow}>
          <MaterialCommunityIcons name="cellphone-lock" size={25} color={colors.white} />
          <View style={styles.gap10} />
          <Text style={styles.prompt} accessibilityRole="header">
            {prompt}
          </Text>
          <View style={styles.vipBox}>{cells !== 4 && <VipAccessButton />}</View>
        </View>
      }
      actions={
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => entry?.close()}
            style={styles.action}
          >
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void runBalanceCheck(pin)}
            style={styles.action}
          >
            <Text style={styles.actionText}>Ok</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.content}>
        <PinCellField
          cells={cells}
          cellHeight={70}
          cellWidth={cellWidth}
          value={pin}
          onChange={onCellsChange}
          error={error}
          accessibilityLabel={prompt}
          testID="balance-pin-cells"
        />
      </View>
    </TitledDialog>
  );
}

/**
 * The prompt and the VIP box share the bar 4 to 1. The box is rendered even when it is empty, so
 * the prompt keeps the same width with or without the button.
 */
const styles = StyleSheet.create({
  barRow: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  prompt: { flex: 4, ...font(400), fontSize: 18, color: colors.white },
  vipBox: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 20, paddingHorizontal: 15 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 10,
  },
  action: { paddingLeft: 30, paddingRight: 25, paddingVertical: 9 },
  actionText: { ...font(500), fontSize: 15, color: colors.formGreen },
});
