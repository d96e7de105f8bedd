import type { FileAccess } from './index';
import { uploadFileName } from './uploadFileName';

type FetchBlob = (uri: string) => Promise<{ ok?: boolean; status?: number; blob(): Promise<Blob> }>;

/**
 * A browser's picked image is a blob: or data: address; its bytes are fetched
 * into a Blob, which FormData sends as a file part under the file's name.
 */
export function createBrowserFileAccess(fetchBlob: FetchBlob): FileAccess {
  return {
    async appendFile(form, field, file) {
      if (!file.uri) throw new Error('the picked file has no address');
      const response = await fetchBlob(file.uri);
      if (response.ok === false)
        throw new Error(`the picked file could not be read (${response.status ?? 'no status'})`);
      const bytes = await response.blob();
      const blob = file.type ? new Blob([bytes], { type: file.type }) : bytes;
      form.append(field, blob, uploadFileName(file));
    },
  };
}

export function createDefaultFileAccess(): FileAccess {
  return createBrowserFileAccess((uri) => fetch(uri));
}
