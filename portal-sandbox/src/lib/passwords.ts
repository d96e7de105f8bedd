/**
 * The portal's rules for the passwords of app customers: what a new password
 * must be, and storing one (hashed) in place of the old. Credentials are read
 * as sent, never trimmed.
 */
import type { Database } from 'better-sqlite3';
import { refuse, type Form } from './moneyRoutes';
import { guarded } from './guessing';
import { hashSecret, verifySecret } from './secrets';
import { expireOtherTokens } from './tokens';

/** One upper-case letter, one lower-case letter, one digit, eight characters at least. */
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;
export const MAX_PASSWORD_LENGTH = 128;

export const WEAK_PASSWORD =
  'The password must have at least 8 characters with an upper-case letter, a lower-case letter and a digit';

/** A credential field exactly as sent; '' when missing or not a single text. */
export function secretField(form: Form, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value : '';
}

/** Refuses a new password that the portal would not accept. */
export function checkNewPassword(password: string): void {
  if (password.length > MAX_PASSWORD_LENGTH || !STRONG_PASSWORD.test(password)) {
    refuse(WEAK_PASSWORD);
  }
}

/**
 * A signed-in customer's password check (before a change, or to confirm an
 * action). Counted on the customer's own key, apart from the sign-ins of his
 * user name: wrong sign-ins that anybody can send do not lock the session he
 * holds, and his session's tries do not lock his sign-ins.
 */
export async function passwordMatches(
  db: Database,
  customerId: number,
  password: string,
): Promise<boolean> {
  const row = db.prepare(`SELECT password_hash FROM customers WHERE id = ?`).get(customerId) as
    { password_hash: string | null } | undefined;
  if (!row) return false;
  return guarded(db, `session:${customerId}`, () => verifySecret(password, row.password_hash));
}

/**
 * Stores a new password hash. Every sign-in token of the customer except
 * `keepToken` ends with it: whoever held the old password loses the sessions
 * it opened.
 */
export async function setPassword(
  db: Database,
  customerId: number,
  password: string,
  now: number,
  keepToken?: string,
): Promise<void> {
  const hash = await hashSecret(password);
  db.transaction(() => {
    db.prepare(`UPDATE customers SET password_hash = ? WHERE id = ?`).run(hash, customerId);
    expireOtherTokens(db, now, customerId, keepToken);
  })();
}
