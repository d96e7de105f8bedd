import type { SmsCode } from './index';

/**
 * iOS hands apps no SMS: the keyboard offers an arriving code to the focused
 * code field, which asks for it through its one-time-code content type. No
 * signature, nothing to listen to.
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
