import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, useWindowDimensions } from 'react-native';

/**
 * Layouts are written in design units; these functions turn a design value
 * into logical pixels for the screen at hand. Each takes the screen size as
 * an optional named argument, so that it is a pure function in tests and in
 * `useScale` and reads the current window otherwise.
 */
export interface ScreenSize {
  width: number;
  height: number;
}

function currentWindow(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Most texts of the app: value / 720 × the screen height. */
export function scaledSize(value: number, screen: ScreenSize = currentWindow()): number {
  return (value / 720) * screen.height;
}

/** value × screen width / 375. */
export function screenWidthScale(value: number, screen: ScreenSize = currentWindow()): number {
  return (value * screen.width) / 375;
}

/** value × (screen height − top inset) / 768. */
export function screenHeightScale(
  value: number,
  screen: ScreenSize = currentWindow(),
  topInset = 0,
): number {
  return (value * (screen.height - topInset)) / 768;
}

/** The smaller of the two scales, truncated toward zero; the width scale when the height scale is not a number. */
export function screenScaleMin(
  value: number,
  screen: ScreenSize = currentWindow(),
  topInset = 0,
): number {
  const h = screenHeightScale(value, screen, topInset);
  const w = screenWidthScale(value, screen);
  return Math.trunc(h < w ? h : w);
}

export interface Scale {
  width: number;
  height: number;
  scaledSize: (value: number) => number;
  widthScale: (value: number) => number;
  heightScale: (value: number) => number;
}

/** The scaling functions bound to the current window; the component re-renders when the window changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  const screen = { width, height };
  return {
    width,
    height,
    scaledSize: (value) => scaledSize(value, screen),
    widthScale: (value) => screenWidthScale(value, screen),
    heightScale: (value) => screenHeightScale(value, screen),
  };
}

/**
 * Whether the on-screen keyboard is open. The state changes only when the
 * keyboard opens or closes, not on every frame of its animation.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // iOS reports the start of the animation, Android only its end.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, () => setVisible(true));
    const hidden = Keyboard.addListener(hideEvent, () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** Tells its child whether the keyboard is open. */
export function KeyboardVisibilityWatcher({
  render,
}: {
  render: (keyboardVisible: boolean) => React.ReactNode;
}) {
  const visible = useKeyboardVisible();
  return <>{render(visible)}</>;
}
