/*
 * Builds the receipt dialogs for single lines of portal, bank and wallet statements. Each open
 * function wraps one line in its receipt component and hands it to showDialog; the receipts hold
 * no state and ask for nothing further. They share ReceiptFrame and ReceiptRow for layout, and the
 * formatting comes from statementTexts. Portal and bank receipts show a signed amount through
 * SignedAmount, while the wallet receipt formats its amount by currency. Missing text fields
 * become empty strings, so their rows keep their place.
 */
import { MaterialIcons } from '@/components/icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { showDialog } from '@/components/overlay';
import type {
  HalvaneStatementLine,
  MivoraStatementLine,
  PortalStatementLine,
} from '@/models/statements';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { ReceiptFrame, ReceiptRow, receiptStyles } from '../receipts/ReceiptFrame';
import { maskAccountNumber } from '../receipts/receiptTexts';
import {
  bankDateText,
  isBankWithdrawal,
  isPortalWithdrawal,
  portalDateText,
  realText,
  walletDateText,
  walletReceiptAmountText,
  type CurrencyChoice,
} from './statementTexts';

/** "Amount", then the sign (a red "-" for a withdrawal, a black "+" otherwise) and the amount. */
function SignedAmount({ debit, amount }: { debit: boolean; amount: number | undefined }) {
  // The sign comes from debit alone and is drawn as its own text, so it can have its own size and
  // colour; the caller decides the direction with the test that fits its kind of line.
  const { scaledSize } = useScale();
  return (
    <View style={styles.amountLine} testID="receipt-amount">
      <Text style={[receiptStyles.label, { fontSize: scaledSize(11) }]}>Amount</Text>
      <Text style={[styles.sign, debit ? styles.debit : styles.credit]}>{debit ? '-' : '+'}</Text>
      <Text style={styles.amount}>{realText(amount)}</Text>
    </View>
  );
}

/**
 * Takes finished text, because portal and bank lines each have their own date formatter.
 */
function DateLine({ text }: { text: string }) {
  const { scaledSize } = useScale();
  return <Text style={[styles.dateLine, { fontSize: scaledSize(13) }]}>{text}</Text>;
}

/** The receipt of one line of a portal account statement. */
export function PortalTransferReceipt({ line }: { line: PortalStatementLine }) {
  // Only the sender's account number is masked; the receiver is shown as the line gives it.
  const { scaledSize } = useScale();
  return (
    <ReceiptFrame>
      <DateLine text={portalDateText(line.trdate)} />
      <ReceiptRow label="Sender" value={maskAccountNumber(line.accountId ?? '')} />
      <ReceiptRow label="Transaction Id" value={line.ttno ?? ''} />
      <ReceiptRow label="Receiver" value={line.depositorReceiver ?? ''} />
      <SignedAmount debit={isPortalWithdrawal(line)} amount={line.amount} />
      <View>
        <Text style={[receiptStyles.label, { fontSize: scaledSize(11) }]}>Description</Text>
        <Text style={[styles.description, { fontSize: scaledSize(11) }]}>
          {line.reference ?? ''}
        </Text>
      </View>
    </ReceiptFrame>
  );
}

/** The receipt of one line of a bank mini statement: no sender, number or description. */
export function StatementEntryReceipt({ line }: { line: HalvaneStatementLine }) {
  // Uses the bank's own date and withdrawal tests. Passing a bank line through the portal helpers
  // would read the wrong fields: the date is in date here and in trdate there.
  return (
    <ReceiptFrame>
      <DateLine text={bankDateText(line.date)} />
      <ReceiptRow label="Branch" value={line.branch ?? ''} />
      <ReceiptRow label="Narrative" value={line.narrative ?? ''} />
      <SignedAmount debit={isBankWithdrawal(line)} amount={line.amount} />
    </ReceiptFrame>
  );
}

/**
 * The receipt of one line of a wallet statement: every line reads
 * "SUCCESSFULL" and carries no sign; the customer's wallet shows masked.
 */
export function MivoraStatementReceipt({
  line,
  walletNumber,
  currency,
}: {
  /**
   * The line does not supply the customer's own number or the currency to this receipt, so the
   * caller passes both. The currency has to be the one the line was loaded in, or the amount would
   * be formatted as the wrong money; MivoraStatementScreen passes the currency of its loaded lines
   * for this reason.
   */
  line: MivoraStatementLine;
  walletNumber: string;
  currency: CurrencyChoice;
}) {
  const { scaledSize } = useScale();
  return (
    <ReceiptFrame radius={10} watermark={false}>
      <View style={styles.divider} />
      <View>
        <Text style={[receiptStyles.label, { fontSize: scaledSize(11) }]}>Service Type</Text>
        <View style={styles.serviceRow}>
          <Text style={[receiptStyles.value, { fontSize: scaledSize(13) }]}>
            {line.serviceType ?? ''}
          </Text>
          <Text style={[receiptStyles.value, { fontSize: scaledSize(13) }]}>SUCCESSFULL</Text>
          <MaterialIcons name="check-circle" size={20} color={colors.success} />
        </View>
      </View>
      <ReceiptRow label="Date" value={walletDateText(line.transferOn)} />
      <ReceiptRow label="Sender Number" value={maskAccountNumber(walletNumber)} />
      <View style={styles.divider} />
      <ReceiptRow label="Receiver Number" value={line.secondPartyAccountId ?? ''} />
      <View style={styles.divider} />
      <View style={styles.walletAmount}>
        <Text style={[styles.walletAmountLabel, { fontSize: scaledSize(12) }]}>Amount</Text>
        <Text style={[receiptStyles.strong, { fontSize: scaledSize(16) }]} testID="receipt-amount">
          {walletReceiptAmountText(line.amount, currency.code)}
        </Text>
      </View>
    </ReceiptFrame>
  );
}

/**
 * The dialog's result is not awaited, so the caller carries on at once. The bare option is set
 * because ReceiptFrame brings the receipt's own frame.
 */
export function openPortalReceipt(line: PortalStatementLine): void {
  void showDialog(<PortalTransferReceipt line={line} />, { dismissible: true, bare: true });
}

export function openBankReceipt(line: HalvaneStatementLine): void {
  void showDialog(<StatementEntryReceipt line={line} />, { dismissible: true, bare: true });
}

/**
 * Called with the line tapped in the wallet table. The wallet number arrives unmasked and is
 * masked only when the receipt is drawn.
 */
export function openWalletReceipt(
  line: MivoraStatementLine,
  walletNumber: string,
  currency: CurrencyChoice,
): void {
  void showDialog(
    <MivoraStatementReceipt line={line} walletNumber={walletNumber} currency={currency} />,
    { dismissible: true, bare: true },
  );
}

/**
 * debit and credit set nothing but the colour and are layered over sign, which holds the size and
 * spacing.
 */
const styles = StyleSheet.create({
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  sign: { ...font(700), fontSize: 18, marginLeft: 10, marginRight: 4 },
  debit: { color: historyPalette.danger },
  credit: { color: colors.black },
  amount: { ...font(500), fontSize: 18, color: colors.black },
  dateLine: { ...font(600), color: colors.black, textAlign: 'center', alignSelf: 'stretch' },
  description: { ...font(600), color: colors.black, marginTop: 5 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    alignSelf: 'stretch',
  },
  serviceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 5,
  },
  walletAmount: { paddingBottom: 10 },
  walletAmountLabel: { ...font(500), color: colors.label },
});
