/** Captcha tokens that the captcha page hands out: single use, short-lived, kept hashed. */
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const CAPTCHA_TTL_SECONDS = 120;

function hash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueCaptchaToken(
  db: Database,
  now: number,
  ttlSeconds = CAPTCHA_TTL_SECONDS,
): string {
  const token = `cap_${randomBytes(24).toString('base64url')}`;
  db.prepare(
    `INSERT INTO captcha_tokens (token_hash, created_at, expires_at) VALUES (?, ?, ?)`,
  ).run(hash(token), now, now + ttlSeconds * 1000);
  return token;
}

/** True once for a token the page issued and that has not expired; it is used up by the check. */
export function verifyCaptchaToken(db: Database, token: unknown, now: number): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const info = db
    .prepare(
      `UPDATE captcha_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .run(now, hash(token), now);
  return info.changes === 1;
}
