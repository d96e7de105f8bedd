/**
 * JSON answers that need a number written with a fraction. Some of the app's
 * models accept a value only when it is written as a real number ("2.0", not
 * "2"), which JSON.stringify cannot produce. Wrap such values with `real` and
 * serialise the answer with `toJson`.
 */
import { assertCents, formatCents } from './amount';

const MARK = '\u0000real:';

export class RealNumber {
  constructor(readonly text: string) {
    if (!/^-?\d+\.\d+$/.test(text)) throw new RangeError(`not a real number text: ${text}`);
  }
  toJSON(): string {
    return `${MARK}${this.text}`;
  }
}

/** A money amount as a real JSON number with two decimals: 1250 cents → 12.50. */
export function realFromCents(cents: number): RealNumber {
  assertCents(cents);
  return new RealNumber(formatCents(cents));
}

/** A plain number as a real JSON number: 2 → 2.0, 2.5 → 2.5. */
export function real(value: number): RealNumber {
  if (!Number.isFinite(value)) throw new RangeError('not a finite number');
  const text = String(value);
  if (/e/i.test(text)) return new RealNumber(value.toFixed(6));
  return new RealNumber(text.includes('.') ? text : `${text}.0`);
}

export function toJson(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0000real:(-?\d+\.\d+)"/g, '$1');
}
