import { sharedApiService } from '@/services/api/ApiService';
import { BIOMETRIC_KEY } from '@/services/SessionStore';
import { log } from '@/base/log';

export interface BiometricFlagStore {
  writeSecureValue(key: string, value: string | undefined): Promise<void>;
  deleteBiometricFlagIfSet(): Promise<void>;
}

/**
 * Writes the biometric switch's position to "Biometric" one write at a time:
 * "true" when on, the key deleted when off. A quick on-off-on does not race;
 * whatever the switch shows last is what storage holds once the writes end.
 * A failing write is logged and the switch keeps its position.
 */
export class BiometricSwitchWriter {
  private wanted: boolean | undefined;
  private running: Promise<void> | undefined;

  constructor(private readonly store: BiometricFlagStore = sharedApiService()) {}

  /** Asks for `on`; resolves when storage holds the last position asked for. */
  set(on: boolean): Promise<void> {
    this.wanted = on;
    this.running ??= this.drain().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async drain(): Promise<void> {
    let written: boolean | undefined;
    while (this.wanted !== written) {
      const next = this.wanted as boolean;
      try {
        if (next) await this.store.writeSecureValue(BIOMETRIC_KEY, 'true');
        else await this.store.deleteBiometricFlagIfSet();
      } catch (error) {
        log.warn('the biometric setting could not be stored', error);
      }
      written = next;
    }
  }
}
