/**
 * Money as integer cents. Amounts arrive as the text a customer typed; they are
 * parsed strictly so that "1e3", "-5", " 12", "12.345" or "0x10" never become
 * money. No amount ever passes through floating-point arithmetic.
 */

export type Currency = 'USD' | 'SLSH';

export const CURRENCIES: readonly Currency[] = ['USD', 'SLSH'];

/** The app's currency codes: "101" dollars, "102" shillings. */
const CURRENCY_BY_CODE: Record<string, Currency> = { '101': 'USD', '102': 'SLSH' };
const CODE_BY_CURRENCY: Record<Currency, string> = { USD: '101', SLSH: '102' };

/** Largest amount accepted, in whole units: keeps every cent value a safe integer. */
const MAX_WHOLE_DIGITS = 12;
const AMOUNT_TEXT = new RegExp(`^(\\d{1,${MAX_WHOLE_DIGITS}})(?:\\.(\\d{1,2}))?$`);

/**
 * Cents of an amount text such as "12", "12.5" or "12.50"; null for anything
 * else (exponents, signs, blanks, grouping commas, more than two decimals,
 * non-text values). Zero parses to 0: callers that move money refuse it.
 */
export function parseAmount(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return null;
  const whole = Number(match[1]);
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return whole * 100 + Number(fraction);
}

/** Cents of a positive amount text, or null (zero is refused as well). */
export function parsePositiveAmount(text: unknown): number | null {
  const cents = parseAmount(text);
  return cents !== null && cents > 0 ? cents : null;
}

/** "1234.50" for 123450. */
export function formatCents(cents: number): string {
  assertCents(cents);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * The amount as a JSON number value for answers (12.5 for 1250). Only for
 * writing answers: the value is never read back into money.
 */
export function centsToNumber(cents: number): number {
  assertCents(cents);
  return cents / 100;
}

/** The fee of an amount at a rate in basis points (1 % = 100), rounded half up. */
export function basisPointsOf(amountCents: number, basisPoints: number): number {
  assertCents(amountCents);
  if (!Number.isSafeInteger(basisPoints) || basisPoints < 0)
    throw new RangeError('basis points must be a whole number >= 0');
  return Math.floor((amountCents * basisPoints + 5000) / 10000);
}

export function currencyFromCode(code: unknown): Currency | null {
  if (typeof code !== 'string') return null;
  if (code === 'USD' || code === 'SLSH') return code;
  return CURRENCY_BY_CODE[code] ?? null;
}

export function currencyCode(currency: Currency): string {
  return CODE_BY_CURRENCY[currency];
}

export function assertCents(cents: number): void {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not a whole number of cents: ${cents}`);
}
