import { argb } from '../../../app/theme';

/** The colours of the link forms, their code pages and the wallet registration. */
export const linkingPalette = {
  /** The fill of every link-form field. */
  fieldFill: argb(0xffedf4ec),
  /** The link code pages: the incomplete-code line and " RESEND". */
  codeError: argb(0xffd43737),
  resend: argb(0xff00a861),
  /** The registration code page: entered and empty cells, the error line, " RESEND", VERIFY. */
  registrationCellEntered: argb(0xff66bb6a),
  registrationCellEmpty: argb(0xffbdbdbd),
  registrationError: argb(0xffe53935),
  registrationResend: argb(0xff91d3b3),
  verifyButton: argb(0xff43a047),
  /** The radios of the gender row. */
  radio: argb(0xff4a9245),
  lightGrey: argb(0xffbdbdbd),
  darkGrey: argb(0xff616161),
} as const;
