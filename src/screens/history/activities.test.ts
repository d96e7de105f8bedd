/*
 * Checks the pure functions behind the history views: grouping by day, amount texts, titles,
 * search, day labels and the icon chosen for a type. Most cases are tables of input and expected
 * output, so a rule is read from neighbouring rows that differ in one point. Entries are built by
 * hand, except for the amounts, which go through the history parser first. No view is rendered.
 */
import type { ActivityEntry } from '@/models/activity';
import { parseActivityHistory } from '@/models/activityHistory';
import {
  activityAmountText,
  activityDateLabel,
  activityTitle,
  filterActivities,
  groupActivitiesByDate,
  panelAmountText,
  plainTitle,
  searchCountText,
} from './activities';
import { transferTypeLook } from './transferTypeIcons';

/**
 * Compiles only while all fields of an entry are optional, which is why the functions under test
 * must cope with any of them missing.
 */
const entry = (fields: Partial<ActivityEntry>): ActivityEntry => fields;
/**
 * Builds the row from JSON so that the amount is parsed as in a loaded history. `JSON.stringify`
 * drops an undefined currency, so that case is a row without the key.
 */
const amountOf = (amount: number | string, currency?: string) =>
  parseActivityHistory(JSON.stringify([{ Amount: amount, Currency: currency }]))[0]!;

describe('groupActivitiesByDate', () => {
  it('puts a day that comes back after another day with its first run', () => {
    // The first day returns at index 3, after another day had started, and the entry at index 4
    // has no day at all.
    const [a1, a2, b1, a3, c1, b2] = [
      '03/05/2024',
      '03/05/2024',
      '03/04/2024',
      '03/05/2024',
      '',
      '03/04/2024',
    ].map((dated, i) => entry({ dated: dated === '' ? undefined : dated, message: `m${i}` }));
    // Groups stand in the order in which their days first appear, while the entries inside each
    // are reversed: m0, m1 and m3 come out as m3, m1, m0. The missing day becomes an empty `date`.
    expect(groupActivitiesByDate([a1!, a2!, b1!, a3!, c1!, b2!])).toEqual([
      { date: '03/05/2024', data: [a3, a2, a1] },
      { date: '03/04/2024', data: [b2, b1] },
      { date: '', data: [c1] },
    ]);
  });

  it('groups by first occurrence of each day, the day’s last entry first', () => {
    const a1 = entry({ dated: '03/05/2024', message: 'a1' });
    const b1 = entry({ dated: '03/04/2024', message: 'b1' });
    const a2 = entry({ dated: '03/05/2024', message: 'a2' });
    const b2 = entry({ dated: '03/04/2024', message: 'b2' });
    expect(groupActivitiesByDate([a1, b1, a2, b2])).toEqual([
      { date: '03/05/2024', data: [a2, a1] },
      { date: '03/04/2024', data: [b2, b1] },
    ]);
  });

  // Days are compared as text and not as dates, so 03/05/2024 and 3/5/2024 stay apart.
  it.each([
    ['an empty history gives no groups', [], []],
    [
      'two spellings of one day make two groups',
      [entry({ dated: '03/05/2024' }), entry({ dated: '3/5/2024' })],
      ['03/05/2024', '3/5/2024'],
    ],
    ['an entry without a day has a group of its own', [entry({})], ['']],
  ])('%s', (_case, entries, dates) => {
    expect(groupActivitiesByDate(entries).map((g) => g.date)).toEqual(dates);
  });

  it('leaves the entries as they are and shares them', () => {
    const entries = [entry({ dated: '01/01/2024' }), entry({ dated: '01/01/2024' })];
    // In strict mode a write to a frozen object throws, so sorting or reversing the input in
    // place, or marking an entry, would fail here.
    const frozen = Object.freeze([...entries.map((e) => Object.freeze(e))]);
    const [group] = groupActivitiesByDate(frozen);
    // The two entries have equal contents, so only `toBe` can tell that the last one comes first
    // and that it is the same object and not a copy.
    expect(group!.data[0]).toBe(entries[1]);
    expect(frozen).toEqual(entries);
  });

  it('keeps every entry once at 50,000 entries over 400 days', () => {
    // 28 and 15 have no common factor, so the pairs of day and year repeat only after 28 × 15 =
    // 420 entries, and each pair occurs.
    const entries = Array.from({ length: 50_000 }, (_, i) =>
      entry({ dated: `01/${String((i % 28) + 1).padStart(2, '0')}/${2000 + (i % 15)}` }),
    );
    const groups = groupActivitiesByDate(entries);
    expect(groups).toHaveLength(28 * 15);
    // Together with the number of groups, the sum shows that no entry is lost or doubled when its
    // day keeps coming back.
    expect(groups.reduce((sum, g) => sum + g.data.length, 0)).toBe(50_000);
  });
});

describe('amount texts', () => {
  // SLSH amounts are rounded to whole numbers, grouped by thousands and padded to three digits:
  // 2500.75 gives 2,501 and 7 gives 007. Other currencies, the small-letter "slsh" included, are
  // shown as dollars with two decimals. There the screen and the panel differ: the panel adds
  // thousands separators, has no blank after the sign, and puts a minus before it.
  it.each([
    [1500, 'SLSH', '1,500 SLSH', '1,500 SLSH'],
    [25, 'SLSH', '025 SLSH', '025 SLSH'],
    [0, 'SLSH', '000 SLSH', '000 SLSH'],
    [2500.75, 'SLSH', '2,501 SLSH', '2,501 SLSH'],
    [7, 'SLSH', '007 SLSH', '007 SLSH'],
    [7, 'slsh', '$ 7.00', '$7.00'],
    [7, 'USD', '$ 7.00', '$7.00'],
    [7, undefined, '$ 7.00', '$7.00'],
    [1234.5, 'USD', '$ 1234.50', '$1,234.50'],
    [1500, 'USD', '$ 1500.00', '$1,500.00'],
    [-1234.5, 'USD', '$ -1234.50', '-$1,234.50'],
    ['12.50', 'USD', '$ 12.50', '$12.50'],
    // Shown as it came rather than as "NaN" or an empty list.
    ['lots', 'USD', '$ lots', '$lots'],
    ['lots', 'SLSH', 'lots SLSH', 'lots SLSH'],
  ])('%p %p: screen %p, panel %p', (amount, currency, screen, panel) => {
    const row = amountOf(amount, currency);
    expect(activityAmountText(row)).toBe(screen);
    expect(panelAmountText(row)).toBe(panel);
  });

  it('an entry without an amount shows none', () => {
    // The text is empty and not a bare currency sign or code.
    expect(activityAmountText(entry({ currency: 'USD' }))).toBe('');
    expect(panelAmountText(entry({ currency: 'SLSH' }))).toBe('');
  });
});

describe('titles', () => {
  // Only a name is put in capitals; the identifier "abc-2526" keeps its small letters. An empty
  // name counts as none, and with neither field the title is an empty text.
  it.each([
    [{ name: 'amina farah', recipientIdentifier: '2526' }, 'AMINA FARAH', 'amina farah'],
    [{ recipientIdentifier: 'abc-2526' }, 'abc-2526', 'abc-2526'],
    [{ name: '', recipientIdentifier: '2526' }, '2526', '2526'],
    [{}, '', ''],
  ])('%p: row %p, search result and favourite %p', (fields, row, plain) => {
    expect(activityTitle(entry(fields))).toBe(row);
    expect(plainTitle(entry(fields))).toBe(plain);
  });
});

describe('filterActivities', () => {
  const ali = entry({
    name: 'Ali Warsame',
    recipientIdentifier: '252611110037',
    amountText: '25',
    dated: '03/05/2024',
  });
  // Shares its day with the entry above and comes after it, so the grouped order puts it first.
  // The last search case depends on that.
  const noName = entry({
    recipientIdentifier: '252650000001',
    amountText: '1500',
    dated: '03/05/2024',
  });
  const other = entry({
    name: 'Hodan',
    recipientIdentifier: '3010001001',
    amountText: '12.5',
    dated: '03/04/2024',
  });
  const groups = groupActivitiesByDate([ali, noName, other]);

  // The query "25" is in the numbers of the first two entries but not in 3010001001 or 12.5, so
  // two are found. "50" is in 1500 and in 252650000001, yet the entry is listed once.
  it.each([
    ['capitals match small letters', 'ALI', [ali]],
    ['50 matches the amount 1500 and numbers that contain 50', '50', [noName]],
    ['an amount with decimals', '12.5', [other]],
    ['a part of a number', '0037', [ali]],
    ['nothing', 'zzz', []],
    ['an empty query', '', []],
    ['order of the grouped list, newest of a day first', '25', [noName, ali]],
  ])('%s (%p)', (_case, query, found) => {
    expect(filterActivities(groups, query)).toEqual(found);
  });

  it('an entry without a name is matched only by its number or amount', () => {
    // A missing name joined into the searched text would read "undefined" or "null" and match
    // these queries.
    const unnamed = entry({ recipientIdentifier: '111', amountText: '9' });
    expect(filterActivities(groupActivitiesByDate([unnamed]), 'undefined')).toEqual([]);
    expect(filterActivities(groupActivitiesByDate([unnamed]), 'null')).toEqual([]);
  });

  // Undefined, not an empty text, tells the search box to draw no line at all.
  it.each([
    [0, undefined],
    [1, 'Result: 1'],
    [3, 'Result: 3'],
  ])('the count line of %p results is %p', (count, text) => {
    expect(searchCountText(count)).toBe(text);
  });
});

describe('activityDateLabel', () => {
  // Month 5 is June, as months count from 0. The fixed moment is passed in, so the labels do not
  // depend on the day the tests run.
  const now = new Date(2024, 5, 12, 10);
  // Only the same day and the day before get a word; tomorrow is written out like any other date,
  // and a text that is no date is returned unchanged.
  it.each([
    ['06/12/2024', 'Today'],
    ['06/11/2024', 'Yesterday'],
    ['06/10/2024', 'June 10, 2024'],
    ['06/13/2024', 'June 13, 2024'],
    ['yesterday-ish', 'yesterday-ish'],
  ])('%p → %p', (dated, label) => {
    expect(activityDateLabel(dated, now)).toBe(label);
  });
});

describe('transferTypeLook', () => {
  // Types match exactly, capitals included, so "p2p" has no glyph. "toString" is there because a
  // plain object lookup would find the inherited method under that name.
  it.each([
    ['P2P', 'smartphone'],
    ['Account2Subscriber', 'shopping-cart'],
    ['Account2Merchant', 'shopping-cart'],
    ['MerchantPayment', 'shopping-cart'],
    ['Account Withdrawal', 'arrow-circle-up'],
    ['Account Transfer', 'swap-horiz'],
    ['Account Deposit', 'arrow-circle-down'],
    ['Remittance', 'public'],
    ['MivoraExchange', 'currency-exchange'],
    ['Account2Mivora', 'account-balance-wallet'],
    ['p2p', null],
    ['toString', null],
    [undefined, null],
  ])('%p → tile with %p', (type, glyph) => {
    expect(transferTypeLook(type)).toMatchObject({ kind: 'tile', glyph });
  });

  it('the empty tile is green on green', () => {
    // An unknown type still gets a full look, with the glyph null and both colours equal, so
    // callers need no special case.
    expect(transferTypeLook('Unknown')).toEqual({
      kind: 'tile',
      glyph: null,
      glyphColor: '#4caf50',
      background: '#4caf50',
    });
  });

  it.each([
    ['PayBill', 'university'],
    ['Pirolo Service', 'pirolo'],
    ['Lumetra Payment', 'lumetra'],
  ])('%p → the %p avatar', (type, picture) => {
    // `toEqual` compares the whole look: an avatar carries a picture and no tile colours.
    expect(transferTypeLook(type)).toEqual({ kind: 'avatar', picture });
  });

  it('translucent backgrounds round the opacity to a step of 255', () => {
    expect(transferTypeLook('P2P')).toMatchObject({ background: '#ff888226' });
    expect(transferTypeLook('Account Withdrawal')).toMatchObject({ background: '#2b904d1a' });
    expect(transferTypeLook('Account Transfer')).toMatchObject({ background: '#ffc6332e' });
  });
});
