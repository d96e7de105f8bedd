import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@expo/vector-icons';

import type { DestinationName } from '@/screens/operations/destinationTypes';
import { argb } from '@/theme';

export type ServiceIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One card of the services tab: its colours, its picture, its texts and the screen it opens. */
export interface ServiceCardSpec {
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
    background: argb(0xffebedee),
    opens: 'PiroloProducts',
  },
  {
    title: 'Lumetra Bills',
    subtitle: 'Easy and on-time payment of your electricity bills',
    icon: 'lightning-bolt',
    background: argb(0xffffeddf),
    opens: 'LumetraBills',
  },
  {
    title: 'Education Fees',
    subtitle: 'Easy and on-time payment of your university fees',
    icon: 'school',
    background: argb(0xfff0f9fd),
    opens: 'Education',
  },
  {
    title: 'Oil & Gas',
    subtitle: 'Find easily different locations of Doruna Stations',
    icon: 'gas-station',
    background: argb(0xfffdf0f4),
    opens: 'FuelStations',
  },
  {
    title: 'Donations',
    subtitle: 'Find easily running donations that you can contribute',
    icon: 'hand-heart',
    background: argb(0xfff3f0fd),
    opens: 'Donations',
  },
  {
    title: 'Carvossa Bank Locations',
    subtitle: 'Find locations of branchs and ATMs',
    icon: 'bank',
    background: argb(0xfff0fdf3),
    opens: 'BankLocations',
  },
];

export const serviceCardInk = {
  title: argb(0xff122c54),
  subtitle: argb(0xff8a99ad),
  picture: argb(0xff4a9245),
} as const;
