/*
 * Pins down the lenient reading of the history: odd values lose at most their own field or
 * element, and only a body that is not a JSON array throws. The first sample shows that ordinary
 * entries come out in the same shape as from the strict decoder.
 */
import { parseActivityHistory } from './activityHistory';

describe('parseActivityHistory', () => {
  it('reads an entry like the strict decoder', () => {
    const [entry] = parseActivityHistory(
      JSON.stringify([
        {
          AccountId: '252611111111',
          RecipientIdentifier: '252615010037',
          Amount: 25,
          TransferType: 'P2P',
          Message: 'Sent',
          Name: null,
          Currency: 'USD',
          Dated: '03/05/2024',
          Extra: { nested: true },
        },
      ]),
    );
    expect(entry).toEqual({
      accountId: '252611111111',
      recipientIdentifier: '252615010037',
      amount: 25,
      amountText: '25',
      transferType: 'P2P',
      message: 'Sent',
      name: undefined,
      currency: 'USD',
      remittanceDestination: undefined,
      sourceCompany: undefined,
      recipientCompany: undefined,
      dated: '03/05/2024',
    });
  });

  // Words keep their text but give no number, blank text gives neither, and a boolean or an object
  // is dropped without an error.
  it.each([
    ['25', 25, '25'],
    ['25.0', 25, '25'],
    ['12.5', 12.5, '12.5'],
    ['"12.50"', 12.5, '12.50'],
    ['"lots"', undefined, 'lots'],
    ['""', undefined, undefined],
    ['null', undefined, undefined],
    ['true', undefined, undefined],
    ['{"v": 1}', undefined, undefined],
  ])('an amount written %s is %p with the text %p', (written, amount, amountText) => {
    const [entry] = parseActivityHistory(`[{"Amount": ${written}}]`);
    expect(entry).toMatchObject({ amount, amountText });
  });

  it('keeps the rest of the history around odd values', () => {
    // Four elements give two entries: 7 and null are skipped, the numeric recipient becomes text,
    // and the object under Name leaves only that field unset.
    const list = parseActivityHistory(
      '[{"RecipientIdentifier": 252615000222, "Amount": 1}, 7, null, {"Name": {"first": "A"}, "Amount": 2}]',
    );
    expect(list).toEqual([
      expect.objectContaining({ recipientIdentifier: '252615000222', amount: 1 }),
      expect.objectContaining({ name: undefined, amount: 2 }),
    ]);
  });

  // Covers text that is not JSON, an object, and a bare null.
  it.each([['Bad Gateway'], ['{"Message": "no"}'], ['null']])('refuses the body %p', (body) => {
    expect(() => parseActivityHistory(body)).toThrow();
  });
});
