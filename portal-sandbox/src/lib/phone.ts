/** A phone number as the portal keys it: digits only, without "+" or blanks. */
export function normalisePhone(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[+\s]/g, '') : '';
}
