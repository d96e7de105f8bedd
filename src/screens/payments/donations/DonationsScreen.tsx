/*
 * Loads the charities and shows them as cards, each of which opens the donation form in a sheet.
 * The loader reports through partial patches merged into one state object, and the content area is
 * picked from that state: skeleton, message or list. Pulls and buttons reach the same load through
 * the functions that useScreenLoad returns. Linked accounts come from the shared app state and are
 * checked at the tap, before the form's props are built.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { MaterialIcons } from '@/components/icons';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font } from '@/theme';
import { FormScreenAppBar, ListSkeleton, showAlert, showSheet } from '@/components';
import type { DonationOrganisation } from '@/models/catalogue';
import { ApiService } from '@/services/api/ApiService';
import { useAppState, useAppStateStore } from '@/services/AppStateContext';
import { loadCharities, useScreenLoad, type CharitiesState } from '@/services/loaders';
import { formPropsFrom } from '@/screens/operations/openDestination';
import { NotFoundPicture } from '@/screens/operations/NoLinkedAccountNotice';
import { billsPalette } from '@/theme/palettes/billsPalette';
import { DonationFormScreen } from './DonationFormScreen';

export const NO_ACCOUNT_TO_DONATE = 'Please add a wallet or account to donate';
export const NO_DONATIONS = 'There are no running donations currently!';
/**
 * Stands for every load error; the error's own text is not rendered.
 */
export const DONATIONS_FAILED = 'Something went wrong!';

/**
 * "DONATIONS": the organisations the portal takes donations for, each
 * opening the donation form. The list reloads on a pull (whatever the
 * content area shows: the list, the empty view or the error view), on a tap
 * on its error view and on the app bar's refresh; a load that succeeds
 * clears an earlier failure.
 */
export function DonationsScreen() {
  const appState = useAppStateStore();
  // re-render when the linked accounts change, for the tap's check
  useAppState((state) => state.sourcesOfFunds);
  // The function form runs on the first render only, so one service serves every load of this
  // screen instead of a new one being built on each render.
  const [api] = useState(() => new ApiService());
  // Starting with loading set makes the first render show the skeleton; otherwise the empty list
  // would briefly read as "no donations".
  const [state, setState] = useState<CharitiesState>({
    loading: true,
    organisations: [],
    error: undefined,
  });
  // pull goes to the refresh control and reload to the two buttons. isMounted is handed on so that
  // the loader can tell when a result arrives after the screen has gone.
  const { pulling, pull, reload } = useScreenLoad((isMounted) =>
    loadCharities(api, {
      isMounted,
      // A patch carries only the fields that change, and the spread keeps the others. The updater
      // form merges into the latest state, not into the copy an older render held.
      setState: (patch) => setState((current) => ({ ...current, ...patch })),
    }),
  );

  // Stops before the form is built when no account is linked, as a donation needs an account to be
  // paid from.
  const open = (organisation: DonationOrganisation) => {
    if (appState.sourcesOfFunds.length === 0) {
      showAlert({ title: 'Alert', message: NO_ACCOUNT_TO_DONATE });
      return;
    }
    // Built at each tap, so the form starts from the app state of that moment. organisation
    // follows the spread, so nothing in the props can replace it.
    const props = formPropsFrom(appState, 'sources');
    void showSheet(<DonationFormScreen {...props} organisation={organisation} />, {
      corners: 'square',
    });
  };

  // Shared by the message view and the list, only one of which is rendered at a time, so a pull
  // does the same in both.
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={pull} />;
  let content;
  // The order of these branches matters. A load shows the skeleton unless it came from a pull,
  // because the skeleton would remove the very scroll whose refresh control is spinning. The error
  // is tested before the list, so a failed load shows its message whether or not organisations are
  // still held.
  if (state.loading && !pulling) content = <ListSkeleton />;
  else if (state.error || state.organisations.length === 0)
    // The empty and the error view are pulled like the list: a scroll that
    // fills the area carries the gesture.
    content = (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={styles.grow}
        testID="donations-message"
      >
        {state.error ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void reload()}
            style={styles.centre}
            testID="donations-error"
          >
            <Text style={styles.text}>{DONATIONS_FAILED}</Text>
            <MaterialIcons name="refresh" size={36} color={colors.label} />
          </Pressable>
        ) : (
          <View style={styles.centre}>
            <Text style={styles.text}>{NO_DONATIONS}</Text>
            <NotFoundPicture />
          </View>
        )}
      </ScrollView>
    );
  else
    content = (
      <FlatList
        data={state.organisations}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        testID="donations-list"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => open(item)}
            style={styles.card}
            testID="donation-organisation"
          >
            <View style={styles.avatar}>
              <FontAwesome5 name="hand-holding-heart" size={18} color={colors.white} />
            </View>
            <Text style={styles.name}>{item.name ?? ''}</Text>
            <MaterialIcons name="arrow-forward-ios" size={16} color={colors.label} />
          </Pressable>
        )}
      />
    );

  // The app bar, banner and tagline stay in place in every state, so the refresh button can be
  // reached during loading and after a failure; only the area below the divider changes. The
  // heading needs at least one organisation.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <FormScreenAppBar
        title="DONATIONS"
        color={billsPalette.donationAccent}
        trailing={
          // The pull gesture's twin, for screens (such as the web) that cannot pull.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={() => void reload()}
            hitSlop={8}
            testID="donations-refresh"
          >
            <MaterialIcons name="refresh" size={24} color={colors.white} />
          </Pressable>
        }
      />
      <View style={styles.banner}>
        <FontAwesome5 name="hands-helping" size={48} color={colors.white} />
      </View>
      <Text style={styles.tagline}>You can donate to many organizations</Text>
      {state.organisations.length > 0 ? <Text style={styles.heading}>Donations</Text> : null}
      <View style={styles.divider} />
      <View style={styles.fill}>{content}</View>
    </SafeAreaView>
  );
}

/**
 * grow lets the message scroll's content fill its viewport, which gives centre, with its flex of
 * 1, the height to centre in and leaves room to pull even with little text. The avatar's radius of
 * 20 is half its 40 sides, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: billsPalette.pageBackground },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  banner: {
    height: 120,
    margin: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: billsPalette.donationAccent,
  },
  tagline: { ...font(400), textAlign: 'center', color: colors.black },
  heading: { ...font(600), fontSize: 16, marginHorizontal: 16, marginTop: 10, color: colors.black },
  divider: { height: 1, backgroundColor: billsPalette.divider, marginVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 20 },
  text: { ...font(400), textAlign: 'center', color: colors.black },
  list: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 15,
    backgroundColor: billsPalette.cardBackground,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: billsPalette.donationAccent,
  },
  name: { ...font(700), flex: 1, color: colors.black },
});
