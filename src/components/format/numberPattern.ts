/**
 * Number patterns such as "###,000" (shillings) or "#,##0.00" (dollars),
 * applied to the decimal text of an amount, never to a float: "2500.75"
 * rounds to "2,501" digit by digit, and 1.005 rounds to 1.01 as written,
 * not to the 1.00 that binary floating point would give.
 *
 * The pattern's integer part gives the grouping (the digits after its last
 * ",") and the minimum number of integer digits (its "0"s); the fraction
 * part gives the minimum ("0") and maximum ("0" or "#") decimals. Rounding
 * is half away from zero. A value that is not a number gives undefined, so
 * the caller can show what it received instead.
 */
export interface NumberPattern {
  readonly pattern: string;
  /** The formatted number with a leading "-" when negative; undefined when the value is not numeric. */
  format(value: number | string | undefined | null): string | undefined;
  /** The sign and the formatted digits apart, for formats that put a symbol between them ("-$1.00"). */
  formatParts(value: number | string | undefined | null): FormattedNumber | undefined;
}

export interface FormattedNumber {
  readonly negative: boolean;
  readonly digits: string;
}

interface PatternRules {
  grouping: number;
  minInteger: number;
  minFraction: number;
  maxFraction: number;
}

const PATTERN = /^([#,0]+)(?:\.([0#]+))?$/;

function readPattern(pattern: string): PatternRules {
  const match = PATTERN.exec(pattern);
  if (!match || /^,|,$|,,/.test(match[1]!)) {
    throw new Error(`unsupported number pattern ${JSON.stringify(pattern)}`);
  }
  const integer = match[1]!;
  const fraction = match[2] ?? '';
  const lastComma = integer.lastIndexOf(',');
  return {
    grouping: lastComma < 0 ? 0 : integer.length - lastComma - 1,
    minInteger: [...integer].filter((c) => c === '0').length,
    minFraction: [...fraction].filter((c) => c === '0').length,
    maxFraction: fraction.length,
  };
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

interface Decimal {
  negative: boolean;
  integer: string;
  fraction: string;
}

/** The exact decimal digits of a numeric text or a finite number (exponents expanded). */
export function decimalOf(value: number | string | undefined | null): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign = '', whole = '', part = '', exponentText] = match;
  if (whole === '' && part === '') return undefined;
  let digits = whole + part;
  let point = whole.length;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return undefined;
  point += exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length);
  }
  return { negative: sign === '-', integer: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a string of digits ("199" → "200", "99" → "100"). */
function incremented(digits: string): string {
  const out = [...digits];
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

function grouped(integer: string, size: number): string {
  if (size <= 0 || integer.length <= size) return integer;
  const groups: string[] = [];
  let end = integer.length;
  while (end > 0) {
    groups.unshift(integer.slice(Math.max(0, end - size), end));
    end -= size;
  }
  return groups.join(',');
}

function apply(rules: PatternRules, decimal: Decimal): FormattedNumber {
  let integer = decimal.integer;
  let fraction = decimal.fraction;
  if (fraction.length > rules.maxFraction) {
    const roundUp = Number(fraction[rules.maxFraction]) >= 5;
    fraction = fraction.slice(0, rules.maxFraction);
    if (roundUp) {
      const kept = incremented(integer + fraction);
      const integerLength = kept.length - fraction.length;
      integer = kept.slice(0, integerLength);
      fraction = kept.slice(integerLength);
    }
  }
  while (fraction.length > rules.minFraction && fraction.endsWith('0')) {
    fraction = fraction.slice(0, -1);
  }
  fraction = fraction.padEnd(rules.minFraction, '0');
  integer = integer.replace(/^0+/, '');
  const isZero = integer === '' && /^0*$/.test(fraction);
  if (integer.length < rules.minInteger) integer = integer.padStart(rules.minInteger, '0');
  if (integer === '' && fraction === '') integer = '0';
  const digits = grouped(integer, rules.grouping) + (fraction === '' ? '' : `.${fraction}`);
  return { negative: decimal.negative && !isZero, digits };
}

export function numberPattern(pattern: string): NumberPattern {
  const rules = readPattern(pattern);
  const formatParts = (value: number | string | undefined | null) => {
    const decimal = decimalOf(value);
    return decimal ? apply(rules, decimal) : undefined;
  };
  return {
    pattern,
    formatParts,
    format(value) {
      const parts = formatParts(value);
      if (!parts) return undefined;
      return (parts.negative ? '-' : '') + parts.digits;
    },
  };
}
