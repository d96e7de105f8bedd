import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';
import { DashboardScreen } from './DashboardScreen';

/** "/dashboard" opened by name: the dashboard as a page of its own, inside the safe area. */
export function StandaloneDashboardScreen() {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.surface.background }]}>
      <DashboardScreen />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
