import { fields, parseJsonBody, array, parseList, type JsonObject } from './decode';

/** A chosen option of the remittance form (a receiving agent as name and value). */
export interface NameValueOption {
  readonly name?: string;
  readonly value?: string;
  readonly toolTipMsg?: string;
}

export function decodeNameValueOption(json: unknown, path = ''): NameValueOption {
  const f = fields(json, path);
  return { name: f.text('name'), value: f.text('value'), toolTipMsg: f.text('toolTipMsg') };
}

export function nameValueOptionToJson(option: NameValueOption): JsonObject {
  return {
    name: option.name ?? null,
    value: option.value ?? null,
    toolTipMsg: option.toolTipMsg ?? null,
  };
}

/** A remittance destination. */
export interface ReceivingAgent {
  readonly display?: string;
  /** The agent's code, such as "MPE". */
  readonly value?: string;
  readonly country?: string;
}

export function decodeReceivingAgent(json: unknown, path = ''): ReceivingAgent {
  const f = fields(json, path);
  const display = f.text('display');
  const value = f.text('value');
  // The fee comes from its own calculation; this one is only checked.
  f.real('commission');
  return { display, value, country: f.text('country') };
}

export function parseReceivingAgents(body: string): ReceivingAgent[] {
  return parseList(body, decodeReceivingAgent);
}

/** Where a sent remittance stands. */
export enum Status {
  Sent = 'Sent',
  Available = 'Available',
  Received = 'Received',
  Inprogress = 'Inprogress',
}

/** The text form of a status: "Status." followed by the member's name. */
export function statusText(status: Status): string {
  return `Status.${status}`;
}

/**
 * The status of a remittance record's status text, compared exactly:
 * "SENT" → Sent, "READY" → Available, "PAID" → Received, anything else
 * (including "CANCEL", lower case and a missing text) → Inprogress.
 */
export function statusOfRemittance(status: string | undefined): Status {
  switch (status) {
    case 'SENT':
      return Status.Sent;
    case 'READY':
      return Status.Available;
    case 'PAID':
      return Status.Received;
    case undefined:
    default:
      return Status.Inprogress;
  }
}

/** One remittance of the customer. */
export interface RemittanceRecord {
  /** The tracking number. */
  readonly ttno?: string;
  readonly receiverName?: string;
  readonly receiverPhone?: string;
  /** The amount's text form as it came (250 → "250", 12.5 → "12.5"). */
  readonly amount?: string;
  readonly status?: string;
  /** The commission's text form as it came. */
  readonly commission?: string;
  /** "MM/dd/yyyy". */
  readonly dated?: string;
}

export function decodeRemittanceRecord(json: unknown, path = ''): RemittanceRecord {
  const f = fields(json, path);
  const ttno = f.text('TTNO');
  const receiverName = f.text('ReceiverName');
  const receiverPhone = f.text('ReceiverPhone');
  const amount = f.numberOrText('Amount');
  f.text('Country');
  return {
    ttno,
    receiverName,
    receiverPhone,
    amount,
    status: f.text('Status'),
    commission: f.numberOrText('Comm'),
    dated: f.text('Dated'),
  };
}

/** The remittances answer: a JSON array of records; the body "null" gives an empty list. */
export function parseRemittanceRecords(body: string): RemittanceRecord[] {
  const json = parseJsonBody(body);
  if (json === null) return [];
  return array(json, decodeRemittanceRecord);
}

/** One money changer of the exchangers list. */
export interface Exchanger {
  /** The exchanger's name. */
  readonly display?: string;
  /** The exchanger's number. */
  readonly value?: string;
}

export function decodeExchanger(json: unknown, path = ''): Exchanger {
  const f = fields(json, path);
  return { display: f.text('display'), value: f.text('value') };
}

export function parseExchangers(body: string): Exchanger[] {
  return parseList(body, decodeExchanger);
}
