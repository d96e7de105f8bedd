import { FakeControl } from '../fakeControl';
import type { LocalBox, LocalBoxStore } from './index';

/** An in-memory box; its calls are recorded on (and can be failed through) its store. */
class FakeLocalBox implements LocalBox {
  readonly entries = new Map<string, string>();

  constructor(
    readonly name: string,
    private readonly enter: (method: string, ...args: unknown[]) => void,
  ) {}

  async get(key: string): Promise<string | null> {
    this.enter('get', this.name, key);
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.enter('set', this.name, key, value);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.enter('delete', this.name, key);
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    this.enter('keys', this.name);
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.enter('clear', this.name);
    this.entries.clear();
  }
}

/**
 * In-memory box store for tests. Every call of the store and of its boxes is
 * recorded here with the box name as first argument; `failNext` fails the
 * next call of either. `box(name)` gives a box's contents without a call.
 */
export class FakeLocalBoxStore extends FakeControl implements LocalBoxStore {
  private readonly boxes = new Map<string, FakeLocalBox>();

  async openBox(name: string): Promise<LocalBox> {
    this.enter('openBox', name);
    return this.box(name);
  }

  /** The box named `name`, created empty if needed; for setting up and inspecting. */
  box(name: string): FakeLocalBox {
    let box = this.boxes.get(name);
    if (!box) {
      box = new FakeLocalBox(name, (method, ...args) => this.enter(method, ...args));
      this.boxes.set(name, box);
    }
    return box;
  }
}
