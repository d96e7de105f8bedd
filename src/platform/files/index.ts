import { serviceSlot } from '../serviceSlot';
import { createDefaultFileAccess } from './implementation';

export { FALLBACK_FILE_NAME, uploadFileName } from './uploadFileName';

/** A file the camera or the image picker produced. */
export interface PickedFile {
  /** Where the file is: a file:// or content:// path on a phone, a blob: or data: address on the web. */
  uri: string;
  /** The file's name; the last component of `uri` when not given. */
  name?: string;
  /** The content type the upload part carries. */
  type?: string;
}

/** The part of FormData the adapters write to (phones and the web spell it alike). */
export interface FormPartTarget {
  append(name: string, value: string | Blob, fileName?: string): void;
}

/** Turns picked files into parts of a multipart upload. */
export interface FileAccess {
  /**
   * Adds `file` to `form` as the part `field`, named by its file name alone
   * (never its folders). Rejects when the file cannot be read.
   */
  appendFile(form: FormPartTarget, field: string, file: PickedFile): Promise<void>;
}

const slot = serviceSlot<FileAccess>(createDefaultFileAccess);

export function fileAccess(): FileAccess {
  return slot.current();
}

export function installFileAccess(impl: FileAccess): () => void {
  return slot.install(impl);
}
