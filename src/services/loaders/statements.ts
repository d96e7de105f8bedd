import type {
  HalvaneStatementLine,
  MivoraStatementResult,
  PortalStatementLine,
} from '@/models/statements';
import { accountNumberOf, credentialOf } from '@/services/api/requestValues';
import type { ApiService } from '../api/ApiService';
import { GENERAL_ERROR } from '../api/core';
import { isListFailure } from '../api/ListFailure';
import { log } from '@/base/log';
import { updateIfShown, type ScreenTarget } from './ScreenTarget';

export interface StatementAccount {
  readonly value?: string;
  /** "Tolvex" (a portal account) or "Halvane" (a bank account); any other type loads nothing. */
  readonly type?: string;
}

export interface AccountStatementState {
  loading: boolean;
  /**
   * Only the first lines of a long statement have come: they are shown, and
   * the whole statement (or the failure) follows.
   */
  partial?: boolean;
  portalLines: readonly PortalStatementLine[];
  bankLines: readonly HalvaneStatementLine[];
  /** Why the statement did not load (no answer, a refusal, a body that does not decode). */
  failure?: string;
}

/**
 * The statement of a portal or bank account. The screens pass the app-wide
 * service. An account of any other type has no statement: loading ends with
 * no lines. Never rejects.
 */
export async function loadAccountStatement(
  api: ApiService,
  target: ScreenTarget<AccountStatementState>,
  account: StatementAccount,
  options: { firstLines?: number } = {},
): Promise<void> {
  const { firstLines } = options;
  if (account.type !== 'Tolvex' && account.type !== 'Halvane') {
    updateIfShown(target, { loading: false });
    return;
  }
  updateIfShown(target, { loading: true, failure: undefined });
  try {
    const lines =
      account.type === 'Tolvex'
        ? await api.fetchPortalAccountStatement({
            accountId: accountNumberOf(account.value),
            early:
              firstLines === undefined
                ? undefined
                : {
                    count: firstLines,
                    show: (lines) =>
                      updateIfShown(target, { loading: false, partial: true, portalLines: lines }),
                  },
          })
        : await api.fetchHalvaneMiniStatement({ accountId: accountNumberOf(account.value) });
    if (isListFailure(lines))
      updateIfShown(target, { loading: false, partial: false, failure: lines.message });
    else if (account.type === 'Tolvex')
      updateIfShown(target, {
        loading: false,
        partial: false,
        portalLines: lines as PortalStatementLine[],
      });
    else updateIfShown(target, { loading: false, bankLines: lines as HalvaneStatementLine[] });
  } catch (error) {
    log.error('the account statement could not be loaded', error);
    updateIfShown(target, { loading: false, partial: false, failure: GENERAL_ERROR });
  }
}

export interface MivoraStatementState {
  loading: boolean;
  result: MivoraStatementResult | undefined;
  /** The currency code `result` was asked in: its amounts are formatted by it. */
  resultCurrency?: string;
}

const latestRequest = new WeakMap<object, number>();

/**
 * The wallet mini statement in one currency ("101" dollars, "102" shillings),
 * run at start and on each currency change, on the app-wide service. When the
 * currency changes again before the answer came, only the answer for the
 * latest request reaches the screen. Never rejects.
 */
export async function loadMivoraStatement(
  api: ApiService,
  target: ScreenTarget<MivoraStatementState>,
  input: { walletNumber: string; currency: string; pin: string },
): Promise<MivoraStatementResult> {
  const ticket = (latestRequest.get(target) ?? 0) + 1;
  latestRequest.set(target, ticket);
  updateIfShown(target, { loading: true });
  let result: MivoraStatementResult;
  try {
    result = await api.fetchMivoraMiniStatement({
      walletNumber: accountNumberOf(input.walletNumber),
      currency: input.currency,
      pin: credentialOf(input.pin),
    });
  } catch (error) {
    log.error('the wallet statement could not be loaded', error);
    result = { lines: [] };
  }
  if (latestRequest.get(target) === ticket)
    updateIfShown(target, { loading: false, result, resultCurrency: input.currency });
  return result;
}
