import { FakeControl } from '../fakeControl';
import type { Orientation } from './index';

/** Records lock requests; `locked` tells whether one went through. */
export class FakeOrientation extends FakeControl implements Orientation {
  locked = false;

  async lockPortrait(): Promise<void> {
    try {
      this.enter('lockPortrait');
    } catch {
      return; // the real adapters never reject
    }
    this.locked = true;
  }
}
