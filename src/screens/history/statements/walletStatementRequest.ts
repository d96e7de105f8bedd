import type { FundingSourceItem } from '@/models/fundingSource';

/**
 * What the wallet statement chooser hands to the statement page. The wallet
 * PIN travels with every statement request, but it never becomes a route
 * parameter (route state can be logged, persisted or restored): the chooser
 * leaves the request here, in memory, and the page reads it by the key its
 * route carries. Only the latest request is kept, and the page drops it when
 * it closes.
 */
export interface WalletStatementRequest {
  wallet: FundingSourceItem;
  currency: string;
  pin: string;
}

let held: { key: string; request: WalletStatementRequest } | undefined;
let counter = 0;

export function holdWalletStatementRequest(request: WalletStatementRequest): string {
  counter += 1;
  const key = `wallet-statement-${counter}`;
  held = { key, request };
  return key;
}

export function walletStatementRequest(key: string): WalletStatementRequest | undefined {
  return held?.key === key ? held.request : undefined;
}

export function dropWalletStatementRequest(key: string): void {
  if (held?.key === key) held = undefined;
}
