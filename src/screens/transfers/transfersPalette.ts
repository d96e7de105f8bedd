import { argb } from '../../app/theme';

/** The colours of the money forms that the app's palette does not carry. */
export const transfersPalette = {
  /** The logo behind a form: the form green at 4 %. */
  watermark: argb(0xff4a9245),
  /** The look-up icon beside a recipient field. */
  lookupIcon: argb(0xff4a9245),
  /** "Please select a currency" and the fee digits. */
  warningRed: argb(0xffd43737),
  /** The "Calculate Fee?" button and its text. */
  feeButton: argb(0xff4a9245),
  /** The exchange confirmation's title bar and the favourite exchanger's mark. */
  exchangeGreen: argb(0xff4a9245),
  /** The exchangers' round initials, by odd and even row. */
  exchangerOdd: argb(0xff6ba13d),
  exchangerEven: argb(0xff5996c7),
  /** The destination field's outline. */
  destinationOutline: argb(0xffc4dfc2),
} as const;
