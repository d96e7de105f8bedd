export { appTitle, appLocale } from './constants';
export { navigationTheme, useAppTheme, type AppTheme, type ThemeMode } from './appTheme';
export { argb, colorFromHex, cssColor } from './colorFromHex';
export { colors, surfaces, type SurfaceColors } from './colors';
export { font, fontFiles, type FontWeight } from './fonts';
export {
  KeyboardVisibilityWatcher,
  scaledSize,
  screenHeightScale,
  screenScaleMin,
  screenWidthScale,
  useKeyboardVisible,
  useScale,
  type Scale,
  type ScreenSize,
} from './scaling';
