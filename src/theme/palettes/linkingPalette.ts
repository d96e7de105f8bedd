import { argb, tokens } from '@/theme';

/** The colours of the link forms, their code pages and the wallet registration. */
export const linkingPalette = {
  /** The fill of every link-form field. */
  fieldFill: argb(tokens.frost),
  /** The link code pages: the incomplete-code line and " RESEND". */
  codeError: argb(tokens.brick),
  resend: argb(tokens.emerald),
  /** The registration code page: entered and empty cells, the error line, " RESEND", VERIFY. */
  registrationCellEntered: argb(tokens.green400),
  registrationCellEmpty: argb(tokens.grey400),
  registrationError: argb(tokens.redDeep),
  registrationResend: argb(tokens.seafoam),
  verifyButton: argb(tokens.green600),
  /** The radios of the gender row. */
  radio: argb(tokens.formGreen),
  lightGrey: argb(tokens.grey400),
  darkGrey: argb(tokens.grey700),
} as const;
