import type { RootStackParamList } from '@/navigation';
import { showAlert, withProgress } from '@/components/overlay';
import { NAME_CHECK_ERROR } from '@/services/api/core';
import { MERCHANT_NOT_FOUND } from '@/services/api/catalogueQueries';
import { log } from '@/base/log';

/** The route a scan pushes: a new home shell that looks the merchant up and opens its payment. */
export function scannedMerchantRoute(
  merchantCode: string,
): ['/home', NonNullable<RootStackParamList['/home']>] {
  return ['/home', { merchantCode, fromQrScan: true }];
}

export interface ScannedMerchantSteps {
  /** The merchant check: the name, a failure text, or none after a 401. */
  validateMerchant: (merchantCode: string) => Promise<string | undefined>;
  /** Opens the payment form for the merchant. */
  openForm: (merchantName: string, merchantCode: string) => void;
  /** Whether the shell that started the check is still on screen. */
  isMounted: () => boolean;
}

export type ScannedMerchantOutcome = 'opened' | 'refused' | 'signedOut' | 'left';

/** The check's own failure texts: never a merchant's name. */
const CHECK_FAILURES: readonly string[] = [MERCHANT_NOT_FOUND, NAME_CHECK_ERROR];

/**
 * The scanned-merchant flow of a home shell opened by a scan: the merchant
 * check under the progress dialog, then the payment form with the merchant's
 * name (its quotes removed). A check that fails (unknown merchant, refusal,
 * no network) shows its text in the alert bar and opens no form; after a 401
 * the login is already shown and nothing more happens.
 */
export async function openScannedMerchant(
  merchantCode: string,
  steps: ScannedMerchantSteps,
): Promise<ScannedMerchantOutcome> {
  let answer: string | undefined;
  try {
    answer = await withProgress(() => steps.validateMerchant(merchantCode), { dismissible: true });
  } catch (error) {
    log.warn('the scanned merchant could not be checked', error);
    answer = NAME_CHECK_ERROR;
  }
  if (!steps.isMounted()) return 'left';
  if (answer === undefined) return 'signedOut';
  if (CHECK_FAILURES.includes(answer)) {
    showAlert({ title: 'Alert', message: answer });
    return 'refused';
  }
  steps.openForm(answer.replace(/"/g, ''), merchantCode);
  return 'opened';
}
