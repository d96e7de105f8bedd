/*
 * Checks the text rules of the bill page and the parsing of a customer list by calling the
 * functions directly, so nothing is rendered or requested. The tables pair an input with its exact
 * expected result, and the parser gets raw JSON text, as a response body would be.
 */
import { parseLumetraCustomers } from '@/models/lumetra';
import { lastReadingText, maskCustomerName } from './lumetraBill';

describe('maskCustomerName', () => {
  // The kept slice ends with its blank and the suffix starts with another, hence two blanks before
  // the stars. Later words leave no trace, so two and three words give the same text.
  it.each([
    ['Amina Yusuf Farah', 'Amina  *****'],
    ['Amina Yusuf', 'Amina  *****'],
    ['Amina', 'Amina'],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (name, shown) => {
    expect(maskCustomerName(name)).toBe(shown);
  });
});

describe('lastReadingText', () => {
  // Number('') is 0, so without the blank check an empty reading would show as "0.0 Units", like a
  // real zero.
  it.each([
    ['1234.56', '1234.6 Units'],
    ['7', '7.0 Units'],
    ['0', '0.0 Units'],
    ['n/a', 'n/a'],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (reading, shown) => {
    expect(lastReadingText(reading)).toBe(shown);
  });
});

describe('parseLumetraCustomers', () => {
  // Both entries share SupplyNo S1, so merging by supply number would fail here, as would sorting
  // by Id.
  it('keeps the order and drops the mobile numbers; null values stay unset', () => {
    const body = JSON.stringify([
      {
        Id: '2',
        CustomerName: 'B',
        MobileNumber: '1',
        SecondaryMobileNo: null,
        SupplyNo: 'S1',
        Merchant: null,
        Balance: '5.00',
        LastReadingUnits: '7',
      },
      {
        Id: '1',
        CustomerName: null,
        MobileNumber: null,
        SecondaryMobileNo: null,
        SupplyNo: 'S1',
        Merchant: '99',
        Balance: null,
        LastReadingUnits: null,
      },
    ]);
    expect(parseLumetraCustomers(body)).toEqual([
      {
        id: '2',
        customerName: 'B',
        supplyNo: 'S1',
        merchant: undefined,
        balance: '5.00',
        lastReadingUnits: '7',
      },
      {
        id: '1',
        customerName: undefined,
        supplyNo: 'S1',
        merchant: '99',
        balance: undefined,
        lastReadingUnits: undefined,
      },
    ]);
  });

  it.each([
    ['an object', '{"Id":"1"}'],
    ['a number under a text key', '[{"Id":1}]'],
    ['no JSON', 'oops'],
  ])('refuses %s', (_case, body) => {
    expect(() => parseLumetraCustomers(body)).toThrow();
  });

  it('reads null as no customers', () => {
    expect(parseLumetraCustomers('null')).toEqual([]);
  });
});
