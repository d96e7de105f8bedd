import { FakeControl } from '../fakeControl';
import type { Biometrics } from './index';

type Method = 'canCheck' | 'isDeviceSupported' | 'authenticate';

/**
 * Biometrics for tests. Each method gives its standing answer (`answers`)
 * unless answers were queued with `answerNext`; a failure set with
 * `failNext` gives false, as the real adapters do.
 */
export class FakeBiometrics extends FakeControl implements Biometrics {
  readonly answers: Record<Method, boolean>;
  private readonly queued: Record<Method, boolean[]> = {
    canCheck: [],
    isDeviceSupported: [],
    authenticate: [],
  };

  constructor(answers: Partial<Record<Method, boolean>> = {}) {
    super();
    this.answers = { canCheck: true, isDeviceSupported: true, authenticate: true, ...answers };
  }

  /** The next calls of `method` answer these, in order. */
  answerNext(method: Method, ...answers: boolean[]): void {
    this.queued[method].push(...answers);
  }

  canCheck(): Promise<boolean> {
    return this.answer('canCheck');
  }

  isDeviceSupported(): Promise<boolean> {
    return this.answer('isDeviceSupported');
  }

  authenticate(reason: string): Promise<boolean> {
    return this.answer('authenticate', reason);
  }

  private async answer(method: Method, ...args: unknown[]): Promise<boolean> {
    try {
      this.enter(method, ...args);
    } catch {
      return false;
    }
    return this.queued[method].shift() ?? this.answers[method];
  }
}
