/**
 * The strict reading of a request's fields, as the portal does it. Every
 * route declares the fields its contract sends (`FormSpec`) and reads them
 * with `readForm` (the body) or `readQuery` (the query string):
 *
 * - field names are exact, case included; a name the route does not declare,
 *   or one given twice, is refused;
 * - a required field must be there (a credential or code also non-empty);
 * - text must be free of control and bidi-override characters (single-line
 *   text of invisible ones too), checked before free text is trimmed and
 *   bounded; amounts and credentials are taken exactly as sent, never trimmed;
 * - `oneOf` and `pattern` limit a field to the values its contract sends.
 *
 * A refusal is a `Refusal` (400, {"Message": …}); it may be thrown from any
 * handler. Whether a body may be form-encoded or multipart at all is decided
 * for the whole server by the route's `body` setting (hooks/bodyKind.ts).
 */
import type { FastifyRequest } from 'fastify';
import { isPlainFieldName, Refusal } from './moneyRoutes';
import { uploadedFileName } from './uploads';

export type FieldKind =
  /** Free text (names, narrations, numbers typed by a person): trimmed, bounded. */
  | 'text'
  /** A PIN, password, VIP token or one-time code: exactly as sent, never trimmed, never empty. */
  | 'credential'
  /** A device identifier: must be present; the empty text is what a browser sends. */
  | 'device'
  /** A file part of a multipart body. */
  | 'file';

export interface FieldRule {
  kind?: FieldKind;
  /** Must the field be sent? true, or the refusal text to answer when it is missing. Default: required. */
  required?: boolean | string;
  /** A required text field may still be sent empty (the app sends "" for a value it has not got). */
  allowEmpty?: boolean;
  /** Longest value, in characters. Default: 100 for text, 64 for credentials and devices. */
  max?: number;
  /** The only values the contract sends. */
  oneOf?: readonly string[];
  pattern?: RegExp;
  /** Free text that may run over several lines (a chat message): line breaks and tabs are kept. */
  multiline?: boolean;
  /** Text taken exactly as sent, not trimmed (an amount: " 12" never becomes money). */
  exact?: boolean;
  /** The refusal text for a value outside `oneOf` or `pattern`. */
  invalid?: string;
}

export type FormSpec = Readonly<Record<string, FieldRule>>;

/** Every declared field as text ('' when an optional one was left out); files as Buffers. */
export type ReadForm<S extends FormSpec> = {
  readonly [K in keyof S]: S[K]['kind'] extends 'file' ? Buffer | undefined : string;
};

/** The currency codes of the forms that carry a code: "101" dollars, "102" shillings. */
export const CURRENCY_CODES: readonly string[] = ['101', '102'];

export const DEFAULT_TEXT_MAX = 100;
export const DEFAULT_SECRET_MAX = 64;
export const AMOUNT_MAX = 20;
/** What the portal's statement and history rows show of a narration. */
export const NARRATION_MAX = 160;

/** C0 and C1 controls, and the bidirectional embedding, override and isolate marks. */
const UNSAFE_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
/**
 * Characters that show as nothing (zero-width space, joiners, word joiner,
 * byte order mark): in a name or a number they make two texts that look the
 * same differ. A message may keep the joiners that emoji are made of.
 */
const INVISIBLE_CHARACTERS = /[\u180e\u200b-\u200d\u2060\ufeff]/;

export function hasUnsafeCharacters(text: string, multiline = false): boolean {
  if (multiline) return UNSAFE_CHARACTERS.test(text.replace(/[\n\r\t]/g, ' '));
  return UNSAFE_CHARACTERS.test(text) || INVISIBLE_CHARACTERS.test(text);
}

/** Shorthands for the common rules. */
export const field = {
  text: (rule: Omit<FieldRule, 'kind'> = {}): FieldRule => ({ ...rule, kind: 'text' }),
  optional: (rule: Omit<FieldRule, 'kind' | 'required'> = {}): FieldRule => ({
    ...rule,
    kind: 'text',
    required: false,
  }),
  credential: (rule: Omit<FieldRule, 'kind'> = {}): FieldRule => ({ ...rule, kind: 'credential' }),
  device: (rule: Omit<FieldRule, 'kind'> = {}): FieldRule => ({ ...rule, kind: 'device' }),
  oneOf: (values: readonly string[], rule: Omit<FieldRule, 'kind' | 'oneOf'> = {}): FieldRule => ({
    ...rule,
    kind: 'text',
    oneOf: values,
  }),
  file: (rule: Omit<FieldRule, 'kind'> = {}): FieldRule & { kind: 'file' } => ({
    ...rule,
    kind: 'file',
  }),
  /** An amount as typed ("12.50"); its value is checked where it is used. */
  amount: (rule: Omit<FieldRule, 'kind'> = {}): FieldRule => ({
    max: AMOUNT_MAX,
    ...rule,
    kind: 'text',
    exact: true,
  }),
  /** A narration, description or remark: sent always, often empty. */
  narration: (rule: Omit<FieldRule, 'kind'> = {}): FieldRule => ({
    max: NARRATION_MAX,
    allowEmpty: true,
    ...rule,
    kind: 'text',
  }),
} as const;

/** A refusal of one field: the answer names it in the "x-refused-field" header as well. */
function refuse(message: string, name?: string): never {
  throw new Refusal(message, 400, name);
}

/** "The field amount", or "A field" for a name that is not repeated (see isPlainFieldName). */
function theField(name: string): string {
  return isPlainFieldName(name) ? `The field ${name}` : 'A field';
}

function missingText(name: string, rule: FieldRule): string {
  return typeof rule.required === 'string' ? rule.required : `The field ${name} is required.`;
}

function readValue(name: string, raw: unknown, rule: FieldRule): string | Buffer | undefined {
  const kind = rule.kind ?? 'text';
  const required = rule.required !== false;
  if (raw === undefined) {
    if (required) refuse(missingText(name, rule), name);
    return kind === 'file' ? undefined : '';
  }
  if (Array.isArray(raw)) refuse(`The field ${name} is sent more than once.`, name);
  if (kind === 'file') {
    if (!Buffer.isBuffer(raw)) refuse(`The field ${name} must be a file.`, name);
    if (required && raw.length === 0) refuse(missingText(name, rule), name);
    return raw;
  }
  if (typeof raw !== 'string') refuse(`The field ${name} must be text.`, name);
  // Checked before trimming: a control character at either end is refused, never trimmed away.
  if (hasUnsafeCharacters(raw, kind === 'text' && rule.multiline === true))
    refuse(`The field ${name} holds characters that are not allowed.`, name);
  const value = kind === 'text' && rule.exact !== true ? raw.trim() : raw;
  const max = rule.max ?? (kind === 'text' ? DEFAULT_TEXT_MAX : DEFAULT_SECRET_MAX);
  if (value.length > max) refuse(`The field ${name} is longer than ${max} characters.`, name);
  const mayBeEmpty = kind === 'device' || !required || rule.allowEmpty === true;
  if (value === '') {
    if (!mayBeEmpty) refuse(missingText(name, rule), name);
    return value;
  }
  const invalid = rule.invalid ?? `The field ${name} is not valid.`;
  if (rule.oneOf && !rule.oneOf.includes(value)) refuse(invalid, name);
  if (rule.pattern && !rule.pattern.test(value)) refuse(invalid, name);
  return value;
}

function readFields<S extends FormSpec>(source: unknown, spec: S): ReadForm<S> {
  const fields =
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    !Buffer.isBuffer(source)
      ? (source as Record<string, unknown>)
      : {};
  for (const name of Object.keys(fields)) {
    if (!Object.hasOwn(spec, name)) refuse(`${theField(name)} is not expected here.`, name);
  }
  const out: Record<string, string | Buffer | undefined> = {};
  for (const [name, rule] of Object.entries(spec)) {
    out[name] = readValue(name, Object.hasOwn(fields, name) ? fields[name] : undefined, rule);
  }
  return out as ReadForm<S>;
}

/**
 * The name a file part was sent with is kept with the file, so it is held to
 * the rules of every other text: bounded, no control or bidi characters.
 */
function checkFileNames(request: FastifyRequest, spec: FormSpec): void {
  for (const [name, rule] of Object.entries(spec)) {
    if (rule.kind !== 'file') continue;
    const fileName = uploadedFileName(request, name);
    if (fileName.length > DEFAULT_TEXT_MAX)
      refuse(`The file name of ${name} is longer than ${DEFAULT_TEXT_MAX} characters.`, name);
    if (hasUnsafeCharacters(fileName))
      refuse(`The file name of ${name} holds characters that are not allowed.`, name);
  }
}

/** The declared fields of the request's body (form-encoded, or multipart where the route takes it). */
export function readForm<S extends FormSpec>(request: FastifyRequest, spec: S): ReadForm<S> {
  if (typeof request.body === 'string' || Buffer.isBuffer(request.body))
    refuse('The request body could not be read.');
  const form = readFields(request.body, spec);
  checkFileNames(request, spec);
  return form;
}

/** The declared fields of the query string. */
export function readQuery<S extends FormSpec>(request: FastifyRequest, spec: S): ReadForm<S> {
  return readFields(request.query, spec);
}
