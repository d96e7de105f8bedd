import type { materialIconsGlyphs } from '@/components/icons/glyphs';

/**
 * A tile's or a row's icon: a glyph of one of the icon fonts, or the
 * Halvane location picture that stands in for an icon on the IBAN tiles.
 */
export type TileIcon =
  | { font: 'fa5'; name: string }
  | { font: 'fa5-regular'; name: string }
  | { font: 'material'; name: keyof typeof materialIconsGlyphs }
  | { image: 'halvane-location' };

export const fa5 = (name: string): TileIcon => ({ font: 'fa5', name });
export const fa5Regular = (name: string): TileIcon => ({ font: 'fa5-regular', name });
export const material = (name: keyof typeof materialIconsGlyphs): TileIcon => ({
  font: 'material',
  name,
});
export const halvaneLocation: TileIcon = { image: 'halvane-location' };
