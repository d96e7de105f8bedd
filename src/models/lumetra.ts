import { fields, parseJsonBody, array } from './decode';

/**
 * An electricity customer registered under a supply number, with the bill
 * still to pay. Every value arrives as text or null; the two mobile numbers
 * are checked and dropped.
 */
export interface LumetraCustomer {
  /** Sent back as "CustomerId" when paying. */
  readonly id?: string;
  readonly customerName?: string;
  readonly supplyNo?: string;
  /** The merchant number of the customer's zone; none when the zone has none. */
  readonly merchant?: string;
  /** The outstanding bill, as the portal writes it. */
  readonly balance?: string;
  /** The last meter reading, a text that should hold a number. */
  readonly lastReadingUnits?: string;
}

export function decodeLumetraCustomer(json: unknown, path = ''): LumetraCustomer {
  const f = fields(json, path);
  const id = f.text('Id');
  const customerName = f.text('CustomerName');
  f.text('MobileNumber');
  f.text('SecondaryMobileNo');
  return {
    id,
    customerName,
    supplyNo: f.text('SupplyNo'),
    merchant: f.text('Merchant'),
    balance: f.text('Balance'),
    lastReadingUnits: f.text('LastReadingUnits'),
  };
}

/** The customers of a search answer in the order received; null gives none. */
export function parseLumetraCustomers(body: string): LumetraCustomer[] {
  const json = parseJsonBody(body);
  if (json === null) return [];
  return array(json, decodeLumetraCustomer);
}
