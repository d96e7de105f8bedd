/*
 * Renders the content of the side menu from the static `drawerSections` table and turns taps into
 * navigation. On each render the rows are filtered by `isAvailable`, and sections left empty
 * disappear. A tap goes through `open`, which closes the drawer unless the row says otherwise and
 * hands the destination name and the state store to `openDestination`. The log-out button follows
 * the same order, closing first and then starting `logOut`. The component does not hold the open
 * state itself; its owner passes `close`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { MaterialIcons } from '@/components/icons';
import { Pressable, ScrollView, StyleSheet, Text, View, I18nManager } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZenviraLogo } from '@/assets/ZenviraLogo';
import { useAppState, useAppStateStore } from '@/services/AppStateContext';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { isAvailable, openDestination } from '@/screens/operations/openDestination';
import { TileIconView } from '@/screens/accounts/operations/TileIconView';
import { colors, font, useAppTheme, useScale } from '@/theme';
import { drawerSections, type DrawerRowSpec } from './drawerRows';
import { logOut } from './logOut';

export interface AccountDrawerProps {
  /** Closes the drawer (the rows that open a sheet or a dialog close it first). */
  close: () => void;
}

/**
 * Holds no state and knows nothing of destinations; the parent decides what a tap does. A long
 * title is cut to one line, but the accessibility label keeps it whole. The arrow is swapped for
 * right-to-left layouts so that it points along the reading direction.
 */
function DrawerRow({ row, onPress }: { row: DrawerRowSpec; onPress: () => void }) {
  const scale = useScale();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.leading}>
        <TileIconView icon={row.icon} color={colors.grey} size={16} />
      </View>
      <Text
        style={[styles.rowTitle, { fontSize: scale.scaledSize(13), color: theme.surface.text }]}
        numberOfLines={1}
      >
        {row.title}
      </Text>
      <MaterialIcons
        name={I18nManager.isRTL ? 'arrow-back-ios' : 'arrow-forward-ios'}
        size={16}
        color={colors.grey}
      />
    </Pressable>
  );
}

/**
 * The side menu of the home shell: every screen of the app that exists, by
 * section, then "Log out" and the version. Forms get `AppState`'s lists as
 * they are at the tap.
 */
export function AccountDrawer({ close }: AccountDrawerProps) {
  // The store itself is needed by the tap handlers, which pass it on, whereas the version below is
  // a single value picked for display. Taking the lists out here would freeze them at render time
  // instead of at the tap.
  const appState = useAppStateStore();
  const scale = useScale();
  const theme = useAppTheme();
  const version = useAppState((s) => s.appVersion);
  // Shared by the section headings, the line under "Log out" and the version. It is built here and
  // not in `styles` because the font size depends on the scale hook.
  const sectionTitle = { fontSize: scale.scaledSize(12), color: colors.label };

  const open = (row: DrawerRowSpec) => {
    // Closing comes first so that a sheet or dialog does not open over a drawer that is still
    // marked open. In DrawerFrame `close` just sets state, so the same tap carries on to the next
    // line. "Account Statement" takes both steps; "Security Settings" skips this one and its page
    // covers the open drawer.
    if (!row.keepsDrawerOpen) close();
    openDestination(row.opens, appState);
  };

  return (
    <SafeAreaView style={[styles.drawer, { backgroundColor: theme.surface.background }]}>
      <View style={styles.logo}>
        <ZenviraLogo height={40} />
      </View>
      <View style={styles.list}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator
          persistentScrollbar
          testID="account-drawer"
        >
          {drawerSections.map((section) => {
            // If PayMerchant were the one available destination, "Operations" would keep one of
            // its eleven rows and the other sections would vanish. Row titles serve as React keys,
            // so they must be unique within a section, and section titles unique among the
            // sections.
            const rows = section.rows.filter((row) => isAvailable(row.opens));
            // Returning here also drops the heading and the divider, which would otherwise stand
            // above nothing.
            if (rows.length === 0) return null;
            return (
              <View key={section.title} style={styles.section}>
                <Text style={[styles.sectionTitle, sectionTitle]} accessibilityRole="header">
                  {section.title}
                </Text>
                <View style={styles.divider} />
                {rows.map((row) => (
                  <DrawerRow key={row.title} row={row} onPress={() => open(row)} />
                ))}
              </View>
            );
          })}
          <View style={{ height: 30 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Log out"
            onPress={() => {
              // The drawer is closed before log-out replaces the routes. The promise is not
              // awaited, as `logOut` itself catches and logs failures in clearing the data,
              // resetting the state and showing the login screen.
              close();
              void logOut(appState);
            }}
            style={styles.logOut}
          >
            <View style={styles.logOutText}>
              <Text
                style={[
                  styles.logOutTitle,
                  { fontSize: scale.scaledSize(15), color: theme.surface.text },
                ]}
              >
                Log out
              </Text>
              <Text style={[styles.sectionTitle, sectionTitle, styles.centred]}>
                Secure your account
              </Text>
            </View>
            <View style={styles.logOutCircle}>
              <FontAwesome5 name="sign-out-alt" size={20} color={accountsPalette.logOutRed} />
            </View>
          </Pressable>
          <View style={{ height: 50 }} />
          <Text style={[styles.sectionTitle, sectionTitle, styles.centred]}>
            {`Version ${version ?? ''}`}
          </Text>
          <View style={{ height: 25 }} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * `logo` and `list` share the height 1 to 7: of 800 points inside the safe area the logo gets 100
 * and the scrolling list 700. The radius of `logOutCircle` is half its side, 20 of 40, which makes
 * it round; change them together.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  list: { flex: 7 },
  fill: { flex: 1 },
  listContent: { paddingHorizontal: 15 },
  section: { marginBottom: 15 },
  sectionTitle: { ...font(400) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  leading: { width: 22, height: 18, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { ...font(400), flex: 1 },
  logOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  logOutText: { alignItems: 'center' },
  logOutTitle: { ...font(500), textAlign: 'center' },
  logOutCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: accountsPalette.logOutCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
