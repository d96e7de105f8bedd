import { FakeControl } from '../fakeControl';
import type { SmsCode } from './index';

/**
 * SMS codes for tests: `deliver(code)` hands a code to every listener still
 * listening, as an arriving message would; `signature` is what
 * `readSmsAppSignature` answers. A failure set with `failNext` answers the
 * empty signature, as the real adapters do.
 */
export class FakeSmsCode extends FakeControl implements SmsCode {
  private listeners = new Set<(code: string) => void>();

  constructor(public signature = 'FakeAppSig1') {
    super();
  }

  get listening(): number {
    return this.listeners.size;
  }

  async readSmsAppSignature(): Promise<string> {
    try {
      this.enter('readSmsAppSignature');
    } catch {
      return '';
    }
    return this.signature;
  }

  startSmsCodeListening(onCode: (code: string) => void): () => void {
    this.note('startSmsCodeListening');
    const listener = (code: string) => onCode(code);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }
}
