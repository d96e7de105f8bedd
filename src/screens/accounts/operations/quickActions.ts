import { accountsPalette as p } from '@/theme/palettes/accountsPalette';
import type { DestinationName } from '@/screens/operations/destinationTypes';
import { fa5, material, type TileIcon } from './tileIcon';

/** One of the dashboard's shortcut tiles. */
export interface QuickActionSpec {
  caption: string;
  icon: TileIcon;
  color: string;
  background: string;
  /** A form by its destination, or "more": the operations sheet of the card shown. */
  opens: DestinationName | 'more';
}

/**
 * The dashboard's quick actions, left to right. A form's tile appears once
 * its destination has a line in src/app/destinations.ts; "More" is always there.
 */
export const quickActions: readonly QuickActionSpec[] = [
  {
    caption: 'Merchant',
    icon: fa5('shopping-cart'),
    color: p.merchantIcon,
    background: p.merchantBackground,
    opens: 'PayMerchant',
  },
  {
    caption: 'Mobile',
    icon: fa5('mobile-alt'),
    color: p.mobileIcon,
    background: p.mobileBackground,
    opens: 'SendToMobile',
  },
  {
    caption: 'Transfer',
    icon: fa5('exchange-alt'),
    color: p.transferIcon,
    background: p.transferBackground,
    opens: 'AccountTransfer',
  },
  {
    caption: 'Remit',
    icon: fa5('globe'),
    color: p.remittanceIcon,
    background: p.remittanceBackground,
    opens: 'SendRemittance',
  },
  {
    caption: 'More',
    icon: material('apps'),
    color: p.pinIcon,
    background: p.pinBackground,
    opens: 'more',
  },
];
