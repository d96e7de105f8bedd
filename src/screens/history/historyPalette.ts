import { argb } from '../../app/theme';

/**
 * The colours of the history views that the app's palette does not carry.
 * Translucent backgrounds are the base colour with the alpha of the stated
 * opacity rounded to a whole step of 255 (10 % → 0x1a, 15 % → 0x26, 18 % → 0x2e).
 */
export const historyPalette = {
  /** Row texts: black at 87 % and at 54 %. */
  textStrong: argb(0xde000000),
  textSoft: argb(0x8a000000),
  /** The bookmark button's circle and the red of a bookmarked row. */
  bookmarkCircle: argb(0xffe0e0e0),
  bookmarked: argb(0xfff44336),
  /** The "Resend" action behind a row. */
  resend: argb(0xff5996c7),
  /** The favourite chip's faint shadow. */
  chipShadow: argb(0xfff1f1f1),
  /** The search box shadow: grey 0xff9e9e9e at 10 %. */
  searchShadow: argb(0x1a9e9e9e),
  /** The page behind the cards. */
  pageBackground: argb(0xfff5f5f5),
  /** The receipt's "Close" text and the cancelled mark of a remittance. */
  danger: argb(0xfff44336),
  /** A remittance step not reached yet. */
  pending: argb(0xffbdbdbd),
  /** The receipt's watermark: the form green at 4 %. */
  watermark: argb(0x0a4a9245),
  icon: {
    mobile: { glyph: argb(0xffff6e66), background: argb(0x26ff8882) },
    cart: { glyph: argb(0xff38d79f), background: argb(0xffe1fff5) },
    withdrawal: { glyph: argb(0xff2b904d), background: argb(0x1a2b904d) },
    transfer: { glyph: argb(0xfff6b614), background: argb(0x2effc633) },
    deposit: { glyph: argb(0xff9c4531), background: argb(0x1a9c4531) },
    remittance: { glyph: argb(0xff6d5ffe), background: argb(0x1a4336da) },
    exchange: { glyph: argb(0xffa87119), background: argb(0x1aa87119) },
    neutral: { glyph: argb(0xff4caf50), background: argb(0xff4caf50) },
    pirolo: argb(0xffffeb3b),
  },
} as const;
