/*
 * Pins down which title, tiles and balance question an account gets in three places: the card's
 * grid, the "More" sheet and the card's eye button. The tables mix ordinary accounts with odd
 * types and companies, because the title of a card's grid follows the company while its tiles and
 * question follow the type.
 */
import type { FundingSourceItem } from '@/models/fundingSource';
import { bank, odd, portal, wallet } from '@/screens/operations/testing/accountsFixtures';
import { cardBalanceQuestion, cardOperations, moreOperations } from './operationGrids';

/**
 * Joins caption and destination, so a wrong label, a wrong target or a changed order all fail the
 * same comparison.
 */
const captions = (item: FundingSourceItem, layout = cardOperations(item)) =>
  layout.tiles.map((t) => `${t.caption} -> ${t.opens}`);

/**
 * The bank grid in order. The IBAN tile is last, so the first six are what a Tolvex account is
 * expected to get.
 */
const bankTiles = [
  'Pay\nMerchant -> PayMerchant',
  'Send to\nMobile -> SendToMobile',
  'Account\nTransfer -> AccountTransfer',
  'Send\nRemittance -> SendRemittance',
  'Bank\nStatement -> AccountStatement',
  'Remit\nStatment -> RemittanceStatement',
  'Account\nIBAN -> HalvaneIban',
];

describe('the grid a tap on an account card opens', () => {
  // The columns are label, account, title, tiles and question. An unknown company turns the title
  // into "Shortcuts" but keeps the Tolvex tiles and token question; a lower-case type keeps the
  // company's title and loses the question. The Mivora South row accepts any tile array, as its
  // point is the title.
  it.each<[string, FundingSourceItem, string, string[], string | undefined]>([
    ['a Halvane account', bank, 'Halvane Operations', bankTiles, 'Enter Your Bank Pin/4'],
    [
      'a Tolvex account of QVS',
      portal,
      'Carvossa Operations',
      bankTiles.slice(0, 6),
      'Enter Your VIP Token/6',
    ],
    [
      'a Mivora wallet',
      wallet,
      'Mivora Operations',
      [
        'Pay\nMerchant -> PayMerchant',
        'Send to\nMobile -> SendToMobile',
        'Send\nRemittance -> SendRemittance',
        'Exchange\nCurrency -> CurrencyExchange',
        'Cash\nOut -> CashOut',
        'Mivora\nStatement -> MivoraStatement',
        'Account\nDeposit -> AccountDeposit',
        'Account\nWithdrawal -> AccountWithdrawal',
        'Account\nBalance -> BankBalance',
        'Remit\nStatment -> RemittanceStatement',
      ],
      'Enter Your Mivora PIN/4',
    ],
    // another type gets the bank grid; it has no credential, so no balance check
    ['an account of another type', odd, 'Shortcuts', bankTiles, undefined],
    [
      'a Tolvex account of an unknown company',
      { ...portal, entity: 'Elsewhere' },
      'Shortcuts',
      bankTiles.slice(0, 6),
      'Enter Your VIP Token/6',
    ],
    [
      'a Mivora South wallet',
      { ...wallet, entity: 'Mivora South' },
      'Mivora Operations',
      expect.any(Array),
      'Enter Your Mivora PIN/4',
    ],
    // a bank of type "halvane" (letter case) is not a Halvane account
    [
      'a lower-case "halvane" type',
      { ...bank, type: 'halvane' },
      'Halvane Operations',
      bankTiles,
      undefined,
    ],
  ])('%s: %s', (_label, item, title, tiles, question) => {
    const layout = cardOperations(item);
    expect(layout.title).toBe(title);
    expect(captions(item, layout)).toEqual(tiles);
    // Packs prompt and length into one string, such as "Enter Your Bank Pin/4", and stays
    // undefined when there is no question.
    const asked =
      layout.checkBalance && `${layout.checkBalance.prompt}/${layout.checkBalance.cells}`;
    expect(asked).toBe(question);
  });
});

describe('the sheet "More" opens for the card shown', () => {
  // Titles here follow the account's kind and not its company, so the account of another type
  // reads "Halvane Operations", where its card grid says "Shortcuts".
  it.each<[string, FundingSourceItem, string, string[]]>([
    [
      'a wallet',
      wallet,
      'Mivora Operations',
      [
        'Cash Out -> CashOut',
        'Change Pin -> ChangeWalletPin',
        'Exchange\nCurrency -> CurrencyExchange',
        'Account\nDeposit -> AccountDeposit',
        'Account\nWithdrawal -> AccountWithdrawal',
        'Account\nBalance -> BankBalance',
        'Mivora\nStatement -> MivoraStatement',
        'Remit\nStatement -> RemittanceStatement',
        'Remove\nWallet -> RemoveWallet',
      ],
    ],
    [
      'a Tolvex account',
      portal,
      'Carvossa Operations',
      ['Bank\nStatement -> AccountStatement', 'Remit\nStatement -> RemittanceStatement'],
    ],
    [
      'a Halvane account',
      bank,
      'Halvane Operations',
      [
        'Bank\nStatement -> AccountStatement',
        'Remit\nStatement -> RemittanceStatement',
        'Account\nIBAN -> HalvaneIban',
      ],
    ],
    [
      'an account of another type',
      odd,
      'Halvane Operations',
      [
        'Bank\nStatement -> AccountStatement',
        'Remit\nStatement -> RemittanceStatement',
        'Account\nIBAN -> HalvaneIban',
      ],
    ],
  ])('%s', (_label, item, title, tiles) => {
    const layout = moreOperations(item);
    expect(layout.title).toBe(title);
    expect(captions(item, layout)).toEqual(tiles);
    // The "More" layouts carry no question, so the sheet shows no "Check Balance" row.
    expect(layout.checkBalance).toBeUndefined();
  });
});

describe("the card's eye button", () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup would return a function;
  // the own-property check has to turn it into undefined. "tolvex" shows that letter case counts.
  it.each<[string | undefined, string | undefined]>([
    ['Mivora', 'Enter Your PIN/4'],
    ['Tolvex', 'Enter Your VIP Token/6'],
    ['Halvane', 'Enter Your Bank Pin/4'],
    ['XQM', undefined],
    ['tolvex', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('type %s asks %s', (type, expected) => {
    const q = cardBalanceQuestion({ value: '1', type });
    expect(q && `${q.prompt}/${q.cells}`).toBe(expected);
  });
});
