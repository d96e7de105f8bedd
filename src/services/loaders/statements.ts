import type {
  HalvaneStatementLine,
  MivoraStatementResult,
  PortalStatementLine,
} from '@/models/statements';
import type { ApiService } from '../api/ApiService';
import { log } from '../log';
import { updateIfShown, type ScreenTarget } from './ScreenTarget';

export interface StatementAccount {
  readonly value?: string;
  /** "Tolvex" (a portal account) or "Halvane" (a bank account); any other type loads nothing. */
  readonly type?: string;
}

export interface AccountStatementState {
  loading: boolean;
  portalLines: readonly PortalStatementLine[];
  bankLines: readonly HalvaneStatementLine[];
}

/**
 * The statement of a portal or bank account. The screens pass the app-wide
 * service. An account of any other type loads nothing. Never rejects.
 */
export async function loadAccountStatement(
  api: ApiService,
  target: ScreenTarget<AccountStatementState>,
  account: StatementAccount,
): Promise<void> {
  if (account.type !== 'Tolvex' && account.type !== 'Halvane') return;
  updateIfShown(target, { loading: true });
  try {
    if (account.type === 'Tolvex') {
      const lines = await api.fetchPortalAccountStatement(account.value ?? '');
      updateIfShown(target, { loading: false, portalLines: lines });
    } else {
      const lines = await api.fetchHalvaneMiniStatement(account.value ?? '');
      updateIfShown(target, { loading: false, bankLines: lines });
    }
  } catch (error) {
    log.error('the account statement could not be loaded', error);
    updateIfShown(target, { loading: false });
  }
}

export interface MivoraStatementState {
  loading: boolean;
  result: MivoraStatementResult | undefined;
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
    result = await api.fetchMivoraMiniStatement(input.walletNumber, input.currency, input.pin);
  } catch (error) {
    log.error('the wallet statement could not be loaded', error);
    result = { lines: [] };
  }
  if (latestRequest.get(target) === ticket) updateIfShown(target, { loading: false, result });
  return result;
}
