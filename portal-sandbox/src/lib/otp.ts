/**
 * One-time codes. The sandbox stands in for the SMS gateway: codes are kept in
 * the database (the test-support route reads the latest one) and printed to the
 * sandbox's own log. A new code replaces the earlier unused ones of the same
 * phone and purpose; a code is accepted once, before it expires, and burns
 * after MAX_ATTEMPTS wrong tries.
 */
import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { normalisePhone } from './phone';

/** Purposes that the route families share, so that a code of one flow never completes another. */
export const OTP_PURPOSES = {
  signUp: 'sign-up',
  passwordReset: 'password-reset',
  linkWallet: 'link-wallet',
  linkBank: 'link-bank',
  registerWallet: 'register-wallet',
  deviceVerification: 'device-verification',
} as const;

export const DEFAULT_OTP_TTL_SECONDS = 300;
export const MAX_ATTEMPTS = 5;

export interface CreateOtpInput {
  phone: string;
  purpose: string;
  now: number;
  ttlSeconds?: number;
  /** A fixed code (demo mode); otherwise six random digits. */
  fixedCode?: string | null;
  /**
   * What the code is bound to besides the phone (an account number, a device):
   * verification then needs the same context.
   */
  context?: string | null;
}

export interface IssuedOtp {
  code: string;
  expiresAt: number;
}

export function createOtp(db: Database, input: CreateOtpInput): IssuedOtp {
  const phone = normalisePhone(input.phone);
  const code = input.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expiresAt = input.now + (input.ttlSeconds ?? DEFAULT_OTP_TTL_SECONDS) * 1000;
  db.transaction(() => {
    db.prepare(
      `UPDATE one_time_codes SET used_at = ? WHERE phone = ? AND purpose = ? AND used_at IS NULL`,
    ).run(input.now, phone, input.purpose);
    db.prepare(
      `INSERT INTO one_time_codes (phone, purpose, code, context, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(phone, input.purpose, code, input.context ?? null, input.now, expiresAt);
  })();
  return { code, expiresAt };
}

export interface VerifyOtpInput {
  phone: string;
  purpose: string;
  code: unknown;
  now: number;
  context?: string | null;
}

/** True once for the right code; marks it used. Wrong codes count towards burning it. */
export function verifyOtp(db: Database, input: VerifyOtpInput): boolean {
  const phone = normalisePhone(input.phone);
  return db.transaction((): boolean => {
    const row = db
      .prepare(
        `SELECT id, code, context, attempts, expires_at FROM one_time_codes
         WHERE phone = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
      )
      .get(phone, input.purpose) as
      | { id: number; code: string; context: string | null; attempts: number; expires_at: number }
      | undefined;
    if (!row || row.expires_at <= input.now) return false;
    const matches =
      typeof input.code === 'string' &&
      input.code === row.code &&
      (input.context ?? null) === (row.context ?? null);
    if (matches) {
      db.prepare(`UPDATE one_time_codes SET used_at = ? WHERE id = ?`).run(input.now, row.id);
      return true;
    }
    const attempts = row.attempts + 1;
    db.prepare(`UPDATE one_time_codes SET attempts = ?, used_at = ? WHERE id = ?`).run(
      attempts,
      attempts >= MAX_ATTEMPTS ? input.now : null,
      row.id,
    );
    return false;
  })();
}

export interface StoredOtp {
  phone: string;
  purpose: string;
  code: string;
  context: string | null;
  createdAt: number;
  expiresAt: number;
  usedAt: number | null;
}

/** The latest code of a phone (and purpose, when given), used or not. */
export function latestOtp(db: Database, phone: string, purpose?: string): StoredOtp | undefined {
  const sql = `SELECT phone, purpose, code, context, created_at AS createdAt, expires_at AS expiresAt, used_at AS usedAt
               FROM one_time_codes WHERE phone = ? ${purpose ? 'AND purpose = ?' : ''} ORDER BY id DESC LIMIT 1`;
  const args = purpose ? [normalisePhone(phone), purpose] : [normalisePhone(phone)];
  return db.prepare(sql).get(...args) as StoredOtp | undefined;
}
