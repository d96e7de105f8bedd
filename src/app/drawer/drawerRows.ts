import type { DestinationName } from '@/screens/operations/destinationTypes';
import { fa5, type TileIcon } from '@/screens/accounts/operations/tileIcon';

/** One row of the drawer: its title, its leading icon and what it opens. */
export interface DrawerRowSpec {
  title: string;
  icon: TileIcon;
  opens: DestinationName;
  /** Pages of their own leave the drawer open beneath them; every other row closes it first. */
  keepsDrawerOpen?: boolean;
}

export interface DrawerSection {
  title: string;
  rows: readonly DrawerRowSpec[];
}

/**
 * The drawer's sections, top to bottom. A row appears once its destination
 * has a line in src/app/destinations.ts (a section with
 * no row showing is left out); a new row is one more line at its place.
 */
export const drawerSections: readonly DrawerSection[] = [
  {
    title: 'Account',
    rows: [
      {
        title: 'Security Settings',
        icon: fa5('user-shield'),
        opens: 'SecuritySettings',
        keepsDrawerOpen: true,
      },
    ],
  },
  {
    title: 'Operations',
    rows: [
      { title: 'Pay Merchant', icon: fa5('shopping-cart'), opens: 'PayMerchant' },
      { title: 'Send to Mobile', icon: fa5('mobile-alt'), opens: 'SendToMobile' },
      { title: 'Account Transfer', icon: fa5('exchange-alt'), opens: 'AccountTransfer' },
      { title: 'Send Remittance', icon: fa5('globe'), opens: 'SendRemittance' },
      { title: 'Cash Out', icon: fa5('hand-holding-usd'), opens: 'CashOut' },
      { title: 'Change PIN', icon: fa5('lock'), opens: 'ChangeWalletPin' },
      { title: 'Exchange Currency', icon: fa5('coins'), opens: 'CurrencyExchange' },
      { title: 'Account Deposit', icon: fa5('arrow-circle-down'), opens: 'AccountDeposit' },
      { title: 'Account Withdrawal', icon: fa5('arrow-circle-up'), opens: 'AccountWithdrawal' },
      { title: 'Account Balance', icon: fa5('eye'), opens: 'BankBalance' },
      { title: 'Remove Wallet', icon: fa5('times'), opens: 'RemoveWallet' },
    ],
  },
  {
    title: 'Statements',
    rows: [
      { title: 'Mivora Statement', icon: fa5('receipt'), opens: 'MivoraStatement' },
      { title: 'Account Statement', icon: fa5('receipt'), opens: 'AccountStatement' },
      { title: 'Remittance Statement', icon: fa5('receipt'), opens: 'RemittanceStatement' },
    ],
  },
  {
    title: 'Services',
    rows: [
      { title: 'Pirolo', icon: fa5('box-open'), opens: 'PiroloProducts' },
      { title: 'Lumetra', icon: fa5('bolt'), opens: 'LumetraBills' },
      { title: 'Education', icon: fa5('university'), opens: 'Education' },
      { title: 'Donation', icon: fa5('hand-holding-heart'), opens: 'Donations' },
      { title: 'Oil & Gas', icon: fa5('gas-pump'), opens: 'FuelStations' },
      { title: 'Halvane Branchs & ATMs', icon: fa5('location-arrow'), opens: 'BankLocations' },
    ],
  },
  {
    title: 'Link to Zenvira',
    rows: [
      { title: 'Mivora Wallet', icon: fa5('plus'), opens: 'LinkMivoraWallet' },
      { title: 'Tolvex Account', icon: fa5('plus'), opens: 'LinkTolvexAccount' },
      { title: 'Halvane Account', icon: fa5('plus'), opens: 'LinkHalvaneAccount' },
      { title: 'Register New Mivora', icon: fa5('plus'), opens: 'RegisterMivoraWallet' },
    ],
  },
  {
    title: 'Support',
    rows: [
      { title: 'Get Help', icon: fa5('info-circle'), opens: 'GetHelp', keepsDrawerOpen: true },
    ],
  },
];
