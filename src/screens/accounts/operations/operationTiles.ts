import { accountsPalette as p } from '@/theme/palettes/accountsPalette';
import type { DestinationName } from '@/screens/operations/destinationTypes';
import { fa5, fa5Regular, halvaneLocation, material, type TileIcon } from './tileIcon';

/** One square tile of an operations grid or sheet: its look and what it opens. */
export interface ServiceTileSpec {
  /** "\n" is a line break. */
  caption: string;
  icon: TileIcon;
  iconColor: string;
  background: string;
  opens: DestinationName;
}

/**
 * The tiles of every grid and sheet, in the order they are shown. A tile
 * appears once its destination has a line in src/app/destinations.ts; until
 * then it is left out and the others close up. A new tile is one more line
 * at its place in its table.
 */

const payMerchant: ServiceTileSpec = {
  caption: 'Pay\nMerchant',
  icon: fa5('shopping-cart'),
  iconColor: p.merchantIcon,
  background: p.merchantBackground,
  opens: 'PayMerchant',
};
const sendToMobile: ServiceTileSpec = {
  caption: 'Send to\nMobile',
  icon: fa5('mobile-alt'),
  iconColor: p.mobileIcon,
  background: p.mobileBackground,
  opens: 'SendToMobile',
};
const accountTransfer: ServiceTileSpec = {
  caption: 'Account\nTransfer',
  icon: fa5('exchange-alt'),
  iconColor: p.transferIcon,
  background: p.transferBackground,
  opens: 'AccountTransfer',
};
const sendRemittance: ServiceTileSpec = {
  caption: 'Send\nRemittance',
  icon: fa5('globe'),
  iconColor: p.remittanceIcon,
  background: p.remittanceBackground,
  opens: 'SendRemittance',
};
const bankStatement: ServiceTileSpec = {
  caption: 'Bank\nStatement',
  icon: fa5('receipt'),
  iconColor: p.statementIcon,
  background: p.statementBackground,
  opens: 'AccountStatement',
};
/** The grids spell it "Statment"; the "More" sheets "Statement". */
const remitStatment: ServiceTileSpec = {
  caption: 'Remit\nStatment',
  icon: fa5('receipt'),
  iconColor: p.remittanceIcon,
  background: p.remittanceBackground,
  opens: 'RemittanceStatement',
};
const remitStatement: ServiceTileSpec = { ...remitStatment, caption: 'Remit\nStatement' };
const accountIban: ServiceTileSpec = {
  caption: 'Account\nIBAN',
  icon: halvaneLocation,
  iconColor: p.ibanIcon,
  background: p.ibanBackground,
  opens: 'HalvaneIban',
};
const exchangeCurrency: ServiceTileSpec = {
  caption: 'Exchange\nCurrency',
  icon: material('currency-exchange'),
  iconColor: p.exchangeIcon,
  background: p.exchangeBackground,
  opens: 'CurrencyExchange',
};
const cashOut: ServiceTileSpec = {
  caption: 'Cash\nOut',
  icon: fa5('hand-holding-usd'),
  iconColor: p.cashOutIcon,
  background: p.cashOutBackground,
  opens: 'CashOut',
};
const mivoraStatement: ServiceTileSpec = {
  caption: 'Mivora\nStatement',
  icon: fa5('receipt'),
  iconColor: p.statementIcon,
  background: p.statementBackground,
  opens: 'MivoraStatement',
};
const accountDeposit: ServiceTileSpec = {
  caption: 'Account\nDeposit',
  icon: fa5('arrow-circle-down'),
  iconColor: p.depositIcon,
  background: p.depositBackground,
  opens: 'AccountDeposit',
};
const accountWithdrawal: ServiceTileSpec = {
  caption: 'Account\nWithdrawal',
  icon: fa5('arrow-circle-up'),
  iconColor: p.withdrawalIcon,
  background: p.withdrawalBackground,
  opens: 'AccountWithdrawal',
};
const accountBalance: ServiceTileSpec = {
  caption: 'Account\nBalance',
  icon: fa5Regular('eye'),
  iconColor: p.balanceIcon,
  background: p.balanceBackground,
  opens: 'BankBalance',
};
const changePin: ServiceTileSpec = {
  caption: 'Change Pin',
  icon: fa5('lock'),
  iconColor: p.pinIcon,
  background: p.pinBackground,
  opens: 'ChangeWalletPin',
};
const removeWallet: ServiceTileSpec = {
  caption: 'Remove\nWallet',
  icon: fa5('times'),
  iconColor: p.removeIcon,
  background: p.removeBackground,
  opens: 'RemoveWallet',
};

// The grids a tap on an account card opens --------------------------------

export const bankGridTiles: readonly ServiceTileSpec[] = [
  payMerchant,
  sendToMobile,
  accountTransfer,
  sendRemittance,
  bankStatement,
  remitStatment,
  accountIban,
];

/** The bank grid without "Account\nIBAN". */
export const tolvexGridTiles: readonly ServiceTileSpec[] = [
  payMerchant,
  sendToMobile,
  accountTransfer,
  sendRemittance,
  bankStatement,
  remitStatment,
];

export const mivoraGridTiles: readonly ServiceTileSpec[] = [
  payMerchant,
  sendToMobile,
  sendRemittance,
  exchangeCurrency,
  cashOut,
  mivoraStatement,
  accountDeposit,
  accountWithdrawal,
  accountBalance,
  remitStatment,
];

// The sheets the "More" quick action opens ---------------------------------

export const mivoraSheetTiles: readonly ServiceTileSpec[] = [
  { ...cashOut, caption: 'Cash Out' },
  changePin,
  exchangeCurrency,
  accountDeposit,
  accountWithdrawal,
  accountBalance,
  mivoraStatement,
  remitStatement,
  removeWallet,
];

export const tolvexSheetTiles: readonly ServiceTileSpec[] = [bankStatement, remitStatement];

export const bankSheetTiles: readonly ServiceTileSpec[] = [
  bankStatement,
  remitStatement,
  accountIban,
];
