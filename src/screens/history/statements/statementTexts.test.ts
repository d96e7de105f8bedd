/*
 * Pins the exact strings that statements show and export: amounts, signs, dates, PDF rows, file
 * names and the holder's name. Most checks are tables of input and expected text, run straight
 * against the pure functions without a screen. The wallet, the portal and the bank differ in date
 * order and in the type text that marks a debit, so the same input is often given to two of them
 * to show where they part. The filter tests build small lines and compare the surviving indexes,
 * which also fixes their order.
 */
import type { MivoraStatementLine, PortalStatementLine } from '@/models/statements';
import {
  bankDateText,
  bankPdfRow,
  filterBankLines,
  filterByRecipient,
  filterPortalLines,
  holderNameOf,
  isBankWithdrawal,
  isPortalWithdrawal,
  isWalletDebit,
  portalDateText,
  portalPdfRow,
  walletPdfRow,
  signedAmountText,
  statementFileName,
  walletAmountText,
  walletDateText,
  walletReceiptAmountText,
} from './statementTexts';

describe('amounts', () => {
  // Only code 102 rounds and groups: a half goes up, and 0.4 still fills three digits as "000".
  // Every other code, the empty one included, takes the real-number form, which has no thousands
  // separator.
  it.each([
    [1500.0, '102', '1,500'],
    [2.5, '102', '003'],
    [0.4, '102', '000'],
    [1234567.5, '102', '1,234,568'],
    [1500.0, '101', '1500.0'],
    [2.5, '101', '2.5'],
    [0.4, '101', '0.4'],
    [1234.5, '101', '1234.5'],
    [10, '', '10.0'],
  ])('the wallet statement shows %p in %p as %p', (amount, code, text) => {
    expect(walletAmountText(amount, code)).toBe(text);
  });

  it.each([
    [25000.0, '102', '25,000 SLSH'],
    [12.5, '101', '$12.5'],
    [10.0, '101', '$10.0'],
  ])('the wallet receipt shows %p in %p as %p', (amount, code, text) => {
    expect(walletReceiptAmountText(amount, code)).toBe(text);
  });

  // The sign comes from the flag alone, never from the amount, and cents are not padded: 12.5
  // stays "12.5".
  it.each([
    [true, 12.5, '- $12.5'],
    [false, 100, '+ $100.0'],
    [false, 0.05, '+ $0.05'],
  ])('a signed amount (debit %p, %p) reads %p', (debit, amount, text) => {
    expect(signedAmountText(debit, amount)).toBe(text);
  });
});

describe('signs by the exact type texts', () => {
  // The comparison is exact, so a lower-case or missing type counts as a credit instead of raising
  // an error.
  it.each([
    ['DR', true],
    ['CR', false],
    ['dr', false],
    ['', false],
    [undefined, false],
  ])('wallet entry type %p is a debit: %p', (entryType, debit) => {
    expect(isWalletDebit({ entryType })).toBe(debit);
  });

  // Portal and bank differ only in letter case here, so relaxing either comparison would turn the
  // other's text into a debit.
  it.each([
    ['WITHDRAWAL', true, false],
    ['Withdrawal', false, true],
    ['withdrawal', false, false],
    ['DEPOSIT', false, false],
  ])('type %p: a portal withdrawal %p, a bank withdrawal %p', (type, portal, bank) => {
    expect(isPortalWithdrawal({ transactionType: type })).toBe(portal);
    expect(isBankWithdrawal({ type })).toBe(bank);
  });
});

describe('dates', () => {
  // Times near both ends of the day carry no offset and must stay on the 27th in whatever time
  // zone the tests run.
  it.each([
    ['2026-12-27T23:30:00', '27-12-2026'],
    ['2026-12-27T00:10:00', '27-12-2026'],
    // a date alone is a local calendar day, not midnight UTC
    ['2026-12-27', '27-12-2026'],
    ['27/12/2026', '27/12/2026'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('the wallet date %p shows %p', (text, shown) => {
    expect(walletDateText(text)).toBe(shown);
  });

  // 03/01/2027 fits both orders, so it proves that the bank reads the day first. 31/02 has the
  // right shape but is no real day, and a trailing time breaks the shape; both come back
  // unchanged.
  it.each([
    [portalDateText, '12/27/2026', 'December 27, 2026'],
    [portalDateText, '27/12/2026', '27/12/2026'],
    [bankDateText, '27/12/2026', 'December 27, 2026'],
    [bankDateText, '03/01/2027', 'January 3, 2027'],
    [bankDateText, '12/27/2026', '12/27/2026'],
    [bankDateText, '31/02/2026', '31/02/2026'],
    [bankDateText, '27/12/2026 10:00:00', '27/12/2026 10:00:00'],
  ])('%p of %p is %p', (texter, text, shown) => {
    expect(texter(text)).toBe(shown);
  });
});

describe('filters', () => {
  const wallet = (secondPartyAccountId: string, index: number): MivoraStatementLine => ({
    index,
    secondPartyAccountId,
  });
  const walletLines = [wallet('252615010000', 0), wallet('Bakaaro', 1), wallet('1252', 2)];

  // The match may sit anywhere in the text, so "252" also keeps "1252".
  it.each([
    ['252', [0, 2]],
    ['', [0, 1, 2]],
    ['bak', [1]],
    // the other party is lower-cased, the typed text is not
    ['Bak', []],
  ])('the wallet filter %p keeps the lines %p', (typed, kept) => {
    expect(filterByRecipient(walletLines, typed).map((l) => l.index)).toEqual(kept);
  });

  const portal = (ttno: string, index: number): PortalStatementLine => ({ index, ttno });
  const portalLines = [portal('TT120', 0), portal('ZV9', 1), portal('tt12x', 2)];

  it.each([
    ['tt12', [0, 2]],
    ['TT12', [0, 2]],
    ['', [0, 1, 2]],
  ])('the portal search %p keeps the lines %p', (query, kept) => {
    expect(filterPortalLines(portalLines, query).map((l) => l.index)).toEqual(kept);
  });

  it('the bank search matches the type in any case', () => {
    const lines = [
      { index: 0, amount: 1, type: 'Withdrawal' },
      { index: 1, amount: 1, type: 'Deposit' },
    ];
    expect(filterBankLines(lines, 'with').map((l) => l.index)).toEqual([0]);
  });
});

describe('PDF rows', () => {
  it('a portal line: number, other party, long date, signed amount', () => {
    expect(
      portalPdfRow({
        index: 0,
        ttno: 'ZV1',
        depositorReceiver: 'Bakaaro Market',
        trdate: '12/27/2026',
        transactionType: 'WITHDRAWAL',
        amount: 12.5,
      }),
    ).toEqual(['ZV1', 'Bakaaro Market', 'December 27, 2026', '- $12.5']);
  });

  // the columns "Recipient", "Date", "Type", "Amount", "Balance"; every figure differs
  it.each<[string, MivoraStatementLine, string, string[]]>([
    [
      'a dollar debit',
      {
        index: 0,
        entryType: 'DR',
        secondPartyAccountId: '252615010037',
        transferOn: '2026-12-27T09:30:05',
        amount: 12.5,
        previousBalance: 1012.5,
        postBalance: 1000,
      },
      '101',
      ['252615010037', '27-12-2026', '-', '12.5', '1000.0'],
    ],
    [
      'a shilling credit',
      {
        index: 1,
        entryType: 'CR',
        secondPartyAccountId: '6100',
        transferOn: '2027-01-01T00:00:30',
        amount: 850000,
        previousBalance: 2000000,
        postBalance: 2850000,
      },
      '102',
      ['6100', '01-01-2027', '+', '850,000', '2,850,000'],
    ],
  ])(
    'a wallet line, %s: other party, date, sign, amount, balance after',
    (_name, line, code, row) => {
      // The debit must end with 1000.0, the balance after it; printing previousBalance by mistake
      // would give 1012.5.
      expect(walletPdfRow(line, code)).toEqual(row);
    },
  );

  // The line does carry a date, so a row that began to print it would have four cells and fail.
  it('a bank line: branch, narrative, signed amount and no date', () => {
    expect(
      bankPdfRow({
        index: 0,
        branch: 'Main',
        narrative: 'ATM',
        type: 'Withdrawal',
        amount: 20,
        date: '27/12/2026',
      }),
    ).toEqual(['Main', 'ATM', '- $20.0']);
  });
});

it('the file name carries the account and the moment, and nothing of a path', () => {
  // Months count from zero in the Date constructor, so 11 is December.
  expect(statementFileName('3010001001', new Date(2026, 11, 27, 9, 30, 5))).toBe(
    'statement-3010001001-20261227-093005.pdf',
  );
  // Dots and slashes are dropped, leaving x1, and single-digit parts of the moment are padded to
  // two digits.
  expect(statementFileName('../x/1', new Date(2026, 0, 2, 3, 4, 5))).toBe(
    'statement-x1-20260102-030405.pdf',
  );
});

it.each([
  ['"Amina Farah"', 'Amina Farah'],
  ['Account does not exist', ''],
  ['Sorry, an error has occurred', ''],
  [undefined, ''],
])('the holder of the answer %p prints as %p', (answer, name) => {
  // Failure texts are compared with the whole answer before quotes are removed, so only an exact
  // match empties the name.
  expect(holderNameOf(answer, ['Account does not exist', 'Sorry, an error has occurred'])).toBe(
    name,
  );
});
