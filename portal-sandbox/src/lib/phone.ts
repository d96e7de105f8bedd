/** A phone number as the portal keys it: digits only, without "+" or blanks. */
export function normalisePhone(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[+\s]/g, '') : '';
}

/** The country code of the numbers the portal keeps. */
export const HOME_COUNTRY_CODE = '252';

/**
 * A wallet number as the portal keys it. The link form takes the local
 * number a customer knows ("6…", nine digits, no country code); the portal
 * keeps wallets under the international number ("2526…"), so a local
 * mobile number gets the country code in front. Anything else is only
 * stripped of "+" and blanks.
 */
export function walletKey(text: unknown): string {
  const digits = normalisePhone(text);
  return /^6\d{8}$/.test(digits) ? HOME_COUNTRY_CODE + digits : digits;
}
