import type { InstalmentOffer } from '@/models/instalments';
import { apiBaseUrl } from '@/base/config';
import { wholeAmountText } from '../geo';

/** Where the portal serves a plan's picture: its file name joined to the address as it is. */
export function planImageUrl(offer: InstalmentOffer): string {
  return `${apiBaseUrl}/cresto/image?imagePath=/images/${offer.image ?? ''}`;
}

/** "$ 25" of "$ 25 / month". */
export function monthlyAmountText(offer: InstalmentOffer): string {
  return `$ ${wholeAmountText(offer.installment)}`;
}

/** The plans whose titles hold the query in any letter case; none for an empty query. */
export function searchCrestoPlans(
  offers: readonly InstalmentOffer[],
  query: string,
): InstalmentOffer[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  return offers.filter((offer) => (offer.title ?? '').toLowerCase().includes(needle));
}

/**
 * The plans of one tab: every plan under "All Products", else the brand's;
 * a search that found plans replaces the list on every tab.
 */
export function plansOfTab(
  offers: readonly InstalmentOffer[],
  category: string,
  allProducts: string,
  results: readonly InstalmentOffer[],
): readonly InstalmentOffer[] {
  if (results.length > 0) return results;
  return category === allProducts ? offers : offers.filter((offer) => offer.brand === category);
}
