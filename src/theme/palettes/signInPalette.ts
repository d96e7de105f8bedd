import { argb, tint, tokens } from '@/theme';

/**
 * The few colours of the sign-in screens that the app's palette does not
 * carry; every other colour comes from the theme's `colors`.
 */
export const signInPalette = {
  /** Password checklist: a rule before the first keystroke, and a failing rule. */
  ruleNeutral: argb(tokens.silver),
  ruleFailure: argb(tokens.ruleRed),
  /** Welcome screen: page background, and the active dot and "Join Now!" button. */
  welcomeBackground: argb(tokens.snow),
  welcomeAccent: argb(tokens.sunflower),
  /** The foot of the welcome picture, a dark green under the white slide texts. */
  welcomeDeep: argb(tokens.deepGreen),
  /** The passcode keys' press feedback: white at 40 %. */
  keyRipple: tint(tokens.white, 0x66),
  /** The fill of the sign-in forms' rounded fields. */
  fieldFill: argb(tokens.fieldGrey),
  /** The lock cover on phones, where nothing may show through it. */
  lockCoverSolid: argb(tokens.grey200),
  /** The round tile behind the security settings icons: the form green at 10 %. */
  formGreenTile: tint(tokens.formGreen, 0x1a),
  /** The sign-up code cells: filled light green, empty light grey; the error line light red. */
  codeCellFilled: argb(tokens.green200),
  codeCellEmpty: argb(tokens.grey200),
  codeErrorLine: argb(tokens.red300),
} as const;
