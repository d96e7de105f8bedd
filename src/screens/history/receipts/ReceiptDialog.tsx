/*
 * Lays out already prepared receipt texts inside ReceiptFrame, which also receives the close
 * handler. Only the sender and the amount are formatted here; the other texts are shown as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { ReceiptFrame, ReceiptRow, receiptStyles } from './ReceiptFrame';
import { maskAccountNumber, receiptAmountText, type ReceiptTexts } from './receiptTexts';

/**
 * The receipt of one past transaction. The whole dialog (logo, rows, share
 * icon and "Close") is the view that the share icon captures.
 */
export function ReceiptDialog(props: ReceiptTexts & { onClose?: () => void }) {
  // An empty amount leaves its place blank and never reaches receiptAmountText, so no lone
  // currency sign can appear.
  const { sender, recipientName, receiver, date, amount, currency, description } = props;
  const { scaledSize } = useScale();
  const label = [receiptStyles.label, { fontSize: scaledSize(11) }];
  return (
    <ReceiptFrame onClose={props.onClose}>
      <ReceiptRow label="Sender" value={maskAccountNumber(sender)} />
      <ReceiptRow label="Recipient Name" value={recipientName} />
      <ReceiptRow label="Receiver" value={receiver} />
      <ReceiptRow label="Date" value={date} />
      <View style={[styles.block, styles.amountLine]}>
        <Text style={label}>Amount</Text>
        <Text style={[styles.amount, { fontSize: scaledSize(16) }]}>
          {amount === '' ? '' : receiptAmountText(amount, currency)}
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={label}>Description</Text>
        <Text style={[styles.description, { fontSize: scaledSize(11) }]}>{description}</Text>
      </View>
    </ReceiptFrame>
  );
}

/**
 * amountLine follows block in the style array, so its centred alignment wins over flex-start. The
 * description stretches itself because block would otherwise shrink it to its text, and centring
 * would then not show on a short line.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { ...font(600), color: colors.black },
  description: { ...font(400), color: colors.black, textAlign: 'center', alignSelf: 'stretch' },
});
