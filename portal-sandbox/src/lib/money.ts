/**
 * The money primitives. Every movement of money goes through `transfer` or
 * `credit`: each runs in ONE better-sqlite3 transaction that checks and moves
 * the balances, writes the ledger entries that statements read, the activity
 * that the history lists and, for a remittance, the remittance record. If any
 * step fails (insufficient funds, an unknown destination, a failing extra
 * step), nothing of it stays.
 */
import type { Database } from 'better-sqlite3';
import { assertCents, type Currency, formatCents } from './amount';
import { datedText } from './dates';
import { sourceById } from './records';

export type MoneyErrorCode =
  | 'INVALID_AMOUNT'
  | 'INSUFFICIENT_FUNDS'
  | 'CURRENCY_NOT_HELD'
  | 'UNKNOWN_ACCOUNT'
  | 'SAME_ACCOUNT';

/** A refused money movement; `message` is safe to show to the customer. */
export class MoneyError extends Error {
  constructor(
    readonly code: MoneyErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'MoneyError';
  }
}

export type RemittanceStatus = 'SENT' | 'INPROGRESS' | 'READY' | 'PAID' | 'CANCEL';

/** What the customer's history shows for the operation. */
export interface ActivityInput {
  customerId: number;
  /** "P2P", "Account Transfer", "Remittance", "MerchantPayment", … */
  transferType: string;
  /** The counterpart's number, account or code. */
  recipientIdentifier: string;
  /** The description shown under the row. */
  message: string;
  name?: string | null;
  remittanceDestination?: string | null;
  sourceCompany?: string | null;
  recipientCompany?: string | null;
}

export interface RemittanceInput {
  receiverName: string;
  receiverPhone: string;
  agentId: string;
  sourceCountry?: string | null;
  destinationCountry?: string | null;
  /** Defaults to "SENT". */
  status?: RemittanceStatus;
}

export interface TransferInput {
  from: { sourceId: number; currency: Currency };
  /** What leaves the source besides the fee, in cents (> 0). */
  amountCents: number;
  /** Debited from the source on top of the amount; goes to no account. */
  feeCents?: number;
  /**
   * An account of the portal that receives the money. Another currency and
   * amount make this an exchange (the same wallet in the other currency).
   * Leave it out when the money leaves the portal (merchant, biller).
   */
  to?: { sourceId: number; currency?: Currency; amountCents?: number; narrative?: string };
  activity: ActivityInput;
  remittance?: RemittanceInput;
  /** The statement's service type; defaults to the activity's transfer type. */
  serviceType?: string;
  /** Further writes of the route that must succeed or fail with the money (same transaction). */
  also?: (db: Database, result: TransferResult) => void;
  /** The operation's time, ms since the epoch; defaults to now. */
  at?: number;
}

export interface TransferResult {
  reference: string;
  activityId: number;
  /** The source's balance after the debit, in cents. */
  balanceAfterCents: number;
  /** The tracking number, for a remittance. */
  ttno?: string;
  remittanceId?: number;
}

export interface CreditInput {
  to: { sourceId: number; currency: Currency };
  amountCents: number;
  /** Who or what the money came from, for the statement. */
  counterparty: string;
  narrative: string;
  serviceType: string;
  /** Also list the credit in the owner's history. */
  activity?: ActivityInput;
  at?: number;
}

export interface CreditResult {
  reference: string;
  activityId?: number;
  balanceAfterCents: number;
}

/** The next value of a named counter (references, tracking numbers). */
export function nextCounter(db: Database, name: string): number {
  const row = db
    .prepare(
      `INSERT INTO counters (name, value) VALUES (?, 1)
       ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value`,
    )
    .get(name) as { value: number };
  return row.value;
}

export function newReference(db: Database): string {
  return `ZV${String(nextCounter(db, 'reference')).padStart(10, '0')}`;
}

/** The reference of an account's own book line ("BK…"): no customer operation stands behind it. */
export function newBookReference(db: Database): string {
  return `${BOOK_REFERENCE_PREFIX}${String(nextCounter(db, 'book')).padStart(10, '0')}`;
}

export const BOOK_REFERENCE_PREFIX = 'BK';

export function newTrackingNumber(db: Database): string {
  return `RT${String(10_000_000 + nextCounter(db, 'ttno'))}`;
}

function requireAmount(cents: number | undefined, what: string, allowZero = false): number {
  if (
    cents === undefined ||
    !Number.isSafeInteger(cents) ||
    cents < 0 ||
    (!allowZero && cents === 0)
  ) {
    throw new MoneyError('INVALID_AMOUNT', `Invalid ${what}`);
  }
  return cents;
}

interface LedgerLine {
  sourceId: number;
  currency: Currency;
  direction: 'DR' | 'CR';
  amountCents: number;
  reference: string;
  serviceType: string;
  narrative: string;
  counterparty: string;
  activityId: number | null;
  at: number;
}

/** Moves one balance and writes its ledger entry; the caller holds the transaction. */
function post(db: Database, line: LedgerLine): number {
  const row = db
    .prepare(`SELECT cents FROM balances WHERE source_id = ? AND currency = ?`)
    .get(line.sourceId, line.currency) as { cents: number } | undefined;
  if (!row) throw new MoneyError('CURRENCY_NOT_HELD', `The account does not hold ${line.currency}`);
  const before = row.cents;
  const after = line.direction === 'DR' ? before - line.amountCents : before + line.amountCents;
  if (after < 0) throw new MoneyError('INSUFFICIENT_FUNDS', 'Insufficient balance');
  assertCents(after);
  db.prepare(`UPDATE balances SET cents = ? WHERE source_id = ? AND currency = ?`).run(
    after,
    line.sourceId,
    line.currency,
  );
  db.prepare(
    `INSERT INTO ledger_entries (source_id, currency, direction, amount_cents, balance_before_cents, balance_after_cents,
       reference, service_type, narrative, counterparty, activity_id, created_at, dated)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    line.sourceId,
    line.currency,
    line.direction,
    line.amountCents,
    before,
    after,
    line.reference,
    line.serviceType,
    line.narrative,
    line.counterparty,
    line.activityId,
    line.at,
    datedText(line.at),
  );
  return after;
}

function insertActivity(
  db: Database,
  activity: ActivityInput,
  values: {
    reference: string;
    accountId: string;
    amountCents: number;
    feeCents: number;
    currency: Currency;
    at: number;
  },
): number {
  const info = db
    .prepare(
      `INSERT INTO activities (customer_id, reference, account_id, recipient_identifier, amount_cents, fee_cents, currency,
         transfer_type, message, name, remittance_destination, source_company, recipient_company, created_at, dated)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      activity.customerId,
      values.reference,
      values.accountId,
      activity.recipientIdentifier,
      values.amountCents,
      values.feeCents,
      values.currency,
      activity.transferType,
      activity.message,
      activity.name ?? null,
      activity.remittanceDestination ?? null,
      activity.sourceCompany ?? null,
      activity.recipientCompany ?? null,
      values.at,
      datedText(values.at),
    );
  return Number(info.lastInsertRowid);
}

/**
 * Moves money out of a source (and into `to`, when given) and records it.
 * Throws `MoneyError` when refused; then nothing has changed.
 */
export function transfer(db: Database, input: TransferInput): TransferResult {
  const amountCents = requireAmount(input.amountCents, 'amount');
  const feeCents = requireAmount(input.feeCents ?? 0, 'fee', true);
  const at = input.at ?? Date.now();
  const run = db.transaction((): TransferResult => {
    const from = sourceById(db, input.from.sourceId);
    if (!from || from.status !== 'ACTIVE')
      throw new MoneyError('UNKNOWN_ACCOUNT', 'Source account does not exist');
    const to = input.to ? sourceById(db, input.to.sourceId) : undefined;
    if (input.to && (!to || to.status !== 'ACTIVE'))
      throw new MoneyError('UNKNOWN_ACCOUNT', 'Account does not exist');
    const toCurrency = input.to?.currency ?? input.from.currency;
    const toAmount = input.to ? requireAmount(input.to.amountCents ?? amountCents, 'amount') : 0;
    if (to && to.id === from.id && toCurrency === input.from.currency) {
      throw new MoneyError('SAME_ACCOUNT', 'Source and destination are the same account');
    }

    const reference = newReference(db);
    const serviceType = input.serviceType ?? input.activity.transferType;
    const activityId = insertActivity(db, input.activity, {
      reference,
      accountId: from.value,
      amountCents,
      feeCents,
      currency: input.from.currency,
      at,
    });
    let balanceAfterCents = post(db, {
      sourceId: from.id,
      currency: input.from.currency,
      direction: 'DR',
      amountCents,
      reference,
      serviceType,
      narrative: input.activity.message,
      counterparty: input.activity.recipientIdentifier,
      activityId,
      at,
    });
    if (feeCents > 0) {
      balanceAfterCents = post(db, {
        sourceId: from.id,
        currency: input.from.currency,
        direction: 'DR',
        amountCents: feeCents,
        reference,
        serviceType: 'Fee',
        narrative: `Fee of ${formatCents(feeCents)} ${input.from.currency} for ${reference}`,
        counterparty: input.activity.recipientIdentifier,
        activityId,
        at,
      });
    }
    if (to) {
      post(db, {
        sourceId: to.id,
        currency: toCurrency,
        direction: 'CR',
        amountCents: toAmount,
        reference,
        serviceType,
        narrative: input.to?.narrative ?? `Received from ${from.value}`,
        counterparty: from.value,
        activityId: null,
        at,
      });
      if (to.id === from.id) {
        balanceAfterCents = (
          db
            .prepare(`SELECT cents FROM balances WHERE source_id = ? AND currency = ?`)
            .get(from.id, input.from.currency) as {
            cents: number;
          }
        ).cents;
      }
    }

    const result: TransferResult = { reference, activityId, balanceAfterCents };
    if (input.remittance) {
      const r = input.remittance;
      result.ttno = newTrackingNumber(db);
      const info = db
        .prepare(
          `INSERT INTO remittances (ttno, customer_id, activity_id, source_value, receiver_name, receiver_phone, agent_id,
             source_country, destination_country, amount_cents, fee_cents, currency, status, created_at, dated)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          result.ttno,
          input.activity.customerId,
          activityId,
          from.value,
          r.receiverName,
          r.receiverPhone,
          r.agentId,
          r.sourceCountry ?? null,
          r.destinationCountry ?? null,
          amountCents,
          feeCents,
          input.from.currency,
          r.status ?? 'SENT',
          at,
          datedText(at),
        );
      result.remittanceId = Number(info.lastInsertRowid);
    }
    input.also?.(db, result);
    return result;
  });
  return run.immediate();
}

export interface AccountEntryInput {
  source: { sourceId: number; currency: Currency };
  direction: 'DR' | 'CR';
  amountCents: number;
  counterparty: string;
  narrative: string;
  serviceType: string;
  at: number;
}

/**
 * A line of an account's own books that no customer operation made (a
 * salary paid in, a card payment, a bank charge): one ledger entry with its
 * balances, refused when it would overdraw the account.
 */
export function accountEntry(db: Database, input: AccountEntryInput): string {
  const amountCents = requireAmount(input.amountCents, 'amount');
  return db
    .transaction((): string => {
      const reference = newBookReference(db);
      post(db, {
        sourceId: input.source.sourceId,
        currency: input.source.currency,
        direction: input.direction,
        amountCents,
        reference,
        serviceType: input.serviceType,
        narrative: input.narrative,
        counterparty: input.counterparty,
        activityId: null,
        at: input.at,
      });
      return reference;
    })
    .immediate();
}

/** Money arriving from outside the portal (a cash deposit, an opening balance). */
export function credit(db: Database, input: CreditInput): CreditResult {
  const amountCents = requireAmount(input.amountCents, 'amount');
  const at = input.at ?? Date.now();
  const run = db.transaction((): CreditResult => {
    const to = sourceById(db, input.to.sourceId);
    if (!to || to.status !== 'ACTIVE')
      throw new MoneyError('UNKNOWN_ACCOUNT', 'Account does not exist');
    const reference = newReference(db);
    const activityId = input.activity
      ? insertActivity(db, input.activity, {
          reference,
          accountId: to.value,
          amountCents,
          feeCents: 0,
          currency: input.to.currency,
          at,
        })
      : undefined;
    const balanceAfterCents = post(db, {
      sourceId: to.id,
      currency: input.to.currency,
      direction: 'CR',
      amountCents,
      reference,
      serviceType: input.serviceType,
      narrative: input.narrative,
      counterparty: input.counterparty,
      activityId: activityId ?? null,
      at,
    });
    return { reference, activityId, balanceAfterCents };
  });
  return run.immediate();
}
