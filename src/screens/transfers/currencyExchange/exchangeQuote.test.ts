/*
 * Pins down the exchange's pure functions: the texts of a quote in both directions, the inputs
 * that give no quote, the parsing of a rate answer and the choice of currencies. The tables pass
 * amounts and rates as text, the form in which the code computes with them.
 */
import {
  confirmationSentence,
  exchangeQuote,
  parseExchangeRates,
  presetExchangeCode,
  targetCurrencyOf,
  type ExchangeRates,
} from './exchangeQuote';

const rates = (usdToShl: string, shlToUsd: string): ExchangeRates => ({
  usdToShl,
  shlToUsd,
  name: 'Hodan Exchange',
});

// Code 101 multiplies by the first rate, 102 divides by the second. 2.5 × 8571 = 21427.5 rounds to
// 21,428, and 4300 ÷ 860 gives 5.0. Shillings are padded to three digits, so 0.3 × 3 = 0.9 becomes
// 001. The last row still gets a quote although the unused rate is zero.
describe('the confirmation’s texts', () => {
  // [code, amount, USDToSHL, SHLToUSD, rate line, amount, counter-value]
  it.each([
    ['101', '10', '8500', '8600', '8,500 Shilling', '$ 10', '85,000 Shilling'],
    ['102', '4300', '8500', '860', '860 Shilling', '4,300 Shilling', '$ 5.0'],
    ['101', '5', '8', '9', '008 Shilling', '$ 5', '040 Shilling'],
    ['101', '2.5', '8571', '8700', '8,571 Shilling', '$ 2.5', '21,428 Shilling'],
    ['101', '0.3', '3', '3', '003 Shilling', '$ 0.3', '001 Shilling'],
    ['102', '10000', '8500', '8700', '8,700 Shilling', '10,000 Shilling', '$ 1.1'],
    ['102', '1500.5', '8500', '8600', '8,600 Shilling', '1,501 Shilling', '$ 0.2'],
    ['102', '8650', '8500', '8600.5', '8,601 Shilling', '8,650 Shilling', '$ 1.0'],
    ['101', '1.005', '1000', '1000', '1,000 Shilling', '$ 1.005', '1,005 Shilling'],
    ['101', '0.1', '8500.5', '0', '8,501 Shilling', '$ 0.1', '850 Shilling'],
  ])(
    '%s, amount %s at %s / %s: rate %j, amount %j, counter-value %j',
    (code, amount, usdToShl, shlToUsd, rateText, amountText, counterValueText) => {
      expect(exchangeQuote(code, amount, rates(usdToShl, shlToUsd))).toEqual({
        rateText,
        amountText,
        counterValueText,
      });
    },
  );

  // An empty rate is what the parser yields for a missing or null field, so that row also covers
  // an incomplete answer.
  it.each([
    ['dollars at a zero rate', '101', '10', '0', '8600'],
    ['shillings at a zero rate', '102', '10', '8500', '0'],
    ['shillings at "0.00"', '102', '10', '8500', '0.00'],
    ['dollars at a rate that is no number', '101', '10', 'abc', '8600'],
    ['shillings at a missing rate', '102', '10', '8500', ''],
    ['an amount that is no number', '101', 'ten', '8500', '8600'],
    ['an empty amount', '102', '', '8500', '8600'],
  ])('gives nothing for %s', (_name, code, amount, usdToShl, shlToUsd) => {
    expect(exchangeQuote(code, amount, rates(usdToShl, shlToUsd))).toBeUndefined();
  });

  it('joins the sentence from its five pieces, blanks as they are', () => {
    // The doubled blanks around the amounts belong to the fixed pieces, so joining with an empty
    // string must reproduce them exactly.
    const quote = exchangeQuote('101', '10', rates('8500', '8600'))!;
    expect(confirmationSentence(quote).join('')).toBe(
      'Ma hubta inad sarifato $ 10  oo u dhiganta  85,000 Shilling  Si aad u hubiso fadlan gali PIN kaaga',
    );
  });
});

// Numbers and texts both come out as text; null or absent rates become an empty string rather than
// failing the whole answer.
describe('the rate answer', () => {
  it.each([
    [
      '{"USDToSHL":8500,"SHLToUSD":8600,"Name":"Hodan"}',
      { usdToShl: '8500', shlToUsd: '8600', name: 'Hodan' },
    ],
    [
      '{"USDToSHL":"8500.5","SHLToUSD":"8600","Name":"H"}',
      { usdToShl: '8500.5', shlToUsd: '8600', name: 'H' },
    ],
    ['{"USDToSHL":null,"Name":3}', { usdToShl: '', shlToUsd: '', name: '3' }],
  ])('%s reads as %j', (body, expected) => {
    expect(parseExchangeRates(body)).toEqual(expected);
  });

  // Arrays and null are valid JSON and have typeof "object", so the parser has to turn them away
  // explicitly.
  it.each(['[1,2]', '"8500"', 'not json', 'null'])('%s is no rate answer', (body) => {
    expect(parseExchangeRates(body)).toBeUndefined();
  });
});

describe('currencies', () => {
  it.each([
    ['101', 'SHL'],
    ['102', 'USD'],
    [undefined, undefined],
  ])('exchanging %s converts to %s', (code, target) => {
    expect(targetCurrencyOf(code)).toBe(target);
  });

  // Only "SLSH" selects shillings; an unknown or missing currency falls back to dollars.
  it.each([
    ['SLSH', '102'],
    ['USD', '101'],
    ['EUR', '101'],
    [undefined, '101'],
  ])('a repeated exchange of %s starts with %s', (currency, code) => {
    expect(presetExchangeCode(currency)).toBe(code);
  });
});
