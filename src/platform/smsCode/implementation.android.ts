import * as OtpVerify from 'react-native-otp-verify';

import { log } from '@/base/log';
import { codeInMessage } from './codeInMessage';
import type { SmsCode } from './index';

/** The calls of react-native-otp-verify used here. */
export interface OtpVerifyLike {
  getHash(): Promise<string[]>;
  startOtpListener(handler: (message: string) => unknown): Promise<unknown>;
  removeListener(): void;
}

/**
 * Android's SMS retriever: no SMS permission, and only a message that ends
 * with the app's signature (which the code request sends to the portal) is
 * handed over, for five minutes after the listening starts.
 */
export function createAndroidSmsCode(module: () => OtpVerifyLike): SmsCode {
  return {
    async readSmsAppSignature() {
      try {
        return (await module().getHash())[0] ?? '';
      } catch (error) {
        log.warn('the SMS app signature could not be read', error);
        return '';
      }
    },
    startSmsCodeListening(onCode) {
      let listening = true;
      module()
        .startOtpListener((message) => {
          const code = codeInMessage(message);
          if (listening && code) onCode(code);
        })
        .catch((error: unknown) => log.warn('the SMS code listening could not start', error));
      return () => {
        if (!listening) return;
        listening = false;
        try {
          module().removeListener();
        } catch (error) {
          log.warn('the SMS code listening could not stop', error);
        }
      };
    },
  };
}

export function createDefaultSmsCode(): SmsCode {
  return createAndroidSmsCode(() => OtpVerify);
}
