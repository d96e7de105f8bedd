/*
 * Pins down the strict reading of the activity list and its way back to JSON. One full sample
 * entry is decoded, written out and decoded again, while small hand-written bodies cover the forms
 * of an amount and the refusals, each with the path its error must carry.
 */
import { activityEntryToJson, parseUserActivities } from './activity';

/**
 * TransactionId is a key the decoder does not read, and the null fields must come out as
 * undefined.
 */
const ACTIVITY = {
  AccountId: '252611000111',
  RecipientIdentifier: '252615000222',
  Amount: 25,
  TransferType: 'P2P',
  Message: 'You sent $25 to 252615000222',
  Name: null,
  Currency: 'USD',
  RemittanceDestination: null,
  SourceCompany: 'Mivora North',
  RecipientCompany: null,
  Dated: '03/05/2024',
  TransactionId: 99812,
};

describe('parseUserActivities', () => {
  it('reads the keys the history uses and ignores the rest', () => {
    const [entry] = parseUserActivities(JSON.stringify([ACTIVITY]));
    expect(entry).toEqual({
      accountId: '252611000111',
      recipientIdentifier: '252615000222',
      amount: 25,
      amountText: '25',
      transferType: 'P2P',
      message: 'You sent $25 to 252615000222',
      name: undefined,
      currency: 'USD',
      remittanceDestination: undefined,
      sourceCompany: 'Mivora North',
      recipientCompany: undefined,
      dated: '03/05/2024',
    });
  });

  it.each([
    ['25', 25, '25'],
    ['25.0', 25, '25'],
    ['12.5', 12.5, '12.5'],
    ['"12.50"', 12.5, '12.50'],
    ['null', undefined, undefined],
  ])('an amount written %s is %p with the text %p', (written, amount, amountText) => {
    // The amount is spliced in as raw JSON: 25.0 parses to the number 25 and so has the text "25",
    // while the quoted "12.50" keeps its last zero.
    const [entry] = parseUserActivities(`[{"Amount": ${written}}]`);
    expect(entry).toMatchObject({ amount, amountText });
  });

  it.each([
    ['an amount in words', '[{"Amount": "lots"}]', '[0].Amount'],
    ['a numeric recipient', '[{"RecipientIdentifier": 252615000222}]', '[0].RecipientIdentifier'],
    ['a body that is not JSON', 'Bad Gateway', ''],
    ['an element that is not an object', '[{"Amount": 1}, 7]', '[1]'],
  ])('refuses %s', (_name, body, path) => {
    expect(() => parseUserActivities(body)).toThrow(expect.objectContaining({ path }));
  });

  it('gives an empty list for an empty array', () => {
    expect(parseUserActivities('[]')).toEqual([]);
  });

  it('writes the portal keys back in order, unset ones as null', () => {
    const [entry] = parseUserActivities(JSON.stringify([ACTIVITY]));
    const json = activityEntryToJson(entry!);
    const { TransactionId: _dropped, ...expected } = ACTIVITY;
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
    // The entry survives the round trip because its Amount is a number, from which the same text
    // is derived again.
    expect(parseUserActivities(JSON.stringify([json]))).toEqual([entry]);
  });
});
