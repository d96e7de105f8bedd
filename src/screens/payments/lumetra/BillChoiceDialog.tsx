/*
 * Shows the customers found for a supply number as a scrolling list and hands the tapped one to
 * the caller. It holds no state and sends no request: the lookup page supplies the customers and
 * the callback, and the dialog adds a function that closes its own overlay. A tap does not close
 * the list by itself, so it stays underneath until that function is called.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { I18nManager, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import { useOverlayEntry } from '@/components';
import type { LumetraCustomer } from '@/models/lumetra';
import { billsPalette } from '@/theme/palettes/billsPalette';
import { maskCustomerName } from './lumetraBill';

/**
 * The lookup opens this with at least one customer; an empty array would leave the prompt above an
 * empty box.
 */
export interface BillChoiceDialogProps {
  customers: readonly LumetraCustomer[];
  /** The tapped customer, and how to close this list once the bill is paid. */
  onPick: (customer: LumetraCustomer, closeList: () => void) => void;
}

/** "SUPPLY NUMBER": one row per customer found, in the order received, each with its bill. */
export function BillChoiceDialog({ customers, onPick }: BillChoiceDialogProps) {
  // Handle of the overlay this list is shown in; passing its close along lets the payment page
  // remove the list later.
  const entry = useOverlayEntry();
  // The row key joins id and index, so repeated or absent ids still differ: two customers without
  // an id get "-0" and "-1".
  return (
    <View testID="bill-choice">
      <View style={styles.band}>
        <Text style={styles.bandTitle}>SUPPLY NUMBER</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.prompt}>Please select relevant bill</Text>
        <ScrollView style={styles.box} contentContainerStyle={styles.rows}>
          {customers.map((customer, index) => (
            <Pressable
              key={`${customer.id ?? ''}-${index}`}
              accessibilityRole="button"
              onPress={() => onPick(customer, () => entry.close())}
              style={styles.row}
              testID="bill-row"
            >
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {maskCustomerName(customer.customerName)}
                </Text>
                <Text style={styles.line} numberOfLines={1}>
                  {customer.supplyNo ?? ''}
                </Text>
                <Text style={styles.line} numberOfLines={1}>
                  {`Outstanding Bill: $${customer.balance ?? ''}`}
                </Text>
              </View>
              <FontAwesome5
                name="chevron-right"
                size={16}
                color={colors.label}
                style={I18nManager.isRTL ? styles.mirrored : undefined}
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The box stays 300 high whatever the number of rows, and longer lists scroll inside it. In
 * right-to-left layouts scaleX -1 flips the chevron.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: billsPalette.lumetraGold,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 12,
  },
  bandTitle: { ...font(700), color: colors.white, textAlign: 'center' },
  body: { padding: 12, gap: 8 },
  prompt: { ...font(400), color: colors.black },
  box: { width: 300, maxWidth: '100%', height: 300 },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: billsPalette.lumetraRowBorder,
    borderRadius: 8,
    padding: 10,
    gap: 8,
  },
  texts: { flex: 1, gap: 2 },
  name: { ...font(600), color: colors.black },
  line: { ...font(400), fontSize: 13, color: colors.label },
  mirrored: { transform: [{ scaleX: -1 }] },
});
