/*
 * Checks the fuel company decoder through whole JSON bodies. A shared station, product and
 * description entry form a good body, and each test swaps one part of it to see what is read,
 * defaulted or refused. The three arrays may be empty but not absent, and a refusal must carry the
 * path of the offending value.
 */
import { parseFuelCompany } from './fuel';

const station = {
  Id: 1,
  Name: 'Varnok KM4',
  LocationDescription: 'KM4 junction',
  Mivora: '501122',
  PiroloNo: '252611000333',
  NastrelNo: '252615000444',
  Latitude: 2.03,
  Longitude: 45.31,
  AvailableItems: 'Petrol, Diesel',
};
const product = {
  Id: 1,
  Name: 'Diesel',
  ImageUrl: 'https://cdn.example/diesel.png',
  Volume: '1 L',
  Price: 1,
  Type: 'Fuel',
};
const description = { Id: 1, Name: 'Varnok Petroleum', ImageUrl: 'https://cdn.example/varnok.png' };

/**
 * Later parts override the defaults. JSON.stringify leaves out keys whose value is undefined, so
 * body({ Products: undefined }) yields a body with no Products key at all.
 */
function body(parts: Record<string, unknown>): string {
  return JSON.stringify({
    Locations: [station],
    Products: [product],
    Description: [description],
    ...parts,
  });
}

describe('parseFuelCompany', () => {
  it('reads the stations, products and description entries', () => {
    const company = parseFuelCompany(body({}));
    expect(company.stations).toEqual([
      {
        id: 1,
        name: 'Varnok KM4',
        locationDescription: 'KM4 junction',
        mivora: '501122',
        piroloNo: '252611000333',
        nastrelNo: '252615000444',
        latitude: 2.03,
        longitude: 45.31,
        availableItems: 'Petrol, Diesel',
        distance: '0.0',
      },
    ]);
    expect(company.products[0]).toMatchObject({ name: 'Diesel', price: 1 });
    expect(company.description).toEqual([
      { id: 1, name: 'Varnok Petroleum', imageUrl: 'https://cdn.example/varnok.png' },
    ]);
  });

  // The distance is a fixed starting text set by the decoder, so it does not depend on the
  // coordinates being there.
  it('a station without coordinates has both unset and still shows "0.0"', () => {
    const { Latitude: _lat, Longitude: _lng, ...withoutCoordinates } = station;
    const [read] = parseFuelCompany(body({ Locations: [withoutCoordinates] })).stations;
    expect(read).toMatchObject({ latitude: undefined, longitude: undefined, distance: '0.0' });
  });

  it.each([['1'], ['1.0'], ['1.25']])('a product price written %s is accepted', (written) => {
    // The price is swapped in the JSON text because JSON.stringify would write 1.0 as 1. This
    // relies on the fixture's Price being 1 and on the output having no blanks after the colon.
    const text = body({}).replace('"Price":1', `"Price":${written}`);
    expect(parseFuelCompany(text).products[0]?.price).toBe(Number(written));
  });

  it('empty arrays give an empty company', () => {
    expect(parseFuelCompany('{"Locations": [], "Products": [], "Description": []}')).toEqual({
      stations: [],
      products: [],
      description: [],
    });
  });

  // An empty path means that the body itself was refused, either as not JSON or as not an object;
  // the other rows point at a key or at one element's field.
  it.each([
    ['no stations', body({ Locations: undefined }), 'Locations'],
    ['no products', body({ Products: undefined }), 'Products'],
    ['no description', body({ Description: undefined }), 'Description'],
    ['products as an object', body({ Products: { Id: 1 } }), 'Products'],
    [
      'a station with a fractional id',
      body({ Locations: [{ ...station, Id: 1.5 }] }),
      'Locations[0].Id',
    ],
    [
      'a numeric merchant number',
      body({ Locations: [{ ...station, Mivora: 501122 }] }),
      'Locations[0].Mivora',
    ],
    ['an array body', '[]', ''],
    ['a body that is not JSON', 'oops', ''],
  ])('refuses %s', (_name, text, path) => {
    expect(() => parseFuelCompany(text)).toThrow(expect.objectContaining({ path }));
  });
});
