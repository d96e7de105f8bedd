import type { PickedFile } from '../files';
import { FakeControl } from '../fakeControl';
import type { PhotoCapture, PhotoCaptureResult } from './index';

/**
 * A camera for tests: each capture ends with the next queued result
 * (`willTake`, `willCancel`, `willFail`), or a picture of its own when none
 * is queued; `hold()` keeps the next capture running until `finish()`. A
 * failure set with `failNext` ends the capture as "failed", as the real
 * adapters do.
 */
export class FakePhotoCapture extends FakeControl implements PhotoCapture {
  private queued: PhotoCaptureResult[] = [];
  private held: ((result: PhotoCaptureResult) => void) | undefined;
  private holding = false;
  private taken = 0;
  readonly released: PickedFile[] = [];

  willTake(file: PickedFile): void {
    this.queued.push({ kind: 'picture', file });
  }

  willCancel(): void {
    this.queued.push({ kind: 'cancelled' });
  }

  willFail(reason = 'camera failed'): void {
    this.queued.push({ kind: 'failed', reason });
  }

  hold(): void {
    this.holding = true;
  }

  finish(result?: PhotoCaptureResult): void {
    const resolve = this.held;
    this.held = undefined;
    resolve?.(result ?? this.nextResult());
  }

  private nextResult(): PhotoCaptureResult {
    const queued = this.queued.shift();
    if (queued) return queued;
    this.taken += 1;
    return {
      kind: 'picture',
      file: { uri: `file:///data/cache/ImagePicker/fake-${this.taken}.jpg`, type: 'image/jpeg' },
    };
  }

  takePhoto(options: { preferFront: boolean }): Promise<PhotoCaptureResult> {
    try {
      this.enter('takePhoto', options);
    } catch (error) {
      return Promise.resolve({ kind: 'failed', reason: String(error) });
    }
    if (this.holding) {
      this.holding = false;
      return new Promise((resolve) => {
        this.held = resolve;
      });
    }
    return Promise.resolve(this.nextResult());
  }

  release(file: PickedFile): void {
    this.note('release', file);
    this.released.push(file);
  }
}
