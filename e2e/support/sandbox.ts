import { expect, type APIRequestContext, type APIResponse } from '@playwright/test';

import type { LoggedRequest } from '../../portal-sandbox/src/hooks/requestLog';
import type { Currency } from '../../portal-sandbox/src/lib/amount';
import type { FundingSource } from '../../portal-sandbox/src/lib/records';

/** One request as the sandbox logged it; secret values arrive as "[redacted]". */
export type SandboxRequest = LoggedRequest;

/** A customer's funding source with its balances ("12.50" as text, and cents). */
export type SandboxSource = Pick<
  FundingSource,
  'type' | 'value' | 'display' | 'entity' | 'linked' | 'status'
> & {
  balances: Partial<Record<Currency, string>>;
  cents: Partial<Record<Currency, number>>;
};

export type SandboxBalances = { user: string; sources: SandboxSource[] };

/** The latest one-time code of a phone, as the sandbox stored it. */
export type SandboxOtp = {
  phone: string;
  purpose: string;
  code: string;
  expired: boolean;
  used: boolean;
};

/** What a flow test can ask the sandbox, besides driving the app. */
export type Sandbox = {
  /** Fresh seeded database; tokens, codes and the request log start over. */
  reset(): Promise<void>;
  /** The request log, oldest first (only the entries after `since`, when given). */
  requests(since?: number): Promise<SandboxRequest[]>;
  /** The sequence number of the latest logged request: pass it to `requests` later. */
  lastSeq(): Promise<number>;
  /** The customer's funding sources with their balances. */
  balances(user: string): Promise<SandboxBalances>;
  /** The latest one-time code sent to `phone` (for `purpose`, when given). */
  otp(phone: string, purpose?: string): Promise<string>;
  /** The latest one-time code with whether it has expired or been used. */
  otpRecord(phone: string, purpose?: string): Promise<SandboxOtp>;
  /** Every token (or only `user`'s) expires now: the app's next call gets 401. */
  expireTokens(user?: string): Promise<void>;
};

async function json<T>(response: APIResponse, what: string): Promise<T> {
  expect(
    response.status(),
    `${what} answered ${response.status()}: ${await response.text()}`,
  ).toBeLessThan(300);
  return (await response.json()) as T;
}

type RequestLogAnswer = { lastSeq: number; requests: SandboxRequest[] };

export function sandboxClient(request: APIRequestContext): Sandbox {
  const log = (since = 0) =>
    request
      .get('/__sandbox/requests', { params: { since } })
      .then((r) => json<RequestLogAnswer>(r, 'the request log'));
  const otpRecord = async (phone: string, purpose?: string) => {
    const params: Record<string, string> = { phone };
    if (purpose !== undefined) params.purpose = purpose;
    return json<SandboxOtp>(
      await request.get('/__sandbox/otp', { params }),
      `the one-time code of ${phone}`,
    );
  };
  return {
    async reset() {
      await json(await request.post('/__sandbox/reset'), 'the sandbox reset');
    },
    async requests(since) {
      return (await log(since)).requests;
    },
    async lastSeq() {
      return (await log(Number.MAX_SAFE_INTEGER)).lastSeq;
    },
    async balances(user) {
      return json<SandboxBalances>(
        await request.get('/__sandbox/balances', { params: { user } }),
        `the balances of ${user}`,
      );
    },
    async otp(phone, purpose) {
      return (await otpRecord(phone, purpose)).code;
    },
    otpRecord,
    async expireTokens(user) {
      await json(
        await request.post('/__sandbox/expire-tokens', { params: user ? { user } : {} }),
        'expire-tokens',
      );
    },
  };
}
