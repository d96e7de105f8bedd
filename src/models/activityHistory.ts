import type { ActivityEntry } from './activity';
import {
  anyAsText,
  array,
  DecodeError,
  describeValue,
  parseJsonBody,
  type JsonObject,
} from './decode';

/**
 * The history list, read leniently. One odd value must not blank a customer's
 * whole history: an amount that is not a number keeps its text (shown as it
 * came), a number where a text belongs is kept as its text form, and an
 * element that is not an object is skipped. Only a body that is not a JSON
 * array is refused.
 */
export function parseActivityHistory(body: string): ActivityEntry[] {
  const json = parseJsonBody(body);
  if (!Array.isArray(json)) throw new DecodeError('', 'an array', describeValue(json));
  return array(json, (element) => element).flatMap((element) =>
    typeof element === 'object' && element !== null && !Array.isArray(element)
      ? [readActivity(element as JsonObject)]
      : [],
  );
}

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function textOf(json: JsonObject, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  if (typeof value === 'object' && value !== null) return undefined;
  try {
    return anyAsText(value, key);
  } catch {
    return undefined;
  }
}

/** The amount as a number when it is one, and always its text form as it came. */
export function readAmount(value: unknown): Pick<ActivityEntry, 'amount' | 'amountText'> {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return { amount: value, amountText: String(value) };
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return { amount: undefined, amountText: undefined };
    const number = NUMERIC_TEXT.test(trimmed) ? Number(trimmed) : NaN;
    return { amount: Number.isFinite(number) ? number : undefined, amountText: value };
  }
  return { amount: undefined, amountText: undefined };
}

export function readActivity(json: JsonObject): ActivityEntry {
  return {
    accountId: textOf(json, 'AccountId'),
    recipientIdentifier: textOf(json, 'RecipientIdentifier'),
    ...readAmount(json.Amount),
    transferType: textOf(json, 'TransferType'),
    message: textOf(json, 'Message'),
    name: textOf(json, 'Name'),
    currency: textOf(json, 'Currency'),
    remittanceDestination: textOf(json, 'RemittanceDestination'),
    sourceCompany: textOf(json, 'SourceCompany'),
    recipientCompany: textOf(json, 'RecipientCompany'),
    dated: textOf(json, 'Dated'),
  };
}
