/*
 * Lays out the accounts area: a column of side buttons, the ring of cards and the dots below it.
 * Values are read from the application state and actions go back to it, so a swipe, a tap on a
 * neighbouring card and a tap on a dot all end in selectAccount, and the new index returns as the
 * card to show. Forms open through openDestination, and a destination that is not available takes
 * its button with it. No selection is kept locally.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { MaterialIcons } from '@/components/icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { SkeletonRow } from '@/components/skeletons';
import { useAppState, useAppStateStore } from '@/services/AppStateContext';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { isAvailable, openDestination } from '@/screens/operations/openDestination';
import { cardBalanceQuestion } from '../operations/operationGrids';
import { openAccountOperations } from '../operations/openOperations';
import { AccountCard } from './AccountCard';
import { CardCarousel } from './CardCarousel';
import { PageDots } from './PageDots';

/**
 * The child is only an icon, so `label` is what a screen reader announces; it is not drawn.
 */
function SideButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.sideButton}
    >
      {children}
    </Pressable>
  );
}

/**
 * The side buttons (add, refresh, exchange), the account cards and their
 * page dots. Everything shown comes from `AppState`: the sources of funds,
 * the two loading flags and the card shown, which is also the current source
 * the forms and "More" start from.
 */
export function AccountsDashboard() {
  // The store is used for calling actions and is handed to openDestination; the values to draw are
  // read through the selectors below.
  const appState = useAppStateStore();
  const scale = useScale();
  const sources = useAppState((s) => s.sourcesOfFunds);
  // The two flags act on different places: this one only swaps the refresh icon for a spinner,
  // while `blank` replaces the cards and hides the dots.
  const refreshing = useAppState((s) => s.sourceOfFundsLoading);
  const blank = useAppState((s) => s.accountsLoading);
  // May point past the end of a list that has become shorter. The carousel clamps it for itself,
  // and the dots get a clamped value below.
  const shown = useAppState((s) => s.selectedAccountIndex);
  const canAdd = isAvailable('AddAccount');
  const canExchange = isAvailable('CurrencyExchange');
  const canCheckBalance = isAvailable('BalanceCheck');

  const addAccount = () => openDestination('AddAccount', appState);
  // Not awaited: progress and results come back through the state read above.
  const refresh = () => {
    void appState.refreshAppData();
  };

  // Loading is tested before emptiness, otherwise the prompt to add an account would flash while
  // the list is still being fetched.
  let cards: ReactNode;
  if (blank) {
    cards = (
      <View
        style={{ height: 0.18 * scale.height, justifyContent: 'center' }}
        testID="cards-loading"
      >
        <SkeletonRow width={0.18 * scale.width} />
      </View>
    );
  } else if (sources.length === 0) {
    // As tall as the carousel, so the area keeps its height when the first account arrives.
    // Without the AddAccount destination the prompt stays as plain text that cannot be pressed.
    cards = (
      <View style={[styles.centre, { height: 0.19 * scale.height }]}>
        {canAdd ? (
          <Pressable accessibilityRole="button" onPress={addAccount} style={styles.addPrompt}>
            <Text style={styles.addPromptText}>CLICK HERE TO ADD</Text>
          </Pressable>
        ) : (
          <Text style={styles.addPromptText}>CLICK HERE TO ADD</Text>
        )}
      </View>
    );
  } else {
    // The carousel only reports a turn; it moves once the index comes back from the state. With
    // three cards and index 2, a swipe to the left wraps round and reports 0.
    cards = (
      <CardCarousel
        items={sources}
        index={shown}
        onIndexChange={(i) => appState.selectAccount(i)}
        height={0.19 * scale.height}
        renderItem={(item, i, active) => {
          // Depends on the account: without a question for it the eye is left out of that card.
          const question = cardBalanceQuestion(item);
          // The eye passes its own `item`, so on a neighbouring card it checks that account
          // without selecting it first. The body of a neighbour needs two taps: one to centre it,
          // one to open its operations.
          return (
            <AccountCard
              item={item}
              active={active}
              // a neighbour's tap brings it to the middle; the middle card's opens its operations
              onPress={() => (active ? openAccountOperations(item) : appState.selectAccount(i))}
              onCheckBalance={
                canCheckBalance && question
                  ? () =>
                      openDestination('BalanceCheck', appState, {
                        account: item,
                        balance: question,
                      })
                  : undefined
              }
            />
          );
        }}
      />
    );
  }

  // Dots appear only from two cards on and not during loading. The clamp keeps one of them green:
  // with 3 cards and a stored index of 5, the third is marked.
  return (
    <View testID="accounts-dashboard">
      <View style={styles.row}>
        <View style={styles.sideColumn}>
          {canAdd && (
            <SideButton label="Add account" onPress={addAccount}>
              <FontAwesome5
                name="plus"
                size={20}
                color={colors.menuGrey}
                style={styles.iconShadow}
              />
            </SideButton>
          )}
          <SideButton label="Refresh accounts" onPress={refresh}>
            {refreshing ? (
              <View style={styles.spinnerBox}>
                <ActivityIndicator size="small" color={colors.formGreen} testID="refresh-spinner" />
              </View>
            ) : (
              <FontAwesome5
                name="sync"
                size={20}
                color={colors.menuGrey}
                style={styles.iconShadow}
              />
            )}
          </SideButton>
          {canExchange && (
            <SideButton
              label="Exchange currency"
              onPress={() => openDestination('CurrencyExchange', appState)}
            >
              <MaterialIcons
                name="currency-exchange"
                size={24}
                color={colors.menuGrey}
                style={styles.iconShadow}
              />
            </SideButton>
          )}
        </View>
        <View style={styles.cardArea}>{cards}</View>
      </View>
      {!blank && sources.length > 1 ? (
        <PageDots
          count={sources.length}
          active={Math.min(shown, sources.length - 1)}
          onSelect={(i) => appState.selectAccount(i)}
        />
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * The spinner's box is 20 by 20 like the icon it replaces, which keeps the button from changing
 * size during a refresh. cardArea takes the width left beside the buttons, and the carousel
 * measures its cards from that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  sideColumn: { gap: 5 },
  sideButton: {
    padding: 8,
    borderRadius: 8,
    marginRight: 8,
    backgroundColor: accountsPalette.sideButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  iconShadow: {
    textShadowColor: colors.label,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 2 },
  },
  cardArea: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  addPrompt: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
  },
  addPromptText: { ...font(700), fontSize: 14, textAlign: 'center', color: colors.black },
});
