import type { ComponentType } from 'react';

import { DashboardScreen } from './DashboardScreen';
import { lazyScreen } from '@/components/lazy/lazyScreen';

// The tabs other than the dashboard open on a tap, so they are loaded on demand.
const ServicesTab = lazyScreen(() => import('./ServicesTab'), 'ServicesTab');
const QrScanScreen = lazyScreen(
  () => import('@/screens/payments/merchant/QrScanScreen'),
  'QrScanScreen',
);

/** What the home shell hands to each tab's view. */
export interface HomeTabProps {
  /** The signed-in user, once it has been read. */
  userName: string | undefined;
  /** The code a QR scan read, for the Pay tab's merchant payment. */
  merchantCode?: string;
  fromQrScan: boolean;
}

export interface HomeTabViews {
  /** Tab 0, "Pay". */
  pay: ComponentType<HomeTabProps>;
  /** Tab 2, "Services". */
  services: ComponentType<HomeTabProps>;
  /** Tab 1, the QR scan page; null while there is none, which leaves the centre button disabled. */
  scan: ComponentType<HomeTabProps> | null;
}

/** The views of the home tabs. */
export const homeTabViews: HomeTabViews = {
  pay: DashboardScreen,
  services: ServicesTab,
  scan: QrScanScreen,
};
