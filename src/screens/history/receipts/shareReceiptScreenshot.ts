import type { RefObject } from 'react';

import { receiptSharing, type CapturableView } from '@/platform/receipt';
import { log } from '@/base/log';

/** The file every receipt picture is written to; each share replaces it. */
export const RECEIPT_FILE_NAME = 'screenshot.png';
export const RECEIPT_SHARE_SUBJECT = 'Share';
/** A short pause so the tap's feedback has finished before the picture is taken. */
export const RECEIPT_CAPTURE_DELAY_MS = 20;

let running: Promise<void> | undefined;

/**
 * Shares the picture of a receipt: the view behind `receiptBoundary` as it is
 * drawn (the whole dialog, its "Close" and share icon included). One share
 * runs at a time, so the picture shared is always that of the receipt that
 * was tapped; a tap while one runs is ignored. A receipt closed before its
 * picture was taken shares nothing. Failures are logged, never shown.
 * Returns at once; the promise is for tests.
 */
export function shareReceiptScreenshot(
  receiptBoundary: RefObject<CapturableView | null>,
): Promise<void> {
  if (running) return running;
  const run = (async () => {
    try {
      await new Promise((resolve) => setTimeout(resolve, RECEIPT_CAPTURE_DELAY_MS));
      const view = receiptBoundary.current;
      if (!view) return;
      await receiptSharing().sharePicture(view, {
        subject: RECEIPT_SHARE_SUBJECT,
        fileName: RECEIPT_FILE_NAME,
      });
    } catch (error) {
      log.warn('the receipt could not be shared', error);
    } finally {
      running = undefined;
    }
  })();
  running = run;
  return run;
}

/** Hands a text to the share sheet (a row's description); failures are logged. */
export function shareTransactionText(text: string | undefined): Promise<void> {
  if (!text) return Promise.resolve();
  return receiptSharing()
    .shareText(text)
    .catch((error: unknown) => log.warn('the text could not be shared', error));
}
