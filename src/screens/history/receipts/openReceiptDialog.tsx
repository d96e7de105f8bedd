import { lazyScreen } from '@/components/lazy/lazyScreen';
import { showDialog } from '@/components/overlay';
import type { ActivityEntry } from '@/models/activity';
import { receiptTextsOf } from './receiptTexts';

// The receipt and its screenshot sharing load with the first receipt opened.
const ReceiptDialog = lazyScreen(() => import('./ReceiptDialog'), 'ReceiptDialog');

/** Opens the receipt of an activity as a dialog that a tap outside closes. */
export function openReceiptDialog(activity: ActivityEntry): Promise<void> {
  return showDialog(<ReceiptDialog {...receiptTextsOf(activity)} />, {
    dismissible: true,
    bare: true,
  }).then(() => undefined);
}
