/**
 * Limits on guessing. Wrong passwords are counted per user name, wrong PINs
 * and VIP tokens per account (whoever asks), one-time code requests per
 * phone. After GUESS_LIMIT failures within LOCK_SECONDS the user name or
 * account is locked until the oldest of them is older than that: every
 * attempt, the right one included, is then refused with the same text as a
 * wrong credential, so a lock tells a guesser nothing.
 *
 * The counts live in the database, so a reset of the sandbox (the seed)
 * clears them; `guessLimits: false` in the settings lifts the limits.
 */
import type { Database } from 'better-sqlite3';

export const GUESS_LIMIT = 5;
export const LOCK_SECONDS = 15 * 60;
/** One-time codes a phone may be sent within CODE_WINDOW_SECONDS. */
export const CODE_LIMIT = 5;
export const CODE_WINDOW_SECONDS = 15 * 60;
export const TOO_MANY_CODES =
  'Too many codes were requested for this number. Please try again later.';

export interface GuessSettings {
  /** The sandbox's clock. */
  now: () => number;
  /** False lifts every limit. */
  enabled: boolean;
}

const settingsOf = new WeakMap<Database, GuessSettings>();

/** Called once per server: the clock and setting that the checks of this database use. */
export function registerGuessLimits(db: Database, settings: GuessSettings): void {
  settingsOf.set(db, settings);
}

function settings(db: Database): GuessSettings {
  return settingsOf.get(db) ?? { now: Date.now, enabled: true };
}

/**
 * Wrong sign-ins from one network address, across user names: a guesser
 * trying one password on many names is stopped too, later than one name.
 */
export const ADDRESS_GUESS_LIMIT = 50;

/** What is being guessed at: "user:2526…", "source:12", … or where from: "address:…". */
export type GuessKey = `${'user' | 'source' | 'portal' | 'address'}:${string}`;

function limitOf(key: GuessKey): number {
  return key.startsWith('address:') ? ADDRESS_GUESS_LIMIT : GUESS_LIMIT;
}

function recentFailures(db: Database, key: GuessKey, now: number): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM failed_guesses WHERE key = ? AND at > ?`)
    .get(key, now - LOCK_SECONDS * 1000) as { n: number };
  return row.n;
}

export function isLocked(db: Database, key: GuessKey): boolean {
  const { now, enabled } = settings(db);
  return enabled && recentFailures(db, key, now()) >= limitOf(key);
}

/**
 * Runs a credential check under the limits of its keys (the credential's own
 * first, then where the try comes from): false without checking while any is
 * locked; a failure is counted on every key, a success clears the first only
 * (one right password must not wipe what an address tried on other names).
 */
export async function guarded(
  db: Database,
  keys: GuessKey | readonly GuessKey[],
  check: () => Promise<boolean>,
): Promise<boolean> {
  const all: readonly GuessKey[] = typeof keys === 'string' ? [keys] : keys;
  if (all.some((key) => isLocked(db, key))) return false;
  const ok = await check();
  if (ok) db.prepare(`DELETE FROM failed_guesses WHERE key = ?`).run(all[0]);
  else {
    const note = db.prepare(`INSERT INTO failed_guesses (key, at) VALUES (?, ?)`);
    for (const key of all) note.run(key, settings(db).now());
  }
  return ok;
}

/** True while a phone may be sent another one-time code. */
export function mayRequestCode(db: Database, phone: string): boolean {
  const { now, enabled } = settings(db);
  if (!enabled) return true;
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM one_time_codes WHERE phone = ? AND created_at > ?`)
    .get(phone, now() - CODE_WINDOW_SECONDS * 1000) as { n: number };
  return row.n < CODE_LIMIT;
}
