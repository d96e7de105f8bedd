/*
 * Checks the decoders of four catalogue lists: bank locations, charities, billers and telecom
 * products. Each list is parsed from a JSON body and compared with the expected objects, and for
 * three of them malformed bodies must throw an error whose path names the offending element and
 * key. The biller is also written back to JSON, and the telecom products are grouped by category.
 */
import {
  billerToJson,
  decodeBiller,
  groupTelecomProducts,
  parseBankLocations,
  parseBillers,
  parseDonationOrganisations,
  parseTelecomProducts,
} from './catalogue';

describe('parseBankLocations', () => {
  // Coordinates may come as numbers or as numeric text: '45.30' is read as 45.3.
  it('reads branches and ATMs; a location without coordinates has both unset', () => {
    const body = JSON.stringify([
      { Id: 1, Name: 'Halvane Main', Type: 'Branch', Latitude: 2.0469, Longitude: 45.3182 },
      { Id: 2, Name: 'KM4 ATM', Type: 'ATM', Latitude: '2.03', Longitude: '45.30' },
      { Id: 3, Name: 'Kiosk', Type: 'Kiosk' },
    ]);
    expect(parseBankLocations(body)).toEqual([
      { id: 1, name: 'Halvane Main', type: 'Branch', latitude: 2.0469, longitude: 45.3182 },
      { id: 2, name: 'KM4 ATM', type: 'ATM', latitude: 2.03, longitude: 45.3 },
      { id: 3, name: 'Kiosk', type: 'Kiosk', latitude: undefined, longitude: undefined },
    ]);
  });

  // The path joins the element's index and the key as the portal spells it, so a failure points at
  // the exact value in the body.
  it.each([
    ['a fractional id', '[{"Id": 1.5}]', '[0].Id'],
    ['a latitude in words', '[{"Latitude": "north"}]', '[0].Latitude'],
    ['a numeric type', '[{"Type": 1}]', '[0].Type'],
  ])('refuses %s', (_name, body, path) => {
    expect(() => parseBankLocations(body)).toThrow(expect.objectContaining({ path }));
  });
});

describe('parseDonationOrganisations', () => {
  it('reads each charity in order', () => {
    expect(
      parseDonationOrganisations(
        '[{"Id": 4, "Name": "Hope Fund", "AccountId": "A-4", "AccountType": "Tolvex"}]',
      ),
    ).toEqual([{ id: 4, name: 'Hope Fund', accountId: 'A-4', accountType: 'Tolvex' }]);
  });

  // An element that is not an object fails as a whole, so its path stops at the index and names no
  // key.
  it.each([
    ['a member that is text', '["Hope Fund"]', '[0]'],
    ['a numeric account', '[{"AccountId": 4}]', '[0].AccountId'],
  ])('refuses %s', (_name, body, path) => {
    expect(() => parseDonationOrganisations(body)).toThrow(expect.objectContaining({ path }));
  });
});

describe('Biller', () => {
  it('reads the lower-case "id" and writes its four keys back in order', () => {
    const [biller] = parseBillers(
      '[{"id": 12, "Name": "Banadir University", "Account": "BU-1", "Category": "University"}]',
    );
    expect(biller).toEqual({
      id: 12,
      name: 'Banadir University',
      account: 'BU-1',
      category: 'University',
    });
    const json = billerToJson(biller!);
    // Compared as a list because toEqual on the objects would accept the keys in a different
    // order.
    expect(Object.keys(json)).toEqual(['id', 'Name', 'Account', 'Category']);
    // The decoder takes the object directly, with no JSON text in between, so this checks that
    // writer and reader agree on the key names.
    expect(decodeBiller(json)).toEqual(biller);
  });

  // Keys are matched by exact case, and an absent key leaves the field unset instead of throwing.
  // The other lists here spell theirs "Id".
  it('does not take "Id" for "id"', () => {
    expect(parseBillers('[{"Id": 12}]')[0]?.id).toBeUndefined();
  });
});

describe('parseTelecomProducts', () => {
  // Market, ServiceOfferGroupRef and RechargeId are part of the answer but not of the decoded
  // product.
  const product = {
    Id: 3,
    Name: '5GB Bundle',
    Price: 2,
    Category: 'Data',
    Prefix: '61',
    Market: 'SO',
    ServiceOfferGroupRef: 77,
    RechargeId: null,
  };

  it.each([
    ['2', 2],
    ['2.0', 2],
    ['"2.5"', 2.5],
  ])('accepts the price written %s', (written, expected) => {
    // JSON.stringify would write 2.0 as 2, so the price is replaced in the finished text to let
    // each written form reach the parser.
    const body = `[${JSON.stringify(product).replace('"Price":2', `"Price":${written}`)}]`;
    expect(parseTelecomProducts(body)).toEqual([
      { id: 3, name: '5GB Bundle', price: expected, category: 'Data', prefix: '61' },
    ]);
  });

  // Market is dropped from the result, yet a wrong kind there still refuses the list.
  it.each([
    ['a market that is a number', { ...product, Market: 252 }, '[0].Market'],
    ['a price in words', { ...product, Price: 'two' }, '[0].Price'],
  ])('refuses %s', (_name, json, path) => {
    expect(() => parseTelecomProducts(JSON.stringify([json]))).toThrow(
      expect.objectContaining({ path }),
    );
  });

  it('groups products by category in answer order', () => {
    const products = parseTelecomProducts(
      JSON.stringify([
        { Id: 1, Category: 'Data' },
        { Id: 2, Category: 'Airtime' },
        { Id: 3, Category: 'Data' },
      ]),
    );
    const groups = groupTelecomProducts(products);
    // A Map keeps the order in which its keys were first set: product 1 opens Data, 2 opens
    // Airtime, and 3 joins the existing Data group, which gives the ids 1 and 3.
    expect([...groups.keys()]).toEqual(['Data', 'Airtime']);
    expect(groups.get('Data')?.map((p) => p.id)).toEqual([1, 3]);
  });
});
