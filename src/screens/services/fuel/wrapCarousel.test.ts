/*
 * Pins down the layout of the wrapping pages and the offsets at which the carousel jumps from a
 * copy to its real page.
 */
import { firstPageIndex, wrapJump, wrappedPages } from './wrapCarousel';

describe('the wrapping carousel', () => {
  it('lays a copy of the last page before the first and of the first after the last', () => {
    expect(wrappedPages(['a', 'b', 'c'])).toEqual([
      { item: 'c', copy: true },
      { item: 'a', copy: false },
      { item: 'b', copy: false },
      { item: 'c', copy: false },
      { item: 'a', copy: true },
    ]);
    expect(wrappedPages(['a'])).toEqual([{ item: 'a', copy: false }]);
    expect([firstPageIndex(3), firstPageIndex(1)]).toEqual([1, 0]);
  });

  // three stations, pages 100 wide: pages 0 and 4 are the copies
  it.each([
    ['resting on the copy of the last', 0, 300],
    ['resting on the copy of the first', 400, 100],
    ['on the first station', 100, undefined],
    ['on the last station', 300, undefined],
    ['still moving between two pages', 350, undefined],
    ['moving towards the copy of the last', 40, undefined],
  ])('%s', (_case, offset, jump) => {
    // Offset 350 rounds to page 4, the copy of the first, but lies 50 away from it, beyond the
    // tolerance of 1, so no jump happens; 400 is exactly on that page and goes to 100.
    expect(wrapJump(offset, 3, 100)).toBe(jump);
  });

  it('a single station never jumps', () => {
    expect(wrapJump(0, 1, 100)).toBeUndefined();
  });
});
