/*
 * Turns a document into a typed Blob and starts a download through a temporary link. The answer is
 * the file name, since no path is available here.
 */
import type { DocumentExport } from './index';

/** The browser calls the web implementation uses; tests hand in stand-ins. */
export interface BrowserModules {
  /** Offers the file as a download under its name. */
  download(file: Blob, name: string): void;
}

export function createBrowserDocumentExport(modules: BrowserModules): DocumentExport {
  return {
    async saveAndShare(document) {
      // Copies the bytes into a buffer of their own before the Blob is built.
      const bytes = new Uint8Array(document.bytes);
      modules.download(new Blob([bytes], { type: document.mimeType }), document.name);
      return { location: document.name };
    },
  };
}

function browserModules(): BrowserModules {
  return {
    download(file, name) {
      const address = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The click merely starts the download, so the address stays valid for a minute; revoking it
      // at once could cut the download off.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
  };
}

export function createDefaultDocumentExport(): DocumentExport {
  return createBrowserDocumentExport(browserModules());
}
