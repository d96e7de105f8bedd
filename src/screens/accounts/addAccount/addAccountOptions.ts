import type { DestinationName } from '@/screens/operations/destinationTypes';

/** One card of the add-account sheet: its texts, its mark and the screen it opens. */
export interface AddAccountOption {
  title: string;
  subtitle: string;
  logo: 'mivora' | 'carvossa' | 'halvane';
  /** A card shows once this destination has a screen. */
  opens: DestinationName;
}

/** The sheet's cards, in order: two to a row. */
export const addAccountOptions: readonly AddAccountOption[] = [
  {
    title: 'Register Mivora',
    subtitle: 'Register new Mivora!',
    logo: 'mivora',
    opens: 'RegisterMivoraWallet',
  },
  {
    title: 'Link Mivora',
    subtitle: 'Connect to your Mivora!',
    logo: 'mivora',
    opens: 'LinkMivoraWallet',
  },
  {
    title: 'Link Tolvex',
    subtitle: 'Connect to Tolvex!',
    logo: 'carvossa',
    opens: 'LinkTolvexAccount',
  },
  {
    title: 'Link Halvane',
    subtitle: 'Connect to your Halvane!',
    logo: 'halvane',
    opens: 'LinkHalvaneAccount',
  },
];
