/*
 * Tests the camera in three parts: the phone component over a fake expo-camera, the browser
 * scanner over a fake media and timer environment, and the code injection used by browser tests.
 * The phone tests render the component and then call the props it gave the camera view, as the
 * native side would. The browser tests queue timers by hand and run one read per tick, so the
 * order of frames is fixed. In both, codes and states are collected in arrays and compared
 * afterwards.
 */
import { act, render } from '@testing-library/react-native';
import type { BarcodeScanningResult, CameraViewProps, PermissionResponse } from 'expo-camera';
import { PermissionStatus } from 'expo-camera';
import { useState } from 'react';
import { View } from 'react-native';

import {
  startBrowserScanner,
  statusOfMediaError,
  type BarcodeDetectorLike,
  type BrowserScannerEnv,
  type MediaStreamLike,
  type MediaTrackLike,
} from './browserScanner';
import { createCodeInjection } from './codeInjection';
import { ALL_BARCODE_TYPES, createPhoneCamera, type ExpoCameraLike } from './implementation.native';
import { browserDetector } from './implementation.web';
import type { DetectedCode, ScannerState } from './index';

// ---------------------------------------------------------------- phones

function permission(granted: boolean, canAskAgain = true): PermissionResponse {
  return {
    granted,
    canAskAgain,
    expires: 'never',
    status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  };
}

/**
 * `first` is what the permission hook gives at mount, null meaning not known yet, and
 * `afterAsking` is what a request changes it to. `props` is a function because the captured props
 * change with each render; it gives undefined until the camera view has rendered.
 */
function phoneModule(first: PermissionResponse | null, afterAsking: PermissionResponse) {
  let cameraProps: CameraViewProps | undefined;
  const requests: number[] = [];
  const module: ExpoCameraLike = {
    CameraView: (props: CameraViewProps) => {
      cameraProps = props;
      return <View testID="expo-camera" />;
    },
    useCameraPermissions: () => {
      // Real React state, so a request renders the scanner again with the new permission, which
      // its effect depends on.
      const [current, setCurrent] = useState<PermissionResponse | null>(first);
      const request = async () => {
        requests.push(1);
        setCurrent(afterAsking);
        return afterAsking;
      };
      return [current, request, request];
    },
  };
  return { module, props: () => cameraProps, requests };
}

function scanned(data: string): BarcodeScanningResult {
  return {
    type: 'qr',
    data,
    cornerPoints: [],
    bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
  };
}

describe('phone camera', () => {
  it('asks once, then scans the back camera for every format and hands each code on', async () => {
    const { module, props, requests } = phoneModule(permission(false), permission(true));
    const camera = createPhoneCamera(module, async () => undefined);
    const codes: DetectedCode[] = [];
    const states: ScannerState[] = [];
    const view = render(
      <camera.CodeScanner
        torchOn={false}
        onCodeDetected={(c) => codes.push(c)}
        onStateChange={(s) => states.push(s)}
      />,
    );
    // Lets the request made in the mount effect resolve and the granted permission render. Before
    // this there is no camera view whose props could be called.
    await act(async () => {});
    expect(requests).toHaveLength(1);
    expect(props()).toMatchObject({ facing: 'back', enableTorch: false });
    expect(props()?.barcodeScannerSettings?.barcodeTypes).toEqual(ALL_BARCODE_TYPES);

    // Moves the status to 'scanning'. Without it the torch would be reported as 'off' even after
    // the rerender below asks for it.
    act(() => props()?.onCameraReady?.());
    act(() => props()?.onBarcodeScanned?.(scanned('123456')));
    expect(codes).toEqual([{ value: '123456', format: 'qr' }]);
    expect(states.at(-1)).toEqual({ status: 'scanning', torch: 'off' });

    view.rerender(
      <camera.CodeScanner
        torchOn
        onCodeDetected={(c) => codes.push(c)}
        onStateChange={(s) => states.push(s)}
      />,
    );
    expect(props()?.enableTorch).toBe(true);
    expect(states.at(-1)).toEqual({ status: 'scanning', torch: 'on' });
  });

  // In the first row the two permissions are equal but separate objects. React skips a state
  // update to the same object, and the effect would then not run again to report 'denied'. In the
  // second row `canAskAgain` is false, so no request is made.
  it.each([
    ['refused at the prompt', permission(false, true), permission(false, true), 1],
    ['refused for good earlier', permission(false, false), permission(false, false), 0],
  ])(
    '%s: reports "denied" without a preview and asks at most once',
    async (_label, first, after, asks) => {
      const { module, props, requests } = phoneModule(first, after);
      const camera = createPhoneCamera(module, async () => undefined);
      const states: ScannerState[] = [];
      render(
        <camera.CodeScanner
          torchOn={false}
          onCodeDetected={() => {}}
          onStateChange={(s) => states.push(s)}
        />,
      );
      await act(async () => {});
      expect(requests).toHaveLength(asks);
      // No props were captured, so the camera view was not rendered at any point.
      expect(props()).toBeUndefined();
      expect(states.at(-1)?.status).toBe('denied');
    },
  );

  it('a camera that cannot start reports "failed"', async () => {
    const { module, props } = phoneModule(permission(true), permission(true));
    const camera = createPhoneCamera(module, async () => undefined);
    const states: ScannerState[] = [];
    render(
      <camera.CodeScanner
        torchOn={false}
        onCodeDetected={() => {}}
        onStateChange={(s) => states.push(s)}
      />,
    );
    // Permission is granted from the start, so the camera view is there after the first render and
    // no waiting is needed.
    act(() => props()?.onMountError?.({ message: 'busy' }));
    expect(states.at(-1)?.status).toBe('failed');
  });

  it('opening the settings never rejects', async () => {
    const ok = createPhoneCamera(phoneModule(null, permission(true)).module, async () => undefined);
    const broken = createPhoneCamera(phoneModule(null, permission(true)).module, async () => {
      throw new Error('no settings app');
    });
    await expect(ok.openSettings()).resolves.toBe(true);
    await expect(broken.openSettings()).resolves.toBe(false);
  });
});

// ---------------------------------------------------------------- browsers

function track(torch: boolean) {
  // The same array is exposed as `applied`, so a test can read which constraints reached the
  // track.
  const applied: unknown[] = [];
  const t: MediaTrackLike & { stopped: boolean; applied: unknown[] } = {
    stopped: false,
    applied,
    stop() {
      t.stopped = true;
    },
    // Without a torch the capability is absent rather than false; the scanner takes anything but
    // true as 'unavailable'.
    getCapabilities: () => (torch ? { torch: true } : {}),
    async applyConstraints(c) {
      applied.push(c);
    },
  };
  return t;
}

function stream(t: MediaTrackLike): MediaStreamLike {
  return { getTracks: () => [t], getVideoTracks: () => [t] };
}

/**
 * A browser with neither camera nor detector unless a case overrides them. Timers wait in a queue,
 * and the delay is ignored.
 */
function browserEnv(overrides: Partial<BrowserScannerEnv> = {}) {
  const timers: (() => void)[] = [];
  const env: BrowserScannerEnv = {
    mediaDevices: undefined,
    createDetector: async () => undefined,
    setTimer: (run) => {
      timers.push(run);
      return timers.length;
    },
    clearTimer: () => {
      // Empties the whole queue whatever the handle, which is enough because the scanner has at
      // most one read waiting.
      timers.length = 0;
    },
    ...overrides,
  };
  /** Runs the pending read and lets it finish. */
  const tick = async () => {
    // Taken off the queue before it runs, because a finished read queues the next one.
    const run = timers.shift();
    run?.();
    await flush();
  };
  return { env, tick, timers };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of awaits over ready
 * promises has ended by then. This relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function detectorOf(
  frames: { rawValue?: string | null; format?: string }[][],
): BarcodeDetectorLike {
  // Each read uses up one frame; once they run out, a read finds no codes.
  return { detect: async () => frames.shift() ?? [] };
}

describe('browser camera', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['NotReadableError', 'failed'],
    [undefined, 'failed'],
  ])('a refused camera (%s) is %s', (name, status) => {
    // The row without a name uses a plain Error, whose name 'Error' matches no case and falls to
    // 'failed'.
    expect(statusOfMediaError(name ? { name } : new Error('x'))).toBe(status);
  });

  it('a browser without camera access reports "unavailable" and never crashes', async () => {
    const { env } = browserEnv();
    const states: ScannerState[] = [];
    startBrowserScanner(env, {
      attach: async () => ({}),
      onCode: () => {},
      onState: (s) => states.push(s),
    });
    await flush();
    // 'starting' is reported during the call itself, before the check for camera access.
    expect(states.map((s) => s.status)).toEqual(['starting', 'unavailable']);
  });

  it('reads one frame at a time, hands every code on, and stops the camera for good', async () => {
    const t = track(true);
    const { env, tick, timers } = browserEnv({
      mediaDevices: { getUserMedia: async () => stream(t) },
      createDetector: async () =>
        detectorOf([
          [{ rawValue: '123456', format: 'qr_code' }],
          [],
          [{ rawValue: '' }, { rawValue: null }],
        ]),
    });
    const codes: DetectedCode[] = [];
    const states: ScannerState[] = [];
    const scanner = startBrowserScanner(env, {
      attach: async () => ({ video: true }),
      onCode: (c) => codes.push(c),
      onState: (s) => states.push(s),
    });
    await flush();
    expect(states.at(-1)).toEqual({ status: 'scanning', torch: 'off' });
    // One read is waiting and none has run: the first also comes after a pause.
    expect(timers).toHaveLength(1);

    await tick();
    await tick();
    await tick();
    // Three reads give three codes: one from the first frame, none from the second, two from the
    // third. An empty text stays '', while null becomes undefined.
    expect(codes).toEqual([
      { value: '123456', format: 'qr_code' },
      { value: '', format: undefined },
      { value: undefined, format: undefined },
    ]);

    await expect(scanner.setTorch(true)).resolves.toBe('on');
    expect(t.applied).toEqual([{ advanced: [{ torch: true }] }]);

    scanner.stop();
    expect(t.stopped).toBe(true);
    expect(timers).toHaveLength(0);
    const reported = states.length;
    // After the stop the call gives back the last torch state, 'on', without touching the track or
    // reporting, so the number of states stays the same.
    await expect(scanner.setTorch(false)).resolves.toBe('on');
    expect(states).toHaveLength(reported);
  });

  it('a camera without a torch, or a browser without a code reader, says so', async () => {
    const { env } = browserEnv({
      mediaDevices: { getUserMedia: async () => stream(track(false)) },
    });
    const states: ScannerState[] = [];
    const scanner = startBrowserScanner(env, {
      attach: async () => ({}),
      onCode: () => {},
      onState: (s) => states.push(s),
    });
    await flush();
    // The preview is attached, but the default environment gives no detector, so the status ends
    // here instead of at 'scanning'.
    expect(states.at(-1)).toEqual({ status: 'noDetector', torch: 'unavailable' });
    await expect(scanner.setTorch(true)).resolves.toBe('unavailable');
  });

  it('a camera granted after the page was left is released at once', async () => {
    const t = track(false);
    let grant: (s: MediaStreamLike) => void = () => {};
    const { env } = browserEnv({
      mediaDevices: {
        getUserMedia: () => new Promise<MediaStreamLike>((resolve) => (grant = resolve)),
      },
    });
    const attach = jest.fn(async () => ({}));
    const scanner = startBrowserScanner(env, { attach, onCode: () => {}, onState: () => {} });
    // The stream has not arrived yet, so this stop has no track to end. The scanner sees the stop
    // once the camera is granted, and releases the stream before attaching it.
    scanner.stop();
    grant(stream(t));
    await flush();
    expect(t.stopped).toBe(true);
    expect(attach).not.toHaveBeenCalled();
  });

  it.each([
    ['no BarcodeDetector', undefined, false],
    ['a detector that reads nothing', { formats: [] as string[] }, false],
    ['a detector with formats', { formats: ['qr_code', 'ean_13'] }, true],
  ])('%s: a code reader %p', async (_label, kind, expected) => {
    const made: unknown[] = [];
    // A constructor that records its options, with the static `getSupportedFormats` added to it,
    // since the formats are asked of the class and not of an instance.
    const Detector =
      kind === undefined
        ? undefined
        : Object.assign(
            function Detector(this: unknown, options: unknown) {
              made.push(options);
            } as unknown as { new (o?: { formats: string[] }): BarcodeDetectorLike },
            { getSupportedFormats: async () => kind.formats },
          );
    const detector = await browserDetector(Detector);
    expect(detector !== undefined).toBe(expected);
    // The detector is made once, with exactly the formats the browser reported.
    if (expected) expect(made).toEqual([{ formats: kind?.formats }]);
  });
});

describe('code injection for browser tests', () => {
  it('reaches the newest scanner on screen, and nothing once none is left', () => {
    const injection = createCodeInjection();
    const first: DetectedCode[] = [];
    const second: DetectedCode[] = [];
    const stopFirst = injection.listen((c) => first.push(c));
    const stopSecond = injection.listen((c) => second.push(c));
    expect(injection.hook.inject('123456')).toBe(true);
    // Removing the newest listener hands injection back to the one before it, so the null below
    // reaches `first`, as a code whose value is undefined.
    stopSecond();
    expect(injection.hook.inject(null)).toBe(true);
    stopFirst();
    expect(injection.hook.listening).toBe(false);
    expect(injection.hook.inject('999')).toBe(false);
    expect(second).toEqual([{ value: '123456', format: 'qr' }]);
    expect(first).toEqual([{ value: undefined, format: 'qr' }]);
  });
});
