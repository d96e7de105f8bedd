/*
 * Wraps a page and lays the account drawer over it. `DrawerFrame` owns the open state and
 * publishes an open/close handle through a context; `MenuButton`, placed somewhere inside the
 * frame, uses it to open the drawer. Closing goes through the same state, whether it comes from
 * the backdrop, the system back or a row inside the drawer. The state also drives the slide and
 * decides whether the back press is listened for.
 */
import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { hasOpenOverlay } from '@/components/overlay';
import { systemBack } from '@/platform/systemBack';
import { colors } from '@/theme';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useAnimateOnChange } from '@/components/useAnimateOnChange';

// The drawer's rows load with its first opening, not with the login.
const AccountDrawer = lazyScreen(() => import('./AccountDrawer'), 'AccountDrawer');

interface DrawerHandle {
  open: () => void;
  close: () => void;
}

/**
 * The null default marks the absence of an enclosing frame, which MenuButton checks.
 */
const DrawerContext = createContext<DrawerHandle | null>(null);
/**
 * The native animation driver does not exist on the web, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The page frame of the home shell: its content, and above it the account
 * drawer sliding in from the side while open. A tap beside the drawer or the
 * system back (while this page is the one shown) closes it.
 */
export function DrawerFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  // Four fifths of the window, at most 360: a width of 400 gives 320, while 500 would give 400 and
  // is capped.
  const panelWidth = Math.min(width * 0.8, 360);
  const [open, setOpen] = useState(false);
  // The initializer function runs once, so the same animated value survives every render.
  const [slide] = useState(() => new Animated.Value(0));
  const focused = useIsFocused();
  // The empty dependency list keeps one handle for the frame's lifetime, so opening the drawer
  // does not by itself re-render the context's consumers.
  const handle = useMemo<DrawerHandle>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );

  useAnimateOnChange(slide, open ? 1 : 0, { duration: 220, useNativeDriver });

  useEffect(() => {
    // With a page pushed above the still open drawer, focus is lost and the subscription is
    // dropped, so back acts on that page and not on the hidden drawer.
    if (!open || !focused) return;
    return systemBack().subscribe(() => {
      // False leaves the press to others, here because an overlay is open above the drawer; true
      // below reports it as used up.
      if (hasOpenOverlay()) return false;
      setOpen(false);
      return true;
    });
  }, [open, focused]);

  return (
    <DrawerContext.Provider value={handle}>
      <View style={styles.frame}>
        {children}
        {open && (
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={handle.close}
              accessibilityLabel="Close menu"
            />
            <Animated.View
              style={[
                styles.panel,
                {
                  width: panelWidth,
                  transform: [
                    {
                      translateX: slide.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-panelWidth, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              <AccountDrawer close={handle.close} />
            </Animated.View>
          </View>
        )}
      </View>
    </DrawerContext.Provider>
  );
}

/** The app bar's menu button: opens the drawer of the enclosing frame. */
export function MenuButton() {
  const drawer = useContext(DrawerContext);
  // Outside a DrawerFrame there is nothing to open, so no button is shown.
  if (!drawer) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={drawer.open}
      style={styles.menuButton}
      hitSlop={8}
    >
      <Svg width={24} height={19} viewBox="0 0 24 19">
        <Path
          d="M1 1.5h22M1 9.5h22M8 17.5h15"
          stroke={colors.menuGrey}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * The panel is anchored at the left edge and shifted by its own width: at 320 wide it moves from
 * -320, just out of view, to 0.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 16 },
  menuButton: { marginLeft: 5, marginRight: 10, paddingVertical: 4 },
});
