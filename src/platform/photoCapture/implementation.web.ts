import type { PhotoCapture, PhotoCaptureResult } from './index';

/** What the browser side needs: a document to put the chooser in and object addresses. */
export interface BrowserFiles {
  createInput(): HTMLInputElement;
  attach(input: HTMLInputElement): void;
  detach(input: HTMLInputElement): void;
  objectUrl(file: File): string;
  revoke(url: string): void;
}

/**
 * A browser has no camera screen to call: a hidden file chooser for images
 * asks for the user-facing camera ("capture"), which a phone's browser opens
 * directly; a desktop browser offers its file dialog. The chosen file is
 * handed over as an object address, in memory only.
 */
export function createBrowserPhotoCapture(files: BrowserFiles): PhotoCapture {
  return {
    takePhoto({ preferFront }): Promise<PhotoCaptureResult> {
      return new Promise((resolve) => {
        let input: HTMLInputElement;
        try {
          input = files.createInput();
          input.type = 'file';
          input.accept = 'image/*';
          input.setAttribute('capture', preferFront ? 'user' : 'environment');
          input.style.display = 'none';
          files.attach(input);
        } catch (error) {
          resolve({
            kind: 'failed',
            reason: error instanceof Error ? error.message : 'no file chooser',
          });
          return;
        }
        let settled = false;
        const finish = (result: PhotoCaptureResult) => {
          if (settled) return;
          settled = true;
          files.detach(input);
          resolve(result);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            finish({ kind: 'cancelled' });
            return;
          }
          finish({
            kind: 'picture',
            file: { uri: files.objectUrl(file), name: file.name, type: file.type || undefined },
          });
        });
        // Browsers report a closed chooser with "cancel".
        input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
        try {
          input.click();
        } catch (error) {
          finish({
            kind: 'failed',
            reason: error instanceof Error ? error.message : 'no file chooser',
          });
        }
      });
    },
    release(file) {
      if (file.uri.startsWith('blob:')) files.revoke(file.uri);
    },
  };
}

export function createDefaultPhotoCapture(): PhotoCapture {
  return createBrowserPhotoCapture({
    createInput: () => document.createElement('input'),
    attach: (input) => document.body.appendChild(input),
    detach: (input) => input.remove(),
    objectUrl: (file) => URL.createObjectURL(file),
    revoke: (url) => URL.revokeObjectURL(url),
  });
}
