/*
 * Covers the linked accounts and the bank entities, both read from a JSON array in which one bad
 * element refuses the whole list. It also checks the way back to JSON, where the key order is
 * fixed and unset fields must survive being written and read again.
 */
import {
  decodeFundingSourceItem,
  fundingSourceItemToJson,
  parseBanks,
  parseFundingSources,
} from './fundingSource';

const SOURCES = JSON.stringify([
  { display: 'Mivora 252611', value: '252611000111', type: 'Mivora', entity: 'Mivora North' },
  { display: 'QVS 0012', value: '00120034', type: 'Tolvex', entity: 'QVS', extra: 'ignored' },
  { display: 'Halvane', value: 'HV-9', type: 'Halvane' },
]);

describe('parseFundingSources', () => {
  it('reads every linked account in order, an absent entity left unset', () => {
    const items = parseFundingSources(SOURCES);
    expect(items.map((item) => [item.type, item.value, item.entity])).toEqual([
      ['Mivora', '252611000111', 'Mivora North'],
      ['Tolvex', '00120034', 'QVS'],
      ['Halvane', 'HV-9', undefined],
    ]);
    // The decoder copies only the keys it names, so an unknown key is dropped and not refused.
    expect(items[1]).not.toHaveProperty('extra');
  });

  it('gives an empty list for an empty array', () => {
    expect(parseFundingSources('[]')).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', 'Service Unavailable', ''],
    ['an object instead of the array', '{"display": "x"}', ''],
    ['an element that is text', '["x"]', '[0]'],
    ['a number where text is expected', '[{"value": 252611}]', '[0].value'],
  ])('refuses %s', (_name, body, path) => {
    expect(() => parseFundingSources(body)).toThrow(
      expect.objectContaining({ name: 'DecodeError', path }),
    );
  });

  // The input lists its keys in a different order, so the order checked here can come only from
  // the object that the writer builds.
  it('writes its JSON form with the keys in cache order and survives a round trip', () => {
    const item = decodeFundingSourceItem({
      entity: 'QVS',
      type: 'Tolvex',
      value: '1',
      display: 'A',
    });
    const json = fundingSourceItemToJson(item);
    expect(Object.keys(json)).toEqual([
      'display',
      'value',
      'balanceUSD',
      'balanceSLSH',
      'type',
      'entity',
    ]);
    // The unset balances are written as null and read back as undefined, which makes the two items
    // equal again.
    expect(decodeFundingSourceItem(JSON.parse(JSON.stringify(json)))).toEqual(item);
  });
});

describe('parseBanks', () => {
  // Id accepts more than text: 7 becomes '7', while null stays unset and does not turn into the
  // word "null".
  it.each([
    ['a number', 7, '7'],
    ['text', 'QVS-1', 'QVS-1'],
    ['null', null, undefined],
  ])('keeps an id sent as %s as its text form', (_name, id, expected) => {
    const [entity] = parseBanks(JSON.stringify([{ Id: id, BankId: 'B1', Name: 'QVS' }]));
    expect(entity).toEqual({ id: expected, bankId: 'B1', name: 'QVS' });
  });

  // BankId, unlike Id, is read strictly as text. A string given to toThrow has to occur within the
  // error message.
  it('refuses a bank id that is a number', () => {
    expect(() => parseBanks('[{"Id": 1, "BankId": 3}]')).toThrow(
      '[0].BankId: expected text, found the number 3',
    );
  });
});
