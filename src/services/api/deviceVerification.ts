import type { ApiResult } from './ApiResult';
import type { ApiCore } from './core';
import { readDeviceId } from './deviceId';
import { allPresent } from './requiredValues';
import type { AccountNumber, Credential } from './requestValues';

export const DEVICE_VERIFIED = 'Device Verified';
export const DEVICE_CODE_REFUSED = 'Could not verify device. Enter the correct code.';
export const DEVICE_CODE_FAILED = 'Something went wrong, please try again!';
/** The only time limit of the verification: the code request. */
export const DEVICE_CODE_TIMEOUT_MS = 30_000;

/** The bank account whose device is verified. */
export interface DeviceVerificationRequest {
  accountId: AccountNumber;
  /** The bank PIN. */
  pin: Credential;
  /** The account's type ("Halvane"). */
  platform: string;
}

export interface DeviceCodeRequest extends DeviceVerificationRequest {
  /** The one-time code the portal sent. */
  code: Credential;
}

/**
 * Device verification of a bank account: the bank PIN asks the portal to
 * send a one-time code to the account's mobile, then the code comes back
 * with the same device identifier.
 */
export const deviceVerificationActions = {
  /**
   * Asks for the code. True when the portal accepted the PIN; false for a
   * refusal or any failure; nothing after a 401 (the login is shown, and the
   * screen must show nothing over it).
   */
  async verifyDevice(
    this: ApiCore,
    { accountId: account, pin, platform }: DeviceVerificationRequest,
  ): Promise<boolean | undefined> {
    // A browser's identifier is empty text, which is still sent; only a failed read stops.
    const deviceId = await readDeviceId(this);
    if (deviceId === undefined || !allPresent(account, pin, platform)) return false;
    return this.call<boolean | undefined>(
      {
        path: '/VerifyDevice',
        method: 'POST',
        headers: 'form',
        fields: [
          ['accountid', account],
          ['accountpin', pin],
          ['platform', platform],
          ['deviceid', deviceId],
        ],
      },
      {
        ok: () => true,
        unauthorized: { route: '/loginnew', result: undefined },
        other: () => false,
        network: () => false,
        error: () => false,
      },
    );
  },

  /** Sends the code back (note the field order: platform before the PIN); 30 seconds at most. */
  async verifyDeviceOtp(
    this: ApiCore,
    { accountId: account, pin, platform, code }: DeviceCodeRequest,
  ): Promise<ApiResult | undefined> {
    const failed: ApiResult = { message: DEVICE_CODE_FAILED };
    const deviceId = await readDeviceId(this);
    if (deviceId === undefined || !allPresent(account, pin, platform, code)) return failed;
    return this.call<ApiResult | undefined>(
      {
        path: '/VerifyDevice/otp',
        method: 'POST',
        headers: 'form',
        fields: [
          ['accountid', account],
          ['platform', platform],
          ['accountpin', pin],
          ['otp', code],
          ['deviceid', deviceId],
        ],
        timeoutMs: DEVICE_CODE_TIMEOUT_MS,
      },
      {
        ok: () => ({ status: '200', message: DEVICE_VERIFIED }),
        unauthorized: { route: '/loginnew', result: undefined },
        other: (status) => ({ status: String(status), message: DEVICE_CODE_REFUSED }),
        network: () => failed,
        error: () => failed,
        timeout: () => failed,
      },
    );
  },
} as const;
