import { FakeControl } from '../fakeControl';
import type { Links } from './index';

/**
 * Links for tests: `openable` decides which addresses can be opened (all by
 * default); `opened` lists what was opened. A failure answers false.
 */
export class FakeLinks extends FakeControl implements Links {
  readonly opened: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {
    super();
  }

  async canOpen(url: string): Promise<boolean> {
    try {
      this.enter('canOpen', url);
    } catch {
      return false;
    }
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    try {
      this.enter('open', url);
    } catch {
      return false;
    }
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
