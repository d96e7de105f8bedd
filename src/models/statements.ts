import { fields, parseList, parseListStart, type JsonObject } from './decode';

/**
 * Statement lines carry their position in the answer (from 0) as their index,
 * so that a tapped row always finds its own line.
 */

/** One line of a Halvane bank mini statement. */
export interface HalvaneStatementLine {
  readonly index: number;
  readonly branch?: string;
  readonly narrative?: string;
  readonly type?: string;
  /** The amount as the bank sends it; must be present. */
  readonly amount: number;
  readonly date?: string;
}

export function decodeHalvaneStatementLine(
  json: unknown,
  path = '',
  index = 0,
): HalvaneStatementLine {
  const f = fields(json, path);
  return {
    index,
    branch: f.text('Branch'),
    narrative: f.text('Narrative'),
    type: f.text('Type'),
    amount: f.requiredReal('Amount'),
    date: f.text('Date'),
  };
}

export function parseHalvaneStatement(body: string): HalvaneStatementLine[] {
  return parseList(body, decodeHalvaneStatementLine);
}

/** One line of a Tolvex portal account statement. */
export interface PortalStatementLine {
  readonly index: number;
  readonly ttno?: string;
  readonly accountId?: string;
  readonly dr?: number;
  readonly cr?: number;
  readonly reference?: string;
  readonly trcode?: string;
  /** "MM/dd/yyyy". */
  readonly trdate?: string;
  readonly amount?: number;
  readonly transactionType?: string;
  readonly depositorReceiver?: string;
}

export function decodePortalStatementLine(
  json: unknown,
  path = '',
  index = 0,
): PortalStatementLine {
  const f = fields(json, path);
  return {
    index,
    ttno: f.text('ttno'),
    accountId: f.text('accountid'),
    dr: f.real('dr'),
    cr: f.real('cr'),
    reference: f.text('reference'),
    trcode: f.text('trcode'),
    trdate: f.text('trdate'),
    amount: f.real('amount'),
    transactionType: f.text('transactiontype'),
    depositorReceiver: f.text('depositor_receiver'),
  };
}

/** The JSON form: the ten keys in the portal's order, no index; unset fields as null. */
export function portalStatementLineToJson(line: PortalStatementLine): JsonObject {
  return {
    ttno: line.ttno ?? null,
    accountid: line.accountId ?? null,
    dr: line.dr ?? null,
    cr: line.cr ?? null,
    reference: line.reference ?? null,
    trcode: line.trcode ?? null,
    trdate: line.trdate ?? null,
    amount: line.amount ?? null,
    transactiontype: line.transactionType ?? null,
    depositor_receiver: line.depositorReceiver ?? null,
  };
}

export function parsePortalStatement(body: string): PortalStatementLine[] {
  return parseList(body, decodePortalStatementLine);
}

/** The first `count` lines of a portal statement still arriving; undefined until they are all here. */
export function parsePortalStatementStart(
  received: string,
  count: number,
): PortalStatementLine[] | undefined {
  return parseListStart(received, count, decodePortalStatementLine);
}

/** The entry type of a debit line. */
export const DEBIT_ENTRY = 'DR';

/** One line of a Mivora wallet mini statement. */
export interface MivoraStatementLine {
  readonly index: number;
  readonly transferId?: string;
  /** "DR" for a debit. */
  readonly entryType?: string;
  readonly secondPartyAccountId?: string;
  readonly serviceType?: string;
  readonly transferOn?: string;
  readonly amount?: number;
  readonly previousBalance?: number;
  readonly postBalance?: number;
}

export function decodeMivoraStatementLine(
  json: unknown,
  path = '',
  index = 0,
): MivoraStatementLine {
  const f = fields(json, path);
  return {
    index,
    transferId: f.text('TRANSFER_ID'),
    entryType: f.text('ENTRY_TYPE'),
    secondPartyAccountId: f.text('SECOND_PARTY_ACCOUNT_ID'),
    serviceType: f.text('SERVICE_TYPE'),
    transferOn: f.text('TRANSFER_ON'),
    amount: f.real('AMOUNT'),
    previousBalance: f.real('PREVIOUS_BAL'),
    postBalance: f.real('POST_BAL'),
  };
}

/** The JSON form: the eight keys in the wallet service's order, no index; unset fields as null. */
export function mivoraStatementLineToJson(line: MivoraStatementLine): JsonObject {
  return {
    TRANSFER_ID: line.transferId ?? null,
    ENTRY_TYPE: line.entryType ?? null,
    SECOND_PARTY_ACCOUNT_ID: line.secondPartyAccountId ?? null,
    SERVICE_TYPE: line.serviceType ?? null,
    TRANSFER_ON: line.transferOn ?? null,
    AMOUNT: line.amount ?? null,
    PREVIOUS_BAL: line.previousBalance ?? null,
    POST_BAL: line.postBalance ?? null,
  };
}

export function parseMivoraStatement(body: string): MivoraStatementLine[] {
  return parseList(body, decodeMivoraStatementLine);
}

/** The outcome of a wallet mini statement request, filled as far as the answer went. */
export interface MivoraStatementResult {
  /** The HTTP status; unset when no answer came. */
  readonly code?: number;
  /** The raw answer body; unset when no answer came. */
  readonly message?: string;
  /** Filled for status 200 only. */
  readonly lines: readonly MivoraStatementLine[];
}
