import type { ComponentType } from 'react';

import { DashboardScreen } from './DashboardScreen';
import { QrScanPage } from '@/screens/payments/merchant/QrScanPage';
import { ServicesTab } from './ServicesTab';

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
  scan: QrScanPage,
};
