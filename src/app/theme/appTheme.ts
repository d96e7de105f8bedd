/*
 * Maps the light or dark mode to surfaces and a navigator theme; both functions index the same
 * surfaces table, so they agree for a given mode.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useColorScheme } from 'react-native';

import { colors, surfaces, type SurfaceColors } from './colors';
import { font } from './fonts';

export type ThemeMode = 'light' | 'dark';

/** The navigator's theme: the platform default with the app's primary colour and font. */
export function navigationTheme(mode: ThemeMode): Theme {
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  const surface = surfaces[mode];
  // The spreads come first so that the listed keys win: colours not named here stay the
  // platform's, and 'normal' replaces any fontWeight that font() returns.
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: surface.background,
      card: surface.card,
      text: surface.text,
      border: surface.border,
    },
    fonts: {
      regular: { ...font(400), fontWeight: 'normal' },
      medium: { ...font(500), fontWeight: 'normal' },
      bold: { ...font(600), fontWeight: 'normal' },
      heavy: { ...font(700), fontWeight: 'normal' },
    },
  };
}

export interface AppTheme {
  mode: ThemeMode;
  surface: SurfaceColors;
}

/** The theme mode follows the system setting. */
export function useAppTheme(): AppTheme {
  // useColorScheme can also return null, which counts as light.
  const mode: ThemeMode = useColorScheme() === 'dark' ? 'dark' : 'light';
  return { mode, surface: surfaces[mode] };
}
