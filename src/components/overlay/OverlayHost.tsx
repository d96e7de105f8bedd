/*
 * Turns the overlay store's snapshot into stacked layers. Control runs in a circle: taps, the
 * system back and the handles given to the content call store functions, and the change comes back
 * here as a new snapshot. The order in the tree decides what lies on top: the entries as the store
 * lists them, then the progress dialog, then the alert or snack-bar. What is open is held in the
 * store; the only state kept here is the offset of a sheet's opening slide.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';
import { systemBack } from '@/platform/systemBack';
import { AlertNoticeBar } from './AlertNoticeBar';
import { SnackBar } from './SnackBar';
import { OverlayEntryContext, type OverlayEntryHandle } from './OverlayEntryContext';
import {
  closeOverlay,
  dismissProgress,
  handleOverlayBack,
  hideAlert,
  overlaySnapshot,
  subscribeOverlays,
  tapOverlayBackdrop,
  type OverlayEntry,
} from './overlayStore';
import { ProgressDialog } from './ProgressDialog';

/**
 * The web has no native animation driver. Elsewhere it can run the slide because only a transform
 * is animated; layout properties such as height are not supported by it.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Without onPress it is also left out of the accessibility tree, so a screen reader does not offer
 * a "Close" that would do nothing.
 */
function Backdrop({ onPress, label }: { onPress?: () => void; label: string }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={onPress}
      accessibilityLabel={label}
      // a backdrop that cannot dismiss still takes the touch, so nothing
      // behind a modal layer can be tapped
      accessible={onPress !== undefined}
    />
  );
}

function Sheet({ entry }: { entry: OverlayEntry }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Created once per mounted sheet, from the window height at that moment, so the sheet starts
  // just off the screen. A later change of height (a rotation) neither replaces the value nor
  // restarts the slide.
  const [rise] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 220, useNativeDriver }).start();
  }, [rise]);
  // On a window 800 high with a top inset of 44 the sheet grows to at most 800 - 44 - 24 = 732,
  // which leaves a strip of backdrop to tap.
  return (
    <KeyboardAvoidingView
      style={styles.sheetLayer}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      // the layer spans the screen; a tap above the sheet must reach the backdrop
      pointerEvents="box-none"
    >
      <Animated.View
        style={[
          styles.sheet,
          entry.corners === 'square' && styles.squareSheet,
          {
            maxHeight: height - insets.top - 24,
            paddingBottom: insets.bottom,
            transform: [{ translateY: rise }],
          },
        ]}
        testID="overlay-sheet"
      >
        {entry.element}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * A bare element brings its own card, so it must set accessibilityViewIsModal itself, as
 * TitledDialog does.
 */
function Dialog({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={styles.centred} pointerEvents="box-none">
      {entry.bare ? (
        entry.element
      ) : (
        <View style={styles.dialogCard} accessibilityViewIsModal testID="overlay-dialog">
          {entry.element}
        </View>
      )}
    </View>
  );
}

function EntryLayer({ entry }: { entry: OverlayEntry }) {
  // The handle stays the same object while the entry's id and kind do, so a new snapshot does not
  // by itself re-render the content that reads it. It closes by id, and so reaches its own layer
  // even when another lies above it.
  const handle = useMemo<OverlayEntryHandle>(
    () => ({
      id: entry.id,
      kind: entry.kind,
      close: (value?: unknown) => closeOverlay(entry.id, value),
    }),
    [entry.id, entry.kind],
  );
  // The backdrop comes first and so lies behind the content. Its tap goes through
  // tapOverlayBackdrop, not closeOverlay, because taps within the grace period after opening must
  // be ignored.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Backdrop
        label="Close"
        onPress={entry.outsideTapCloses ? () => tapOverlayBackdrop(entry.id) : undefined}
      />
      <OverlayEntryContext.Provider value={handle}>
        {entry.kind === 'sheet' ? <Sheet entry={entry} /> : <Dialog entry={entry} />}
      </OverlayEntryContext.Provider>
    </View>
  );
}

/**
 * Draws every sheet, dialog, the progress dialog and the alert bar in the
 * app's own view tree, above the navigator and below the lock. Mounted once
 * by the root app. While the lock covers the app the layers are hidden but
 * stay mounted, so their state survives the unlock.
 */
export function OverlayHost() {
  // overlaySnapshot must return the same object until something changes, or React would render
  // without end. The third argument serves rendering on a server, where React throws without it.
  const state = useSyncExternalStore(subscribeOverlays, overlaySnapshot, overlaySnapshot);
  const insets = useSafeAreaInsets();
  // The alert does not count: with only a bar showing, the system back belongs to the screen.
  const open = state.entries.length > 0 || state.progress.visible;

  // Subscribed while something is open and again on every change, so the
  // host's handler is the newest and runs before the screens' own.
  useEffect(() => {
    if (!open) return;
    // What subscribe returns becomes the effect's cleanup, so the former subscription ends before
    // the next one begins.
    return systemBack().subscribe(handleOverlayBack);
  }, [open, state]);

  // Unless locked or suspended, the host itself lets touches through to the screen wherever no
  // layer is drawn. The bars are keyed by the alert's id, so a new alert mounts a new bar instead
  // of updating the old one.
  return (
    <View
      style={[StyleSheet.absoluteFill, (state.locked || state.suspended) && styles.hidden]}
      pointerEvents={state.locked || state.suspended ? 'none' : 'box-none'}
      testID="overlay-host"
    >
      {state.entries.map((entry) => (
        <EntryLayer key={entry.id} entry={entry} />
      ))}
      {state.progress.visible && (
        <View style={StyleSheet.absoluteFill}>
          <Backdrop
            label="Close"
            onPress={state.progress.dismissible ? dismissProgress : undefined}
          />
          <View style={styles.centred} pointerEvents="box-none">
            <ProgressDialog />
          </View>
        </View>
      )}
      {state.alert && (
        <View
          style={[styles.alertLayer, { paddingBottom: insets.bottom }]}
          pointerEvents="box-none"
        >
          {state.alert.snack ? (
            <SnackBar
              key={state.alert.id}
              message={state.alert.message}
              tone={state.alert.snack}
              onPress={() => hideAlert()}
            />
          ) : (
            <AlertNoticeBar
              key={state.alert.id}
              title={state.alert.title}
              message={state.alert.message}
              look={state.alert.look}
              onPress={() => hideAlert()}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The dialog card fills the width inside the padding of 24 up to its maximum: a window 400 wide
 * gives 352, one 800 wide gives 420 instead of 752.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  backdrop: { backgroundColor: colors.backdrop },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  squareSheet: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialogCard: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 24,
    width: '100%',
    maxWidth: 420,
  },
  alertLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
