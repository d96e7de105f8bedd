/*
 * Shows the camera stream in a video element and passes the codes read from it to the component's
 * callbacks. The default factory gathers the browser's media devices, detector and timers into one
 * env, and the component factory closes over that env. Mounting starts a scanner, which calls back
 * to attach the stream, deliver codes and report state; unmounting stops it. Refs carry the latest
 * props into those callbacks, so a new render does not restart the camera.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/base/config';
import {
  startBrowserScanner,
  type BarcodeDetectorLike,
  type BrowserScanner,
  type BrowserScannerEnv,
  type MediaDevicesLike,
} from './browserScanner';
import { CODE_INJECTION_GLOBAL, createCodeInjection, type CodeInjection } from './codeInjection';
import type { Camera, CodeScannerProps } from './index';

interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

/** The browser's own BarcodeDetector, with every format it reads; none where it has none. */
export async function browserDetector(
  Detector: BarcodeDetectorClass | undefined,
): Promise<BarcodeDetectorLike | undefined> {
  if (typeof Detector !== 'function') return undefined;
  // A detector class without getSupportedFormats gives undefined here and is then built with no
  // format list. A rejection is not caught and reaches the caller.
  const formats = (await Detector.getSupportedFormats?.()) ?? undefined;
  // An empty list has to stop here, because the BarcodeDetector constructor throws when given no
  // formats.
  if (formats && formats.length === 0) return undefined;
  return formats ? new Detector({ formats }) : new Detector();
}

export interface BrowserCameraOptions {
  env: BrowserScannerEnv;
  /** Present only in builds with test tools: codes handed in by browser tests. */
  injection?: CodeInjection;
}

export function createBrowserCamera({ env, injection }: BrowserCameraOptions): Camera {
  function BrowserCodeScanner({ torchOn, onCodeDetected, onStateChange, style }: CodeScannerProps) {
    const video = useRef<HTMLVideoElement | null>(null);
    const scanner = useRef<BrowserScanner | undefined>(undefined);
    const deliver = useRef(onCodeDetected);
    // Refreshed on each render, since the mount effect below keeps the closures of the first
    // render.
    deliver.current = onCodeDetected;
    const report = useRef(onStateChange);
    report.current = onStateChange;
    const torchWanted = useRef(torchOn);
    torchWanted.current = torchOn;

    // The empty dependency list ties one scanner to one mount; listing the props here would reopen
    // the camera whenever a parent passes a new callback.
    useEffect(() => {
      // An injected code reaches the page whatever the camera does, so tests
      // in a browser without a camera still drive the scan.
      const unlisten = injection?.listen((code) => deliver.current(code));
      const running = startBrowserScanner(env, {
        attach: async (stream) => {
          const element = video.current;
          // React clears the ref on unmount, so a stream that arrives late is rejected instead of
          // being attached to nothing.
          if (!element) throw new Error('the preview is gone');
          element.srcObject = stream as unknown as MediaStream;
          await element.play();
          return element;
        },
        onCode: (code) => deliver.current(code),
        onState: (state) => {
          report.current?.(state);
          // a torch asked for before the camera was ready
          if (state.status === 'scanning' && state.torch === 'off' && torchWanted.current) {
            void scanner.current?.setTorch(true);
          }
        },
      });
      scanner.current = running;
      return () => {
        unlisten?.();
        running.stop();
        // Once cleared, a late state report or torch change finds no scanner and does nothing.
        scanner.current = undefined;
      };
    }, []);

    // Effects run in declaration order, so on mount the scanner above is already stored when this
    // asks for the torch.
    useEffect(() => {
      void scanner.current?.setTorch(torchOn);
    }, [torchOn]);

    return (
      <View style={[styles.fill, style]}>
        <video ref={video} muted playsInline autoPlay style={videoStyle} />
      </View>
    );
  }

  return {
    CodeScanner: BrowserCodeScanner,
    // A page cannot open the browser's site settings.
    canOpenSettings: () => false,
    openSettings: async () => false,
  };
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

export function createDefaultCamera(): Camera {
  // The typeof test avoids a ReferenceError where no navigator global exists, as in server
  // rendering.
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const env: BrowserScannerEnv = {
    mediaDevices: nav?.mediaDevices as unknown as MediaDevicesLike | undefined,
    createDetector: () =>
      browserDetector((globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  let injection: CodeInjection | undefined;
  if (__DEV__ || config.sandboxTools) {
    injection = createCodeInjection();
    (globalThis as Record<string, unknown>)[CODE_INJECTION_GLOBAL] = injection.hook;
  }
  return createBrowserCamera({ env, injection });
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
