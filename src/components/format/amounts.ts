import { numberPattern, type NumberPattern } from './numberPattern';

/** Shillings: whole numbers, thousands grouped, at least three digits (25 → "025", 1500 → "1,500"). */
export const shillingFormat: NumberPattern = numberPattern('###,000');

const dollarDigits = numberPattern('#,##0.00');

/** Two decimals, no grouping (1234.5 → "1234.50"). */
export const twoDecimalsFormat: NumberPattern = numberPattern('0.00');

/**
 * The en_US currency form with the dollar sign: "$" right before grouped
 * digits and two decimals, the minus in front of the sign (1234.5 →
 * "$1,234.50", -1234.5 → "-$1,234.50"). Undefined when the value is not numeric.
 */
export const dollarFormat = {
  format(value: number | string | undefined | null): string | undefined {
    const parts = dollarDigits.formatParts(value);
    if (!parts) return undefined;
    return `${parts.negative ? '-' : ''}$${parts.digits}`;
  },
};
