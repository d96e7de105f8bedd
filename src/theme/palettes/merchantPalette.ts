import { argb, tint, tokens } from '@/theme';

/** The colours of the scan page and the merchant forms that the app's palette does not carry. */
export const merchantPalette = {
  /** Over the camera preview: black at 38 %. */
  scanTint: tint(tokens.black, 0x61),
  scanWindow: argb(tokens.white),
  scanBackground: argb(tokens.black),
  torchOff: argb(tokens.grey500),
  torchOn: argb(tokens.yellow),
  torchOther: argb(tokens.white),
  /** The scan page's notices over the dark preview. */
  noticeText: argb(tokens.white),
  noticeBackground: tint(tokens.black, 0xcc),
  /** "Please select a currency" under the currency selector. */
  currencyError: argb(tokens.brick),
} as const;
