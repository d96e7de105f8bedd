import { argb, colorFromHex, cssColor } from './colorFromHex';

/**
 * The app's palette. Screens take their colours from here and never write a
 * colour literal of their own.
 */
export const colors = {
  /** The theme's primary colour (navigation, links, focus). */
  primary: argb(0xff4a9444),
  /** The form green: form buttons, form app bars, passcode screens, selections. */
  formGreen: argb(0xff4a9245),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Secondary text and labels: black at 54 % opacity. */
  label: argb(0x8a000000),
  /** Unselected icons and labels. */
  grey: argb(0xff9e9e9e),
  menuGrey: argb(0xff797979),
  /** The alert bar's red accent and its dark-red shadow. */
  alertRed: argb(0xffff5252),
  alertShadow: argb(0xffb71c1c),
  /** The copied notice and the IBAN dialog's title bar. */
  noticeBlue: argb(0xff23abc7),
  success: argb(0xff4a9245),
  warning: argb(0xffffa000),
  error: argb(0xffe53935),
  /** Dialog and sheet backdrop. */
  backdrop: argb(0x8a000000),
  /** Skeleton placeholders: the shimmer's base and highlight. */
  shimmerBase: argb(0xffe0e0e0),
  shimmerHighlight: argb(0xffeeeeee),
  divider: argb(0xffe0e0e0),
  offWhite: cssColor(colorFromHex('#fefefe')),
  accentOrange: cssColor(colorFromHex('#ff7438')),
  /** The lock cover: 0xFFEEEEEE at 50 % opacity. */
  lockCover: argb(0x80eeeeee),
} as const;

/** Light and dark surfaces; the theme mode follows the system setting. */
export const surfaces = {
  light: {
    background: argb(0xffffffff),
    card: argb(0xffffffff),
    text: argb(0xff1c1c1c),
    border: argb(0xffe0e0e0),
  },
  dark: {
    background: argb(0xff121212),
    card: argb(0xff1e1e1e),
    text: argb(0xfff2f2f2),
    border: argb(0xff2c2c2c),
  },
} as const;

export type SurfaceColors = (typeof surfaces)['light'];
