import { checkName } from './nameCheck';
import type { ActivityEntry } from '@/models/activity';
import { parseActivityHistory } from '@/models/activityHistory';
import {
  parseBanks,
  parseFundingSources,
  type FundingSourceItem,
  type PaymentPortalEntity,
} from '@/models/fundingSource';
import {
  parseExchangers,
  parseReceivingAgents,
  type Exchanger,
  type ReceivingAgent,
} from '@/models/remittance';
import {
  parseHalvaneStatement,
  parseMivoraStatement,
  parsePortalStatement,
  parsePortalStatementStart,
  type HalvaneStatementLine,
  type MivoraStatementResult,
  type PortalStatementLine,
} from '@/models/statements';
import { portalUrl } from '@/base/config';
import {
  CONNECTED_ACCOUNTS_SUFFIX,
  EXCHANGERS_KEY,
  SOURCE_OF_FUNDS_SUFFIX,
  TOLVEX_ENTITIES_KEY,
  USER_ACTIVITIES_SUFFIX,
} from '../SessionStore';
import type { ApiResult } from './ApiResult';
import { readCached, startCacheWrite, userCacheKey } from './cachedList';
import { GENERAL_ERROR, messageOf, NO_INTERNET, type ApiCore, type RequestSpec } from './core';
import { LIST_LOAD_ERROR, listFailure, type ListFailure } from './ListFailure';
import type { AccountNumber, Credential } from './requestValues';

export const ACCOUNT_NOT_FOUND = 'Account does not exist';
export const RAW_LIST_ERROR = 'Error has occured';

/** What the exchangers list gives: the list, and "Success"/"Failed" when the server was asked. */
export interface ExchangersAnswer {
  readonly result?: 'Success' | 'Failed';
  readonly exchangers?: readonly Exchanger[];
}

/**
 * A cached source of funds is used only when it is empty, or when its first
 * item names its entity and no item is of the retired type "XQM": lists cached
 * before entities existed, or holding an "XQM" item, are always fetched anew.
 */
export function isUsableCachedSourceOfFunds(items: readonly FundingSourceItem[]): boolean {
  if (items.length === 0) return true;
  return Boolean(items[0]?.entity) && !items.some((item) => item.type === 'XQM');
}

/**
 * The first lines of a long statement, shown while the rest of it arrives:
 * `show` is called once with the first `count` lines, where the answer can be
 * read as it comes, and never when it comes whole or is shorter.
 */
export interface EarlyLines<T> {
  readonly count: number;
  readonly show: (lines: T[]) => void;
}

/**
 * An account statement. A refusal, a lost connection or a body that does
 * not decode comes back as a failure, so that the screen can tell a
 * statement that did not load from an account without lines. The failure
 * says what went wrong in words the customer can act on: the portal's
 * reason for a refusal, the no-internet text for no answer, the general
 * error text otherwise.
 */
function statement<T>(
  api: ApiCore,
  path: string,
  accountId: string,
  parse: (body: string) => T[],
  early?: EarlyLines<T> & { parseStart: (received: string, count: number) => T[] | undefined },
): Promise<T[] | ListFailure> {
  let shownEarly = false;
  const onPartialBody = early
    ? (received: string) => {
        if (shownEarly) return;
        const lines = early.parseStart(received, early.count);
        if (!lines) return;
        shownEarly = true;
        early.show(lines);
      }
    : undefined;
  return api.call<T[] | ListFailure>(
    { path, method: 'POST', headers: 'form', fields: [['accountId', accountId]], onPartialBody },
    {
      ok: async (body) => {
        // The first lines are drawn before the whole answer is decoded.
        if (shownEarly) await new Promise((resolve) => setTimeout(resolve, 0));
        return parse(body);
      },
      unauthorized: { route: '/loginnew', result: [] },
      other: (_status, body) => listFailure(messageOf(body) ?? GENERAL_ERROR),
      network: () => listFailure(NO_INTERNET),
      error: () => listFailure(GENERAL_ERROR),
    },
  );
}

/**
 * A decoded list that refuses with "Failed to load internet": the failure is
 * handed back as a value for the caller (the application state keeps what it
 * held, a screen shows its error state).
 */
function refusingListHandlers<T, U>(
  decode: (body: string) => T,
  onUnauthorized: U,
  cacheKey: string | undefined,
  api: ApiCore,
) {
  return {
    ok: (body: string) => {
      const list = decode(body);
      startCacheWrite(api, cacheKey, body);
      return list;
    },
    unauthorized: { route: '/loginnew' as const, result: onUnauthorized },
    other: () => listFailure(LIST_LOAD_ERROR),
    network: () => listFailure(NO_INTERNET),
    error: () => listFailure(LIST_LOAD_ERROR),
  };
}

const SOURCE_OF_FUNDS: RequestSpec = {
  path: '/SourceOfFunds/v2',
  method: 'GET',
  headers: 'authOnly',
};
const CONNECTED_ACCOUNTS: RequestSpec = {
  path: '/getmivoraconnectedbankaccount',
  method: 'GET',
  headers: 'authOnly',
};

/** The account a look-up or a statement is about. */
export interface AccountRequest {
  accountId: AccountNumber;
}

export interface PortalStatementRequest extends AccountRequest {
  early?: EarlyLines<PortalStatementLine>;
}

export interface MivoraStatementRequest {
  walletNumber: AccountNumber;
  currency: string;
  pin: Credential;
}

/** A list served from the cache unless `force` asks for a fresh one. */
export interface CachedListRequest {
  force?: boolean;
}

export const accountQueries = {
  /** The holder's name of a portal account, in quotes as the server sends it; nothing after a 401. */
  validateAccount(this: ApiCore, { accountId }: AccountRequest): Promise<string | undefined> {
    return checkName(this, {
      path: '/validateaccount',
      field: 'accountId',
      value: accountId,
      notFound: ACCOUNT_NOT_FOUND,
    });
  },

  validateHalvaneAccount(
    this: ApiCore,
    { accountId }: AccountRequest,
  ): Promise<string | undefined> {
    return checkName(this, {
      path: '/validatehalvaneaccount',
      field: 'accountId',
      value: accountId,
      notFound: ACCOUNT_NOT_FOUND,
    });
  },

  fetchHalvaneMiniStatement(
    this: ApiCore,
    { accountId }: AccountRequest,
  ): Promise<HalvaneStatementLine[] | ListFailure> {
    return statement(this, '/gethalvaneministatement', accountId, parseHalvaneStatement);
  },

  fetchPortalAccountStatement(
    this: ApiCore,
    { accountId, early }: PortalStatementRequest,
  ): Promise<PortalStatementLine[] | ListFailure> {
    return statement(
      this,
      '/viewaccountstatement',
      accountId,
      parsePortalStatement,
      early && { ...early, parseStart: parsePortalStatementStart },
    );
  },

  /**
   * The wallet mini statement. A body that does not decode, or no answer at
   * all, gives no code and a text the screen can show, never a code 200
   * without lines.
   */
  fetchMivoraMiniStatement(
    this: ApiCore,
    { walletNumber, currency, pin }: MivoraStatementRequest,
  ): Promise<MivoraStatementResult> {
    return this.call<MivoraStatementResult>(
      {
        path: '/getministatement/v2',
        method: 'POST',
        headers: 'form',
        fields: [
          ['msisdn', walletNumber],
          ['currency', currency],
          ['pin', pin],
        ],
      },
      {
        ok: (body) => ({ code: 200, message: body, lines: parseMivoraStatement(body) }),
        // The login route covers the screen; the body of the refusal is not shown.
        unauthorized: { route: '/loginnew', result: { code: 401, lines: [] } },
        other: (status, body) => ({ code: status, message: body, lines: [] }),
        network: () => ({ message: NO_INTERNET, lines: [] }),
        error: () => ({ message: GENERAL_ERROR, lines: [] }),
      },
    );
  },

  /**
   * Every linked account and wallet. From the cache unless forced (and only
   * when the cached list passes the validity rule); nothing after a 401.
   */
  async getSourceOfFunds(
    this: ApiCore,
    { force = false }: CachedListRequest = {},
  ): Promise<readonly FundingSourceItem[] | ListFailure | undefined> {
    const key = await userCacheKey(this, SOURCE_OF_FUNDS_SUFFIX);
    if (!force) {
      const cached = await readCached(this, key, parseFundingSources);
      if (cached && isUsableCachedSourceOfFunds(cached.value)) return cached.value;
    }
    return this.call<readonly FundingSourceItem[] | ListFailure | undefined>(
      SOURCE_OF_FUNDS,
      refusingListHandlers(parseFundingSources, undefined, key, this),
    );
  },

  /** The bank accounts connected to the customer's wallet; an empty list after a 401. */
  async getMivoraConnectedBankAccounts(
    this: ApiCore,
    { force = false }: CachedListRequest = {},
  ): Promise<readonly FundingSourceItem[] | ListFailure> {
    const key = await userCacheKey(this, CONNECTED_ACCOUNTS_SUFFIX);
    if (!force) {
      const cached = await readCached(this, key, parseFundingSources);
      if (cached) return cached.value;
    }
    return this.call<readonly FundingSourceItem[] | ListFailure>(
      CONNECTED_ACCOUNTS,
      refusingListHandlers(parseFundingSources, [], key, this),
    );
  },

  /** The companies a portal account can belong to; one cache for every user; never fails. */
  async getTolvexEntities(
    this: ApiCore,
    { force = false }: CachedListRequest = {},
  ): Promise<readonly PaymentPortalEntity[]> {
    if (!force) {
      const cached = await readCached(this, TOLVEX_ENTITIES_KEY, parseBanks);
      if (cached) return cached.value;
    }
    return this.call<readonly PaymentPortalEntity[]>(
      { path: '/GetTolvexEntities', method: 'GET', headers: 'form' },
      {
        ok: (body) => {
          const list = parseBanks(body);
          startCacheWrite(this, TOLVEX_ENTITIES_KEY, body);
          return list;
        },
        unauthorized: { route: '/onboarding', result: [] },
        other: () => [],
        network: () => [],
        error: () => [],
      },
    );
  },

  /**
   * The customer's past operations, read leniently (one odd value does not
   * blank the history). Nothing after a 401; any other failure is a
   * `ListFailure`, so the history shows its retry view instead of an empty list.
   */
  async fetchUserActivities(
    this: ApiCore,
    { force = false }: CachedListRequest = {},
  ): Promise<readonly ActivityEntry[] | ListFailure | undefined> {
    const key = await userCacheKey(this, USER_ACTIVITIES_SUFFIX);
    if (!force) {
      const cached = await readCached(this, key, parseActivityHistory);
      if (cached) return cached.value;
    }
    return this.call<readonly ActivityEntry[] | ListFailure | undefined>(
      { path: '/getuseractivities', method: 'GET', headers: 'form' },
      {
        ok: (body) => {
          const list = parseActivityHistory(body);
          startCacheWrite(this, key, body);
          return list;
        },
        unauthorized: { route: '/loginnew', result: undefined },
        other: () => listFailure(LIST_LOAD_ERROR),
        network: () => listFailure(NO_INTERNET),
        error: () => listFailure(LIST_LOAD_ERROR),
      },
    );
  },

  /** The remittance destinations; nothing after a 401. */
  getReceivingAgents(this: ApiCore): Promise<readonly ReceivingAgent[] | ListFailure | undefined> {
    return this.call<readonly ReceivingAgent[] | ListFailure | undefined>(
      { path: '/getreceivingagents/v2', method: 'GET', headers: 'authOnly' },
      refusingListHandlers(parseReceivingAgents, undefined, undefined, this),
    );
  },

  /** The customer's remittances as the raw body (a JSON array) for the statement screen. */
  fetchUserRemittances(this: ApiCore): Promise<ApiResult | undefined> {
    return this.call<ApiResult | undefined>(
      { path: '/getuserremittances/v2', method: 'GET', headers: 'form' },
      {
        ok: (body) => ({ status: '200', message: body }),
        unauthorized: { route: '/onboarding', result: undefined },
        other: (status, body) => ({
          status: String(status),
          message: body !== '' ? body : RAW_LIST_ERROR,
        }),
        network: () => ({ message: RAW_LIST_ERROR }),
        error: () => ({ message: RAW_LIST_ERROR }),
      },
    );
  },

  /**
   * The exchangers, one cache for every user and used whatever its age: once
   * fetched the list is not fetched again until log-out. A cached body that
   * no longer decodes is discarded and fetched afresh.
   */
  async getExchangers(this: ApiCore): Promise<ExchangersAnswer> {
    const cached = await readCached(this, EXCHANGERS_KEY, parseExchangers);
    if (cached) return { exchangers: cached.value };
    return this.call<ExchangersAnswer>(
      { url: `${portalUrl}/api/getexchangers`, method: 'GET', headers: 'form' },
      {
        ok: (body) => {
          const exchangers = parseExchangers(body);
          startCacheWrite(this, EXCHANGERS_KEY, body);
          return { result: 'Success', exchangers };
        },
        unauthorized: { route: '/onboarding', result: {} },
        other: () => ({ result: 'Failed' }),
        network: () => ({ result: 'Failed' }),
        error: () => ({ result: 'Failed' }),
      },
    );
  },
};
