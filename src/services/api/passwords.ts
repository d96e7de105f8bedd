import type { Answer, ApiCore } from './core';
import { messageOf, NO_INTERNET } from './core';
import { readDeviceId } from './deviceId';
import type { Credential, PhoneNumber } from './requestValues';

/**
 * How a reset-code request ended. Only a refusal that says why, or no answer
 * at all, is a failure; any other answer means the code is on its way.
 */
export type ResetCodeRequest =
  { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'offline'; message: string };

export interface ResetPasswordRequest {
  phone: PhoneNumber;
  newPassword: Credential;
  /** The reset code the SMS brought. */
  code: Credential;
}

export interface ChangePasswordRequest {
  oldPassword: Credential;
  newPassword: Credential;
}

/** The account password: the check a forgotten passcode needs, the reset by code, the change. */
export const passwordActions = {
  /** True for the signed-in customer's password; nothing after a 401 (the login is shown). */
  validatePassword(
    this: ApiCore,
    { password }: { password: Credential },
  ): Promise<boolean | undefined> {
    return this.call<boolean | undefined>(
      {
        path: '/validatePassword',
        method: 'POST',
        headers: 'form',
        fields: [['password', password]],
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

  /** Asks the portal to send a reset code to the phone (without "+"). */
  async requestPasswordResetOtp(
    this: ApiCore,
    { phone }: { phone: PhoneNumber },
  ): Promise<ResetCodeRequest> {
    const offline: ResetCodeRequest = { kind: 'offline', message: NO_INTERNET };
    const deviceId = (await readDeviceId(this)) ?? '';
    let answer: Answer;
    try {
      answer = await this.send({
        path: '/sendresetpasswordotp',
        method: 'POST',
        headers: 'formNoAuth',
        fields: [
          ['phone', phone.replaceAll('+', '')],
          ['DeviceId', deviceId],
        ],
      });
    } catch {
      return offline;
    }
    switch (answer.kind) {
      case 'network':
      case 'timeout':
        return offline;
      case 'ok':
        return { kind: 'sent' };
      case 'unauthorized':
      case 'other': {
        const message = messageOf(answer.body);
        return message ? { kind: 'refused', message } : { kind: 'sent' };
      }
    }
  },

  /** Stores a new password with the reset code. True only for status 200. */
  resetPassword(
    this: ApiCore,
    { phone, newPassword, code }: ResetPasswordRequest,
  ): Promise<boolean> {
    return this.call<boolean>(
      {
        path: '/resetpassword',
        method: 'POST',
        headers: 'formNoAuth',
        fields: [
          ['phone', phone],
          ['newpassword', newPassword],
          ['OTp', code],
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

  /** Replaces the signed-in customer's password. True only for status 200; a 401 shows the login. */
  changePassword(
    this: ApiCore,
    { oldPassword, newPassword }: ChangePasswordRequest,
  ): Promise<boolean> {
    return this.call<boolean>(
      {
        path: '/changePassword',
        method: 'POST',
        headers: 'form',
        fields: [
          ['oldpassword', oldPassword],
          ['newpassword', newPassword],
        ],
      },
      {
        ok: () => true,
        unauthorized: { route: '/loginnew', result: false },
        other: () => false,
        network: () => false,
        error: () => false,
      },
    );
  },
} as const;
