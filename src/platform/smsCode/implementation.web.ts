import { codeInMessage } from './codeInMessage';
import type { SmsCode } from './index';

/** The part of the browser's credential store that WebOTP uses. */
export interface OtpCredentials {
  get(options: {
    otp: { transport: string[] };
    signal: AbortSignal;
  }): Promise<{ code?: string } | null>;
}

/**
 * A browser that implements WebOTP (Chrome on Android) hands the page the
 * code of a message that names its origin, once the user agrees. Elsewhere
 * nothing arrives and the code is typed. Browsers have no app signature.
 */
export function createBrowserSmsCode(credentials: OtpCredentials | undefined): SmsCode {
  return {
    readSmsAppSignature: () => Promise.resolve(''),
    startSmsCodeListening(onCode) {
      if (!credentials) return () => undefined;
      const controller = new AbortController();
      credentials
        .get({ otp: { transport: ['sms'] }, signal: controller.signal })
        .then((credential) => {
          const code = credential?.code ? codeInMessage(credential.code) : undefined;
          if (code && !controller.signal.aborted) onCode(code);
        })
        .catch(() => {
          // stopped, refused or unsupported: the code is typed instead
        });
      return () => controller.abort();
    },
  };
}

export function createDefaultSmsCode(): SmsCode {
  const hasWebOtp =
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    navigator.credentials !== undefined;
  return createBrowserSmsCode(
    hasWebOtp ? (navigator.credentials as unknown as OtpCredentials) : undefined,
  );
}
