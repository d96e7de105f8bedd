import type { CapturableView, ReceiptSharing } from './index';
import { measureView } from './measureView';

/** The browser calls the web implementation uses; tests hand in stand-ins. */
export interface BrowserModules {
  /** The view as a "data:image/png;base64,…" address, `size` pixels large. */
  capture(view: CapturableView, size: { width: number; height: number }): Promise<string>;
  /** The browser's share of files, where it has one. */
  share?: (data: { files: File[]; title: string }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
  /** Offers the file as a download. */
  download(file: File): void;
  /** The browser's share of text; undefined where there is none. */
  shareText?: (text: string) => Promise<void>;
  copyText?: (text: string) => Promise<void>;
}

function pictureFile(dataUrl: string, fileName: string): File {
  const base64 = dataUrl.replace(/^data:[^,]*,/, '');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type: 'image/png' });
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function createBrowserReceiptSharing(modules: BrowserModules): ReceiptSharing {
  return {
    async sharePicture(view, share) {
      const rectangle = await measureView(view);
      const dataUrl = await modules.capture(view, {
        width: Math.round(rectangle.width),
        height: Math.round(rectangle.height),
      });
      const file = pictureFile(dataUrl, share.fileName);
      if (modules.share && modules.canShare?.({ files: [file] })) {
        try {
          await modules.share({ files: [file], title: share.subject });
          return;
        } catch (error) {
          // The customer closed the share sheet: that is an answer, not a failure.
          if (isCancel(error)) return;
          // No share allowed here (the tap's activation has run out): download instead.
        }
      }
      modules.download(file);
    },
    async shareText(text) {
      if (modules.shareText) {
        try {
          await modules.shareText(text);
          return;
        } catch (error) {
          if (isCancel(error)) return;
        }
      }
      if (modules.copyText) await modules.copyText(text);
      else throw new Error('this browser can neither share nor copy text');
    },
  };
}

function browserModules(): BrowserModules {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    // The page-drawing library is large and only a shared receipt needs it,
    // so it is fetched on the first share rather than with the app.
    capture: async (view, size) => {
      const { captureRef } = await import('react-native-view-shot');
      return captureRef(view as never, { format: 'png', result: 'data-uri', quality: 1, ...size });
    },
    share: nav?.share ? (data) => nav.share(data) : undefined,
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    download(file) {
      const address = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
    shareText: nav?.share ? (text) => nav.share({ text }) : undefined,
    copyText: nav?.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
  };
}

export function createDefaultReceiptSharing(): ReceiptSharing {
  return createBrowserReceiptSharing(browserModules());
}
