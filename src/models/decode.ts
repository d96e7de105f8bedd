/**
 * Checking decoders for the portal's JSON answers.
 *
 * The server's JSON is untrusted: every model is built through these readers,
 * and a value of the wrong kind stops the decode right there with a
 * `DecodeError` that names the place ("[3].Amount") and what was expected,
 * instead of letting a bad value travel on and crash a screen later.
 *
 * Numbers are read by value, not by spelling: JSON.parse gives 20 for both
 * 20 and 20.0, so a number field accepts either, and also numeric text
 * ("20", "20.5") because the portal sends some amounts as text. A whole-number
 * field refuses a fractional value. Text fields refuse numbers, except the
 * few fields that are documented as "any value kept as its text form".
 */

/** A decode that met a value it cannot use. */
export class DecodeError extends Error {
  constructor(
    /** Where the value sits, such as "[3].Amount"; empty text for the whole body. */
    readonly path: string,
    /** What the field needs, such as "a whole number". */
    readonly expected: string,
    /** What came instead, such as "text \"abc\"". */
    readonly found: string,
  ) {
    super(`${path === '' ? 'the answer' : path}: expected ${expected}, found ${found}`);
    this.name = 'DecodeError';
  }
}

/** A decoded JSON object, read by key. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Turns one JSON value at a path into a model; throws `DecodeError`. Inside an
 * array the element's position (from 0) comes as the third argument.
 */
export type Decoder<T> = (value: unknown, path: string, index: number) => T;

/** A short description of a value for error messages; never the whole value. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return value.length > 20 ? `text "${value.slice(0, 20)}…"` : `text "${value}"`;
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `the truth value ${value}`;
    case 'object':
      return 'an object';
    case 'bigint':
    case 'function':
    case 'symbol':
    case 'undefined':
    default:
      return typeof value;
  }
}

/** The path of a key under a parent path: "" + "Amount" → "Amount", "[3]" + "Amount" → "[3].Amount". */
export function keyPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

/** The path of an array element: "Locations" + 2 → "Locations[2]". */
export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

/** Decodes a response body as JSON; a body that is not JSON is a `DecodeError`. */
export function parseJsonBody(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new DecodeError('', 'a JSON body', describeValue(body));
  }
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A JSON object (not null, not an array). */
export function object(value: unknown, path = ''): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeError(path, 'an object', describeValue(value));
  }
  return value as JsonObject;
}

/** A JSON array, each element decoded in order; the element's path carries its index. */
export function array<T>(value: unknown, item: Decoder<T>, path = ''): T[] {
  if (!Array.isArray(value)) throw new DecodeError(path, 'an array', describeValue(value));
  return value.map((element: unknown, index) => item(element, indexPath(path, index), index));
}

/** Text, or undefined when the value is absent or null. */
export function text(value: unknown, path = ''): string | undefined {
  if (isMissing(value)) return undefined;
  if (typeof value !== 'string') throw new DecodeError(path, 'text', describeValue(value));
  return value;
}

/**
 * Any JSON value kept as its text form: text unchanged, a number as its
 * decimal form (7 → "7", 12.5 → "12.5"), a truth value as "true"/"false", an
 * object or array as its JSON. Absent or null gives undefined, so that the
 * word "null" never reaches a screen.
 */
export function anyAsText(value: unknown, path = ''): string | undefined {
  if (isMissing(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value, path);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * A number or a text, kept as its text form (250 → "250", 12.5 → "12.5",
 * "250.00" stays "250.00"). Anything else is refused.
 */
export function numberOrText(value: unknown, path = ''): string | undefined {
  if (isMissing(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value, path);
  throw new DecodeError(path, 'a number or text', describeValue(value));
}

function numberText(value: number, path: string): string {
  if (!Number.isFinite(value)) throw new DecodeError(path, 'a finite number', describeValue(value));
  return String(value);
}

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

// Empty text in a number field means "no value", like null.
function isBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

function numberFrom(value: unknown, path: string, expected: string): number {
  let result: number;
  if (typeof value === 'number') {
    result = value;
  } else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) {
    result = Number(value.trim());
  } else {
    throw new DecodeError(path, expected, describeValue(value));
  }
  if (!Number.isFinite(result)) throw new DecodeError(path, expected, describeValue(value));
  return result;
}

/** A number (20, 20.0, "20", "20.5"), or undefined when absent, null or empty text. */
export function real(value: unknown, path = ''): number | undefined {
  if (isMissing(value) || isBlankText(value)) return undefined;
  return numberFrom(value, path, 'a number');
}

/** A whole number (20, 20.0, "20"); 2.5 is refused. Undefined when absent, null or empty text. */
export function wholeNumber(value: unknown, path = ''): number | undefined {
  if (isMissing(value) || isBlankText(value)) return undefined;
  const result = numberFrom(value, path, 'a whole number');
  if (!Number.isSafeInteger(result))
    throw new DecodeError(path, 'a whole number', describeValue(value));
  return result;
}

/** A truth value, or undefined when absent or null. */
export function truthValue(value: unknown, path = ''): boolean | undefined {
  if (isMissing(value)) return undefined;
  if (typeof value !== 'boolean')
    throw new DecodeError(path, 'a truth value', describeValue(value));
  return value;
}

/** Makes an optional reader required: absent or null is refused. */
export function required<T>(
  reader: (value: unknown, path: string) => T | undefined,
  expected: string,
): (value: unknown, path?: string) => T {
  return (value, path = '') => {
    const result = reader(value, path);
    if (result === undefined) throw new DecodeError(path, expected, describeValue(value));
    return result;
  };
}

export const requiredText = required(text, 'text');
export const requiredReal = required(real, 'a number');
export const requiredWholeNumber = required(wholeNumber, 'a whole number');

/**
 * Reads the keys of one JSON object with paths that name the key, so that a
 * model's decoder reads like its table:
 *
 *   const f = fields(json, path);
 *   return { display: f.text('display'), amount: f.requiredReal('Amount') };
 *
 * Keys are matched exactly, case included.
 */
export class FieldReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly path = '',
  ) {
    this.json = object(json, path);
  }

  /** The raw value under a key (undefined when absent). */
  raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  /** Reads a key with any reader, passing the key's path. */
  read<T>(key: string, reader: (value: unknown, path: string) => T): T {
    return reader(this.raw(key), keyPath(this.path, key));
  }

  text(key: string): string | undefined {
    return this.read(key, text);
  }

  requiredText(key: string): string {
    return this.read(key, requiredText);
  }

  anyAsText(key: string): string | undefined {
    return this.read(key, anyAsText);
  }

  numberOrText(key: string): string | undefined {
    return this.read(key, numberOrText);
  }

  real(key: string): number | undefined {
    return this.read(key, real);
  }

  requiredReal(key: string): number {
    return this.read(key, requiredReal);
  }

  wholeNumber(key: string): number | undefined {
    return this.read(key, wholeNumber);
  }

  requiredWholeNumber(key: string): number {
    return this.read(key, requiredWholeNumber);
  }

  /** A nested object decoded by its model's decoder; refused when absent. */
  object<T>(key: string, decoder: Decoder<T>): T {
    return this.read(key, (value, path) => decoder(object(value, path), path, 0));
  }

  /** A nested array decoded element by element; refused when absent. */
  array<T>(key: string, item: Decoder<T>): T[] {
    return this.read(key, (value, path) => array(value, item, path));
  }
}

/** Starts reading the keys of a JSON object at a path. */
export function fields(json: unknown, path = ''): FieldReader {
  return new FieldReader(json, path);
}

/** Decodes a body that must be a JSON array, element by element. */
export function parseList<T>(body: string, item: Decoder<T>): T[] {
  return array(parseJsonBody(body), item);
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * The first `count` elements of a JSON array of objects whose text has only
 * begun to arrive, decoded; undefined while fewer than `count` have arrived
 * whole, or when the text is not such an array or an element does not decode.
 * The elements keep their place in the array as their index. This is only an
 * early look at an answer: the whole body is still decoded with `parseList`,
 * which alone decides whether the answer is good.
 */
export function parseListStart<T>(
  received: string,
  count: number,
  item: Decoder<T>,
): T[] | undefined {
  const start = received.indexOf('[');
  if (count <= 0 || start < 0 || received.slice(0, start).trim() !== '') return undefined;
  let depth = 0;
  let inString = false;
  let found = 0;
  for (let i = start + 1; i < received.length; i += 1) {
    const c = received.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i += 1;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      // The array's own end: the whole list is here and `parseList` reads it.
      if (depth === 0) return undefined;
      depth -= 1;
      if (depth === 0 && (found += 1) === count) {
        try {
          return parseList(`${received.slice(start, i + 1)}]`, item);
        } catch {
          return undefined;
        }
      }
    }
  }
  return undefined;
}
