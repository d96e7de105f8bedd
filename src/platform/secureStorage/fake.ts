/*
 * Keeps entries in a plain map under their unencoded keys. Each operation passes through the
 * inherited enter call before it touches the map, so when that call throws, the promise rejects
 * and the stored entries stay unchanged.
 */
import { FakeControl } from '../fakeControl';
import type { SecureStorage } from './index';

/** In-memory secure storage for tests; `values` shows what is stored. */
export class FakeSecureStorage extends FakeControl implements SecureStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    // Fills the map directly, so the initial entries do not pass through enter.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    this.enter('getItem', key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.enter('setItem', key, value);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.enter('deleteItem', key);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.enter('deleteAll');
    this.values.clear();
  }
}
