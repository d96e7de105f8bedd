import { argb, tokens } from '@/theme';

/** The accents of the bill, donation and fee pages. */
export const billsPalette = {
  /** Lumetra's golden bars and buttons. */
  lumetraGold: argb(tokens.lumetraGold),
  /** The frame of a customer row in the supply number dialog. */
  lumetraRowBorder: argb(tokens.lemon),
  /** The supply number field's fill. */
  lumetraField: argb(tokens.frost),
  /** The donation pages' accent. */
  donationAccent: argb(tokens.amethyst),
  cardBackground: argb(tokens.white),
  pageBackground: argb(tokens.mistGrey),
  divider: argb(tokens.grey300),
} as const;
