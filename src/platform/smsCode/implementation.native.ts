import type { SmsCode } from './index';

/**
 * On a phone the system offers an arriving code to the focused code field
 * (the keyboard's suggestion on iOS, the autofill service on Android), which
 * the code fields take through their one-time-code hint. No app signature is
 * registered for message retrieval, so the portal is sent an empty one.
 */
export function createPhoneSmsCode(): SmsCode {
  return {
    readSmsAppSignature: () => Promise.resolve(''),
    startSmsCodeListening: () => () => undefined,
  };
}

export function createDefaultSmsCode(): SmsCode {
  return createPhoneSmsCode();
}
