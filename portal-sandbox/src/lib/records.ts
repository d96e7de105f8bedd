/**
 * Typed reads of customers and their funding sources. Routes look sources up
 * through these functions rather than writing their own SELECTs, so that the
 * ownership and "linked" rules stay in one place.
 */
import type { Database } from 'better-sqlite3';
import type { Currency } from './amount';

export interface Customer {
  id: number;
  phone: string;
  firstName: string;
  lastName: string;
  email: string | null;
  country: string;
}

export type SourceType = 'Mivora' | 'Halvane' | 'Tolvex';

export interface FundingSource {
  id: number;
  customerId: number;
  type: SourceType;
  value: string;
  display: string;
  entity: string;
  linked: boolean;
  status: 'ACTIVE' | 'CLOSED';
  iban: string | null;
  registeredMobile: string | null;
  branch: string | null;
  needsDeviceVerification: boolean;
  portalUsername: string | null;
}

const CUSTOMER_COLUMNS = `id, phone, first_name AS firstName, last_name AS lastName, email, country`;

const SOURCE_COLUMNS = `id, customer_id AS customerId, type, value, display, entity, linked, status, iban,
  registered_mobile AS registeredMobile, branch, needs_device_verification AS needsDeviceVerification,
  portal_username AS portalUsername`;

interface RawSource extends Omit<FundingSource, 'linked' | 'needsDeviceVerification'> {
  linked: number;
  needsDeviceVerification: number;
}

function toSource(row: RawSource | undefined): FundingSource | undefined {
  if (!row) return undefined;
  return {
    ...row,
    linked: row.linked === 1,
    needsDeviceVerification: row.needsDeviceVerification === 1,
  };
}

export function customerById(db: Database, id: number): Customer | undefined {
  return db.prepare(`SELECT ${CUSTOMER_COLUMNS} FROM customers WHERE id = ?`).get(id) as
    Customer | undefined;
}

export function customerByPhone(db: Database, phone: string): Customer | undefined {
  return db.prepare(`SELECT ${CUSTOMER_COLUMNS} FROM customers WHERE phone = ?`).get(phone) as
    Customer | undefined;
}

/** The full name the name checks answer ("Amina Farah"). */
export function fullName(customer: Pick<Customer, 'firstName' | 'lastName'>): string {
  return `${customer.firstName} ${customer.lastName}`;
}

/** Any active source with this wallet or account number, whoever owns it. */
export function sourceByValue(db: Database, value: string): FundingSource | undefined {
  return toSource(
    db
      .prepare(
        `SELECT ${SOURCE_COLUMNS} FROM funding_sources WHERE value = ? AND status = 'ACTIVE'`,
      )
      .get(value) as RawSource | undefined,
  );
}

export function sourceById(db: Database, id: number): FundingSource | undefined {
  return toSource(
    db.prepare(`SELECT ${SOURCE_COLUMNS} FROM funding_sources WHERE id = ?`).get(id) as
      RawSource | undefined,
  );
}

/**
 * A source that the customer may spend from: owned by the customer, active and
 * linked to the app (unless `includeUnlinked`). Anything else is undefined, so
 * a route never moves money out of somebody else's account.
 */
export function ownSource(
  db: Database,
  customerId: number,
  value: string,
  options: { type?: SourceType; includeUnlinked?: boolean } = {},
): FundingSource | undefined {
  const source = sourceByValue(db, value);
  if (!source || source.customerId !== customerId) return undefined;
  if (!source.linked && !options.includeUnlinked) return undefined;
  if (options.type && source.type !== options.type) return undefined;
  return source;
}

/** The customer's linked sources in a stable order: wallets, bank accounts, portal accounts. */
export function linkedSources(db: Database, customerId: number): FundingSource[] {
  const rows = db
    .prepare(
      `SELECT ${SOURCE_COLUMNS} FROM funding_sources
       WHERE customer_id = ? AND linked = 1 AND status = 'ACTIVE'
       ORDER BY CASE type WHEN 'Mivora' THEN 0 WHEN 'Halvane' THEN 1 ELSE 2 END, id`,
    )
    .all(customerId) as RawSource[];
  return rows.map((row) => toSource(row)!);
}

/** Every source of the customer, linked or not (for the test-support balance view). */
export function allSources(db: Database, customerId: number): FundingSource[] {
  const rows = db
    .prepare(`SELECT ${SOURCE_COLUMNS} FROM funding_sources WHERE customer_id = ? ORDER BY id`)
    .all(customerId) as RawSource[];
  return rows.map((row) => toSource(row)!);
}

/** The balance in cents, or null when the source does not hold that currency. */
export function balanceOf(db: Database, sourceId: number, currency: Currency): number | null {
  const row = db
    .prepare(`SELECT cents FROM balances WHERE source_id = ? AND currency = ?`)
    .get(sourceId, currency) as { cents: number } | undefined;
  return row ? row.cents : null;
}

export function balancesOf(db: Database, sourceId: number): Partial<Record<Currency, number>> {
  const rows = db
    .prepare(`SELECT currency, cents FROM balances WHERE source_id = ? ORDER BY currency DESC`)
    .all(sourceId) as {
    currency: Currency;
    cents: number;
  }[];
  const out: Partial<Record<Currency, number>> = {};
  for (const row of rows) out[row.currency] = row.cents;
  return out;
}
