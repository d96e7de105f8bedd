import { serviceSlot } from '../serviceSlot';
import { createDefaultRemoteConfig } from './implementation';

/** Where the published values are read: the operator's service, or the sandbox in development. */
export interface RemoteConfigSource {
  url: string;
}

export interface RemoteConfigSettings {
  /** A fetch that takes longer fails. */
  fetchTimeoutMs: number;
  /** A fetch within this time of the last successful one uses the values already fetched. */
  minimumFetchIntervalMs: number;
}

/**
 * Values the operator publishes for every installed app (the newest
 * version, for the forced update). No Expo module serves this, so the app
 * keeps its own small client: a JSON document of text values under
 * "parameters", fetched over HTTPS, kept for the process.
 */
export interface RemoteConfig {
  initialise(source: RemoteConfigSource): Promise<void>;
  setSettings(settings: RemoteConfigSettings): void;
  /**
   * Fetches the published values (unless the last fetch is more recent than
   * the minimum interval) and makes them the active ones. Answers whether
   * new values were fetched; rejects when the fetch fails, the active values
   * then stay as they were.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The active text value of `key`; "" when there is none. */
  getString(key: string): string;
}

const slot = serviceSlot<RemoteConfig>(createDefaultRemoteConfig);

export function remoteConfig(): RemoteConfig {
  return slot.current();
}

export function installRemoteConfig(impl: RemoteConfig): () => void {
  return slot.install(impl);
}
