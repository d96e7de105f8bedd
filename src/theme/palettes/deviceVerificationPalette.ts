import { argb, tokens } from '@/theme';

/** The colours of the device verification pages that the app's palette does not carry. */
export const deviceVerificationPalette = {
  /** Code cells and cursor: active or filled, and inactive. */
  cellActive: argb(tokens.midnight),
  cellInactive: argb(tokens.charcoal),
  /** "*Please fill up all the cells". */
  errorLine: argb(tokens.brick),
} as const;
