import { fields, parseList, type JsonObject } from './decode';

/** The provider texts of a linked account's type. */
export const MIVORA = 'Mivora';
export const TOLVEX = 'Tolvex';
export const HALVANE = 'Halvane';

/** One linked account or wallet of the customer. */
export interface FundingSourceItem {
  /** The caption. */
  readonly display?: string;
  /** The account or wallet number, shown and sent by the choosers. */
  readonly value?: string;
  /** "Mivora" (a wallet), "Tolvex" (a portal account), "Halvane" (a bank account); "XQM" also occurs. */
  readonly type?: string;
  /** The owning company, which picks the card's logo and colour. */
  readonly entity?: string;
  /** Never filled by the list answers. */
  readonly balanceUSD?: string;
  /** Never filled by the list answers. */
  readonly balanceSLSH?: string;
}

/** The name the transfer and payment forms use for a linked account. */
export type LinkedAccount = FundingSourceItem;

export function decodeFundingSourceItem(json: unknown, path = ''): FundingSourceItem {
  const f = fields(json, path);
  return {
    display: f.text('display'),
    value: f.text('value'),
    type: f.text('type'),
    entity: f.text('entity'),
    balanceUSD: f.text('balanceUSD'),
    balanceSLSH: f.text('balanceSLSH'),
  };
}

/** The JSON form kept in caches and handed over; unset fields are written as null. */
export function fundingSourceItemToJson(item: FundingSourceItem): JsonObject {
  return {
    display: item.display ?? null,
    value: item.value ?? null,
    balanceUSD: item.balanceUSD ?? null,
    balanceSLSH: item.balanceSLSH ?? null,
    type: item.type ?? null,
    entity: item.entity ?? null,
  };
}

/** The source of funds and the connected bank accounts: a JSON array of linked accounts. */
export function parseFundingSources(body: string): FundingSourceItem[] {
  return parseList(body, decodeFundingSourceItem);
}

/** One company that a Tolvex account can belong to. */
export interface PaymentPortalEntity {
  /** Kept as text whatever kind the portal sends (7 gives "7"). */
  readonly id?: string;
  readonly bankId?: string;
  readonly name?: string;
}

export function decodePaymentPortalEntity(json: unknown, path = ''): PaymentPortalEntity {
  const f = fields(json, path);
  return { id: f.anyAsText('Id'), bankId: f.text('BankId'), name: f.text('Name') };
}

/** The Tolvex entities: a JSON array of portal entities. */
export function parseBanks(body: string): PaymentPortalEntity[] {
  return parseList(body, decodePaymentPortalEntity);
}
