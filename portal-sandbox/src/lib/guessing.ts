/**
 * Limits on guessing. Wrong passwords are counted per user name (sign-ins)
 * and per customer (the password checks of a signed-in session), wrong PINs
 * and VIP tokens per account, wrong Tolvex portal log-ins per customer who
 * tries them, one-time code requests per phone and purpose. After
 * GUESS_LIMIT failures within LOCK_SECONDS a key is locked until the oldest
 * of them is older than that: every attempt, the right one included, is then
 * refused with the same text as a wrong credential, so a lock tells a
 * guesser nothing.
 *
 * A guess is counted before its hash starts: `guarded` reserves a failure on
 * every key in the same synchronous step that checks the locks, and only a
 * success takes the reservation back. However many guesses arrive at once,
 * no more than the limit are ever checked in a window.
 *
 * A user name is not held for the whole window by a few wrong sign-ins that
 * anybody can send: its tries are spaced instead (SIGN_IN_DELAYS), so the
 * right password opens it again after a short wait, while the limit of five
 * checked guesses in any LOCK_SECONDS still holds.
 *
 * The counts live in the database, so a reset of the sandbox (the seed)
 * clears them; `guessLimits: false` in the settings lifts the limits.
 */
import type { Database } from 'better-sqlite3';

export const GUESS_LIMIT = 5;
export const LOCK_SECONDS = 15 * 60;
/**
 * Seconds a user name waits after its n-th recent wrong password (index n)
 * before the next try is checked: a typo or two cost nothing, then each
 * failure waits longer; the fifth waits until the first of them leaves the
 * window (the limit above).
 */
export const SIGN_IN_DELAYS: readonly number[] = [0, 0, 0, 60, 240];
/** One-time codes a phone may be sent for one purpose within CODE_WINDOW_SECONDS. */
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

/** The checks still running on each key of a database: their reserved rows, and who waits for them. */
interface Running {
  rows: Set<number>;
  waiters: (() => void)[];
}
const runningOf = new WeakMap<Database, Map<GuessKey, Running>>();

/** Called once per server: the clock and setting that the checks of this database use. */
export function registerGuessLimits(db: Database, settings: GuessSettings): void {
  settingsOf.set(db, settings);
}

function settings(db: Database): GuessSettings {
  return settingsOf.get(db) ?? { now: Date.now, enabled: true };
}

function running(db: Database, key: GuessKey): Running {
  let byKey = runningOf.get(db);
  if (!byKey) runningOf.set(db, (byKey = new Map()));
  let entry = byKey.get(key);
  if (!entry) byKey.set(key, (entry = { rows: new Set(), waiters: [] }));
  return entry;
}

/**
 * Wrong sign-ins from one network address, across user names: a guesser
 * trying one password on many names is stopped too, later than one name.
 */
export const ADDRESS_GUESS_LIMIT = 50;

/**
 * What is being guessed at: "user:2526…" (sign-ins), "session:12" (a signed-in
 * customer's password checks), "source:12", "portal:12" (the Tolvex log-ins a
 * customer tries), or where from: "address:…".
 */
export type GuessKey = `${'user' | 'session' | 'source' | 'portal' | 'address'}:${string}`;

function limitOf(key: GuessKey): number {
  return key.startsWith('address:') ? ADDRESS_GUESS_LIMIT : GUESS_LIMIT;
}

interface Failure {
  id: number;
  at: number;
}

function recentFailures(db: Database, key: GuessKey, now: number): Failure[] {
  return db
    .prepare(`SELECT rowid AS id, at FROM failed_guesses WHERE key = ? AND at > ?`)
    .all(key, now - LOCK_SECONDS * 1000) as Failure[];
}

function lockedBy(key: GuessKey, failures: readonly Failure[], now: number): boolean {
  if (failures.length >= limitOf(key)) return true;
  const delay = key.startsWith('user:') ? (SIGN_IN_DELAYS[failures.length] ?? 0) : 0;
  const last = failures.reduce((latest, f) => Math.max(latest, f.at), -Infinity);
  return now < last + delay * 1000;
}

/**
 * "refuse" while the key is locked by failures, "wait" while it would be
 * locked if the checks still running all failed (one of them may succeed and
 * give its place back), "go" otherwise.
 */
function stateOf(db: Database, key: GuessKey, now: number): 'refuse' | 'wait' | 'go' {
  const failures = recentFailures(db, key, now);
  // Looked at, not made: a flood of keys that are only refused leaves nothing behind.
  const rows = runningOf.get(db)?.get(key)?.rows ?? new Set<number>();
  if (
    lockedBy(
      key,
      failures.filter((f) => !rows.has(f.id)),
      now,
    )
  )
    return 'refuse';
  return lockedBy(key, failures, now) ? 'wait' : 'go';
}

/**
 * Runs a credential check under the limits of its keys (the credential's own
 * first, then where the try comes from): false without checking while any is
 * locked. Otherwise a failure is reserved on every key before the check
 * starts; a success takes its reservations back and clears the settled
 * failures of the first key only (one right password must not wipe what an
 * address tried on other names, nor the guesses still being checked).
 *
 * A try that finds the limit taken up by checks still running waits for them:
 * if they fail it is refused, if one succeeds it may take the place given
 * back. So a burst of right credentials (a customer's own payments at once)
 * is served a few at a time, and a burst of guesses gets no more than the
 * limit checked.
 */
export async function guarded(
  db: Database,
  keys: GuessKey | readonly GuessKey[],
  check: () => Promise<boolean>,
): Promise<boolean> {
  const { now, enabled } = settings(db);
  if (!enabled) return check();
  const all: readonly GuessKey[] = typeof keys === 'string' ? [keys] : keys;
  const note = db.prepare(`INSERT INTO failed_guesses (key, at) VALUES (?, ?)`);
  let reserved: number[] | null = null;
  while (!reserved) {
    const at = now();
    // One synchronous step: no other request runs between the check of the locks and the reservation.
    const states = all.map((key) => stateOf(db, key, at));
    if (states.includes('refuse')) return false;
    const busy = all.find((_, i) => states[i] === 'wait');
    if (busy) {
      await new Promise<void>((resolve) => running(db, busy).waiters.push(resolve));
      continue;
    }
    reserved = db.transaction(() => all.map((key) => Number(note.run(key, at).lastInsertRowid)))();
  }
  const mine = reserved;
  all.forEach((key, i) => running(db, key).rows.add(mine[i]!));
  let ok = false;
  try {
    ok = await check();
  } finally {
    if (ok) {
      db.transaction(() => {
        const forget = db.prepare(`DELETE FROM failed_guesses WHERE rowid = ?`);
        for (const id of mine) forget.run(id);
        const stillRunning = running(db, all[0]!).rows;
        const settled = db
          .prepare(`SELECT rowid AS id FROM failed_guesses WHERE key = ?`)
          .all(all[0]) as { id: number }[];
        for (const { id } of settled) if (!stillRunning.has(id)) forget.run(id);
      })();
    }
    all.forEach((key, i) => {
      const entry = running(db, key);
      entry.rows.delete(mine[i]!);
      const waiters = entry.waiters.splice(0);
      if (entry.rows.size === 0) runningOf.get(db)?.delete(key);
      for (const wake of waiters) wake();
    });
  }
  return ok;
}

/** True while a phone may be sent another one-time code for this purpose. */
export function mayRequestCode(db: Database, phone: string, purpose: string): boolean {
  const { now, enabled } = settings(db);
  if (!enabled) return true;
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM one_time_codes WHERE phone = ? AND purpose = ? AND created_at > ?`,
    )
    .get(phone, purpose, now() - CODE_WINDOW_SECONDS * 1000) as { n: number };
  return row.n < CODE_LIMIT;
}
