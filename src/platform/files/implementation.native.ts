import type { FileAccess } from './index';
import { uploadFileName } from './uploadFileName';

/**
 * React Native's FormData takes a file as an object of uri, name and type and
 * streams it from disk while the request is sent; nothing is read into memory
 * here. A file that cannot be read fails the request itself.
 */
export function createPhoneFileAccess(): FileAccess {
  return {
    async appendFile(form, field, file) {
      if (!file.uri) throw new Error('the picked file has no address');
      const part = {
        uri: file.uri,
        name: uploadFileName(file),
        type: file.type ?? 'application/octet-stream',
      };
      form.append(field, part as unknown as Blob);
    },
  };
}

export function createDefaultFileAccess(): FileAccess {
  return createPhoneFileAccess();
}
