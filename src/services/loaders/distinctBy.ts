/**
 * Each element whose key (the element itself without a key function) has not
 * been seen before, lazily and in order.
 */
export function* distinctBy<T, K = T>(items: Iterable<T>, key?: (item: T) => K): Generator<T> {
  const seen = new Set<unknown>();
  for (const item of items) {
    const k = key ? key(item) : item;
    if (seen.has(k)) continue;
    seen.add(k);
    yield item;
  }
}
