import { checkName } from './nameCheck';
import {
  parseBillers,
  parseTelecomProducts,
  type Biller,
  type TelecomProduct,
} from '@/models/catalogue';
import { decodeCountryResult, UNKNOWN_COUNTRY, type CountryResult } from '@/models/country';
import { parseJsonBody } from '@/models/decode';
import { makerApiUrl, portalUrl } from '@/base/config';
import { log } from '@/base/log';
import type { ApiResult } from './ApiResult';
import { messageOf, NO_INTERNET, type ApiCore, type RequestSpec } from './core';

export const MERCHANT_NOT_FOUND = 'Merchant does not exist';
export const LIST_ERROR = 'Error has occured';
export const LOCATIONS_NO_INTERNET = 'There is no internet connection.';
export const LOCATIONS_ERROR = 'Error has occured!';
export const CHARITIES_ERROR = 'Error has occured, please try again!';

/** The result of a detection that did not succeed: the forms send "N/A", never an unset country. */
function undetectedCountry(): CountryResult {
  return UNKNOWN_COUNTRY;
}

function isJson(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/** The raw lists of the fuel company and the instalment plans: the body as it came, whatever the status. */
function rawList(api: ApiCore, path: string): Promise<ApiResult | undefined> {
  return api.call<ApiResult | undefined>(
    { path, method: 'GET', headers: 'form' },
    {
      ok: (body) => ({ status: '200', message: body }),
      unauthorized: { route: '/onboarding', result: undefined },
      other: (status, body) => ({
        status: String(status),
        message: body !== '' ? body : LIST_ERROR,
      }),
      network: () => ({ message: NO_INTERNET }),
      error: () => ({ message: LIST_ERROR }),
    },
  );
}

const HALVANE_LOCATIONS: RequestSpec = {
  path: '/HalvaneLocations',
  method: 'GET',
  headers: 'form',
};
const CHARITIES: RequestSpec = { path: '/Charities', method: 'GET', headers: 'form' };

export const catalogueQueries = {
  /** The merchant's name, in quotes as the server sends it; nothing after a 401. */
  validateMerchant(
    this: ApiCore,
    { merchantCode }: { merchantCode: string },
  ): Promise<string | undefined> {
    return checkName(this, {
      path: '/validatemerchant',
      field: 'merchantCode',
      value: merchantCode,
      notFound: MERCHANT_NOT_FOUND,
    });
  },

  /**
   * The country of the device's connection, from the maker's own host (no
   * token is sent there). Every failure, an unreachable host included, gives
   * the country code "N/A".
   */
  detectCountry(this: ApiCore): Promise<CountryResult> {
    return this.call<CountryResult>(
      { url: `${makerApiUrl}/user/detect-country`, method: 'GET', headers: 'none' },
      {
        ok: (body) => {
          const result = decodeCountryResult(parseJsonBody(body));
          // An answer without a country code counts as a failed detection.
          return result.data.countryCode ? result : undetectedCountry();
        },
        // The maker's host never signs the customer out of the portal.
        unauthorized: { route: null, result: undetectedCountry() },
        other: () => undetectedCountry(),
        network: (error) => {
          log.warn('the country could not be detected', error);
          return undetectedCountry();
        },
        error: () => undetectedCountry(),
      },
    );
  },

  /** Branches and ATMs of the bank, as the raw body. */
  getHalvaneLocations(this: ApiCore): Promise<ApiResult | undefined> {
    return this.call<ApiResult | undefined>(HALVANE_LOCATIONS, {
      ok: (body) => ({ status: '200', message: body }),
      unauthorized: { route: '/loginnew', result: undefined },
      other: (status, body) => ({ status: String(status), message: messageOf(body) ?? LIST_ERROR }),
      network: () => ({ message: LOCATIONS_NO_INTERNET }),
      error: () => ({ message: LOCATIONS_ERROR }),
    });
  },

  /** The donation organisations, as the raw body. */
  getCharities(this: ApiCore): Promise<ApiResult | undefined> {
    return this.call<ApiResult | undefined>(CHARITIES, {
      ok: (body) => ({ status: '200', message: body }),
      unauthorized: { route: '/loginnew', result: undefined },
      other: (status, body) => ({
        status: String(status),
        message: isJson(body) ? (messageOf(body) ?? LIST_ERROR) : CHARITIES_ERROR,
      }),
      network: () => ({ message: CHARITIES_ERROR }),
      error: () => ({ message: CHARITIES_ERROR }),
    });
  },

  /** The education institutions; an empty list on every failure. */
  getBillers(this: ApiCore): Promise<readonly Biller[]> {
    return this.call<readonly Biller[]>(
      { path: '/billers', method: 'GET', headers: 'jsonLower' },
      {
        ok: parseBillers,
        unauthorized: { route: '/loginnew', result: [] },
        other: () => [],
        network: () => [],
        error: () => [],
      },
    );
  },

  /** The fuel company (stations, products, description), as the raw body. */
  getVarnokPetroleum(this: ApiCore): Promise<ApiResult | undefined> {
    return rawList(this, '/VarnokPetroleum');
  },

  getCrestoPlans(this: ApiCore): Promise<ApiResult | undefined> {
    return rawList(this, '/cresto/plans');
  },

  getCrestoLocations(this: ApiCore): Promise<ApiResult | undefined> {
    return rawList(this, '/cresto/locations');
  },

  /** The telecom products; nothing after a 401, an empty list on every other failure. */
  getPiroloServices(this: ApiCore): Promise<readonly TelecomProduct[] | undefined> {
    return this.call<readonly TelecomProduct[] | undefined>(
      { url: `${portalUrl}/api/getpiroloservices`, method: 'GET', headers: 'form' },
      {
        ok: parseTelecomProducts,
        unauthorized: { route: '/onboarding', result: undefined },
        other: () => [],
        network: () => [],
        error: () => [],
      },
    );
  },
};
