/*
 * Keeps the selected tab in one state value, which picks the view to mount and which the bottom
 * bar changes through a callback. On mount the first account is selected, and the loads start
 * after the first paint; the user name comes back into local state for the tab view and the chat
 * button. While the screen has focus it answers the system back press with the exit question,
 * unless an overlay is open. A merchant code, from props or route params, goes to the
 * scanned-payment hook and to the tab view.
 */
import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hasOpenOverlay } from '@/components/overlay';
import { systemBack } from '@/platform/systemBack';
import { log } from '@/base/log';
import type { AppState } from '@/services/AppState';
import { useAppStateStore } from '@/services/AppStateContext';
import { ZenviraLogo } from '@/assets/ZenviraLogo';
import { useScannedMerchantPayment } from '@/screens/payments/merchant/useScannedMerchantPayment';
import type { RootStackParamList } from '@/navigation';
import { colors, font, useAppTheme, useKeyboardVisible, useScale } from '@/theme';
import { checkForceUpdate } from '@/components/forceUpdate';
import { afterPaint } from '@/components/firstWindow';
import { LiveChatButton } from '@/components/LiveChatButton';
import { customerChatUser } from '@/services/supportChat';
import { DrawerFrame, MenuButton } from '../drawer';
import { confirmExitDialog } from './confirmExit';
import { homeTabViews, type HomeTabViews } from './homeTabs';

/**
 * The numbers are only names compared with ===, not positions: Scan is 1 yet is drawn last in the
 * bar, over the two tab items.
 */
export type HomeTab = 0 | 1 | 2;
export const PAY_TAB: HomeTab = 0;
export const SCAN_TAB: HomeTab = 1;
export const SERVICES_TAB: HomeTab = 2;

export interface HomeShellProps extends Partial<
  NativeStackScreenProps<RootStackParamList, '/home'>
> {
  /** The tab views; the registry by default. */
  tabs?: HomeTabViews;
  /** The code a QR scan read; the shell checks the merchant and opens its payment. */
  merchantCode?: string;
  fromQrScan?: boolean;
}

/**
 * Turns a rejection into a warning, so an unawaited load neither stops the others nor ends as an
 * unhandled rejection. The task is already running when it arrives here; an error thrown while
 * creating it is not caught.
 */
function ignoreFailure(name: string, task: Promise<unknown>): void {
  task.catch((error: unknown) => log.warn(`home: ${name} failed`, error));
}

/** Starts every load the home tabs show; the user name goes to `onUserName`. */
function startLoads(appState: AppState, onUserName: (name: string | undefined) => void): void {
  ignoreFailure('source of funds', appState.loadSourceOfFunds());
  ignoreFailure('activities', appState.loadActivities());
  ignoreFailure('connected accounts', appState.loadConnectedAccounts());
  ignoreFailure('payment portal entities', appState.loadTolvexEntities());
  appState.loadAppVersion();
  void checkForceUpdate();
  // This load has its own chain because its result is needed. With the catch placed last, an error
  // thrown by `onUserName` is logged too.
  appState
    .loadUsername()
    .then(onUserName)
    .catch((error: unknown) => log.warn('home: user name failed', error));
  ignoreFailure('country', appState.loadCountry());
  // Opening the box inside then() turns an error thrown at once into a rejection, which
  // ignoreFailure can log.
  ignoreFailure(
    'box myBox',
    Promise.resolve().then(() => appState.openLocalBox()),
  );
}

/**
 * The signed-in user's main screen: app bar with the logo, the current tab,
 * the bottom bar with "Pay" and "Services" around the centre scan button.
 * A back press asks whether to leave the app and never pops the shell.
 */
export function HomeShell({ tabs = homeTabViews, route, ...given }: HomeShellProps) {
  // a shell pushed by a scan gets the code as route params
  const merchantCode = given.merchantCode ?? route?.params?.merchantCode;
  // ?? falls through only on null or undefined, so an explicit false in the props wins over a true
  // in the route params.
  const fromQrScan = given.fromQrScan ?? route?.params?.fromQrScan ?? false;
  const appState = useAppStateStore();
  const theme = useAppTheme();
  const [tab, setTab] = useState<HomeTab>(PAY_TAB);
  const [userName, setUserName] = useState<string | undefined>(undefined);
  // Called in the shell and not in a tab view, because tab views are remounted on each switch
  // while the shell's hooks live on; returning to Pay therefore does not start the hook afresh.
  useScannedMerchantPayment(merchantCode, fromQrScan);

  // Everything the home tabs show starts loading once the shell's first frame
  // is painted, so the shell takes taps a frame sooner; nothing is awaited.
  useEffect(() => {
    // Runs directly in the effect, ahead of the delayed loads, so account 0 is already selected
    // when they start.
    appState.selectAccount(0);
    let live = true;
    const cancel = afterPaint(() =>
      startLoads(appState, (name) => {
        if (live) setUserName(name);
      }),
    );
    // Two guards are needed: cancel() covers loads that have not started yet, `live` covers a user
    // name that arrives after the cleanup.
    return () => {
      live = false;
      cancel();
    };
  }, [appState]);

  // Subscribes on focus and unsubscribes on blur through the function subscribe() returns, so with
  // one shell stacked on another only the top one asks. The empty dependency list keeps the
  // callback identical between renders, which avoids a new subscription each time.
  useFocusEffect(
    useCallback(
      () =>
        systemBack().subscribe(() => {
          // an open sheet or dialog takes the press first
          if (hasOpenOverlay()) return false;
          // The press must be answered now, while the user chooses later. So the dialog is not
          // awaited, and true claims the press whatever the choice will be.
          void confirmExitDialog();
          return true;
        }),
      [],
    ),
  );

  // The scan view may be null, and then the body stays empty. The body is keyed by the tab, so a
  // switch unmounts the old view and its local state is lost.
  const TabView = tab === PAY_TAB ? tabs.pay : tab === SERVICES_TAB ? tabs.services : tabs.scan;

  return (
    <DrawerFrame>
      <SafeAreaView
        style={[styles.page, { backgroundColor: theme.surface.background }]}
        edges={['top', 'left', 'right']}
      >
        <View style={[styles.appBar, { backgroundColor: theme.surface.background }]}>
          <ZenviraLogo height={30} />
          <View style={styles.body} />
          <LiveChatButton user={() => customerChatUser(userName)} />
          <MenuButton />
        </View>
        <View style={styles.body} key={tab}>
          {TabView ? (
            <TabView userName={userName} merchantCode={merchantCode} fromQrScan={fromQrScan} />
          ) : null}
        </View>
        <HomeBottomBar tab={tab} onSelect={setTab} scanAvailable={tabs.scan !== null} />
      </SafeAreaView>
    </DrawerFrame>
  );
}

type IoniconName = ComponentProps<typeof Ionicons>['name'];

interface BarItemProps {
  label: string;
  selected: boolean;
  icon: IoniconName;
  iconOutline: IoniconName;
  iconSize: number;
  onPress: () => void;
}

/**
 * `selected` alone decides the filled or outline icon, the tint, the font weight and the state
 * told to screen readers. On the scan tab both items get false.
 */
function BarItem({ label, selected, icon, iconOutline, iconSize, onPress }: BarItemProps) {
  const scale = useScale();
  const tint = selected ? colors.formGreen : colors.grey;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
    >
      <Ionicons name={selected ? icon : iconOutline} size={iconSize} color={tint} />
      <Text
        style={[selected ? font(700) : font(400), { fontSize: scale.scaledSize(13), color: tint }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

interface HomeBottomBarProps {
  tab: HomeTab;
  onSelect: (tab: HomeTab) => void;
  /** Without a scan page the centre button is shown disabled. */
  scanAvailable: boolean;
}

/**
 * The scan holder spans the full width above the items; its "box-none" lets taps beside the button
 * through to the tabs under it.
 */
function HomeBottomBar({ tab, onSelect, scanAvailable }: HomeBottomBarProps) {
  const keyboardVisible = useKeyboardVisible();
  return (
    <SafeAreaView edges={['bottom']} style={styles.barFrame}>
      <View style={styles.bar} accessibilityRole="tablist">
        <BarItem
          label="Pay"
          selected={tab === PAY_TAB}
          icon="wallet"
          iconOutline="wallet-outline"
          iconSize={18}
          onPress={() => onSelect(PAY_TAB)}
        />
        <BarItem
          label="Services"
          selected={tab === SERVICES_TAB}
          icon="apps"
          iconOutline="apps-outline"
          iconSize={20}
          onPress={() => onSelect(SERVICES_TAB)}
        />
        {/* The button keeps its place while the keyboard hides it. */}
        <View
          style={[styles.scanHolder, { opacity: keyboardVisible ? 0 : 1 }]}
          pointerEvents="box-none"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Scan"
            accessibilityState={{ disabled: !scanAvailable }}
            disabled={!scanAvailable}
            onPress={() => onSelect(SCAN_TAB)}
            style={[styles.scanButton, !scanAvailable && styles.scanDisabled]}
          >
            <View style={styles.scanSquare}>
              <MaterialCommunityIcons name="qrcode-scan" size={22} color={colors.white} />
            </View>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * A 35-point square with 14 points on each side gives 63. Half of that, 31.5, is both the radius
 * that makes the button a circle and the upward offset that puts its centre on the bar's top edge.
 */
const SCAN_SIZE = 35 + 2 * 14;

/**
 * `body` serves twice: as the tab area, and as the empty spacer that pushes the chat and menu
 * buttons to the right of the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  body: { flex: 1 },
  barFrame: { backgroundColor: colors.white },
  bar: {
    height: 55,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  scanHolder: {
    position: 'absolute',
    top: -SCAN_SIZE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  scanButton: {
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
    backgroundColor: colors.formGreen,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.white,
  },
  scanDisabled: { opacity: 0.5 },
  scanSquare: {
    width: 35,
    height: 35,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
