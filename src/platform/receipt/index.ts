import { serviceSlot } from '../serviceSlot';
import { createDefaultReceiptSharing } from './implementation';

export { measureView } from './measureView';

/** A rectangle in window coordinates (logical units). */
export interface ShareRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A rendered view that can be captured: a React Native host view (on the
 * web, react-native-web hands the DOM element, which measures the same way).
 */
export interface CapturableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface PictureShare {
  /** The share sheet's subject ("Share"). */
  subject: string;
  /** The file the picture is written to ("screenshot.png", replaced by every share). */
  fileName: string;
  /** Where the share pop-over points on large screens; the view's own rectangle when not given. */
  anchor?: ShareRectangle;
}

/** Pictures of receipts and texts, handed to the platform's share sheet. */
export interface ReceiptSharing {
  /**
   * Renders `view` to a PNG of one pixel per layout unit (whatever the
   * screen's density), writes it under `fileName` (phones: the app's
   * documents folder, replacing the earlier file) and shares that file as
   * "image/png". The web shares the picture where the browser can share
   * files and offers it as a download otherwise. Rejects when any step fails.
   */
  sharePicture(view: CapturableView, share: PictureShare): Promise<void>;
  /** Shares plain text, without a subject. */
  shareText(text: string): Promise<void>;
}

const slot = serviceSlot<ReceiptSharing>(createDefaultReceiptSharing);

export function receiptSharing(): ReceiptSharing {
  return slot.current();
}

export function installReceiptSharing(impl: ReceiptSharing): () => void {
  return slot.install(impl);
}
