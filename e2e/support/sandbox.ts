import { expect, type APIRequestContext } from '@playwright/test';

/** One request as the sandbox logged it; secret values arrive as "[redacted]". */
export type SandboxRequest = {
  seq: number;
  time?: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: Record<string, unknown>;
  [other: string]: unknown;
};

/** What a flow test can ask the sandbox, besides driving the app. */
export type Sandbox = {
  /** Fresh seeded database; tokens, codes and the request log start over. */
  reset(): Promise<void>;
  /** The request log (only the entries after `since`, when given). */
  requests(since?: number): Promise<SandboxRequest[]>;
  /** The customer's funding sources with their balances. */
  balances(user: string): Promise<unknown>;
  /** The latest one-time code sent to `phone` (for `purpose`, when given). */
  otp(phone: string, purpose?: string): Promise<string>;
  /** Every token (or only `user`'s) expires now: the next call gets 401. */
  expireTokens(user?: string): Promise<void>;
};

async function json(
  response: Awaited<ReturnType<APIRequestContext['get']>>,
  what: string,
): Promise<unknown> {
  expect(
    response.status(),
    `${what} answered ${response.status()}: ${await response.text()}`,
  ).toBeLessThan(300);
  return response.json();
}

export function sandboxClient(request: APIRequestContext): Sandbox {
  return {
    async reset() {
      const response = await request.post('/__sandbox/reset');
      expect(response.ok(), `sandbox reset answered ${response.status()}`).toBe(true);
    },
    async requests(since) {
      const body = await json(
        await request.get('/__sandbox/requests', { params: since === undefined ? {} : { since } }),
        'the request log',
      );
      const list = Array.isArray(body) ? body : (body as { requests?: unknown }).requests;
      if (!Array.isArray(list)) throw new Error(`unexpected request log: ${JSON.stringify(body)}`);
      return list as SandboxRequest[];
    },
    async balances(user) {
      return json(await request.get('/__sandbox/balances', { params: { user } }), 'the balances');
    },
    async otp(phone, purpose) {
      const params: Record<string, string> = { phone };
      if (purpose !== undefined) params.purpose = purpose;
      const response = await request.get('/__sandbox/otp', { params });
      expect(response.status(), `no one-time code for ${phone}`).toBeLessThan(300);
      const text = await response.text();
      try {
        const body = JSON.parse(text) as unknown;
        if (typeof body === 'string' || typeof body === 'number') return String(body);
        const code =
          (body as { code?: unknown; otp?: unknown }).code ?? (body as { otp?: unknown }).otp;
        if (typeof code === 'string' || typeof code === 'number') return String(code);
      } catch {
        return text.trim();
      }
      throw new Error(`unexpected one-time code answer: ${text}`);
    },
    async expireTokens(user) {
      const response = await request.post('/__sandbox/expire-tokens', {
        params: user ? { user } : {},
      });
      expect(response.ok(), `expire-tokens answered ${response.status()}`).toBe(true);
    },
  };
}
