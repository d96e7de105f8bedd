import { serviceSlot } from '../serviceSlot';
import { createDefaultSmsCode } from './implementation';

export { codeInMessage, SMS_CODE_PATTERN } from './codeInMessage';

/**
 * The one-time codes that arrive by SMS. Where the platform reads incoming
 * codes for an app (a browser's WebOTP), a listener receives each code; where
 * it offers the code to the code field instead (the keyboard's suggestion on
 * iOS, the autofill service on Android), the field's one-time-code hint is
 * what fills it and the listener stays silent. Never rejects.
 */
export interface SmsCode {
  /** The app's SMS-retrieval signature that the portal puts in the message; '' when there is none. */
  readSmsAppSignature(): Promise<string>;
  /** Starts listening for a code; the returned function stops (safe to call twice). */
  startSmsCodeListening(onCode: (code: string) => void): () => void;
}

const slot = serviceSlot<SmsCode>(createDefaultSmsCode);

export function smsCode(): SmsCode {
  return slot.current();
}

export function installSmsCode(impl: SmsCode): () => void {
  return slot.install(impl);
}
