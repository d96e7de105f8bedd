import { NativeModules } from 'react-native';

import { log } from '@/base/log';
import { codeInMessage } from './codeInMessage';
import type { SmsCode } from './index';

/** The calls of react-native-otp-verify used here. */
export interface OtpVerifyLike {
  getHash(): Promise<string[]>;
  startOtpListener(handler: (message: string) => unknown): Promise<unknown>;
  removeListener(): void;
}

/** Logged once where the retriever is missing; the codes are then typed. */
export const AUTOFILL_OFF_TEXT = 'SMS code autofill is off: this build has no SMS retriever';

/**
 * react-native-otp-verify, or undefined where its native half is missing
 * (Expo Go): its JavaScript throws as it loads there, so it is loaded only
 * once the native module is known to be present.
 */
export function loadOtpVerify(
  nativeModules: Record<string, unknown> = NativeModules,
): OtpVerifyLike | undefined {
  if (!nativeModules.OtpVerify) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it can load, see above
  return require('react-native-otp-verify') as OtpVerifyLike;
}

/**
 * Android's SMS retriever: no SMS permission, and only a message that ends
 * with the app's signature (which the code request sends to the portal) is
 * handed over, for five minutes after the listening starts. Without the
 * retriever (`load` gives none) there is no signature and nothing arrives.
 */
export function createAndroidSmsCode(load: () => OtpVerifyLike | undefined): SmsCode {
  let loaded: { module: OtpVerifyLike | undefined } | undefined;
  function retriever(): OtpVerifyLike | undefined {
    if (!loaded) {
      loaded = { module: load() };
      if (!loaded.module) log.info(AUTOFILL_OFF_TEXT);
    }
    return loaded.module;
  }

  return {
    async readSmsAppSignature() {
      const module = retriever();
      if (!module) return '';
      try {
        return (await module.getHash())[0] ?? '';
      } catch (error) {
        log.warn('the SMS app signature could not be read', error);
        return '';
      }
    },
    startSmsCodeListening(onCode) {
      const module = retriever();
      if (!module) return () => undefined;
      let listening = true;
      module
        .startOtpListener((message) => {
          const code = codeInMessage(message);
          if (listening && code) onCode(code);
        })
        .catch((error: unknown) => log.warn('the SMS code listening could not start', error));
      return () => {
        if (!listening) return;
        listening = false;
        try {
          module.removeListener();
        } catch (error) {
          log.warn('the SMS code listening could not stop', error);
        }
      };
    },
  };
}

export function createDefaultSmsCode(): SmsCode {
  return createAndroidSmsCode(() => loadOtpVerify());
}
