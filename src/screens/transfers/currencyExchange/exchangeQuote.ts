import { decimalOf, numberPattern, shillingFormat } from '@/components/format';

/** "101": the customer exchanges dollars; "102": shillings. */
export type ExchangeCurrencyCode = '101' | '102';

export const DOLLARS = '101';
export const SHILLINGS = '102';

/** What the exchange is asked to convert into ("convertTo"). */
export function targetCurrencyOf(code: string | undefined): 'SHL' | 'USD' | undefined {
  if (code === DOLLARS) return 'SHL';
  if (code === SHILLINGS) return 'USD';
  return undefined;
}

/** A repeated exchange: shillings when it exchanged "SLSH", dollars otherwise. */
export function presetExchangeCode(currency: string | undefined): ExchangeCurrencyCode {
  return currency === 'SLSH' ? SHILLINGS : DOLLARS;
}

/** The exchanger's answer to the rate query, its rates as the texts they came as. */
export interface ExchangeRates {
  usdToShl: string;
  shlToUsd: string;
  name: string;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The rate answer, or nothing when it is not a JSON object. */
export function parseExchangeRates(message: string | undefined): ExchangeRates | undefined {
  if (message === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const answer = json as Record<string, unknown>;
  return {
    usdToShl: asText(answer.USDToSHL),
    shlToUsd: asText(answer.SHLToUSD),
    name: asText(answer.Name),
  };
}

/** A decimal text as an integer of its smallest written unit: "12.5" → 125 at scale 1. */
interface Scaled {
  units: bigint;
  scale: number;
}

function scaledOf(text: string): Scaled | undefined {
  const decimal = decimalOf(text);
  if (!decimal) return undefined;
  const digits = `${decimal.integer}${decimal.fraction}` || '0';
  const units = BigInt(digits);
  return { units: decimal.negative ? -units : units, scale: decimal.fraction.length };
}

function textOf({ units, scale }: Scaled): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const integer = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  return `${negative ? '-' : ''}${integer}${scale > 0 ? `.${fraction}` : ''}`;
}

const TEN = BigInt(10);
/** Decimals kept by a division before it is rounded for display. */
const QUOTIENT_DIGITS = 20;

function product(a: Scaled, b: Scaled): Scaled {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

function quotient(a: Scaled, b: Scaled): Scaled {
  const units =
    (a.units * TEN ** BigInt(b.scale + QUOTIENT_DIGITS)) / (b.units * TEN ** BigInt(a.scale));
  return { units, scale: QUOTIENT_DIGITS };
}

const oneDecimal = numberPattern('0.0');

/** What the confirmation shows: the rate line and the two amounts of its sentence. */
export interface ExchangeQuote {
  rateText: string;
  amountText: string;
  counterValueText: string;
}

/**
 * The confirmation's texts, computed in decimal from the texts typed and
 * received (never in binary floating point). Dollars become shillings at
 * "USDToSHL" (amount × rate, whole shillings); shillings become dollars at
 * "SHLToUSD" (amount ÷ rate, one decimal). Nothing when the amount or the
 * rate of the chosen direction is not a number or the rate is zero; the
 * other direction's rate is not looked at.
 */
export function exchangeQuote(
  code: string,
  amount: string,
  rates: ExchangeRates,
): ExchangeQuote | undefined {
  const typed = scaledOf(amount);
  if (!typed) return undefined;
  const rateText = code === SHILLINGS ? rates.shlToUsd : rates.usdToShl;
  const rate = scaledOf(rateText);
  if (!rate || rate.units === BigInt(0)) return undefined;
  const shownRate = shillingFormat.format(rateText);
  if (shownRate === undefined) return undefined;
  if (code === SHILLINGS) {
    const dollars = oneDecimal.format(textOf(quotient(typed, rate)));
    const shillings = shillingFormat.format(amount);
    if (dollars === undefined || shillings === undefined) return undefined;
    return {
      rateText: `${shownRate} Shilling`,
      amountText: `${shillings} Shilling`,
      counterValueText: `$ ${dollars}`,
    };
  }
  const shillings = shillingFormat.format(textOf(product(typed, rate)));
  if (shillings === undefined) return undefined;
  return {
    rateText: `${shownRate} Shilling`,
    amountText: `$ ${amount}`,
    counterValueText: `${shillings} Shilling`,
  };
}

/** The confirmation's sentence in its five pieces (the amounts are the second and fourth). */
export function confirmationSentence(
  quote: ExchangeQuote,
): [string, string, string, string, string] {
  return [
    'Ma hubta inad sarifato ',
    quote.amountText,
    '  oo u dhiganta  ',
    quote.counterValueText,
    '  Si aad u hubiso fadlan gali PIN kaaga',
  ];
}
