/*
 * Shares a picture of a view, or plain text, through the phone's share sheet. A picture passes
 * through four steps, each needing the result of the one before: measure, capture as base64, write
 * to a file, share its address. A rejection at any step skips the rest and reaches the caller. The
 * device calls sit behind `PhoneModules`, which `phoneModules` fills with the real libraries.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CapturableView, ReceiptSharing } from './index';
import { measureView } from './measureView';

/** The platform calls the phone implementation uses; tests hand in stand-ins. */
export interface PhoneModules {
  capture(view: CapturableView, size: { width: number; height: number }): Promise<string>;
  /**
   * Resolves to the address of the written file, which `shareFile` then receives. `base64` is bare
   * data, without a "data:" prefix.
   */
  writeDocument(fileName: string, base64: string): Promise<string>;
  shareFile(
    uri: string,
    options: {
      mimeType: string;
      UTI: string;
      dialogTitle: string;
      anchor: { x: number; y: number; width: number; height: number };
    },
  ): Promise<void>;
  shareText(text: string): Promise<unknown>;
}

export function createPhoneReceiptSharing(modules: PhoneModules): ReceiptSharing {
  return {
    async sharePicture(view, share) {
      const rectangle = await measureView(view);
      // Asking for the layout size in pixels gives one pixel per layout unit
      // on any screen density.
      const base64 = await modules.capture(view, {
        width: Math.round(rectangle.width),
        height: Math.round(rectangle.height),
      });
      const uri = await modules.writeDocument(share.fileName, base64);
      await modules.shareFile(uri, {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: share.subject,
        anchor: share.anchor ?? rectangle,
      });
    },
    async shareText(text) {
      await modules.shareText(text);
    },
  };
}

export const phoneModules: PhoneModules = {
  capture: (view, size) =>
    captureRef(view as never, { format: 'png', result: 'base64', quality: 1, ...size }),
  async writeDocument(fileName, base64) {
    const file = new File(Paths.document, fileName);
    // The file name repeats between shares, and without `overwrite` creating a file that already
    // exists throws.
    file.create({ overwrite: true });
    // The encoding makes the file hold the decoded PNG bytes; without it the base64 text itself
    // would be written.
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  shareFile: (uri, options) => Sharing.shareAsync(uri, options),
  shareText: (text) => Share.share({ message: text }),
};

export function createDefaultReceiptSharing(): ReceiptSharing {
  return createPhoneReceiptSharing(phoneModules);
}
