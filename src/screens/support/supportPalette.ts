import { argb } from '@/theme';

/** Colours of the help screen and the chat. */
export const supportPalette = {
  /** The circle behind each row's icon: the form green at 10 %. */
  iconCircle: argb(0x1a4a9245),
  cardShadow: argb(0x4ededcdc),
  /** The customer's own messages and the desk's. */
  ownBubble: argb(0xff4a9245),
  deskBubble: argb(0xffeef1f4),
} as const;
