import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, font, useScale } from '@/theme';
import { ZenviraLogo } from '@/assets/ZenviraLogo';
import { showDialog, useOptionalOverlayEntry } from '@/components/overlay';
import type { ActivityEntry } from '@/models/activity';
import { historyPalette } from '@/theme/palettes/historyPalette';
import {
  maskAccountNumber,
  receiptAmountText,
  receiptTextsOf,
  type ReceiptTexts,
} from './receiptTexts';
import { shareReceiptScreenshot } from './shareReceiptScreenshot';

function Watermark() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.watermark}>
        <Svg width="70%" height="70%" viewBox="0 0 30 30">
          <Circle cx={15} cy={15} r={15} fill={historyPalette.watermark} />
          <Path
            d="M8 9h14l-10 12h10"
            stroke={historyPalette.watermark}
            strokeWidth={3}
            fill="none"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The receipt of one past transaction. The whole dialog (logo, rows, share
 * icon and "Close") is the view that the share icon captures.
 */
export function ReceiptDialog(props: ReceiptTexts & { onClose?: () => void }) {
  const { sender, recipientName, receiver, date, amount, currency, description } = props;
  const entry = useOptionalOverlayEntry();
  const receiptBoundary = useRef<View>(null);
  const { scaledSize } = useScale();
  const label = [styles.label, { fontSize: scaledSize(11) }];
  const value = [styles.value, { fontSize: scaledSize(13) }];
  const close = () => {
    entry?.close();
    props.onClose?.();
  };
  return (
    <View ref={receiptBoundary} collapsable={false} style={styles.dialog} testID="receipt-dialog">
      <View style={styles.titleStrip}>
        <ZenviraLogo height={25} />
      </View>
      <View style={styles.content}>
        <Watermark />
        <View style={styles.titleRow}>
          <MaterialIcons name="share" size={22} color={colors.white} />
          <View style={styles.flex} />
          <Text style={[styles.title, { fontSize: scaledSize(20) }]} accessibilityRole="header">
            RECEIPT
          </Text>
          <View style={styles.flex} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share receipt"
            testID="receipt-share"
            hitSlop={8}
            onPress={() => void shareReceiptScreenshot(receiptBoundary)}
          >
            <MaterialIcons name="share" size={22} color={colors.formGreen} />
          </Pressable>
        </View>
        <View style={styles.block}>
          <Text style={label}>Sender</Text>
          <Text style={value}>{maskAccountNumber(sender)}</Text>
        </View>
        <View style={styles.block}>
          <Text style={label}>Recipient Name</Text>
          <Text style={value}>{recipientName}</Text>
        </View>
        <View style={styles.block}>
          <Text style={label}>Receiver</Text>
          <Text style={value}>{receiver}</Text>
        </View>
        <View style={styles.block}>
          <Text style={label}>Date</Text>
          <Text style={value}>{date}</Text>
        </View>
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
      </View>
      <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
        <Text style={[styles.closeText, { fontSize: scaledSize(14) }]}>Close</Text>
      </Pressable>
    </View>
  );
}

/** Opens the receipt of an activity as a dialog that a tap outside closes. */
export function openReceiptDialog(activity: ActivityEntry): Promise<void> {
  return showDialog(<ReceiptDialog {...receiptTextsOf(activity)} />, {
    dismissible: true,
    bare: true,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 5,
    width: '88%',
    maxWidth: 420,
    overflow: 'hidden',
  },
  titleStrip: {
    alignItems: 'center',
    paddingTop: 15,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: colors.white,
  },
  content: { paddingHorizontal: 20, paddingTop: 10, gap: 10 },
  watermark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  title: { ...font(700), color: colors.black },
  block: { alignItems: 'flex-start' },
  label: { ...font(400), color: colors.label },
  value: { ...font(500), color: colors.black },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { ...font(600), color: colors.black },
  description: { ...font(400), color: colors.black, textAlign: 'center', alignSelf: 'stretch' },
  close: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  closeText: { ...font(500), color: historyPalette.danger },
});
