import { config } from '@/base/config';
import { log } from '@/base/log';
import type { ApiCore } from './core';
import type { Credential } from './requestValues';

/**
 * The device's push token as the welcome screen last obtained it. It lives in
 * memory only: a process that never showed the welcome screen has none, and
 * the token request then sends an empty "fcm".
 */
let pushToken: string | undefined;

export function rememberPushToken(token: string | undefined): void {
  if (token) pushToken = token;
}

export function currentPushToken(): string | undefined {
  return pushToken;
}

/** Tests only: forget the remembered push token. */
export function forgetPushToken(): void {
  pushToken = undefined;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The two values a token answer must carry before anything is stored. */
function readTokenAnswer(body: string): { accessToken: string; userName: string } | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const { access_token: accessToken, userName } = json as Record<string, unknown>;
  if (!nonEmptyText(accessToken) || !nonEmptyText(userName)) return undefined;
  return { accessToken, userName };
}

export interface TokenRequest {
  /** The phone number as typed, blanks included: the portal reads it as it came. */
  userName: string;
  password: Credential;
}

/** Sign-in with the portal's token endpoint, which lives beside the API, not under it. */
export const authActions = {
  /**
   * True when the portal issued a token and both "TOKEN" and "USERNAME" were
   * stored. Nothing is written unless the answer carries both values, and a
   * failing "USERNAME" write removes the token it followed, so a half
   * sign-in never remains. Every failure is false.
   */
  requestToken(this: ApiCore, { userName, password }: TokenRequest): Promise<boolean> {
    return this.call<boolean>(
      {
        url: config.tokenUrl,
        method: 'POST',
        headers: 'formNoAuth',
        fields: [
          ['username', userName],
          ['Password', password],
          ['grant_type', 'password'],
          ['fcm', currentPushToken()],
        ],
      },
      {
        ok: async (body) => {
          const answer = readTokenAnswer(body);
          if (!answer) return false;
          try {
            await this.saveToken(answer.accessToken);
            await this.saveSession(answer.userName);
            return true;
          } catch (error) {
            log.warn('the sign-in values could not be stored', error);
            try {
              await this.deleteToken();
            } catch (cleanupError) {
              log.warn('the token of a failed sign-in could not be removed', cleanupError);
            }
            return false;
          }
        },
        // A refused sign-in is no expired session: nothing is deleted, nothing navigates.
        unauthorized: { route: null, result: false },
        other: () => false,
        network: () => false,
        error: () => false,
      },
    );
  },
};
