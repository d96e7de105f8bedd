import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceSlot } from '../serviceSlot';
import { createDefaultCamera } from './implementation';

/** One code the scanner read: its text value (none when the code carries no text) and its format. */
export interface DetectedCode {
  value?: string;
  format?: string;
}

/** The torch as the camera reports it; "unavailable" where the camera has none or it cannot be switched. */
export type TorchState = 'off' | 'on' | 'unavailable';

/**
 * Where the scanner stands:
 * - "starting": asking for the camera or opening it;
 * - "scanning": the preview runs and codes are read;
 * - "denied": the user (or a policy) refused the camera;
 * - "unavailable": there is no camera, or this browser offers none;
 * - "noDetector": the preview runs but this browser cannot read codes;
 * - "failed": the camera could not be started for another reason.
 */
export type ScannerStatus =
  'starting' | 'scanning' | 'denied' | 'unavailable' | 'noDetector' | 'failed';

export interface ScannerState {
  status: ScannerStatus;
  torch: TorchState;
}

export interface CodeScannerProps {
  /** The torch wanted; the state reported says whether it is on. */
  torchOn: boolean;
  /** Each code read; the same code may come several times in a row. */
  onCodeDetected: (code: DetectedCode) => void;
  /** Every change of the scanner's state, starting with "starting". */
  onStateChange?: (state: ScannerState) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The camera as a code scanner: the back camera's live preview (cover fit),
 * reading every code format the platform reads, with a torch. The camera is
 * asked for when the view mounts and stops when it unmounts, so a page stops
 * scanning by taking the view away.
 */
export interface Camera {
  CodeScanner: ComponentType<CodeScannerProps>;
  /** Whether this platform has a settings page where the user can allow the camera. */
  canOpenSettings(): boolean;
  /** Opens that page; false where there is none or it could not be opened. Never rejects. */
  openSettings(): Promise<boolean>;
}

const slot = serviceSlot<Camera>(createDefaultCamera);

export function camera(): Camera {
  return slot.current();
}

export function installCamera(impl: Camera): () => void {
  return slot.install(impl);
}
