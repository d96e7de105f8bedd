import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/**
 * The app's one font family, "Poppins", loaded per weight (the package root
 * would copy all eighteen files into the web build). Android picks no weight
 * of a custom family by itself, so each weight is its own family name.
 */
export const fontFiles = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/** The weight the first screen's text is drawn in: the one font start-up waits for. */
export const firstScreenFont: keyof typeof fontFiles = 'Poppins_400Regular';

export type FontWeight = 400 | 500 | 600 | 700;

const families: Record<FontWeight, keyof typeof fontFiles> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/** The text style of one Poppins weight. */
export function font(weight: FontWeight = 400): { fontFamily: string } {
  return { fontFamily: families[weight] };
}
