import { anyAsText, fields, parseList, type JsonObject } from './decode';

/** The location types of the bank map. */
export const ATM = 'ATM';
export const BRANCH = 'Branch';

/** A Halvane branch or ATM. */
export interface BankLocation {
  readonly id?: number;
  readonly name?: string;
  /** "Branch" or "ATM". */
  readonly type?: string;
  /** Unset when the bank sends no coordinates. */
  readonly latitude?: number;
  readonly longitude?: number;
}

export function decodeBankLocation(json: unknown, path = ''): BankLocation {
  const f = fields(json, path);
  return {
    id: f.wholeNumber('Id'),
    name: f.text('Name'),
    type: f.text('Type'),
    latitude: f.real('Latitude'),
    longitude: f.real('Longitude'),
  };
}

export function parseBankLocations(body: string): BankLocation[] {
  return parseList(body, decodeBankLocation);
}

/** A charity that accepts donations. */
export interface DonationOrganisation {
  readonly id?: number;
  readonly name?: string;
  readonly accountId?: string;
  readonly accountType?: string;
}

export function decodeDonationOrganisation(json: unknown, path = ''): DonationOrganisation {
  const f = fields(json, path);
  return {
    id: f.wholeNumber('Id'),
    name: f.text('Name'),
    accountId: f.text('AccountId'),
    accountType: f.text('AccountType'),
  };
}

export function parseDonationOrganisations(body: string): DonationOrganisation[] {
  return parseList(body, decodeDonationOrganisation);
}

/** An education institution (or other biller) that takes fee payments. */
export interface Biller {
  readonly id?: number;
  readonly name?: string;
  readonly account?: string;
  readonly category?: string;
}

export function decodeBiller(json: unknown, path = ''): Biller {
  const f = fields(json, path);
  return {
    id: f.wholeNumber('id'),
    name: f.text('Name'),
    account: f.text('Account'),
    category: f.text('Category'),
  };
}

/** The JSON form with the portal's four keys in order; unset fields as null. */
export function billerToJson(biller: Biller): JsonObject {
  return {
    id: biller.id ?? null,
    Name: biller.name ?? null,
    Account: biller.account ?? null,
    Category: biller.category ?? null,
  };
}

export function parseBillers(body: string): Biller[] {
  return parseList(body, decodeBiller);
}

/** A Pirolo telecom product (airtime, bundles). */
export interface TelecomProduct {
  readonly id?: number;
  readonly name?: string;
  /** The price as sent, for display only. */
  readonly price?: number;
  readonly category?: string;
  readonly prefix?: string;
}

export function decodeTelecomProduct(json: unknown, path = ''): TelecomProduct {
  const f = fields(json, path);
  const product: TelecomProduct = {
    id: f.wholeNumber('Id'),
    name: f.text('Name'),
    price: f.real('Price'),
    category: f.text('Category'),
    prefix: f.text('Prefix'),
  };
  // Checked for their kinds, then dropped.
  f.text('Market');
  f.read('ServiceOfferGroupRef', anyAsText);
  f.read('RechargeId', anyAsText);
  return product;
}

export function parseTelecomProducts(body: string): TelecomProduct[] {
  return parseList(body, decodeTelecomProduct);
}

/** The products grouped by their category text, groups and members in answer order. */
export function groupTelecomProducts(
  products: readonly TelecomProduct[],
): Map<string, TelecomProduct[]> {
  const groups = new Map<string, TelecomProduct[]>();
  for (const product of products) {
    const category = product.category ?? '';
    const group = groups.get(category);
    if (group) group.push(product);
    else groups.set(category, [product]);
  }
  return groups;
}
