import { useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { showSheet } from '@/components/overlay';
import { ApiService } from '@/services/api/ApiService';
import { useAppStateStore } from '@/services/AppStateContext';
import { log } from '@/base/log';
import { formPropsFrom } from '@/screens/operations/openDestination';
import { openScannedMerchant } from './scannedMerchant';

// Only a scan opens it: loaded on demand, like the table's screens.
const PayMerchantFromSourceScreen = lazyScreen(
  () => import('./PayMerchantFromSourceScreen'),
  'PayMerchantFromSourceScreen',
);

/**
 * The home shell's part of a scan: a shell pushed with a scanned code checks
 * the merchant once and opens its payment. Once per shell, whatever it
 * renders afterwards and however often its tabs change, so a return to the
 * "Pay" tab does not check the same scan again.
 */
export function useScannedMerchantPayment(
  merchantCode: string | undefined,
  fromQrScan: boolean,
): void {
  const appState = useAppStateStore();
  const [api] = useState(() => new ApiService());
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current && fromQrScan && merchantCode) {
      started.current = true;
      openScannedMerchant(merchantCode, {
        validateMerchant: (code) => api.validateMerchant({ merchantCode: code }),
        isMounted: () => mounted.current,
        openForm: (merchantName, code) => {
          // the accounts as they are when the sheet opens
          const props = formPropsFrom(appState, 'sources');
          void showSheet(
            <PayMerchantFromSourceScreen
              {...props}
              merchantName={merchantName}
              merchantCode={code}
            />,
            { dismissible: false },
          );
        },
      }).catch((error: unknown) => log.warn('the scanned merchant flow failed', error));
    }
    return () => {
      mounted.current = false;
    };
  }, [api, appState, fromQrScan, merchantCode]);
}
