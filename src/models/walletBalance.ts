import { fields, parseJsonBody } from './decode';

/** A Mivora wallet's two balances, as numbers (20 and 20.0 alike). */
export interface WalletBalances {
  readonly USDBalance: number;
  readonly SLSBalance: number;
}

/** The refusal of a balance check: the portal's "Message". */
export interface WalletBalanceError {
  readonly message: string;
}

/**
 * The answer of the wallet balance check: balances and status 200 on
 * success, or the refusal (HTTP 400) alone.
 */
export interface WalletBalanceResult {
  readonly balances?: WalletBalances;
  readonly status?: 200;
  readonly error?: WalletBalanceError;
}

/** Reads the balance answer; a body without both numbers is a `DecodeError`. */
export function parseWalletBalances(body: string): WalletBalances {
  const f = fields(parseJsonBody(body));
  return { USDBalance: f.requiredReal('USDBalance'), SLSBalance: f.requiredReal('SLSBalance') };
}
