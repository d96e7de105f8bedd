/** Bearer tokens of the portal: random, kept only as SHA-256 hashes, each with an expiry. */
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { customerById, type Customer } from './records';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

export function issueToken(
  db: Database,
  customerId: number,
  options: { now: number; ttlSeconds: number; pushToken?: string | null },
): IssuedToken {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = options.now + options.ttlSeconds * 1000;
  db.prepare(
    `INSERT INTO tokens (token_hash, customer_id, push_token, created_at, expires_at) VALUES (?, ?, ?, ?, ?)`,
  ).run(hashToken(token), customerId, options.pushToken ?? null, options.now, expiresAt);
  return { token, expiresAt };
}

/** The customer of a token that has not expired, else undefined. */
export function customerForToken(db: Database, token: string, now: number): Customer | undefined {
  const row = db
    .prepare(`SELECT customer_id, expires_at FROM tokens WHERE token_hash = ?`)
    .get(hashToken(token)) as { customer_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= now) return undefined;
  return customerById(db, row.customer_id);
}

/** Makes every token (or every token of one customer) expire now; returns how many were live. */
export function expireTokens(db: Database, now: number, customerId?: number): number {
  const info =
    customerId === undefined
      ? db.prepare(`UPDATE tokens SET expires_at = ? WHERE expires_at > ?`).run(now, now)
      : db
          .prepare(`UPDATE tokens SET expires_at = ? WHERE expires_at > ? AND customer_id = ?`)
          .run(now, now, customerId);
  return info.changes;
}

/** Ends every live token of a customer but the one given (the session that asked). */
export function expireOtherTokens(
  db: Database,
  now: number,
  customerId: number,
  keep?: string,
): number {
  return db
    .prepare(
      `UPDATE tokens SET expires_at = ? WHERE customer_id = ? AND expires_at > ? AND token_hash IS NOT ?`,
    )
    .run(now, customerId, now, keep === undefined ? null : hashToken(keep)).changes;
}
