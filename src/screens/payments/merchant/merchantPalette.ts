import { argb } from '../../../app/theme';

/** The colours of the scan page and the merchant forms that the app's palette does not carry. */
export const merchantPalette = {
  /** Over the camera preview: black at 38 %. */
  scanTint: argb(0x61000000),
  scanWindow: argb(0xffffffff),
  scanBackground: argb(0xff000000),
  torchOff: argb(0xff9e9e9e),
  torchOn: argb(0xffffeb3b),
  torchOther: argb(0xffffffff),
  /** The scan page's notices over the dark preview. */
  noticeText: argb(0xffffffff),
  noticeBackground: argb(0xcc000000),
  /** "Please select a currency" under the currency selector. */
  currencyError: argb(0xffd43737),
} as const;
