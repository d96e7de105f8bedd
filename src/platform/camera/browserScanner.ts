import type { DetectedCode, ScannerState, ScannerStatus, TorchState } from './index';

/** The browser's camera access (navigator.mediaDevices). */
export interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStreamLike>;
}

export interface MediaTrackLike {
  stop(): void;
  getCapabilities?: () => Record<string, unknown>;
  applyConstraints(constraints: MediaTrackConstraints): Promise<void>;
}

export interface MediaStreamLike {
  getTracks(): MediaTrackLike[];
  getVideoTracks(): MediaTrackLike[];
}

/** A code found in a frame, as the browser's BarcodeDetector reports it. */
export interface DetectedBarcodeLike {
  rawValue?: string | null;
  format?: string;
}

export interface BarcodeDetectorLike {
  detect(source: unknown): Promise<DetectedBarcodeLike[]>;
}

export interface BrowserScannerEnv {
  mediaDevices?: MediaDevicesLike;
  /** The browser's code detector; none where the browser has no BarcodeDetector. */
  createDetector: () => Promise<BarcodeDetectorLike | undefined>;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

export interface BrowserScannerHooks {
  /** Shows the stream (in a video element) and answers what the detector reads from. */
  attach: (stream: MediaStreamLike) => Promise<unknown>;
  onCode: (code: DetectedCode) => void;
  onState: (state: ScannerState) => void;
  /** Pause between two reads of the preview. */
  intervalMs?: number;
}

export interface BrowserScanner {
  /** Switches the torch where the camera has one; answers the torch's state. */
  setTorch(on: boolean): Promise<TorchState>;
  /** Stops reading and releases the camera; nothing is reported afterwards. */
  stop(): void;
}

/** What a refused getUserMedia means for the page. */
export function statusOfMediaError(error: unknown): ScannerStatus {
  const name = (error as { name?: unknown } | null)?.name;
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'denied';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
    case 'TypeError':
      return 'unavailable';
    default:
      return 'failed';
  }
}

function hasTorch(track: MediaTrackLike | undefined): boolean {
  try {
    return track?.getCapabilities?.().torch === true;
  } catch {
    return false;
  }
}

/**
 * Opens the back camera (where the browser gives one), shows it through
 * `attach` and reads codes from it one frame at a time with the browser's
 * BarcodeDetector: a read starts only after the previous one has ended.
 */
export function startBrowserScanner(
  env: BrowserScannerEnv,
  { attach, onCode, onState, intervalMs = 250 }: BrowserScannerHooks,
): BrowserScanner {
  let stopped = false;
  let stream: MediaStreamLike | undefined;
  let track: MediaTrackLike | undefined;
  let timer: unknown;
  let status: ScannerStatus = 'starting';
  let torch: TorchState = 'unavailable';

  const report = () => {
    if (!stopped) onState({ status, torch });
  };
  const settle = (next: ScannerStatus) => {
    status = next;
    report();
  };
  const release = () => {
    for (const t of stream?.getTracks() ?? []) {
      try {
        t.stop();
      } catch {
        // already ended
      }
    }
  };

  const run = async () => {
    report();
    if (!env.mediaDevices || typeof env.mediaDevices.getUserMedia !== 'function') {
      settle('unavailable');
      return;
    }
    try {
      stream = await env.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      settle(statusOfMediaError(error));
      return;
    }
    if (stopped) {
      release();
      return;
    }
    track = stream.getVideoTracks()[0];
    torch = hasTorch(track) ? 'off' : 'unavailable';
    let source: unknown;
    try {
      source = await attach(stream);
    } catch {
      settle('failed');
      return;
    }
    if (stopped) return;
    let detector: BarcodeDetectorLike | undefined;
    try {
      detector = await env.createDetector();
    } catch {
      detector = undefined;
    }
    if (stopped) return;
    if (!detector) {
      settle('noDetector');
      return;
    }
    const reader = detector;
    settle('scanning');
    const read = async () => {
      if (stopped) return;
      try {
        const found = await reader.detect(source);
        for (const code of found) {
          if (stopped) return;
          onCode({ value: code.rawValue ?? undefined, format: code.format });
        }
      } catch {
        // a frame that could not be read; the next one may
      }
      if (!stopped) timer = env.setTimer(() => void read(), intervalMs);
    };
    timer = env.setTimer(() => void read(), intervalMs);
  };
  void run();

  return {
    async setTorch(on) {
      if (stopped || !track || torch === 'unavailable') return torch;
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        torch = on ? 'on' : 'off';
      } catch {
        torch = 'unavailable';
      }
      report();
      return torch;
    },
    stop() {
      if (stopped) return;
      stopped = true;
      if (timer !== undefined) env.clearTimer(timer);
      release();
    },
  };
}
