/**
 * Lines of an account's own books that no customer operation made: salaries
 * and cash paid in, card payments and bills paid out. They give a portal
 * account a statement long enough to try the long cases by hand (the seed)
 * and to measure the statement screens (the test-support route). The amounts
 * follow a fixed rule, so the same call writes the same lines, and the
 * credits outweigh the debits, so the account is never overdrawn.
 */
import type { Database } from 'better-sqlite3';
import { accountEntry } from '../lib/money';

const CREDITS: readonly [string, string][] = [
  ['Carvossa Payroll', 'Salary'],
  ['Cash deposit Bakaaro', 'Cash deposit'],
  ['Hodan Trading Co', 'Transfer in'],
];
const DEBITS: readonly [string, string][] = [
  ['Lumetra Power', 'Electricity bill'],
  ['Bakaaro Market', 'Card payment'],
  ['Hormuud Fuel', 'Card payment'],
  ['Qalinle Pharmacy', 'Card payment'],
  ['Carvossa Bank', 'Account charges'],
];

export interface AccountLines {
  sourceId: number;
  count: number;
  /** The first line's time and the last one's (ms); the lines are spread evenly between. */
  from: number;
  to: number;
}

/** Writes `count` lines to the account's USD books, oldest first. */
export function writeAccountLines(db: Database, lines: AccountLines): void {
  const step = lines.count > 1 ? (lines.to - lines.from) / (lines.count - 1) : 0;
  db.transaction(() => {
    for (let i = 0; i < lines.count; i += 1) {
      const credit = i % 3 === 0;
      const [counterparty, narrative] = credit
        ? CREDITS[(i / 3) % CREDITS.length]!
        : DEBITS[i % DEBITS.length]!;
      accountEntry(db, {
        source: { sourceId: lines.sourceId, currency: 'USD' },
        direction: credit ? 'CR' : 'DR',
        amountCents: credit ? 20_000 + ((i * 104_729) % 30_000) : 500 + ((i * 7919) % 9500),
        counterparty,
        narrative,
        serviceType: credit ? 'Deposit' : 'Withdrawal',
        at: Math.round(lines.from + i * step),
      });
    }
  })();
}
