import type { PickedFile } from '../files';
import { serviceSlot } from '../serviceSlot';
import { createDefaultPhotoCapture } from './implementation';

/**
 * How a capture ended:
 * - "picture": the file of the picture taken (or chosen, in a browser);
 * - "cancelled": the customer closed the camera or the chooser without one;
 * - "failed": the camera could not be used (refused, missing, broken).
 */
export type PhotoCaptureResult =
  | { kind: 'picture'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

/** Takes one picture with the device's camera. Never rejects. */
export interface PhotoCapture {
  /**
   * Opens the camera, the front one when `preferFront` and the device has
   * one; on the web a file chooser that a phone's browser opens on its camera.
   */
  takePhoto(options: { preferFront: boolean }): Promise<PhotoCaptureResult>;
  /** Lets go of a picture no longer needed (a browser frees its object address). */
  release(file: PickedFile): void;
}

const slot = serviceSlot<PhotoCapture>(createDefaultPhotoCapture);

export function photoCapture(): PhotoCapture {
  return slot.current();
}

export function installPhotoCapture(impl: PhotoCapture): () => void {
  return slot.install(impl);
}
