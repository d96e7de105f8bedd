/*
 * Keeps the text values downloaded from one URL in memory, so that lookups are answered
 * synchronously and never wait for the network. The source has to be set before the first fetch,
 * which otherwise rejects. A successful fetch replaces the whole set of values and records its
 * time; that time then holds back further fetches until the minimum interval has passed. The fetch
 * function and the clock are parameters, so both can be replaced.
 */
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigSource } from './index';

export const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 60_000,
};

type FetchLike = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string> },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

/** The text values under "parameters"; anything else in the document is ignored. */
export function parseRemoteValues(body: string): Record<string, string> {
  const json: unknown = JSON.parse(body);
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
  const parameters = (json as Record<string, unknown>).parameters;
  if (!parameters || typeof parameters !== 'object' || Array.isArray(parameters)) {
    throw new Error('no parameters');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters as Record<string, unknown>)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

export function createHttpRemoteConfig(
  fetchImpl: FetchLike,
  now: () => number = Date.now,
): RemoteConfig {
  let source: RemoteConfigSource | undefined;
  let settings = DEFAULT_SETTINGS;
  let active: Record<string, string> = {};
  let fetchedAt: number | undefined;
  let inFlight: Promise<boolean> | undefined;

  async function fetchValues(url: string): Promise<boolean> {
    const controller = new AbortController();
    // The timer is cleared only after the body has been read, so the limit covers the whole
    // exchange and not just the response headers.
    const timer = setTimeout(() => controller.abort(), settings.fetchTimeoutMs);
    try {
      const answer = await fetchImpl(url, {
        signal: controller.signal,
        headers: { accept: 'application/json' },
      });
      if (answer.status !== 200) throw new Error(`remote configuration answered ${answer.status}`);
      // Parsing finishes before the assignment: a bad body throws here, leaving both the old
      // values and the old fetch time in place.
      active = parseRemoteValues(await answer.text());
      fetchedAt = now();
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async initialise(given) {
      source = given;
    },
    setSettings(given) {
      settings = given;
    },
    fetchAndActivate() {
      if (!source) return Promise.reject(new Error('remote configuration is not initialised'));
      // With 60000 ms, a call 59999 ms after the last success answers false and one at 60000 ms
      // fetches. Failures set no time, so a retry is not held back.
      if (fetchedAt !== undefined && now() - fetchedAt < settings.minimumFetchIntervalMs) {
        return Promise.resolve(false);
      }
      // two callers at once share one fetch
      inFlight ??= fetchValues(source.url).finally(() => {
        inFlight = undefined;
      });
      return inFlight;
    },
    getString(key) {
      return active[key] ?? '';
    },
  };
}

export function createDefaultRemoteConfig(): RemoteConfig {
  return createHttpRemoteConfig((url, init) => fetch(url, init));
}
