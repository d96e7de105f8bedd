import { serviceSlot } from '../serviceSlot';
import { createDefaultFileAccess } from './implementation';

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

/** Used when neither the file's name nor its address gives one. */
export const FALLBACK_FILE_NAME = 'photo.jpg';

function lastComponent(path: string): string {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  const last = withoutQuery.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The name an upload part carries: the given name or the address's last
 * component, without any folder. Web data: addresses have no file name.
 */
export function uploadFileName(file: PickedFile): string {
  const given = file.name ? lastComponent(file.name) : '';
  if (given !== '') return given;
  if (/^data:/i.test(file.uri)) return FALLBACK_FILE_NAME;
  return lastComponent(file.uri) || FALLBACK_FILE_NAME;
}

const slot = serviceSlot<FileAccess>(createDefaultFileAccess);

export function fileAccess(): FileAccess {
  return slot.current();
}

export function installFileAccess(impl: FileAccess): () => void {
  return slot.install(impl);
}
