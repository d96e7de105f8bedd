import { argb } from '../../app/theme';

/** The accents of the bill, donation and fee pages. */
export const billsPalette = {
  /** Lumetra's golden bars and buttons. */
  lumetraGold: argb(0xffd4b728),
  /** The frame of a customer row in the supply number dialog. */
  lumetraRowBorder: argb(0xffefdf4e),
  /** The supply number field's fill. */
  lumetraField: argb(0xffedf4ec),
  /** The donation pages' accent. */
  donationAccent: argb(0xff744eaa),
  cardBackground: argb(0xffffffff),
  pageBackground: argb(0xfff4f4f4),
  divider: argb(0xffe0e0e0),
} as const;
