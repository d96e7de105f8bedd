import { FakeControl } from '../fakeControl';
import type { Clipboard } from './index';

/** A clipboard for tests: `text` is what was copied last; a failure answers false, as the adapters do. */
export class FakeClipboard extends FakeControl implements Clipboard {
  text: string | undefined;

  async copyText(text: string): Promise<boolean> {
    try {
      this.enter('copyText', text);
    } catch {
      return false;
    }
    this.text = text;
    return true;
  }
}
