/**
 * Credentials that authorise spending from a source: the wallet PIN of a
 * Mivora wallet, the bank PIN of a Halvane account, the VIP token of a Tolvex
 * account. Plus the device check that some bank accounts require.
 */
import type { Database } from 'better-sqlite3';
import type { FundingSource } from './records';
import { guarded } from './guessing';
import { hashSecret, UNMATCHABLE_HASH, verifySecret } from './secrets';

interface SecretColumns {
  pin_hash: string | null;
  vip_rule: 'fixed' | 'six-digits' | null;
  vip_token_hash: string | null;
  portal_password_hash: string | null;
}

function secretsOf(db: Database, sourceId: number): SecretColumns | undefined {
  return db
    .prepare(
      `SELECT pin_hash, vip_rule, vip_token_hash, portal_password_hash FROM funding_sources WHERE id = ?`,
    )
    .get(sourceId) as SecretColumns | undefined;
}

/**
 * True when `credential` is the right secret for spending from `source`:
 * the wallet PIN ("Mivora"), the bank PIN ("Halvane") or a VIP token that
 * satisfies the account's rule ("Tolvex": the account's fixed token, or any
 * six digits for accounts whose rule is "six-digits").
 */
export async function checkCredential(
  db: Database,
  source: FundingSource,
  credential: unknown,
): Promise<boolean> {
  if (typeof credential !== 'string' || credential === '') return false;
  const secrets = secretsOf(db, source.id);
  if (!secrets) return false;
  return guarded(db, `source:${source.id}`, () => matchesSecret(source, secrets, credential));
}

async function matchesSecret(
  source: FundingSource,
  secrets: SecretColumns,
  credential: string,
): Promise<boolean> {
  switch (source.type) {
    case 'Mivora':
    case 'Halvane':
      return await verifySecret(credential, secrets.pin_hash);
    case 'Tolvex':
      if (secrets.vip_rule === 'six-digits') return /^\d{6}$/.test(credential);
      if (secrets.vip_rule === 'fixed')
        return await verifySecret(credential, secrets.vip_token_hash);
      return false;
  }
}

/**
 * The Tolvex portal log-in (user name and password) that a customer links an
 * account of his own with. Only his own accounts' log-ins are checked, so
 * nobody can guess at (or lock) another customer's log-in; a name he has no
 * account under is hashed against a hash that never matches, and counted, so
 * that neither the answer nor its time tells which names exist.
 */
export async function checkPortalLogin(
  db: Database,
  customerId: number,
  username: unknown,
  password: unknown,
): Promise<FundingSource['id'] | undefined> {
  if (typeof username !== 'string' || username === '') return undefined;
  const row = db
    .prepare(
      `SELECT id, portal_password_hash FROM funding_sources
       WHERE type = 'Tolvex' AND portal_username = ? AND customer_id = ? AND status = 'ACTIVE'`,
    )
    .get(username, customerId) as { id: number; portal_password_hash: string | null } | undefined;
  const ok = await guarded(db, `portal:${customerId}`, () =>
    verifySecret(password, row?.portal_password_hash ?? UNMATCHABLE_HASH),
  );
  return ok && row ? row.id : undefined;
}

/** Sets a new wallet or bank PIN (stored hashed). */
export async function setPin(db: Database, sourceId: number, newPin: string): Promise<void> {
  const hash = await hashSecret(newPin);
  db.prepare(`UPDATE funding_sources SET pin_hash = ? WHERE id = ?`).run(hash, sourceId);
}

/** True when the source can be used from this device: no verification needed, or the device passed it. */
export function deviceAllowed(db: Database, source: FundingSource, deviceId: unknown): boolean {
  if (!source.needsDeviceVerification) return true;
  // A browser has no device identifier and sends empty text; the sandbox
  // treats that as one device of its own, so the web build can verify too.
  if (typeof deviceId !== 'string') return false;
  return (
    db
      .prepare(`SELECT 1 FROM verified_devices WHERE source_id = ? AND device_id = ?`)
      .get(source.id, deviceId) !== undefined
  );
}

export function markDeviceVerified(
  db: Database,
  sourceId: number,
  deviceId: string,
  at: number = Date.now(),
): void {
  db.prepare(
    `INSERT INTO verified_devices (source_id, device_id, verified_at) VALUES (?, ?, ?)
     ON CONFLICT(source_id, device_id) DO UPDATE SET verified_at = excluded.verified_at`,
  ).run(sourceId, deviceId, at);
}

/** The refusal message that makes the app offer device verification. */
export const VERIFY_DEVICE_MESSAGE = 'Verify your device';
