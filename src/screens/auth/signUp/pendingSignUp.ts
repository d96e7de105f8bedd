/**
 * The registration values waiting for the code page: the password travels
 * in memory, never in route params (on the web those reach the history).
 * The registration form holds them when the code has been sent and lets go
 * of them when it closes; the code page lets go after the account exists.
 */
export interface PendingSignUp {
  phone: string;
  email: string;
  password: string;
}

let pending: PendingSignUp | undefined;

export function holdPendingSignUp(values: PendingSignUp): void {
  pending = { ...values };
}

export function peekPendingSignUp(): PendingSignUp | undefined {
  return pending;
}

export function clearPendingSignUp(): void {
  pending = undefined;
}
