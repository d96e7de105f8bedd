/**
 * A remittance sent through the portal goes "SENT" → "READY" (the payout
 * agent has it) → "PAID" (the receiver collected it) as time passes on the
 * sandbox's clock. The schedule is kept in a table of its own, so that only
 * remittances made through the API move on and the seeded history keeps the
 * statuses it was given. `progressRemittances` brings the stored statuses up
 * to date; every route that reads a remittance status calls it first.
 */
import type { Database } from 'better-sqlite3';

export const READY_AFTER_MS = 2 * 60_000;
export const PAID_AFTER_MS = 10 * 60_000;

// The table is created on first use: a reset drops every table and re-creates the seeded schema.
function ensureTable(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS remittance_schedule (
    remittance_id  INTEGER PRIMARY KEY REFERENCES remittances(id) ON DELETE CASCADE,
    ready_at       INTEGER NOT NULL,
    paid_at        INTEGER NOT NULL
  )`);
}

/** Schedules a new remittance; call inside the transaction that created it. */
export function scheduleRemittance(db: Database, remittanceId: number, sentAt: number): void {
  ensureTable(db);
  db.prepare(
    `INSERT INTO remittance_schedule (remittance_id, ready_at, paid_at) VALUES (?, ?, ?)`,
  ).run(remittanceId, sentAt + READY_AFTER_MS, sentAt + PAID_AFTER_MS);
}

/** Moves every scheduled remittance to the status its time has reached. */
export function progressRemittances(db: Database, now: number): void {
  ensureTable(db);
  db.transaction(() => {
    db.prepare(
      `UPDATE remittances SET status = 'PAID'
       WHERE status IN ('SENT', 'READY')
         AND id IN (SELECT remittance_id FROM remittance_schedule WHERE paid_at <= ?)`,
    ).run(now);
    db.prepare(
      `UPDATE remittances SET status = 'READY'
       WHERE status = 'SENT'
         AND id IN (SELECT remittance_id FROM remittance_schedule WHERE ready_at <= ?)`,
    ).run(now);
  })();
}
