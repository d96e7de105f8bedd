import { shillingFormat } from '@/components/format';
import { HALVANE, MIVORA, TOLVEX, type FundingSourceItem } from '@/models/fundingSource';
import type { WalletBalances } from '@/models/walletBalance';
import type { ApiService } from '@/services/api/ApiService';
import { accountNumberOf, credentialOf } from '@/services/api/requestValues';

/** The dialog's message when "Ok" is pressed with empty cells. */
export const EMPTY_PIN = 'Enter your pin';

/**
 * Dollars as plain decimal text that always has a fractional part:
 * 100 → "100.0", 12.5 → "12.5", 12.25 → "12.25".
 */
export function dollarsText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** Shillings rounded to a whole number, at least three digits, grouped: 7 → "007", 25000 → "25,000". */
export function shillingsText(value: number): string {
  return shillingFormat.format(value) ?? String(value);
}

/** The text of a wallet's balance dialog. */
export function walletBalanceText(balances: WalletBalances): string {
  return `USD: $${dollarsText(balances.USDBalance)}\nSLSH: ${shillingsText(balances.SLSBalance)}\n`;
}

/** The portal words a balance as a JSON text: its quotes are not shown. */
export function withoutQuotes(text: string | undefined): string {
  return (text ?? '').replace(/"/g, '');
}

/** What one balance check came to. */
export type BalanceOutcome =
  /** Nothing to show: the session ended (the login is up) or a wallet check got no answer. */
  | { kind: 'none' }
  | {
      kind: 'success';
      title: string;
      text: string;
      /** A wallet's balances, as texts, for the application state. */
      walletBalances?: { usd: string; slsh: string };
    }
  | { kind: 'failure'; text: string };

/**
 * Asks the portal for the balance of `account` with its credential, by the
 * account's type: the wallet PIN, the Tolvex VIP token or the bank PIN.
 * A failure is never reported as a success: only status 200 is.
 */
export async function checkBalanceOf(
  api: ApiService,
  account: FundingSourceItem,
  credential: string,
): Promise<BalanceOutcome> {
  const value = account.value ?? '';
  switch (account.type) {
    case MIVORA: {
      const result = await api.checkWalletBalance({
        walletNumber: accountNumberOf(value),
        walletPin: credentialOf(credential),
      });
      if (!result) return { kind: 'none' };
      if (result.status === 200 && result.balances) {
        const { USDBalance, SLSBalance } = result.balances;
        return {
          kind: 'success',
          title: `Your ${value} balance is`,
          text: walletBalanceText(result.balances),
          walletBalances: { usd: dollarsText(USDBalance), slsh: dollarsText(SLSBalance) },
        };
      }
      return { kind: 'failure', text: result.error?.message ?? '' };
    }
    case TOLVEX:
    case HALVANE: {
      const result =
        account.type === TOLVEX
          ? await api.checkAccountBalance({
              accountId: accountNumberOf(value),
              vipToken: credentialOf(credential),
            })
          : await api.checkBalance({
              accountId: accountNumberOf(value),
              bankPin: credentialOf(credential),
            });
      if (!result) return { kind: 'none' };
      if (result.status === '200') {
        return { kind: 'success', title: 'Message', text: withoutQuotes(result.message) };
      }
      return { kind: 'failure', text: result.message ?? '' };
    }
    case undefined:
    default:
      return { kind: 'none' };
  }
}
