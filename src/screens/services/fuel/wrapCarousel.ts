/**
 * A carousel that wraps from its last page to its first: the pages are laid
 * out with a copy of the last before the first and a copy of the first after
 * the last. A swipe past either end comes to rest on a copy, which looks like
 * the page it stands for, and the carousel then jumps, without animation, to
 * that page. A single page does not wrap.
 */
export interface CarouselPage<T> {
  item: T;
  /** A copy at one end: hidden from screen readers, which read each page once. */
  copy: boolean;
}

export function wrappedPages<T>(items: readonly T[]): CarouselPage<T>[] {
  const pages = items.map((item) => ({ item, copy: false }));
  if (items.length < 2) return pages;
  return [
    { item: items[items.length - 1]!, copy: true },
    ...pages,
    { item: items[0]!, copy: true },
  ];
}

/** The page the carousel shows first: the first real page. */
export function firstPageIndex(count: number): number {
  return count < 2 ? 0 : 1;
}

/**
 * Where to jump once the carousel rests at `offset`: from the copy of the
 * last (page 0) to the last, from the copy of the first (page count + 1) to
 * the first; nowhere anywhere else.
 */
export function wrapJump(offset: number, count: number, pageWidth: number): number | undefined {
  if (count < 2 || pageWidth <= 0) return undefined;
  const page = Math.round(offset / pageWidth);
  // only a rest on a copy jumps; a scroll still moving between pages does not
  if (Math.abs(offset - page * pageWidth) > 1) return undefined;
  if (page <= 0) return count * pageWidth;
  if (page >= count + 1) return pageWidth;
  return undefined;
}
