import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FakeControl } from '../fakeControl';
import type { Camera, CodeScannerProps, DetectedCode, ScannerState, ScannerStatus } from './index';

interface ScannerEntry {
  props: () => CodeScannerProps;
}

function fakeScanner(fake: FakeCamera) {
  return function FakeCodeScanner(props: CodeScannerProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => fake.register({ props: () => latest.current }), []);
    const { torchOn, onStateChange } = props;
    useEffect(() => {
      onStateChange?.(fake.stateFor(latest.current));
      // reported when the torch asked for changes, as a camera does
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [torchOn]);
    return <View testID="camera-preview" style={props.style} />;
  };
}

/**
 * The camera for tests. While a scanner is on screen, `detect` plays codes
 * read by the camera (`null` for a code without text) and `setStatus` plays
 * the camera's answers (a refusal, no camera). `mounted` tells whether the
 * camera is on, `torchOn` what the page asked of the torch.
 */
export class FakeCamera extends FakeControl implements Camera {
  status: ScannerStatus;
  torchAvailable: boolean;
  settingsOpened = 0;
  private readonly settings: boolean;
  private scanners: ScannerEntry[] = [];

  constructor({
    status = 'scanning',
    torchAvailable = true,
    settings = true,
  }: { status?: ScannerStatus; torchAvailable?: boolean; settings?: boolean } = {}) {
    super();
    this.status = status;
    this.torchAvailable = torchAvailable;
    this.settings = settings;
  }

  readonly CodeScanner = fakeScanner(this);

  /** Called by the fake's view when it mounts; returns the unregister. */
  register(entry: ScannerEntry): () => void {
    this.scanners.push(entry);
    this.note('mount');
    return () => {
      this.scanners = this.scanners.filter((s) => s !== entry);
      this.note('unmount');
    };
  }

  /** The state a scanner with these props reports. */
  stateFor(props: CodeScannerProps): ScannerState {
    return {
      status: this.status,
      torch: !this.torchAvailable ? 'unavailable' : props.torchOn ? 'on' : 'off',
    };
  }

  /** Whether a scanner (the camera) is on screen. */
  get mounted(): boolean {
    return this.scanners.length > 0;
  }

  get torchOn(): boolean | undefined {
    return this.scanners[this.scanners.length - 1]?.props().torchOn;
  }

  /** The camera reads `value`; answers whether a scanner was there to get it. */
  detect(value: string | null, format = 'qr'): boolean {
    const scanner = this.scanners[this.scanners.length - 1];
    if (!scanner || this.status !== 'scanning') return false;
    const code: DetectedCode = { value: value ?? undefined, format };
    scanner.props().onCodeDetected(code);
    return true;
  }

  /** The camera's state changes (for example to "denied"). */
  setStatus(status: ScannerStatus): void {
    this.status = status;
    for (const scanner of [...this.scanners])
      scanner.props().onStateChange?.(this.stateFor(scanner.props()));
  }

  canOpenSettings(): boolean {
    return this.settings;
  }

  async openSettings(): Promise<boolean> {
    try {
      this.enter('openSettings');
    } catch {
      return false;
    }
    this.settingsOpened += 1;
    return this.settings;
  }
}
