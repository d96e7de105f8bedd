import type { CapturableView, ShareRectangle } from './index';

/** The rectangle of a view in the window; rejects when it has no size (not laid out, or gone). */
export function measureView(view: CapturableView): Promise<ShareRectangle> {
  return new Promise((resolve, reject) => {
    try {
      view.measureInWindow((x, y, width, height) => {
        if (!(width > 0 && height > 0)) reject(new Error('the view to capture has no size'));
        else resolve({ x, y, width, height });
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
