/**
 * Every colour the app draws, named once, as a 32-bit ARGB number. The
 * palettes and `colors` give these tokens their roles (a card fill, a row
 * text); a translucent role is a token with an alpha through `tint`.
 * Names are what the colour is, not where it is used, so one colour used in
 * two places stays one token.
 */
export const tokens = {
  white: 0xffffffff,
  black: 0xff000000,
  offWhite: 0xfffefefe,
  snow: 0xfffbfbfb,

  // greys, lightest first
  grey50: 0xfff5f5f5,
  mistGrey: 0xfff4f4f4,
  frost: 0xffedf4ec,
  cloud: 0xffecf1f6,
  mist: 0xffe3e9ed,
  chipGrey: 0xfff1f1f1,
  fieldGrey: 0xfff2f2f2,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  silver: 0xffd3d3d3,
  ash: 0xffcecece,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
  slate: 0xff9ca4ab,
  menuGrey: 0xff797979,
  grey700: 0xff616161,
  charcoal: 0xff494848,
  snackDark: 0xff323232,
  ink: 0xff1c1c1c,

  // greens
  /** The form green: form buttons, form app bars, passcode screens, selections. */
  formGreen: 0xff4a9245,
  /** The navigation's primary green, a shade beside the form green. */
  primaryGreen: 0xff4a9444,
  leafGreen: 0xff6ba13d,
  materialGreen: 0xff4caf50,
  forestGreen: 0xff2b904d,
  deepGreen: 0xff1f4a1d,
  paleGreen: 0xffc4dfc2,
  green200: 0xffa5d6a7,
  jade: 0xff38d79f,
  emerald: 0xff00a861,
  green400: 0xff66bb6a,
  green600: 0xff43a047,
  seafoam: 0xff91d3b3,
  mint: 0xffe1fff5,

  // blues and violets
  halvaneBlue: 0xff5996c7,
  cerulean: 0xff2596be,
  teal: 0xff23abc7,
  navyBlue: 0xff023769,
  midnight: 0xff08113f,
  violet: 0xff6d5ffe,
  indigo: 0xff4336da,
  plum: 0xff791a4e,
  amethyst: 0xff744eaa,
  /** The telecom operator's and the instalment pages' indigo. */
  piroloIndigo: 0xff2a2a63,
  /** The fuel company's navy, its station header and the catalogues' tab blue. */
  fuelNavy: 0xff002169,
  stationBlue: 0xff334d87,
  tabBlue: 0xff1a346d,
  chipLavender: 0xffefeef0,

  // reds, oranges, yellows
  red: 0xfff44336,
  redDeep: 0xffe53935,
  redAccent: 0xffff5252,
  red300: 0xffe57373,
  redShadow: 0xffb71c1c,
  brick: 0xffd43737,
  ruleRed: 0xfff9433e,
  coral: 0xffff6e66,
  coralLight: 0xffff8882,
  orange: 0xffff7438,
  rust: 0xff9c4531,
  bronze: 0xffa87119,
  amber: 0xffffa000,
  gold: 0xfff6b614,
  goldLight: 0xffffc633,
  sunflower: 0xfffebf22,
  yellow: 0xffffeb3b,
  lumetraGold: 0xffd4b728,
  lemon: 0xffefdf4e,
  /** The telecom chips' and frames' yellow. */
  piroloYellow: 0xfff1dc3e,
  pinRed: 0xffe0262b,

  // the services cards' pale fills and inks
  paperGrey: 0xffebedee,
  peach: 0xffffeddf,
  iceBlue: 0xfff0f9fd,
  blush: 0xfffdf0f4,
  lilac: 0xfff3f0fd,
  honeydew: 0xfff0fdf3,
  navyInk: 0xff122c54,
  steelGrey: 0xff8a99ad,
  porcelain: 0xffeef1f4,
  pebble: 0xffdedcdc,

  // the home banners' deep fills
  green800: 0xff2e7d32,
  orange800: 0xffef6c00,
  blue800: 0xff1565c0,
  pink800: 0xffad1457,
  purple800: 0xff6a1b9a,
  cyan800: 0xff00838f,
  brown800: 0xff4e342e,
  blueGrey800: 0xff37474f,
} as const;

export type ColorToken = keyof typeof tokens;
