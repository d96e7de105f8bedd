import { MaterialIcons } from '@/components/icons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/PageAppBar';
import { colors, font, useScale } from '@/theme';
import { showDialog } from '@/components/overlay';
import { RemittanceSkeleton } from '@/components/skeletons';
import type { RemittanceRecord } from '@/models/remittance';
import { ApiService } from '@/services/api/ApiService';
import { loadRemittances, useScreenLoad, type RemittanceStatementState } from '@/services/loaders';
import { NotFoundPicture } from '@/screens/operations/NoLinkedAccountNotice';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { RetryView } from '@/components/RetryView';
import { RemittanceCard } from './RemittanceCard';
import { TrackRemittanceDialog } from './TrackRemittanceDialog';

export const NO_REMITTANCES_TEXT = 'There are no remittance activities with this user.';
const LOAD_FAILED_TEXT = 'Error has occured';

/**
 * The customer's sent remittances ("/getuserremittances"), one card each in
 * the server's order, with their progress; the app bar's tracking icon asks
 * where any remittance stands by its tracking number.
 */
export function RemittanceStatementScreen() {
  const { scaledSize } = useScale();
  const api = useMemo(() => new ApiService(), []);
  const [state, setState] = useState<RemittanceStatementState>({
    loading: true,
    records: [],
    failed: false,
  });
  const trackingNumber = useRef('');
  const { pulling, pull: refresh } = useScreenLoad((isMounted) =>
    loadRemittances(api, {
      setState: (patch: Partial<RemittanceStatementState>) => setState((s) => ({ ...s, ...patch })),
      isMounted,
    }),
  );

  const openTracking = () => {
    void showDialog(
      <TrackRemittanceDialog
        api={api}
        savedNumber={trackingNumber.current}
        onNumberChange={(text) => {
          trackingNumber.current = text;
        }}
      />,
      {
        dismissible: true,
        bare: true,
      },
    );
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RemittanceRecord>) => <RemittanceCard record={item} />,
    [],
  );

  let body;
  if (state.loading && !pulling) {
    body = <RemittanceSkeleton />;
  } else if (state.records.length > 0) {
    body = (
      <FlashList
        data={state.records}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.ttno ?? ''}-${index}`}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
        contentContainerStyle={styles.list}
        testID="remittance-list"
      />
    );
  } else if (state.failed) {
    body = <RetryView title={LOAD_FAILED_TEXT} hint="Tap to retry." onRetry={refresh} />;
  } else {
    body = (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { fontSize: scaledSize(13) }]}>{NO_REMITTANCES_TEXT}</Text>
        <NotFoundPicture />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageAppBar
        title="Remittance Statement"
        background={colors.formGreen}
        titleSize={17}
        titleStyle={styles.title}
        trailing={
          <>
            {/* The pull gesture's twin, for screens (such as the web) that cannot pull. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Refresh"
              onPress={refresh}
              hitSlop={8}
              testID="remittances-refresh"
            >
              <MaterialIcons name="refresh" size={22} color={colors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Track remittance"
              onPress={openTracking}
              hitSlop={8}
              style={styles.trackIcon}
              testID="track-remittance"
            >
              <MaterialIcons name="track-changes" size={22} color={colors.white} />
            </Pressable>
          </>
        }
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.formGreen },
  title: { ...font(600) },
  trackIcon: { marginRight: 5 },
  body: { flex: 1, backgroundColor: historyPalette.pageBackground },
  list: { paddingVertical: 8 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  emptyText: { ...font(400), textAlign: 'center', color: historyPalette.textStrong },
});
