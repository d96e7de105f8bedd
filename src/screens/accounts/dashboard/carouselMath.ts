/**
 * Where item `i` stands relative to the shown item on a ring of `count`
 * cards: 0 is the centre, 1 the next card to the right, -1 the one to the
 * left. The ring wraps both ways; with two cards the other one is on the right.
 */
export function ringOffset(i: number, shown: number, count: number): number {
  if (count <= 1) return 0;
  const ahead = (((i - shown) % count) + count) % count;
  return ahead > count / 2 ? ahead - count : ahead;
}

/** The card after or before `shown`, wrapping past either end. */
export function stepOnRing(shown: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((shown + step) % count) + count) % count;
}
