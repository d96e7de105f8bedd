import { config } from '@/base/config';
import type { ApiResult } from './ApiResult';
import type { ApiCore } from './core';
import { readDeviceId } from './deviceId';
import type { Credential, PhoneNumber } from './requestValues';

export const SIGN_UP_ERROR = 'Error has occured. Please try again';
export const SIGN_UP_NO_CONNECTION = 'Error has occured. Please check your internet connection';
export const CODE_REQUEST_TIMEOUT =
  'The verification code could not be requested in time. Please try again';
/** A code request that has had no answer by then is given up, so the progress never hangs. */
export const CODE_REQUEST_TIMEOUT_MS = 30_000;

export interface SignUpCodeRequest {
  phone: PhoneNumber;
  /** The app's signature for reading the SMS; empty on iOS and the web. */
  appSignature: string;
  captchaToken: string;
}

export interface RegisterAccountRequest {
  phone: PhoneNumber;
  /** The code the SMS brought. */
  code: Credential;
  email: string;
  password: Credential;
}

/**
 * Sign-up without a session: the user-name check, the code request that
 * carries the captcha token, and the registration that the code completes.
 * The user name is the phone number without "+".
 */
export const signUpActions = {
  /** True when the user name already belongs to a customer; every failure counts as free. */
  async isUserTaken(this: ApiCore, { phone }: { phone: PhoneNumber }): Promise<boolean> {
    const deviceId = (await readDeviceId(this)) ?? '';
    return this.call<boolean>(
      {
        path: '/isusertaken',
        method: 'POST',
        headers: 'formNoAuth',
        fields: [
          ['username', phone.replaceAll('+', '')],
          ['DeviceId', deviceId],
        ],
      },
      {
        ok: () => true,
        unauthorized: { route: null, result: false },
        other: () => false,
        network: () => false,
        error: () => false,
      },
    );
  },

  /**
   * Asks the portal to send the sign-up code by SMS. Status "200" when it was
   * sent; a refusal carries the portal's "Message" (or the general text); no
   * answer within the time-out, or none at all, carries a text of its own and
   * no status.
   */
  async sendOtpWithCaptcha(
    this: ApiCore,
    { phone, appSignature, captchaToken }: SignUpCodeRequest,
  ): Promise<ApiResult> {
    const deviceId = (await readDeviceId(this)) ?? '';
    return (await this.action(
      {
        path: '/sendOTP/withCaptcha',
        method: 'POST',
        headers: 'formNoAuth',
        fields: [
          ['phone', phone],
          ['DeviceId', deviceId],
          ['Pin', config.fixedCode],
          ['Platform', 'Zenvira'],
          ['appSignatureIdHashingString', appSignature],
          ['captchaToken', captchaToken],
        ],
        timeoutMs: CODE_REQUEST_TIMEOUT_MS,
      },
      {
        success: () => undefined,
        error: SIGN_UP_ERROR,
        noInternet: SIGN_UP_NO_CONNECTION,
        timeout: CODE_REQUEST_TIMEOUT,
        unauthorized: { route: null, result: { status: '401', message: SIGN_UP_ERROR } },
      },
    )) as ApiResult;
  },

  /** Creates the account with the code the SMS brought. A refusal carries the portal's "Message". */
  async registerAccount(
    this: ApiCore,
    { phone, code, email, password }: RegisterAccountRequest,
  ): Promise<ApiResult> {
    return (await this.action(
      {
        path: '/Account/RegisterApp',
        method: 'POST',
        headers: 'formNoAuth',
        fields: [
          ['phone', phone],
          ['email', email],
          ['password', password],
          ['OTp', code],
        ],
      },
      {
        success: () => undefined,
        error: SIGN_UP_ERROR,
        errorStatus: '400',
        noInternet: SIGN_UP_NO_CONNECTION,
        unauthorized: { route: null, result: { status: '401', message: SIGN_UP_ERROR } },
      },
    )) as ApiResult;
  },
} as const;
