import { shillingFormat } from '@/components/format';
import { SHILLINGS, type ActivityEntry } from '@/models/activity';
import { amountTextOf, hasName } from '../activities';

/** The seven texts a transaction receipt shows, copied from the activity. */
export interface ReceiptTexts {
  sender: string;
  recipientName: string;
  receiver: string;
  date: string;
  amount: string;
  currency: string;
  description: string;
}

export function receiptTextsOf(entry: ActivityEntry): ReceiptTexts {
  return {
    sender: entry.accountId ?? '',
    recipientName: hasName(entry) ? entry.name : (entry.recipientIdentifier ?? ''),
    receiver: entry.recipientIdentifier ?? '',
    date: entry.dated ?? '',
    amount: amountTextOf(entry),
    currency: entry.currency ?? '',
    description: entry.message ?? '',
  };
}

/** Ten asterisks and the sender's last two characters (fewer when it is shorter). */
export function maskAccountNumber(sender: string): string {
  return `**********${sender.slice(-2)}`;
}

/**
 * Shillings as "###,000" with " SLSH" (an amount that is not a number as it
 * came); any other currency "$" before the amount exactly as received.
 */
export function receiptAmountText(amount: string, currency: string): string {
  if (currency === SHILLINGS) return `${shillingFormat.format(amount) ?? amount} SLSH`;
  return `$${amount}`;
}
