/**
 * Checks that the books of the sandbox agree with themselves: every balance
 * is the end of an unbroken chain of ledger entries, and every operation's
 * entries match its activity exactly once: the source is debited the amount
 * and the fee, and the money either arrives whole in one account (in the
 * other currency at the exchanger's rate for an exchange) or leaves the
 * portal (an agent, a payout, a merchant). Returns the problems found.
 */
import type { Database } from 'better-sqlite3';
import { BOOK_REFERENCE_PREFIX } from '../src/lib/money';

interface Entry {
  id: number;
  source_id: number;
  currency: string;
  direction: 'DR' | 'CR';
  amount_cents: number;
  balance_before_cents: number;
  balance_after_cents: number;
  reference: string;
  service_type: string;
}

interface Activity {
  id: number;
  reference: string;
  account_id: string;
  recipient_identifier: string;
  amount_cents: number;
  fee_cents: number;
  currency: string;
  transfer_type: string;
}

export interface AuditOptions {
  /**
   * Exchanges up to this activity id are checked for a positive credit only:
   * rates change over time, and the table holds today's rate.
   */
  ratesFromActivity?: number;
}

export function auditLedger(db: Database, options: AuditOptions = {}): string[] {
  const problems: string[] = [];
  const entries = db.prepare(`SELECT * FROM ledger_entries ORDER BY id`).all() as Entry[];

  const last = new Map<string, number>();
  for (const e of entries) {
    const key = `${e.source_id}/${e.currency}`;
    const previous = last.get(key) ?? 0;
    if (e.balance_before_cents !== previous)
      problems.push(`entry ${e.id}: starts at ${e.balance_before_cents}, chain is at ${previous}`);
    const delta = e.direction === 'DR' ? -e.amount_cents : e.amount_cents;
    if (e.balance_after_cents !== e.balance_before_cents + delta)
      problems.push(`entry ${e.id}: after does not follow before`);
    last.set(key, e.balance_after_cents);
  }
  const balances = db.prepare(`SELECT source_id, currency, cents FROM balances`).all() as {
    source_id: number;
    currency: string;
    cents: number;
  }[];
  for (const b of balances) {
    const expected = last.get(`${b.source_id}/${b.currency}`) ?? 0;
    if (b.cents !== expected)
      problems.push(
        `balance ${b.source_id}/${b.currency} is ${b.cents}, its ledger ends at ${expected}`,
      );
  }

  const byReference = new Map<string, Entry[]>();
  for (const e of entries)
    byReference.set(e.reference, [...(byReference.get(e.reference) ?? []), e]);
  const activities = db.prepare(`SELECT * FROM activities`).all() as Activity[];
  const sourceIdOf = db.prepare(`SELECT id FROM funding_sources WHERE value = ?`);
  const rateOf = db.prepare(`SELECT usd_to_slsh, slsh_to_usd FROM exchangers WHERE value = ?`);
  const seen = new Set<string>();
  for (const a of activities) {
    seen.add(a.reference);
    const own = byReference.get(a.reference) ?? [];
    const sourceId = (sourceIdOf.get(a.account_id) as { id: number } | undefined)?.id;
    const debits = own.filter((e) => e.direction === 'DR');
    const credits = own.filter((e) => e.direction === 'CR');
    const main = debits.filter((e) => e.service_type !== 'Fee');
    const fees = debits.filter((e) => e.service_type === 'Fee');
    if (main.length !== 1) problems.push(`${a.reference}: ${main.length} debits of the amount`);
    if (debits.some((e) => e.source_id !== sourceId || e.currency !== a.currency))
      problems.push(`${a.reference}: debit off the source`);
    if (main.reduce((s, e) => s + e.amount_cents, 0) !== a.amount_cents)
      problems.push(`${a.reference}: debit is not the amount`);
    if (fees.reduce((s, e) => s + e.amount_cents, 0) !== a.fee_cents)
      problems.push(`${a.reference}: fee debit is not the fee`);
    if (credits.length > 1) problems.push(`${a.reference}: ${credits.length} credits`);
    const credit = credits[0];
    if (!credit) continue;
    if (credit.currency === a.currency) {
      if (credit.amount_cents !== a.amount_cents)
        problems.push(`${a.reference}: credit ${credit.amount_cents} for ${a.amount_cents}`);
      continue;
    }
    if (a.id <= (options.ratesFromActivity ?? 0)) {
      if (a.transfer_type !== 'MivoraExchange' || credit.amount_cents <= 0)
        problems.push(`${a.reference}: bad exchange credit`);
      continue;
    }
    const rate = rateOf.get(a.recipient_identifier) as
      { usd_to_slsh: number; slsh_to_usd: number } | undefined;
    const expected = !rate
      ? undefined
      : a.currency === 'USD'
        ? a.amount_cents * rate.usd_to_slsh
        : Math.floor(a.amount_cents / rate.slsh_to_usd);
    if (a.transfer_type !== 'MivoraExchange' || credit.amount_cents !== expected) {
      problems.push(
        `${a.reference}: ${a.currency} → ${credit.currency} credit ${credit.amount_cents}, expected ${expected}`,
      );
    }
  }
  for (const [reference, own] of byReference) {
    if (seen.has(reference)) continue;
    // Only money arriving from outside (opening balances) and an account's
    // own book lines ("BK…": salaries, card payments) have no activity.
    if (reference.startsWith(BOOK_REFERENCE_PREFIX)) continue;
    if (own.some((e) => e.direction === 'DR'))
      problems.push(`${reference}: a debit without an activity`);
  }
  return problems;
}

/** The newest activity id: operations after it are the test's own. */
export function lastActivityId(db: Database): number {
  return (db.prepare(`SELECT COALESCE(MAX(id), 0) AS id FROM activities`).get() as { id: number })
    .id;
}

/** Cents held in each currency across every account of the portal. */
export function totals(db: Database): Record<string, number> {
  const rows = db
    .prepare(`SELECT currency, SUM(cents) AS cents FROM balances GROUP BY currency`)
    .all() as {
    currency: string;
    cents: number;
  }[];
  return Object.fromEntries(rows.map((r) => [r.currency, r.cents]));
}
