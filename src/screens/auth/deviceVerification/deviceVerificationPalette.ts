import { argb } from '../../../app/theme';

/** The colours of the device verification pages that the app's palette does not carry. */
export const deviceVerificationPalette = {
  /** Code cells and cursor: active or filled, and inactive. */
  cellActive: argb(0xff08113f),
  cellInactive: argb(0xff494848),
  /** "*Please fill up all the cells". */
  errorLine: argb(0xffd43737),
} as const;
