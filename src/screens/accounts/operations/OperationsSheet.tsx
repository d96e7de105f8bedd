/*
 * Renders the layout that `operationGrids` works out for an account; which title, tiles and
 * balance question apply is decided there, not here. What this component adds is the check that a
 * destination can be opened, for the tiles and the balance row alike. The account travels with
 * every tap, so the opened form starts from the account of this sheet.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { font, useAppTheme, useScale } from '@/theme';
import type { FundingSourceItem } from '@/models/fundingSource';
import { useAppStateStore } from '@/services/AppStateContext';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { isAvailable, openDestination } from '@/screens/operations/openDestination';
import type { OperationsLayout } from './operationGrids';
import { ServiceTile } from './ServiceTile';

export interface OperationsSheetProps {
  layout: OperationsLayout;
  /** The account the sheet is for: its IBAN and balance tiles act on it. */
  account: FundingSourceItem;
  /** The card grids stand 0.7 of the screen high; the "More" sheets take their content's height. */
  heightFraction?: number;
}

/**
 * The body of an operations sheet: the title, the "Check Balance" row when
 * the account can be asked, and the tiles whose screens exist, wrapped in
 * rows. Each tile opens its form above this sheet, which stays beneath.
 */
export function OperationsSheet({ layout, account, heightFraction }: OperationsSheetProps) {
  const appState = useAppStateStore();
  const scale = useScale();
  const theme = useAppTheme();
  // `filter` makes a new array, which matters because the layouts share their tile lists. Captions
  // serve as React keys further down, so they have to differ within one layout.
  const tiles = layout.tiles.filter((tile) => isAvailable(tile.opens));
  const question = layout.checkBalance;
  // Both conditions are needed. The question is missing on the "More" sheets, and on a card grid
  // whose account is not of the grid's own type; even with a question, the row is hidden while its
  // screen is not available.
  const showCheckBalance = question !== undefined && isAvailable('BalanceCheck');

  return (
    <View
      style={[
        styles.frame,
        heightFraction !== undefined ? { height: heightFraction * scale.height } : undefined,
      ]}
      testID="operations-sheet"
    >
      <View style={styles.titleRow}>
        <Text
          style={[styles.title, { fontSize: scale.scaledSize(15), color: theme.surface.text }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {layout.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {showCheckBalance && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Check Balance"
            style={styles.checkBalance}
            onPress={() =>
              openDestination('BalanceCheck', appState, { account, balance: question })
            }
          >
            <View style={styles.checkBalanceIcon}>
              <FontAwesome5 name="eye" size={18} color={accountsPalette.checkBalanceIcon} />
            </View>
            <View style={styles.gap10} />
            <Text
              style={[styles.checkBalanceText, { color: theme.surface.text }]}
              numberOfLines={1}
            >
              Check Balance
            </Text>
          </Pressable>
        )}
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <ServiceTile
              key={tile.caption}
              tile={tile}
              onPress={() => openDestination(tile.opens, appState, { account })}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content centres its children, so `tiles` stretches itself to give `space-between` the full
 * width to work with. In a frame 360 wide, the side padding leaves 320: two tiles of 100 with a
 * gap of 20 take 220, a third would need 340, so two stand in a row. At 390 wide, 350 is left and
 * three fit.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 11 },
  title: { ...font(500), textAlign: 'center' },
  content: { alignItems: 'center' },
  checkBalance: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    borderRadius: 16,
    padding: 5,
  },
  checkBalanceIcon: {
    padding: 15,
    borderRadius: 8,
    backgroundColor: accountsPalette.checkBalanceBackground,
  },
  gap10: { width: 10 },
  checkBalanceText: { ...font(400), fontSize: 13, textAlign: 'center' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    columnGap: 20,
  },
});
