import { argb, tokens } from '@/theme';

/** The colours of the money forms that the app's palette does not carry. */
export const transfersPalette = {
  /** The logo behind a form: the form green at 4 %. */
  watermark: argb(tokens.formGreen),
  /** The look-up icon beside a recipient field. */
  lookupIcon: argb(tokens.formGreen),
  /** "Please select a currency" and the fee digits. */
  warningRed: argb(tokens.brick),
  /** The "Calculate Fee?" button and its text. */
  feeButton: argb(tokens.formGreen),
  /** The exchange confirmation's title bar and the favourite exchanger's mark. */
  exchangeGreen: argb(tokens.formGreen),
  /** The exchangers' round initials, by odd and even row. */
  exchangerOdd: argb(tokens.leafGreen),
  exchangerEven: argb(tokens.halvaneBlue),
  /** The destination field's outline. */
  destinationOutline: argb(tokens.paleGreen),
} as const;
