/*
 * Shows an exchange whose terms are already fixed, takes the wallet PIN and sends the request.
 * Apart from the PIN, the figures shown and the values sent come from one snapshot, so both stem
 * from the same rate step. A press of EXCHANGE checks the PIN's length, then hands the API call to
 * `run`; its result goes on to showOperationOutcome, together with the callbacks for success and
 * for closing this dialog along with the form's sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import { PrimaryActionButton, showAlert, useOverlayEntry, type Submitter } from '@/components';
import type { LinkedAccount } from '@/models/fundingSource';
import type { ApiService } from '@/services/api/ApiService';
import { credentialFieldFor, PinCellField } from '@/screens/operations/choosers';
import { showOperationOutcome } from '@/screens/operations/operationOutcome';
import { transfersPalette } from '@/theme/palettes/transfersPalette';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';
import { confirmationSentence, type ExchangeQuote } from './exchangeQuote';

export const PIN_REQUIRED = 'Please enter your pin!';
/**
 * submitCurrencyExchange tests for exactly this length, so the cells drawn for the PIN must be
 * able to yield exactly four characters. The characters themselves are not checked here.
 */
const WALLET_PIN_LENGTH = 4;

/** Everything the rate step fixed: the confirmation shows it and the exchange sends it. */
export interface ExchangeSnapshot {
  wallet: LinkedAccount;
  currencyCode: string;
  target: string;
  /**
   * Kept as text and converted by amountOf only when the request is built. The sentence on screen
   * takes its formatted amount from `quote` instead, so both must come from the same input.
   */
  amount: string;
  /**
   * Goes into the request as it is; the dialog shows exchangerName in its place.
   */
  exchanger: string;
  country: string;
  exchangerName: string;
  /**
   * Required here, while exchangeQuote can return undefined, so a missing quote has to be dealt
   * with before this dialog opens.
   */
  quote: ExchangeQuote;
}

export interface ExchangeConfirmationProps {
  snapshot: ExchangeSnapshot;
  api: ApiService;
  /** The form's one road, so the exchange waits for (and blocks) its other requests. */
  run: Submitter['submit'];
  /**
   * Only passed on to showOperationOutcome; this component does not call it itself.
   */
  afterSuccess: () => void;
  /** Closes the form's sheet. */
  closeSheet: () => void;
}

/**
 * The exchange's confirmation: the exchanger, its rate for the chosen
 * direction, the sentence with both amounts, and the wallet PIN. The PIN
 * lives here: it stays while an error dialog comes and goes over it and is
 * gone once this dialog closes.
 */
export function ExchangeConfirmation({
  snapshot,
  api,
  run,
  afterSuccess,
  closeSheet,
}: ExchangeConfirmationProps) {
  const entry = useOverlayEntry();
  const [pin, setPin] = useState('');
  const cells = credentialFieldFor('Mivora');
  // The order is set by confirmationSentence. `amount` is the formatted second piece, such as "$
  // 10", not the raw snapshot.amount, and `counterValue` is the fourth, such as "85,000 Shilling".
  const [before, amount, middle, counterValue, after] = confirmationSentence(snapshot.quote);

  // Closes the dialog as well as the sheet. Passing the bare closeSheet prop on would leave out
  // this dialog's own overlay entry.
  const closeAll = () => {
    entry.close();
    closeSheet();
  };

  const submitCurrencyExchange = () => {
    // An incomplete PIN ends here, before `run` is called, so no request starts and the cells keep
    // what was typed.
    if (pin.length !== WALLET_PIN_LENGTH) {
      showAlert({ title: 'Alert', message: PIN_REQUIRED });
      return;
    }
    // The request uses the PIN as it was at the press, even if `run` holds the call back and the
    // cells change meanwhile.
    const sentPin = pin;
    const choice = {
      call: () =>
        api.exchangeCurrency({
          walletNumber: accountNumberOf(snapshot.wallet.value),
          exchanger: snapshot.exchanger,
          amount: amountOf(snapshot.amount),
          convertTo: snapshot.target,
          walletPin: credentialOf(sentPin),
          sourceCountry: snapshot.country,
        }),
      // Strips the double quotes from the message, so `"Done"` is shown as `Done`; a result
      // without a message gives an empty text.
      successText: (result: { message?: string }) => (result.message ?? '').replace(/"/g, ''),
      onSuccessConfirm: closeAll,
    };
    void run({
      call: choice.call,
      onResult: (result) =>
        showOperationOutcome(result, choice, {
          account: snapshot.wallet,
          afterSuccess,
          closeSheet: closeAll,
        }),
    });
  };

  // The amounts are nested Text elements, so the five pieces wrap as one paragraph. JSX drops the
  // line breaks between them, which leaves the spacing to the blanks inside the pieces.
  return (
    <View style={styles.card} accessibilityViewIsModal testID="exchange-confirmation">
      <View style={styles.titleBar}>
        <Text style={styles.title}>Exchange Currency</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.label}>Exchanger</Text>
        <Text style={styles.strong}>{snapshot.exchangerName}</Text>
        <Text style={styles.label}>Exchange Rate</Text>
        <Text style={styles.strong} testID="exchange-rate">
          {snapshot.quote.rateText}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.sentence} testID="exchange-sentence">
          {before}
          <Text style={styles.amount}>{amount}</Text>
          {middle}
          <Text style={styles.amount}>{counterValue}</Text>
          {after}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.label}>{'Enter Mivora PIN  '}</Text>
        {cells ? (
          <PinCellField
            cells={cells.cells}
            cellHeight={cells.cellHeight}
            cellWidth={cells.cellWidth}
            value={pin}
            onChange={setPin}
            accessibilityLabel="Mivora PIN"
            testID="exchange-pin-cells"
          />
        ) : null}
        <PrimaryActionButton
          label="EXCHANGE"
          onPress={submitCurrencyExchange}
          testID="exchange-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
    width: '100%',
    maxWidth: 420,
  },
  titleBar: {
    backgroundColor: transfersPalette.exchangeGreen,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 12,
  },
  title: { ...font(600), fontSize: 16, color: colors.white, textAlign: 'center' },
  body: { padding: 16, gap: 6 },
  label: { ...font(400), fontSize: 12, color: colors.label },
  strong: { ...font(600), fontSize: 14, color: colors.black },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
  sentence: { ...font(400), fontSize: 14, color: colors.label, textAlign: 'center' },
  amount: { ...font(600), color: colors.black },
});
