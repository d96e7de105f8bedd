import { argb, tint, tokens } from '@/theme';

/** Colours of the help screen and the chat. */
export const supportPalette = {
  /** The circle behind each row's icon: the form green at 10 %. */
  iconCircle: tint(tokens.formGreen, 0x1a),
  cardShadow: tint(tokens.pebble, 0x4e),
  /** The customer's own messages and the desk's. */
  ownBubble: argb(tokens.formGreen),
  deskBubble: argb(tokens.porcelain),
} as const;
