/** The remittance fee as the fee field shows it. */
export interface CommissionResult {
  readonly commission: string;
}

/** What a failed fee calculation shows in the fee field. */
export const COMMISSION_ERROR = 'Error';

/**
 * Reads the fee answer's "commission": a number gives its decimal text (2.5
 * gives "2.5"), a text stays as it is. Anything else (a missing key, null, an
 * answer that is not an object) gives nothing, so that "null" never shows as
 * a fee.
 */
export function readCommission(json: unknown): CommissionResult | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const value = (json as Record<string, unknown>).commission;
  if (typeof value === 'number' && Number.isFinite(value)) return { commission: String(value) };
  if (typeof value === 'string' && value.trim() !== '') return { commission: value };
  return undefined;
}
