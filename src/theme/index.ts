export { appTitle, appLocale } from './constants';
export { navigationTheme, useAppTheme, type AppTheme } from './appTheme';
export { argb, colorFromHex, cssColor, tint } from './colorFromHex';
export { colors, surfaces, type SurfaceColors } from './colors';
export { tokens, type ColorToken } from './tokens';
export { firstScreenFont, font, fontFiles, type FontWeight } from './fonts';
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
