import { fields, parseJsonBody } from './decode';

/** What a station shows as its distance until the stations screen has measured it. */
export const UNMEASURED_DISTANCE = '0.0';

/** One Varnok fuel station. */
export interface FuelStation {
  readonly id?: number;
  readonly name?: string;
  readonly locationDescription?: string;
  /** The station's Mivora merchant number. */
  readonly mivora?: string;
  /** Phone numbers. */
  readonly piroloNo?: string;
  readonly nastrelNo?: string;
  /** Unset when the company sends no coordinates. */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly availableItems?: string;
  /** Kilometres as display text; "0.0" until measured. */
  readonly distance: string;
}

export function decodeFuelStation(json: unknown, path = ''): FuelStation {
  const f = fields(json, path);
  return {
    id: f.wholeNumber('Id'),
    name: f.text('Name'),
    locationDescription: f.text('LocationDescription'),
    mivora: f.text('Mivora'),
    piroloNo: f.text('PiroloNo'),
    nastrelNo: f.text('NastrelNo'),
    latitude: f.real('Latitude'),
    longitude: f.real('Longitude'),
    availableItems: f.text('AvailableItems'),
    distance: UNMEASURED_DISTANCE,
  };
}

/** One fuel product of the company's catalogue. */
export interface FuelProduct {
  readonly id?: number;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly volume?: string;
  /** The price as sent, for display only. */
  readonly price?: number;
  readonly type?: string;
}

export function decodeFuelProduct(json: unknown, path = ''): FuelProduct {
  const f = fields(json, path);
  return {
    id: f.wholeNumber('Id'),
    name: f.text('Name'),
    imageUrl: f.text('ImageUrl'),
    volume: f.text('Volume'),
    price: f.real('Price'),
    type: f.text('Type'),
  };
}

/** The company's display name and logo address. */
export interface FuelDescriptionEntry {
  readonly id?: number;
  readonly name?: string;
  readonly imageUrl?: string;
}

/** The name the stations screen uses for a description entry. */
export type FuelCompanyInfo = FuelDescriptionEntry;

export function decodeFuelDescriptionEntry(json: unknown, path = ''): FuelDescriptionEntry {
  const f = fields(json, path);
  return { id: f.wholeNumber('Id'), name: f.text('Name'), imageUrl: f.text('ImageUrl') };
}

/** The Varnok company: its stations, products and description entries. */
export interface FuelCompany {
  readonly stations: readonly FuelStation[];
  readonly products: readonly FuelProduct[];
  readonly description: readonly FuelDescriptionEntry[];
}

/** All three arrays must be present. */
export function decodeFuelCompany(json: unknown, path = ''): FuelCompany {
  const f = fields(json, path);
  return {
    stations: f.array('Locations', decodeFuelStation),
    products: f.array('Products', decodeFuelProduct),
    description: f.array('Description', decodeFuelDescriptionEntry),
  };
}

export function parseFuelCompany(body: string): FuelCompany {
  return decodeFuelCompany(parseJsonBody(body));
}
