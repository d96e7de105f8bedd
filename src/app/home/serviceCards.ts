/*
 * Holds the fixed content of the services tab as plain data: a list of card specs and the ink
 * colours they share. Array order is display order, and colours come from homePalette, so a theme
 * change needs no edit here. Screens are referred to by destination name, which keeps this data
 * free of screen imports.
 */
import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@/components/icons';

import type { DestinationName } from '@/screens/operations/destinationTypes';
import { homePalette } from '@/theme/palettes/homePalette';

/**
 * Derived from the icon component's own name prop, so an icon name that prop does not accept fails
 * the type check.
 */
export type ServiceIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One card of the services tab: its colours, its picture, its texts and the screen it opens. */
export interface ServiceCardSpec {
  /**
   * The home test also expects this text as the card's accessibility label, so a rename must be
   * made there too.
   */
  title: string;
  subtitle: string;
  icon: ServiceIconName;
  background: string;
  opens: DestinationName;
}

/** The services tab's cards, top to bottom; each opens its screen once that screen exists. */
export const serviceCards: readonly ServiceCardSpec[] = [
  {
    title: 'Pirolo Products',
    subtitle: 'Get easy access to different pirolo products',
    icon: 'cellphone-wireless',
    background: homePalette.piroloCard,
    opens: 'PiroloProducts',
  },
  {
    title: 'Lumetra Bills',
    subtitle: 'Easy and on-time payment of your electricity bills',
    icon: 'lightning-bolt',
    background: homePalette.lumetraCard,
    opens: 'LumetraBills',
  },
  {
    title: 'Education Fees',
    subtitle: 'Easy and on-time payment of your university fees',
    icon: 'school',
    background: homePalette.educationCard,
    opens: 'Education',
  },
  {
    title: 'Oil & Gas',
    subtitle: 'Find easily different locations of Doruna Stations',
    icon: 'gas-station',
    background: homePalette.fuelCard,
    opens: 'FuelStations',
  },
  {
    title: 'Donations',
    subtitle: 'Find easily running donations that you can contribute',
    icon: 'hand-heart',
    background: homePalette.donationsCard,
    opens: 'Donations',
  },
  {
    title: 'Carvossa Bank Locations',
    subtitle: 'Find locations of branchs and ATMs',
    icon: 'bank',
    background: homePalette.bankLocationsCard,
    opens: 'BankLocations',
  },
];

/**
 * One set of inks for every card; only the background differs from card to card.
 */
export const serviceCardInk = {
  title: homePalette.cardTitle,
  subtitle: homePalette.cardSubtitle,
  picture: homePalette.cardPicture,
} as const;
