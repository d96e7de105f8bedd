import { argb } from '../../app/theme';

/**
 * The few colours of the sign-in screens that the app's palette does not
 * carry; every other colour comes from the theme's `colors`.
 */
export const signInPalette = {
  /** Password checklist: a rule before the first keystroke, and a failing rule. */
  ruleNeutral: argb(0xffd3d3d3),
  ruleFailure: argb(0xfff9433e),
  /** Welcome screen: page background, and the active dot and "Join Now!" button. */
  welcomeBackground: argb(0xfffbfbfb),
  welcomeAccent: argb(0xfffebf22),
  /** The foot of the welcome picture, a dark green under the white slide texts. */
  welcomeDeep: argb(0xff1f4a1d),
  /** The passcode keys' press feedback: white at 40 %. */
  keyRipple: argb(0x66ffffff),
  /** The fill of the sign-in forms' rounded fields. */
  fieldFill: argb(0xfff2f2f2),
  /** The lock cover on phones, where nothing may show through it. */
  lockCoverSolid: argb(0xffeeeeee),
  /** The round tile behind the security settings icons: the form green at 10 %. */
  formGreenTile: argb(0x1a4a9245),
  /** The sign-up code cells: filled light green, empty light grey; the error line light red. */
  codeCellFilled: argb(0xffa5d6a7),
  codeCellEmpty: argb(0xffeeeeee),
  codeErrorLine: argb(0xffe57373),
} as const;
