import { argb } from '../../app/theme';

/**
 * The colours of the account cards, the operation tiles and the choosers
 * that the app's palette does not carry; every other colour comes from the
 * theme's `colors`.
 */
export const accountsPalette = {
  /** Card fills by company. */
  mivoraCard: argb(0xff4a9245),
  carvossaCard: argb(0xff6ba13d),
  halvaneCard: argb(0xff5996c7),
  /** Watermarks behind the card text. */
  watermarkWhite: argb(0x26ffffff),
  watermarkGreen: argb(0x266ba13d),
  watermarkHalvane: argb(0xb3ffffff),
  /** The round eye button on a card: white at 30 %. */
  eyeButton: argb(0x4dffffff),
  /** The side buttons of the dashboard: 0xFF797979 at 10 %. */
  sideButton: argb(0x1a797979),
  /** Page dots. */
  dotInactive: argb(0xff9e9e9e),
  /** The outline of the account and destination drop-downs. */
  chooserOutline: argb(0xffc4dfc2),
  /** PIN cells: filled or current cell and cursor, empty cell. */
  cellActive: argb(0xff08113f),
  cellEmpty: argb(0xff494848),
  /** The notice's add button: grey 500 at 20 %. */
  noticeButton: argb(0x339e9e9e),
  /** The log-out circle: red at 10 %. */
  logOutCircle: argb(0x1af44336),
  logOutRed: argb(0xfff44336),

  // Tile accents: the icon colour and the background behind it.
  merchantIcon: argb(0xff38d79f),
  merchantBackground: argb(0xffe1fff5),
  mobileIcon: argb(0xffff6e66),
  mobileBackground: argb(0x26ff8882),
  transferIcon: argb(0xfff6b614),
  transferBackground: argb(0x2effc633),
  remittanceIcon: argb(0xff6d5ffe),
  remittanceBackground: argb(0x1a4336da),
  statementIcon: argb(0xff2596be),
  statementBackground: argb(0x1a2596be),
  ibanIcon: argb(0xff023769),
  ibanBackground: argb(0x1a23abc7),
  exchangeIcon: argb(0xffa87119),
  exchangeBackground: argb(0x1aa87119),
  cashOutIcon: argb(0xff023769),
  cashOutBackground: argb(0x1a023769),
  depositIcon: argb(0xff9c4531),
  depositBackground: argb(0x1a9c4531),
  withdrawalIcon: argb(0xff2b904d),
  withdrawalBackground: argb(0x1a2b904d),
  balanceIcon: argb(0xff791a4e),
  balanceBackground: argb(0x1a791a4e),
  pinIcon: argb(0xff4a9245),
  pinBackground: argb(0x1a4a9245),
  removeIcon: argb(0xffe53935),
  removeBackground: argb(0x1ae53935),
  /** "Check Balance": 0xFF2596BE and its 10 % tint. */
  checkBalanceIcon: argb(0xff2596be),
  checkBalanceBackground: argb(0x1a2596be),
  /** The balance dialog's title bar. */
  balanceDialogBar: argb(0xffcecece),
} as const;
