import type { SystemBack } from './index';

/** The system back for tests: `press()` plays a back press; `exited` tells whether the app ended itself. */
export class FakeSystemBack implements SystemBack {
  exited = false;
  private handlers: (() => boolean)[] = [];

  constructor(private readonly exitable = true) {}

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  canExit(): boolean {
    return this.exitable;
  }

  exitApp(): void {
    if (this.exitable) this.exited = true;
  }

  /** A back press: the newest handler first; answers whether one took it. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  get subscribed(): number {
    return this.handlers.length;
  }
}
