import type { DestinationName } from '@/screens/operations/destinationTypes';
import { argb } from '@/theme';
import type { ServiceIconName } from './serviceCards';

/** One advertising banner of the home carousel: its drawing and the screen it opens. */
export interface HomeBanner {
  /** What the banner says, also its accessible name. */
  headline: string;
  tagline: string;
  icon: ServiceIconName;
  background: string;
  opens: DestinationName;
}

/** The eight banners, in the order they turn. */
export const homeBanners: readonly HomeBanner[] = [
  {
    headline: 'Link your Halvane account',
    tagline: 'Your bank inside Zenvira',
    icon: 'bank-plus',
    background: argb(0xff2e7d32),
    opens: 'LinkHalvaneAccount',
  },
  {
    headline: 'Pay Lumetra bills',
    tagline: 'Electricity, on time',
    icon: 'lightning-bolt',
    background: argb(0xffef6c00),
    opens: 'LumetraBills',
  },
  {
    headline: 'Exchange currency',
    tagline: 'USD and SLSH in seconds',
    icon: 'swap-horizontal-bold',
    background: argb(0xff1565c0),
    opens: 'CurrencyExchange',
  },
  {
    headline: 'Doruna stations',
    tagline: 'Find fuel near you',
    icon: 'gas-station',
    background: argb(0xffad1457),
    opens: 'FuelStations',
  },
  {
    headline: 'Give to a cause',
    tagline: 'Running donations',
    icon: 'hand-heart',
    background: argb(0xff6a1b9a),
    opens: 'Donations',
  },
  {
    headline: 'Pirolo products',
    tagline: 'Airtime and data bundles',
    icon: 'cellphone-wireless',
    background: argb(0xff00838f),
    opens: 'PiroloProducts',
  },
  {
    headline: 'Cresto products',
    tagline: 'More from Pirolo',
    icon: 'package-variant',
    background: argb(0xff4e342e),
    opens: 'CrestoProducts',
  },
  {
    headline: 'Halvane branches',
    tagline: 'Branches and ATMs on the map',
    icon: 'map-marker-radius',
    background: argb(0xff37474f),
    opens: 'BankLocations',
  },
];
