import { MaterialIcons } from '@/components/icons';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, font, useScale } from '@/theme';
import { ZenviraLogo } from '@/assets/ZenviraLogo';
import { useOptionalOverlayEntry } from '@/components/overlay';
import { historyPalette } from '@/theme/palettes/historyPalette';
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

export interface ReceiptFrameProps {
  /** The rows below the "RECEIPT" title. */
  children: ReactNode;
  /** Corner radius of the dialog (5 for transaction receipts, 10 for the wallet's). */
  radius?: number;
  /** Draws the watermark behind the rows (the wallet receipt has none). */
  watermark?: boolean;
  testID?: string;
  onClose?: () => void;
}

/**
 * What every receipt shares: the logo strip, the "RECEIPT" title with the
 * share icon, the rows, and "Close" in red. The whole dialog is the view that
 * the share icon captures, "Close" and the icon included.
 */
export function ReceiptFrame({
  children,
  radius = 5,
  watermark = true,
  testID = 'receipt-dialog',
  onClose,
}: ReceiptFrameProps) {
  const entry = useOptionalOverlayEntry();
  const receiptBoundary = useRef<View>(null);
  const { scaledSize } = useScale();
  const close = () => {
    entry?.close();
    onClose?.();
  };
  return (
    <View
      ref={receiptBoundary}
      collapsable={false}
      style={[styles.dialog, { borderRadius: radius }]}
      testID={testID}
    >
      <View
        style={[styles.titleStrip, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
      >
        <ZenviraLogo height={25} />
      </View>
      <View style={styles.content}>
        {watermark ? <Watermark /> : null}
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
        {children}
      </View>
      <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
        <Text style={[styles.closeText, { fontSize: scaledSize(14) }]}>Close</Text>
      </Pressable>
    </View>
  );
}

/** A label above its value, as every receipt row shows them. */
export function ReceiptRow({ label, value }: { label: string; value: string }) {
  const { scaledSize } = useScale();
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { fontSize: scaledSize(11) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: scaledSize(13) }]}>{value}</Text>
    </View>
  );
}

export const receiptStyles = StyleSheet.create({
  label: { ...font(400), color: colors.label },
  value: { ...font(500), color: colors.black },
  strong: { ...font(600), color: colors.black },
});

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    width: '88%',
    maxWidth: 420,
    overflow: 'hidden',
  },
  titleStrip: {
    alignItems: 'center',
    paddingTop: 15,
    backgroundColor: colors.white,
  },
  content: { paddingHorizontal: 20, paddingTop: 10, gap: 10 },
  watermark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  title: { ...font(700), color: colors.black },
  block: { alignItems: 'flex-start' },
  label: receiptStyles.label,
  value: receiptStyles.value,
  close: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  closeText: { ...font(500), color: historyPalette.danger },
});
