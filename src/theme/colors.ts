import { argb, tint } from './colorFromHex';
import { tokens } from './tokens';

/**
 * The app's palette. Screens take their colours from here and never write a
 * colour literal of their own.
 */
export const colors = {
  /** The theme's primary colour (navigation, links, focus). */
  primary: argb(tokens.primaryGreen),
  /** The form green: form buttons, form app bars, passcode screens, selections. */
  formGreen: argb(tokens.formGreen),
  white: argb(tokens.white),
  black: argb(tokens.black),
  /** Secondary text and labels: black at 54 % opacity. */
  label: tint(tokens.black, 0x8a),
  /** Unselected icons and labels. */
  grey: argb(tokens.grey500),
  menuGrey: argb(tokens.menuGrey),
  /** The alert bar's red accent and its dark-red shadow. */
  alertRed: argb(tokens.redAccent),
  alertShadow: argb(tokens.redShadow),
  /** The copied notice and the IBAN dialog's title bar. */
  noticeBlue: argb(tokens.teal),
  success: argb(tokens.formGreen),
  warning: argb(tokens.amber),
  error: argb(tokens.redDeep),
  /** The label of an action that ends the app. */
  exitRed: argb(tokens.red),
  /** Dialog and sheet backdrop. */
  backdrop: tint(tokens.black, 0x8a),
  /** Skeleton placeholders: the shimmer's base and highlight. */
  shimmerBase: argb(tokens.grey300),
  shimmerHighlight: argb(tokens.grey200),
  divider: argb(tokens.grey300),
  offWhite: argb(tokens.offWhite),
  accentOrange: argb(tokens.orange),
  /** Snack-bars: the plain dark bar and the red of a failure. */
  snackDark: argb(tokens.snackDark),
  snackRed: argb(tokens.red),
  /** The lock cover: 0xFFEEEEEE at 50 % opacity. */
  lockCover: tint(tokens.grey200, 0x80),
} as const;

/**
 * The surfaces: the app keeps its light surfaces in every system mode, so
 * that no screen mixes a dark theme's colours with its own light page.
 */
export const surfaces = {
  background: argb(tokens.white),
  card: argb(tokens.white),
  text: argb(tokens.ink),
  border: argb(tokens.grey300),
} as const;

export type SurfaceColors = typeof surfaces;
