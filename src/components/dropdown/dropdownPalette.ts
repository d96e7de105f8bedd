import { argb, tokens } from '@/theme';

/** The colours of the searchable dropdown that the app's palette does not carry. */
export const dropdownPalette = {
  /** The rounded outline of the field: light green. */
  outline: argb(tokens.paleGreen),
} as const;
