/**
 * A scripted fetch for endpoint tests: records every request exactly as sent
 * (method, URL, headers, body) and answers from a queue.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
}

export type ScriptedAnswer =
  | { status: number; body?: string }
  | { networkError: true }
  | { hang: true };

export interface FakeFetch {
  requests: SentRequest[];
  answer(...answers: ScriptedAnswer[]): void;
  restore(): void;
}

export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const queue: ScriptedAnswer[] = [];
  const requests: SentRequest[] = [];
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    requests.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      body: init?.body as string | FormData | undefined,
    });
    const next = queue.shift() ?? { status: 200, body: '' };
    if ('networkError' in next) throw new TypeError('Network request failed');
    if ('hang' in next) {
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return { status: next.status, text: async () => next.body ?? '' } as unknown as Response;
  }) as typeof fetch;
  return {
    requests,
    answer: (...answers) => queue.push(...answers),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
