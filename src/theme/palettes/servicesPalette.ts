import { argb, tokens } from '@/theme';

/** The colours of the service pages (bank map, telecom, fuel, instalments). */
export const servicesPalette = {
  /** The bank map's app bar and its nearest-place button. */
  bankBlue: argb(tokens.halvaneBlue),
  /** "Open Settings". */
  settingsGreen: argb(tokens.formGreen),
  /** The telecom and instalment pages' app bars and buttons; the category chips' text. */
  indigo: argb(tokens.piroloIndigo),
  /** The selected category chip and the purchase form's frames. */
  chipSelected: argb(tokens.piroloYellow),
  chip: argb(tokens.chipLavender),
  /** The fuel pages' app bar and prices. */
  fuelNavy: argb(tokens.fuelNavy),
  /** A station card's header. */
  stationHeader: argb(tokens.stationBlue),
  /** Tabs, icons and tiles of the catalogues. */
  tabBlue: argb(tokens.tabBlue),
  /** A station's distance pin. */
  distanceRed: argb(tokens.pinRed),
  /** "not availabe" under the purchase form's source. */
  notAvailableRed: argb(tokens.brick),
  /** The request form's field fill. */
  fieldFill: argb(tokens.frost),
  /** Light greys: boxes and the detail page's top strip. */
  lightGrey: argb(tokens.grey50),
  strip: argb(tokens.snow),
  /** The advertisement panels drawn in place of the pictures. */
  adCresto: argb(tokens.piroloIndigo),
  adAccent: argb(tokens.piroloYellow),
} as const;
