import type { PhotoCapture, PhotoCaptureResult } from './index';

/** The calls of expo-image-picker used here. */
export interface ImagePickerModule {
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  launchCameraAsync(options: {
    cameraType?: 'front' | 'back';
    mediaTypes?: 'images'[];
    quality?: number;
    allowsEditing?: boolean;
    exif?: boolean;
  }): Promise<{
    canceled: boolean;
    assets: { uri: string; fileName?: string | null; mimeType?: string }[] | null;
  }>;
}

/**
 * The phone's camera through the system camera screen: the front camera is
 * asked for (the device may still open another), the picture is written to
 * the app's cache and handed over by its address. No location is kept in it.
 */
export function createPhonePhotoCapture(picker: ImagePickerModule): PhotoCapture {
  return {
    async takePhoto({ preferFront }): Promise<PhotoCaptureResult> {
      try {
        const permission = await picker.requestCameraPermissionsAsync();
        if (!permission.granted) return { kind: 'failed', reason: 'camera permission refused' };
        const result = await picker.launchCameraAsync({
          cameraType: preferFront ? 'front' : 'back',
          mediaTypes: ['images'],
          quality: 0.7,
          exif: false,
        });
        const asset = result.assets?.[0];
        if (result.canceled || !asset) return { kind: 'cancelled' };
        return {
          kind: 'picture',
          file: { uri: asset.uri, name: asset.fileName ?? undefined, type: asset.mimeType },
        };
      } catch (error) {
        return {
          kind: 'failed',
          reason: error instanceof Error ? error.message : 'the camera failed',
        };
      }
    },
    release() {
      // the cache file is the system's to clear
    },
  };
}

export function createDefaultPhotoCapture(): PhotoCapture {
  // Loaded on first use: its native half is looked up when the module loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const picker = require('expo-image-picker') as ImagePickerModule;
  return createPhonePhotoCapture(picker);
}
