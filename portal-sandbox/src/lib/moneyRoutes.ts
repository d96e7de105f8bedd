/**
 * What every money route does before it moves money: read the form, check the
 * amount, find the caller's own source, check its credential and, for bank
 * accounts that need it, the device. A refusal is thrown as `Refusal` and
 * answered by `answerMoney` with the portal's {"Message": …} shape, so that a
 * route reads as a straight list of checks followed by one `transfer`.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { parsePositiveAmount } from './amount';
import { checkCredential, deviceAllowed, VERIFY_DEVICE_MESSAGE } from './credentials';
import { MoneyError } from './money';
import { ownSource, type FundingSource, type SourceType } from './records';

/**
 * A refused request; `message` is what the customer sees. Thrown anywhere in
 * a handler it is answered {"Message": …} with its status (the server's error
 * handler reads `statusCode`).
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 400,
    /** The request field the strict reader refused, if that is what this is. */
    readonly field?: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }

  get statusCode(): number {
    return this.status;
  }
}

/** Longest field name that an answer repeats. */
export const MAX_SHOWN_FIELD_NAME = 64;

/**
 * True for a field name that an answer may repeat, in a header or a message:
 * short, printable ASCII. Any other name (CR, LF, NUL, "€", an emoji, 100 kB
 * of text) is sent by no client of the contract, and is refused without
 * being repeated: in a header it would break the answer.
 */
export function isPlainFieldName(name: string): boolean {
  return name.length <= MAX_SHOWN_FIELD_NAME && /^[\x21-\x7e]+$/.test(name);
}

export function refuse(message: string, status = 400): never {
  throw new Refusal(message, status);
}

/** The refused field's name in "x-refused-field", when it is one an answer may repeat. */
export function nameRefusedField(reply: FastifyReply, refusal: Refusal): FastifyReply {
  if (refusal.field !== undefined && isPlainFieldName(refusal.field))
    reply.header('x-refused-field', refusal.field);
  return reply;
}

/**
 * The answer to a refusal: {"Message": …} with its status, and for a field
 * that the strict reader refused, the field's name in "x-refused-field" (so a
 * client that drifted from the contract is told which field it got wrong).
 */
export function sendRefusal(reply: FastifyReply, refusal: Refusal): FastifyReply {
  nameRefusedField(reply, refusal);
  return reply.code(refusal.status).send({ Message: refusal.message });
}

export type Form = Record<string, unknown>;

/** The parsed form body ({} when the request had none). */
export function formOf(body: unknown): Form {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Form) : {};
}

/** A field's text, trimmed; '' when missing or not a single text. */
export function textField(form: Form, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function requiredField(form: Form, name: string, message: string): string {
  const value = textField(form, name);
  if (value === '') refuse(message);
  return value;
}

/** The amount in cents; refuses anything but a plain positive amount text, taken as sent (never trimmed). */
export function amountField(form: Form, name = 'amount'): number {
  const value = form[name];
  const cents = parsePositiveAmount(typeof value === 'string' ? value : '');
  if (cents === null) refuse('Invalid amount');
  return cents;
}

const CREDENTIAL_REFUSAL: Record<SourceType, string> = {
  Mivora: 'Invalid PIN',
  Halvane: 'Invalid bank PIN',
  Tolvex: 'Invalid VIP token',
};

export const SOURCE_NOT_FOUND = 'Source account does not exist';

export interface SpendCheck {
  /** Types the route accepts as a source. */
  types: readonly SourceType[];
  credential: string;
  /**
   * The device identifier the request carried. `null` for endpoints that
   * send none: a source that needs verification is then accepted once any
   * device of it has passed the verification.
   */
  deviceId: string | null;
}

/**
 * The caller's own, linked, active source of one of the accepted types, with
 * the right credential and an allowed device. Anything else is refused; a
 * source of somebody else is answered like an unknown one.
 */
export async function spendableSource(
  db: Database,
  customerId: number,
  value: string,
  check: SpendCheck,
): Promise<FundingSource> {
  const source = value === '' ? undefined : ownSource(db, customerId, value);
  if (!source || !check.types.includes(source.type)) refuse(SOURCE_NOT_FOUND);
  if (!(await checkCredential(db, source, check.credential)))
    refuse(CREDENTIAL_REFUSAL[source.type]);
  if (source.needsDeviceVerification) {
    const allowed =
      check.deviceId === null
        ? db.prepare(`SELECT 1 FROM verified_devices WHERE source_id = ?`).get(source.id) !==
          undefined
        : deviceAllowed(db, source, check.deviceId);
    if (!allowed) refuse(VERIFY_DEVICE_MESSAGE);
  }
  return source;
}

/**
 * Runs a money route: its answer on success, {"Message": …} with 400 for a
 * refusal or a refused movement (insufficient funds, unknown account).
 * Anything else is a fault of the sandbox and reaches Fastify's 500.
 */
export async function answerMoney(reply: FastifyReply, run: () => unknown): Promise<FastifyReply> {
  try {
    const answer = await run();
    if (typeof answer === 'string')
      return reply.type('application/json').send(JSON.stringify(answer));
    return reply.send(answer);
  } catch (error) {
    if (error instanceof Refusal) return sendRefusal(reply, error);
    if (error instanceof MoneyError) return reply.code(400).send({ Message: error.message });
    throw error;
  }
}

/** A name check's answer: the name as a JSON string, quotes included. */
export function nameAnswer(reply: FastifyReply, name: string): FastifyReply {
  return reply.type('application/json').send(JSON.stringify(name));
}
