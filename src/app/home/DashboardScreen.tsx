import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { useAppStateStore } from '@/services/AppStateContext';
import { log } from '@/base/log';
import { RecentTransactionsPanel } from '@/screens/history/RecentTransactionsPanel';
import { HomeQuickActions } from '@/screens/accounts/operations/HomeQuickActions';
import { AccountsDashboard } from '@/screens/accounts/dashboard/AccountsDashboard';
import { HomeAdsCarousel } from './HomeAdsCarousel';

export interface DashboardScreenProps {
  /** A code the QR scanner read, for the scanned-merchant payment. */
  merchantCode?: string;
  fromQrScan?: boolean;
}

/**
 * The home tab "Pay" and the page of "/dashboard": the account cards, the
 * quick actions and the panels under them, in a page that scrolls and is
 * pulled down to reload every list (the refresh button does the same where
 * there is no pull gesture, as on the web).
 */
export function DashboardScreen(_props: DashboardScreenProps) {
  const appState = useAppStateStore();
  const [pulling, setPulling] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setPulling(true);
    Promise.all(appState.refreshAppData())
      .catch((error: unknown) => log.warn('dashboard: the refresh failed', error))
      .finally(() => {
        if (live.current) setPulling(false);
      });
  }, [appState]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // a tap that no control takes closes the keyboard
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[colors.formGreen]} />
      }
      testID="dashboard"
    >
      <View style={styles.column}>
        <AccountsDashboard />
        <HomeQuickActions />
        <HomeAdsCarousel />
        <RecentTransactionsPanel />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, paddingHorizontal: 10, paddingTop: 6 },
});
