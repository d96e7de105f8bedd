/*
 * Keeps remote configuration in memory for tests. `fetchAndActivate` copies `values` into a
 * private set that `getString` reads, so a changed value becomes visible only after the next
 * fetch. The source and settings are just stored for a test to inspect.
 */
import { FakeControl } from '../fakeControl';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigSource } from './index';

/** Remote configuration for tests: `values` are what a fetch activates; a failure rejects the fetch. */
export class FakeRemoteConfig extends FakeControl implements RemoteConfig {
  source: RemoteConfigSource | undefined;
  settings: RemoteConfigSettings | undefined;
  private active: Record<string, string> = {};

  constructor(public values: Record<string, string> = {}) {
    super();
  }

  async initialise(source: RemoteConfigSource): Promise<void> {
    this.note('initialise', source);
    this.source = source;
  }

  setSettings(settings: RemoteConfigSettings): void {
    this.note('setSettings', settings);
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.enter('fetchAndActivate');
    // A copy, so later edits to `values` do not leak into what is already active.
    this.active = { ...this.values };
    return true;
  }

  getString(key: string): string {
    this.note('getString', key);
    // A key that has not been activated reads as an empty string, not undefined.
    return this.active[key] ?? '';
  }
}
