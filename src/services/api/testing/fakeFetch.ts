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

/**
 * The key that is present picks the branch: networkError rejects the call, hang leaves it open
 * until the request's signal aborts, and partBytes adds a readable body to the status and text.
 */
export type ScriptedAnswer =
  | { status: number; body?: string }
  /** A body that can also be read as it arrives, in parts of `partBytes` bytes of its UTF-8. */
  | { status: number; body: string; partBytes: number }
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
    // Recorded before an answer is chosen, so a request that then fails or hangs is counted too.
    requests.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      body: init?.body as string | FormData | undefined,
    });
    // With nothing scripted the answer is 200 with an empty body, so a test that looks at the
    // request alone needs no answer.
    const next = queue.shift() ?? { status: 200, body: '' };
    if ('networkError' in next) throw new TypeError('Network request failed');
    if ('hang' in next) {
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const text = next.body ?? '';
    if ('partBytes' in next) {
      const bytes = new TextEncoder().encode(text);
      let at = 0;
      const reader = {
        read: async () => {
          if (at >= bytes.length) return { done: true, value: undefined };
          // The cut is by bytes, not characters: 10 bytes with partBytes 4 arrive as 4, 4 and 2,
          // then done, and a multi-byte character can be split between two parts.
          const value = bytes.slice(at, at + next.partBytes);
          at += next.partBytes;
          return { done: false, value };
        },
      };
      return {
        status: next.status,
        text: async () => text,
        body: { getReader: () => reader },
      } as unknown as Response;
    }
    return { status: next.status, text: async () => text } as unknown as Response;
  }) as typeof fetch;
  return {
    requests,
    answer: (...answers) => queue.push(...answers),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
