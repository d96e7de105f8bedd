import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DocumentExport } from './index';

/** The platform calls the phone implementation uses; tests hand in stand-ins. */
export interface PhoneModules {
  /** Writes the bytes into the documents folder (replacing a file of that name); answers its address. */
  writeDocument(name: string, bytes: Uint8Array): Promise<string>;
  canShare(): Promise<boolean>;
  shareFile(
    uri: string,
    options: { mimeType: string; UTI: string; dialogTitle: string },
  ): Promise<void>;
}

const UTI_OF: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/** The path shown to the customer: the file address without its scheme. */
function pathOf(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

export function createPhoneDocumentExport(modules: PhoneModules): DocumentExport {
  return {
    async saveAndShare(document) {
      const uri = await modules.writeDocument(document.name, document.bytes);
      // The file stays in the documents folder even where no share sheet exists.
      if (await modules.canShare()) {
        await modules.shareFile(uri, {
          mimeType: document.mimeType,
          UTI: UTI_OF[document.mimeType] ?? 'public.data',
          dialogTitle: document.name,
        });
      }
      return { location: pathOf(uri) };
    },
  };
}

export const phoneModules: PhoneModules = {
  async writeDocument(name, bytes) {
    const file = new File(Paths.document, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  canShare: () => Sharing.isAvailableAsync(),
  shareFile: (uri, options) => Sharing.shareAsync(uri, options),
};

export function createDefaultDocumentExport(): DocumentExport {
  return createPhoneDocumentExport(phoneModules);
}
