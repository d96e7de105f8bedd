/*
 * Checks that grouped entries flatten into headers and rows in display order, and that a limited
 * list is an exact prefix of the whole one.
 */
import type { ActivityEntry } from '@/models/activity';
import { groupActivitiesByDate } from './activities';
import { historyItems } from './historyItems';

/**
 * Months count from zero, so 2 is March and "03/05/2024" is today.
 */
const NOW = new Date(2024, 2, 5, 12);
const entries: ActivityEntry[] = [
  { dated: '03/05/2024', name: 'Hodan' },
  { dated: '03/05/2024', recipientIdentifier: '252615000001' },
  { dated: '03/04/2024', name: 'Faadumo' },
  { dated: '03/04/2024', name: 'Xasan' },
];
const groups = groupActivitiesByDate(entries);
const whole = historyItems(groups, NOW);

describe('historyItems', () => {
  it('lists each day’s header, then its operations with their titles', () => {
    // Rows run against the input order because grouping reverses each day.
    expect(whole.map((item) => (item.kind === 'header' ? item.label : item.title))).toEqual([
      'Today',
      '252615000001',
      'HODAN',
      'Yesterday',
      'XASAN',
      'FAADUMO',
    ]);
    expect(new Set(whole.map((item) => item.key)).size).toBe(whole.length);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [4, 4],
    [6, 6],
    [100, 6],
  ])(
    'with a limit of %i makes the first %i items of the whole list, keys included',
    (limit, count) => {
      // A limit of 4 ends on the second header, without its rows.
      expect(historyItems(groups, NOW, limit)).toEqual(whole.slice(0, count));
    },
  );
});
