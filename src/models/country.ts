import { fields } from './decode';

/** The country code a failed detection carries. */
export const COUNTRY_NOT_AVAILABLE = 'N/A';

export interface CountryInfo {
  readonly countryCode?: string;
}

/** The answer of the country detection; only its "data" is kept. */
export interface CountryResult {
  readonly data: CountryInfo;
}

export function decodeCountryInfo(json: unknown, path = ''): CountryInfo {
  return { countryCode: fields(json, path).text('country_code') };
}

/** {"status": text, "code": whole number, "data": {"country_code": text}}. */
export function decodeCountryResult(json: unknown, path = ''): CountryResult {
  const f = fields(json, path);
  // Checked for their kinds, then dropped.
  f.text('status');
  f.wholeNumber('code');
  return { data: f.object('data', decodeCountryInfo) };
}

/** What a detection that did not succeed answers. */
export const UNKNOWN_COUNTRY: CountryResult = { data: { countryCode: COUNTRY_NOT_AVAILABLE } };
