import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashboardScreen } from './DashboardScreen';
import { QrScanPage } from '@/screens/payments/merchant/QrScanPage';
import { colors, font, useAppTheme } from '@/theme';

/** What the home shell hands to each tab's view. */
export interface HomeTabProps {
  /** The signed-in user, once it has been read. */
  userName: string | undefined;
  /** The code a QR scan read, for the Pay tab's merchant payment. */
  merchantCode?: string;
  fromQrScan: boolean;
}

export interface HomeTabViews {
  /** Tab 0, "Pay". */
  pay: ComponentType<HomeTabProps>;
  /** Tab 2, "Services". */
  services: ComponentType<HomeTabProps>;
  /** Tab 1, the QR scan page; null while there is none, which leaves the centre button disabled. */
  scan: ComponentType<HomeTabProps> | null;
}

function Welcome({ userName, heading }: { userName: string | undefined; heading: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={[styles.name, { color: colors.formGreen }]}>Zenvira</Text>
      <Text style={[styles.heading, { color: theme.surface.text }]}>{heading}</Text>
      {userName ? (
        <Text style={[styles.user, { color: theme.surface.text }]}>{userName}</Text>
      ) : null}
    </View>
  );
}

function ServicesTabPlaceholder({ userName }: HomeTabProps) {
  return <Welcome userName={userName} heading="Services" />;
}

/**
 * The views of the home tabs. A feature that brings a tab's real view puts
 * it here in place of the placeholder (one line each).
 */
export const homeTabViews: HomeTabViews = {
  pay: DashboardScreen,
  services: ServicesTabPlaceholder,
  scan: QrScanPage,
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24 },
  name: { ...font(700), fontSize: 28 },
  heading: { ...font(400), fontSize: 15 },
  user: { ...font(600), fontSize: 17 },
});
