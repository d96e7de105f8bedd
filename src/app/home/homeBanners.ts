/*
 * Holds the fixed content of the home carousel, which draws the entries in list order and passes
 * `opens` to openDestination on a tap. The carousel takes its wrap-around from the list's length:
 * after index 7, (7 + 1) % 8 gives 0 again. Headlines must differ from each other, because they
 * are also the list keys.
 */
import type { DestinationName } from '@/screens/operations/destinationTypes';
import { homePalette } from '@/theme/palettes/homePalette';
import type { ServiceIconName } from './serviceCards';

/** One advertising banner of the home carousel: its drawing and the screen it opens. */
export interface HomeBanner {
  /** What the banner says, also its accessible name. */
  headline: string;
  /**
   * Drawn on a single line beside the icon; a longer text is cut off with an ellipsis.
   */
  tagline: string;
  icon: ServiceIconName;
  /**
   * Headline, tagline and icon are drawn in white on this colour, so it must be dark enough for
   * them to be read.
   */
  background: string;
  opens: DestinationName;
}

/** The eight banners, in the order they turn. */
export const homeBanners: readonly HomeBanner[] = [
  {
    headline: 'Your Halvane bank in the app',
    tagline: 'Linked in a minute',
    icon: 'bank-plus',
    background: homePalette.halvaneBanner,
    opens: 'LinkHalvaneAccount',
  },
  {
    headline: 'Lumetra electricity, on time',
    tagline: 'Look up and settle',
    icon: 'lightning-bolt',
    background: homePalette.lumetraBanner,
    opens: 'LumetraBills',
  },
  {
    headline: 'Dollars and shillings, swapped',
    tagline: 'At the exchanger’s rate',
    icon: 'swap-horizontal-bold',
    background: homePalette.exchangeBanner,
    opens: 'CurrencyExchange',
  },
  {
    headline: 'Doruna fuel near you',
    tagline: 'Every station on the map',
    icon: 'gas-station',
    background: homePalette.fuelBanner,
    opens: 'FuelStations',
  },
  {
    headline: 'Give to a cause',
    tagline: 'Running donations',
    icon: 'hand-heart',
    background: homePalette.donationsBanner,
    opens: 'Donations',
  },
  {
    headline: 'Pirolo airtime and data',
    tagline: 'Bundles for every day',
    icon: 'cellphone-wireless',
    background: homePalette.piroloBanner,
    opens: 'PiroloProducts',
  },
  {
    headline: 'Cresto instalment plans',
    tagline: 'Own it, month by month',
    icon: 'package-variant',
    background: homePalette.crestoBanner,
    opens: 'CrestoProducts',
  },
  {
    headline: 'Halvane branches and ATMs',
    tagline: 'Find the nearest one',
    icon: 'map-marker-radius',
    background: homePalette.bankLocationsBanner,
    opens: 'BankLocations',
  },
];
