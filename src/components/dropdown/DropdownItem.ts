/** One row of a searchable dropdown: the name is shown and searched; value and tooltip travel with it. */
export interface DropdownItem {
  readonly name: string;
  readonly value: string;
  readonly tooltip: string;
}

/**
 * The rows a search query keeps: every item whose name contains the query,
 * both lower-cased, in the items' order. An empty query keeps them all.
 */
export function filterSearchableItems(
  items: readonly DropdownItem[],
  query: string,
): readonly DropdownItem[] {
  if (query === '') return items;
  const needle = query.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}

/** The item whose name equals `name` ignoring case, if any. */
export function itemNamed(
  items: readonly DropdownItem[],
  name: string | undefined,
): DropdownItem | undefined {
  if (name === undefined || name === '') return undefined;
  const wanted = name.toLowerCase();
  return items.find((item) => item.name.toLowerCase() === wanted);
}
