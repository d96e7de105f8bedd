import { argb, tint, tokens } from '@/theme';

/**
 * The colours of the history views that the app's palette does not carry.
 * Translucent backgrounds are the base colour with the alpha of the stated
 * opacity rounded to a whole step of 255 (10 % → 0x1a, 15 % → 0x26, 18 % → 0x2e).
 */
export const historyPalette = {
  /** Row texts: black at 87 % and at 54 %. */
  textStrong: tint(tokens.black, 0xde),
  textSoft: tint(tokens.black, 0x8a),
  /** The bookmark button's circle and the red of a bookmarked row. */
  bookmarkCircle: argb(tokens.grey300),
  bookmarked: argb(tokens.red),
  /** The "Resend" action behind a row. */
  resend: argb(tokens.halvaneBlue),
  /** The favourite chip's faint shadow. */
  chipShadow: argb(tokens.chipGrey),
  /** The search box shadow: grey 0xff9e9e9e at 10 %. */
  searchShadow: tint(tokens.grey500, 0x1a),
  /** The page behind the cards. */
  pageBackground: argb(tokens.grey50),
  /** The receipt's "Close" text and the cancelled mark of a remittance. */
  danger: argb(tokens.red),
  /** A remittance step not reached yet. */
  pending: argb(tokens.grey400),
  /** An even statement row: grey 0xff9e9e9e at 30 %. */
  statementShade: tint(tokens.grey500, 0x4d),
  /** The receipt's watermark: the form green at 4 %. */
  watermark: tint(tokens.formGreen, 0x0a),
  icon: {
    mobile: { glyph: argb(tokens.coral), background: tint(tokens.coralLight, 0x26) },
    cart: { glyph: argb(tokens.jade), background: argb(tokens.mint) },
    withdrawal: { glyph: argb(tokens.forestGreen), background: tint(tokens.forestGreen, 0x1a) },
    transfer: { glyph: argb(tokens.gold), background: tint(tokens.goldLight, 0x2e) },
    deposit: { glyph: argb(tokens.rust), background: tint(tokens.rust, 0x1a) },
    remittance: { glyph: argb(tokens.violet), background: tint(tokens.indigo, 0x1a) },
    exchange: { glyph: argb(tokens.bronze), background: tint(tokens.bronze, 0x1a) },
    neutral: { glyph: argb(tokens.materialGreen), background: argb(tokens.materialGreen) },
    pirolo: argb(tokens.yellow),
  },
} as const;
