import type { PickedFile } from './index';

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
