import { serviceSlot } from '../serviceSlot';
import { createDefaultDocumentExport } from './implementation';

/** A document the app made (a statement PDF), ready to be handed to the customer. */
export interface ExportedDocument {
  /** The file's name, without folders. */
  name: string;
  bytes: Uint8Array;
  /** "application/pdf". */
  mimeType: string;
}

export interface SavedDocument {
  /** Where the file is: its path on a phone, the download's file name in a browser. */
  location: string;
}

/**
 * Hands a document to the customer. Phones write it into the app's own
 * documents folder (no storage permission is needed there) and open the
 * share sheet on it, so it can be kept, sent or opened; browsers offer it as
 * a download. Resolves once the file is written; rejects when a step fails.
 */
export interface DocumentExport {
  saveAndShare(document: ExportedDocument): Promise<SavedDocument>;
}

const slot = serviceSlot<DocumentExport>(createDefaultDocumentExport);

export function documentExport(): DocumentExport {
  return slot.current();
}

export function installDocumentExport(impl: DocumentExport): () => void {
  return slot.install(impl);
}
