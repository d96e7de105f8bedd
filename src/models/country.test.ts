/*
 * Pins how the country answer is decoded: the status and code must be of the right kind but are
 * then dropped, and a refusal names the path of the bad value.
 */
import { decodeCountryResult, UNKNOWN_COUNTRY } from './country';

describe('decodeCountryResult', () => {
  it('keeps only the country code of the data', () => {
    expect(
      decodeCountryResult({ status: 'success', code: 200, data: { country_code: 'SO' } }),
    ).toEqual({ data: { countryCode: 'SO' } });
  });

  // Without a data key the nested reader gets undefined, which is refused at "data" just as text
  // is.
  it.each([
    ['no data', { status: 'success', code: 200 }, 'data'],
    ['data as text', { data: 'SO' }, 'data'],
    ['a fractional code', { code: 2.5, data: {} }, 'code'],
    ['a numeric country code', { data: { country_code: 252 } }, 'data.country_code'],
  ])('refuses %s', (_name, json, path) => {
    expect(() => decodeCountryResult(json)).toThrow(expect.objectContaining({ path }));
  });

  it('a failed detection carries "N/A"', () => {
    expect(UNKNOWN_COUNTRY.data.countryCode).toBe('N/A');
  });
});
