import type { ApiResult } from './ApiResult';
import { GENERAL_ERROR, messageOf, post, type ApiCore, type RequestSpec } from './core';
import { checkName } from './nameCheck';
import { allPresent } from './requiredValues';
import type { AccountNumber, Amount, Credential } from './requestValues';
// A withdrawal reports success with the same text as an account transfer.
import { TRANSFER_DONE } from './transfers';

/** The error text of the rate query and the exchange, network failures included. */
export const EXCHANGE_FAILED = 'An error has occurred. Please try again.';
export const EXCHANGER_NOT_FOUND = 'This exchanger does not exist';
export const EXCHANGE_REFUSED_FALLBACK = 'Error has occured. Please try again';
export const DEPOSIT_DONE = 'Deposit was completed successfully';

/** The general error of the cash, deposit and withdrawal payments; "401" is only a local marker. */
const paymentError: ApiResult = { status: '401', message: GENERAL_ERROR };

function payment(
  api: ApiCore,
  request: RequestSpec,
  success: (body: string) => string | undefined,
) {
  return api.action(request, { success, error: GENERAL_ERROR, errorStatus: '401' });
}

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The exchange refusal's "Message" as text: the portal sends it as text or as a number. */
function exchangeMessage(json: Record<string, unknown>): string | undefined {
  const message = json.Message;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return undefined;
}

export interface CashOutRequest {
  walletNumber: AccountNumber;
  currency: string | undefined;
  agentCode: string;
  amount: Amount;
  walletPin: Credential;
  /** The name the agent check gave. */
  agentName: string;
}

export interface AccountDepositRequest {
  walletNumber: AccountNumber;
  /** The customer's account the money goes into. */
  accountNumber: AccountNumber;
  amount: Amount;
  narration: string;
  walletPin: Credential;
  country: string | undefined;
}

export interface AccountWithdrawalRequest {
  /** The bank account connected to the wallet. */
  accountNumber: AccountNumber;
  amount: Amount;
  bankPin: Credential;
  country: string | undefined;
}

export interface ExchangeRateRequest {
  exchanger: string;
  sourceCountry: string | undefined;
}

export interface ExchangeCurrencyRequest {
  walletNumber: AccountNumber;
  exchanger: string;
  amount: Amount;
  /** The currency code the amount is exchanged into. */
  convertTo: string | undefined;
  walletPin: Credential;
  sourceCountry: string | undefined;
}

/**
 * Cash out at an agent, deposit into a customer's account, withdrawal from a
 * bank account, and currency exchange through an exchanger.
 */
export const cashExchangeActions = {
  /** The agent's name as a JSON string (quotes included), or a fixed text. */
  validateAgent(this: ApiCore, { agentCode }: { agentCode: string }): Promise<string | undefined> {
    return checkName(this, {
      path: '/validateagent',
      field: 'agentCode',
      value: agentCode,
      notFound: 'Agent does not exist',
    });
  },

  /** Success carries the portal's answer as it came (the screen strips quotes). */
  async cashOut(this: ApiCore, request: CashOutRequest): Promise<ApiResult | undefined> {
    const { walletNumber, currency, agentCode, amount, walletPin, agentName } = request;
    if (!allPresent(walletNumber, currency, agentCode, amount, walletPin, agentName))
      return paymentError;
    return payment(
      this,
      post('/cashout', [
        ['msisdn', walletNumber],
        ['currency', currency],
        ['agentCode', agentCode],
        ['amount', amount],
        ['pin', walletPin],
        ['name', agentName],
      ]),
      (body) => body,
    );
  },

  async accountDeposit(
    this: ApiCore,
    request: AccountDepositRequest,
  ): Promise<ApiResult | undefined> {
    const { walletNumber, accountNumber, amount, narration, walletPin, country } = request;
    if (!allPresent(walletNumber, accountNumber, amount, walletPin, country)) return paymentError;
    return payment(
      this,
      post('/accountdeposit', [
        ['msisdn', walletNumber],
        ['accountId', accountNumber],
        ['amount', amount],
        ['narration', narration],
        ['Pin', walletPin],
        ['country', country],
      ]),
      () => DEPOSIT_DONE,
    );
  },

  async accountWithdrawal(
    this: ApiCore,
    { accountNumber, amount, bankPin, country }: AccountWithdrawalRequest,
  ): Promise<ApiResult | undefined> {
    if (!allPresent(accountNumber, amount, bankPin, country)) return paymentError;
    return payment(
      this,
      post('/accountwithdrawal', [
        ['accountId', accountNumber],
        ['amount', amount],
        ['bankPin', bankPin],
        ['country', country],
      ]),
      () => TRANSFER_DONE,
    );
  },

  /**
   * The exchanger's rates: on success the message is the JSON object as it
   * came ("USDToSHL", "SHLToUSD", "Name"), which the screen decodes.
   */
  async getMivoraExchangeRate(
    this: ApiCore,
    { exchanger, sourceCountry }: ExchangeRateRequest,
  ): Promise<ApiResult | undefined> {
    if (!allPresent(exchanger, sourceCountry)) return { message: EXCHANGE_FAILED };
    return this.call<ApiResult | undefined>(
      post('/GetMivoraExchangeRate', [
        ['exchanger', exchanger],
        ['sourceCountry', sourceCountry],
      ]),
      {
        ok: (body) => {
          // The screen reads the rates out of it: anything but an object is a broken answer.
          if (!isObject(parseJson(body))) throw new Error('the rate answer is not a JSON object');
          return { status: '200', message: body };
        },
        unauthorized: { route: '/loginnew', result: undefined },
        other: (status, body) => {
          if (status === 400) return { status: '400', message: EXCHANGER_NOT_FOUND };
          // A body that is not JSON (an HTML error page) is a broken answer, not a refusal.
          const json = parseJson(body);
          if (json === undefined || json === null)
            return { status: String(status), message: EXCHANGE_FAILED };
          return { status: String(status), message: `Exchange Error: ${messageOf(body) ?? body}` };
        },
        network: () => ({ message: EXCHANGE_FAILED }),
        error: () => ({ message: EXCHANGE_FAILED }),
      },
    );
  },

  /** Success carries the portal's answer as it came (the screen strips quotes). */
  async exchangeCurrency(
    this: ApiCore,
    request: ExchangeCurrencyRequest,
  ): Promise<ApiResult | undefined> {
    const { walletNumber, exchanger, amount, convertTo, walletPin, sourceCountry } = request;
    if (!allPresent(walletNumber, exchanger, amount, convertTo, walletPin, sourceCountry)) {
      return { message: EXCHANGE_FAILED };
    }
    return this.call<ApiResult | undefined>(
      post('/mivoraexchange', [
        ['sourceCountry', sourceCountry],
        ['msisdn', walletNumber],
        ['pin', walletPin],
        ['amount', amount],
        ['convertTo', convertTo],
        ['exchanger', exchanger],
      ]),
      {
        ok: (body) => ({ status: '200', message: body }),
        unauthorized: { route: '/loginnew', result: undefined },
        other: (status, body) => {
          const json = parseJson(body);
          if (!isObject(json)) return { status: String(status), message: EXCHANGE_FAILED };
          return {
            status: String(status),
            message: exchangeMessage(json) ?? EXCHANGE_REFUSED_FALLBACK,
          };
        },
        network: () => ({ message: EXCHANGE_FAILED }),
        error: () => ({ message: EXCHANGE_FAILED }),
      },
    );
  },
} as const;
