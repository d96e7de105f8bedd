/*
 * Pins down number formatting through the ready-made shilling, two-decimal and dollar formats,
 * then through patterns built on the spot, and last through the digit splitting beneath them all.
 * Expected texts are written out in full, since rounding, grouping, padding and the sign affect
 * one another.
 */
import { dollarFormat, shillingFormat, twoDecimalsFormat } from './amounts';
import { decimalOf, numberPattern } from './numberPattern';

describe('the shilling pattern "###,000"', () => {
  // For 999.5 the dropped 5 rounds 999 up to 1000, and grouping comes after that, giving "1,000".
  // For -0.4 nothing but zero remains, so the minus is dropped too.
  it.each([
    [1500, '1,500'],
    [25, '025'],
    [0, '000'],
    [7, '007'],
    [2500.75, '2,501'],
    [2500.5, '2,501'],
    [2500.49, '2,500'],
    [-2500.5, '-2,501'],
    [-0.4, '000'],
    [999.5, '1,000'],
    [1234567, '1,234,567'],
    ['12.50', '013'],
    [' 1500 ', '1,500'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p → %p', (value, expected) => {
    expect(shillingFormat.format(value)).toBe(expected);
  });

  it.each([['abc'], [''], ['12,5'], [NaN], [Infinity], [undefined], [null], ['.'], ['1e']])(
    '%p is not a number: undefined, so the caller shows its own text',
    (value) => {
      expect(shillingFormat.format(value)).toBeUndefined();
    },
  );
});

describe('two decimals and the dollar currency form', () => {
  // In 999999.995 the third decimal rounds up and the carry runs through every 9, adding a digit
  // to the integer part: 1000000.00.
  it.each([
    [1234.5, '1234.50', '$1,234.50'],
    [-1234.5, '-1234.50', '-$1,234.50'],
    [7, '7.00', '$7.00'],
    [1500, '1500.00', '$1,500.00'],
    // Rounded on the decimal digits as written, not on the nearest double.
    [1.005, '1.01', '$1.01'],
    ['2.675', '2.68', '$2.68'],
    [0.125, '0.13', '$0.13'],
    [-0.001, '0.00', '$0.00'],
    [1e-7, '0.00', '$0.00'],
    [999999.995, '1000000.00', '$1,000,000.00'],
  ])('%p → %p and %p', (value, fixed, dollars) => {
    expect(twoDecimalsFormat.format(value)).toBe(fixed);
    expect(dollarFormat.format(value)).toBe(dollars);
  });
});

describe('numberPattern', () => {
  // Optional "#" decimals vanish along with the point when there are none, while "#" alone still
  // shows "0" for zero.
  it.each([
    ['#,##0.##', 1234.5, '1,234.5'],
    ['#,##0.##', 1234, '1,234'],
    ['0.0#', 3, '3.0'],
    ['#,##0', 1234567, '1,234,567'],
    ['#', 0, '0'],
  ])('%p formats %p as %p', (pattern, value, expected) => {
    expect(numberPattern(pattern).format(value)).toBe(expected);
  });

  // Commas must sit between digits: leading, trailing and doubled ones are refused, as are other
  // characters and an empty pattern.
  it.each([['##a'], [''], [',###'], ['###,'], ['#,,##']])('refuses the pattern %p', (pattern) => {
    expect(() => numberPattern(pattern)).toThrow('unsupported number pattern');
  });

  it('expands exponents into plain digits', () => {
    // The point moves three places left from "1.5", so two zeros are put in front: "0015" after an
    // empty integer part.
    expect(decimalOf('1.5e-3')).toEqual({ negative: false, integer: '', fraction: '0015' });
    expect(decimalOf(-2.5e3)).toEqual({ negative: true, integer: '2500', fraction: '' });
  });
});
