import { fields, parseList, real, numberOrText, type JsonObject } from './decode';

/** The currency text of shillings; every other currency is shown as dollars. */
export const SHILLINGS = 'SLSH';

/** One past operation of the customer's activity list. */
export interface ActivityEntry {
  /** The customer's own account or wallet number that the operation used. */
  readonly accountId?: string;
  /** The counterpart's number or account. */
  readonly recipientIdentifier?: string;
  /** The amount as the portal sent it, for display only. */
  readonly amount?: number;
  /** The amount's text form as it came (25, 12.5, "12.50"): searched and handed to a Resend. */
  readonly amountText?: string;
  /** The kind of operation, compared exactly ("P2P", "Remittance", ...). */
  readonly transferType?: string;
  /** The portal's description of the operation. */
  readonly message?: string;
  /** The counterpart's name, when known. */
  readonly name?: string;
  /** "SLSH" for shillings; anything else is dollars. */
  readonly currency?: string;
  readonly remittanceDestination?: string;
  readonly sourceCompany?: string;
  readonly recipientCompany?: string;
  /** The operation's day, "MM/dd/yyyy". */
  readonly dated?: string;
}

/** Reads one activity object; keys the views do not use are ignored. */
export function decodeActivityEntry(json: unknown, path = ''): ActivityEntry {
  const f = fields(json, path);
  const amount = f.read('Amount', real);
  return {
    accountId: f.text('AccountId'),
    recipientIdentifier: f.text('RecipientIdentifier'),
    amount,
    amountText: amount === undefined ? undefined : f.read('Amount', numberOrText),
    transferType: f.text('TransferType'),
    message: f.text('Message'),
    name: f.text('Name'),
    currency: f.text('Currency'),
    remittanceDestination: f.text('RemittanceDestination'),
    sourceCompany: f.text('SourceCompany'),
    recipientCompany: f.text('RecipientCompany'),
    dated: f.text('Dated'),
  };
}

/** The JSON form with the portal's keys; unset fields as null. */
export function activityEntryToJson(entry: ActivityEntry): JsonObject {
  return {
    AccountId: entry.accountId ?? null,
    RecipientIdentifier: entry.recipientIdentifier ?? null,
    Amount: entry.amount ?? null,
    TransferType: entry.transferType ?? null,
    Message: entry.message ?? null,
    Name: entry.name ?? null,
    Currency: entry.currency ?? null,
    RemittanceDestination: entry.remittanceDestination ?? null,
    SourceCompany: entry.sourceCompany ?? null,
    RecipientCompany: entry.recipientCompany ?? null,
    Dated: entry.dated ?? null,
  };
}

/** The "/getuseractivities" answer (and its cached body): a JSON array of activities. */
export function parseUserActivities(body: string): ActivityEntry[] {
  return parseList(body, decodeActivityEntry);
}
