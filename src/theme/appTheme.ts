import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors, surfaces, type SurfaceColors } from './colors';
import { font } from './fonts';

/**
 * The navigator's theme: the platform's light theme with the app's primary
 * colour, surfaces and font. The app keeps its light surfaces whatever the
 * system mode (see `surfaces`).
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: surfaces.background,
    card: surfaces.card,
    text: surfaces.text,
    border: surfaces.border,
  },
  fonts: {
    regular: { ...font(400), fontWeight: 'normal' },
    medium: { ...font(500), fontWeight: 'normal' },
    bold: { ...font(600), fontWeight: 'normal' },
    heavy: { ...font(700), fontWeight: 'normal' },
  },
};

export interface AppTheme {
  surface: SurfaceColors;
}

const theme: AppTheme = { surface: surfaces };

/**
 * The theme screens draw with. One light theme in every system mode: the
 * screens' own fixed colours are light-page colours, and a half-dark app
 * (dark theme text on a fixed light page) is unreadable.
 */
export function useAppTheme(): AppTheme {
  return theme;
}
