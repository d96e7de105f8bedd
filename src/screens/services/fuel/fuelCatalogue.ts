import type { FuelProduct } from '@/models/fuel';

/** The product types, each once, in order of first appearance: one tab each. */
export function fuelCategories(products: readonly FuelProduct[]): string[] {
  return [...new Set(products.map((product) => product.type ?? ''))];
}

/** The products whose names hold the query in any letter case; none for an empty query. */
export function searchFuelProducts(products: readonly FuelProduct[], query: string): FuelProduct[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  return products.filter((product) => (product.name ?? '').toLowerCase().includes(needle));
}

/**
 * One tab's products: its type's; while a search found something, only
 * those whose names hold the query (so a tab without a match is empty).
 */
export function productsOfTab(
  products: readonly FuelProduct[],
  category: string,
  query: string,
  results: readonly FuelProduct[],
): FuelProduct[] {
  const ofType = products.filter((product) => product.type === category);
  if (results.length === 0) return ofType;
  const needle = query.toLowerCase();
  return ofType.filter((product) => (product.name ?? '').toLowerCase().includes(needle));
}

/** The dialler's address of a number: "tel:" and the number with no blank; none for no number. */
export function telAddress(number: string | undefined): string | undefined {
  const digits = (number ?? '').replace(/\s+/g, '');
  return digits === '' || digits === 'null' ? undefined : `tel:${digits}`;
}
