/*
 * Pins how a biller list becomes one entry per category, how a search narrows those entries and
 * how a reload merges into them.
 */
import type { Biller } from '@/models/catalogue';
import { categoryEntries, mergeShownEntries, searchEntries } from './institutions';

const b = (id: number, category: string): Biller => ({
  id,
  name: `N${id}`,
  account: `A${id}`,
  category,
});
/**
 * Ids 1 and 3 share School, so 3 is the duplicate that must drop out, leaving 1, 2 and 4.
 */
const billers = [b(1, 'School'), b(2, 'University'), b(3, 'School'), b(4, 'College')];

describe('the education categories', () => {
  it('keeps the first biller of each category, in order', () => {
    expect(categoryEntries(billers).map((e) => e.id)).toEqual([1, 2, 4]);
  });

  // "o" occurs in School and College but not in University, hence 1 and 4.
  it.each([
    ['', [1, 2, 4]],
    ['sch', [1]],
    ['Sch', [1]],
    ['SCHOOL', [1]],
    ['o', [1, 4]],
    ['zzz', []],
  ])('search %p shows %p', (typed, ids) => {
    expect(searchEntries(categoryEntries(billers), typed).map((e) => e.id)).toEqual(ids);
  });

  it('a reload appends a new category after those shown and keeps one that disappeared', () => {
    const shown = searchEntries(categoryEntries(billers), 'sch');
    const reloaded = categoryEntries([b(2, 'University'), b(5, 'Academy')]);
    expect(mergeShownEntries(shown, reloaded).map((e) => e.id)).toEqual([1, 2, 5]);
    expect(mergeShownEntries([], reloaded).map((e) => e.id)).toEqual([2, 5]);
  });
});
