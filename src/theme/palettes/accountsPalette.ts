import { argb, tint, tokens } from '@/theme';

/**
 * The colours of the account cards, the operation tiles and the choosers
 * that the app's palette does not carry; every other colour comes from the
 * theme's `colors`.
 */
export const accountsPalette = {
  /** Card fills by company. */
  mivoraCard: argb(tokens.formGreen),
  carvossaCard: argb(tokens.leafGreen),
  halvaneCard: argb(tokens.halvaneBlue),
  /** Watermarks behind the card text. */
  watermarkWhite: tint(tokens.white, 0x26),
  watermarkGreen: tint(tokens.leafGreen, 0x26),
  watermarkHalvane: tint(tokens.white, 0xb3),
  /** The round eye button on a card: white at 30 %. */
  eyeButton: tint(tokens.white, 0x4d),
  /** The side buttons of the dashboard: 0xFF797979 at 10 %. */
  sideButton: tint(tokens.menuGrey, 0x1a),
  /** Page dots. */
  dotInactive: argb(tokens.grey500),
  /** The outline of the account and destination drop-downs. */
  chooserOutline: argb(tokens.paleGreen),
  /** PIN cells: filled or current cell and cursor, empty cell. */
  cellActive: argb(tokens.midnight),
  cellEmpty: argb(tokens.charcoal),
  /** The notice's add button: grey 500 at 20 %. */
  noticeButton: tint(tokens.grey500, 0x33),
  /** The add-account sheet's cards: outline, the box behind a logo, the line under a title. */
  addCardBorder: argb(tokens.mist),
  addCardLogoBox: argb(tokens.cloud),
  addCardSubtitle: argb(tokens.slate),
  /** The log-out circle: red at 10 %. */
  logOutCircle: tint(tokens.red, 0x1a),
  logOutRed: argb(tokens.red),

  // Tile accents: the icon colour and the background behind it.
  merchantIcon: argb(tokens.jade),
  merchantBackground: argb(tokens.mint),
  mobileIcon: argb(tokens.coral),
  mobileBackground: tint(tokens.coralLight, 0x26),
  transferIcon: argb(tokens.gold),
  transferBackground: tint(tokens.goldLight, 0x2e),
  remittanceIcon: argb(tokens.violet),
  remittanceBackground: tint(tokens.indigo, 0x1a),
  statementIcon: argb(tokens.cerulean),
  statementBackground: tint(tokens.cerulean, 0x1a),
  ibanIcon: argb(tokens.navyBlue),
  ibanBackground: tint(tokens.teal, 0x1a),
  exchangeIcon: argb(tokens.bronze),
  exchangeBackground: tint(tokens.bronze, 0x1a),
  cashOutIcon: argb(tokens.navyBlue),
  cashOutBackground: tint(tokens.navyBlue, 0x1a),
  depositIcon: argb(tokens.rust),
  depositBackground: tint(tokens.rust, 0x1a),
  withdrawalIcon: argb(tokens.forestGreen),
  withdrawalBackground: tint(tokens.forestGreen, 0x1a),
  balanceIcon: argb(tokens.plum),
  balanceBackground: tint(tokens.plum, 0x1a),
  pinIcon: argb(tokens.formGreen),
  pinBackground: tint(tokens.formGreen, 0x1a),
  removeIcon: argb(tokens.redDeep),
  removeBackground: tint(tokens.redDeep, 0x1a),
  /** "Check Balance": 0xFF2596BE and its 10 % tint. */
  checkBalanceIcon: argb(tokens.cerulean),
  checkBalanceBackground: tint(tokens.cerulean, 0x1a),
  /** The balance dialog's title bar. */
  balanceDialogBar: argb(tokens.ash),
} as const;
