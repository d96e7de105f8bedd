import { argb } from '../../app/theme';

/** The colours of the service pages that the app's palette does not carry. */
export const servicesPalette = {
  /** The bank map's app bar and its nearest-place button. */
  bankBlue: argb(0xff5996c7),
  /** "Open Settings". */
  settingsGreen: argb(0xff4a9245),
  /** The telecom and instalment pages' app bars and buttons; the category chips' text. */
  indigo: argb(0xff2a2a63),
  /** The selected category chip and the purchase form's frames. */
  chipSelected: argb(0xfff1dc3e),
  chip: argb(0xffefeef0),
  /** The fuel pages' app bar and prices. */
  fuelNavy: argb(0xff002169),
  /** A station card's header. */
  stationHeader: argb(0xff334d87),
  /** Tabs, icons and tiles of the catalogues. */
  tabBlue: argb(0xff1a346d),
  /** A station's distance pin. */
  distanceRed: argb(0xffe0262b),
  /** "not availabe" under the purchase form's source. */
  notAvailableRed: argb(0xffd43737),
  /** The request form's field fill. */
  fieldFill: argb(0xffedf4ec),
  /** Light greys: boxes, shadows, the detail page's top strip. */
  lightGrey: argb(0xfff5f5f5),
  strip: argb(0xfffbfbfb),
  shadow: argb(0x33000000),
  /** The advertisement panels drawn in place of the pictures. */
  adCresto: argb(0xff2a2a63),
  adAccent: argb(0xfff1dc3e),
} as const;
