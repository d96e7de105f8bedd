/*
 * Builds the phone camera on expo-camera: a scanner component that asks for permission, shows the
 * back camera and passes codes on, plus a way into the system settings. The permission hook drives
 * an effect that asks or reports a refusal, and the camera view's own events move the status on to
 * scanning or failed. The module and the settings call are passed in, so the component can run
 * without a real camera.
 */
import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeType,
  type CameraViewProps,
} from 'expo-camera';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { Camera, CodeScannerProps, ScannerStatus, TorchState } from './index';

/** The parts of expo-camera used here. */
export interface ExpoCameraLike {
  CameraView: ComponentType<CameraViewProps>;
  useCameraPermissions: typeof useCameraPermissions;
}

/** Every format the phone's scanner reads: no code is refused for its format. */
export const ALL_BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/**
 * Built once, so each render hands the camera view the same object.
 */
const SCANNER_SETTINGS = { barcodeTypes: ALL_BARCODE_TYPES };

export function createPhoneCamera(
  module: ExpoCameraLike,
  openSystemSettings: () => Promise<void>,
): Camera {
  function PhoneCodeScanner({ torchOn, onCodeDetected, onStateChange, style }: CodeScannerProps) {
    const [permission, requestPermission] = module.useCameraPermissions();
    const [status, setStatus] = useState<ScannerStatus>('starting');
    // The system prompt is shown once per mount; a refusal is then final
    // until the page asks again (after a visit to the settings).
    const asked = useRef(false);

    // Permission is null until the platform has answered, and the status then stays 'starting'. A
    // refusal that may be asked again leads to one request; if the answer is again a refusal,
    // `asked` is already true and the status becomes 'denied'.
    useEffect(() => {
      if (!permission || permission.granted) return;
      if (permission.canAskAgain && !asked.current) {
        asked.current = true;
        // The answer is not read here: it comes back through the hook as a new `permission`, which
        // runs this effect again.
        requestPermission().catch(() => setStatus('failed'));
        return;
      }
      setStatus('denied');
    }, [permission, requestPermission]);

    const torch: TorchState = status === 'scanning' && torchOn ? 'on' : 'off';
    // Refs hold the newest callbacks, so a parent passing a new function on each render does not
    // trigger another report.
    const report = useRef(onStateChange);
    report.current = onStateChange;
    useEffect(() => {
      report.current?.({ status, torch });
    }, [status, torch]);

    const deliver = useRef(onCodeDetected);
    deliver.current = onCodeDetected;

    if (!permission?.granted) return <View style={[styles.fill, style]} />;
    return (
      <module.CameraView
        style={[styles.fill, style]}
        facing="back"
        enableTorch={torchOn}
        barcodeScannerSettings={SCANNER_SETTINGS}
        onCameraReady={() => setStatus('scanning')}
        onMountError={() => setStatus('failed')}
        onBarcodeScanned={(result: BarcodeScanningResult) =>
          deliver.current({ value: result.data, format: result.type })
        }
      />
    );
  }

  return {
    CodeScanner: PhoneCodeScanner,
    canOpenSettings: () => true,
    async openSettings() {
      try {
        await openSystemSettings();
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function createDefaultCamera(): Camera {
  return createPhoneCamera({ CameraView, useCameraPermissions }, () => Linking.openSettings());
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
