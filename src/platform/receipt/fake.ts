import { FakeControl } from '../fakeControl';
import type { CapturableView, PictureShare, ReceiptSharing } from './index';

/**
 * Receipt sharing for tests: records what was shared. `holdNext()` keeps the
 * next picture share running until the returned function is called, so a
 * test can tap again while a share is under way.
 */
export class FakeReceiptSharing extends FakeControl implements ReceiptSharing {
  readonly pictures: { view: CapturableView; share: PictureShare }[] = [];
  readonly texts: string[] = [];
  private held: Promise<void> | undefined;

  holdNext(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async sharePicture(view: CapturableView, share: PictureShare): Promise<void> {
    this.enter('sharePicture', share);
    const held = this.held;
    this.held = undefined;
    if (held) await held;
    this.pictures.push({ view, share });
  }

  async shareText(text: string): Promise<void> {
    this.enter('shareText', text);
    this.texts.push(text);
  }
}
