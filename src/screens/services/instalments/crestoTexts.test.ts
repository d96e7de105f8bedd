/*
 * Runs the catalogue's search and tab choice on three sample plans, and checks the address built
 * for a plan picture.
 */
import type { InstalmentOffer } from '@/models/instalments';
import { apiBaseUrl } from '@/base/config';
import { ALL_PRODUCTS } from '@/services/loaders';
import { planImageUrl, plansOfTab, searchCrestoPlans } from './crestoTexts';

const plan = (title: string, brand: string): InstalmentOffer => ({ title, brand, service: {} });
const plans = [
  plan('Nokara One', 'Nokara'),
  plan('Samvia MAX', 'Samvia'),
  plan('Nokara Max', 'Nokara'),
];

describe('the plan catalogue', () => {
  it.each([
    ['', ALL_PRODUCTS, ['Nokara One', 'Samvia MAX', 'Nokara Max']],
    ['', 'Nokara', ['Nokara One', 'Nokara Max']],
    ['max', 'Nokara', ['Samvia MAX', 'Nokara Max']],
    ['max', ALL_PRODUCTS, ['Samvia MAX', 'Nokara Max']],
    ['zzz', 'Samvia', ['Samvia MAX']],
  ])('a search for %j on %s shows %j', (query, tab, titles) => {
    // Searching "max" on the Nokara tab still lists Samvia MAX, because a search with results
    // replaces the tab's list. "zzz" finds nothing, so the brand filter applies again and Samvia
    // shows its one plan.
    const results = searchCrestoPlans(plans, query);
    expect(plansOfTab(plans, tab, ALL_PRODUCTS, results).map((p) => p.title)).toEqual(titles);
  });

  it('asks for a plan picture by its file name, joined as it is', () => {
    expect(planImageUrl({ image: 'offer-3.svg', service: {} })).toBe(
      `${apiBaseUrl}/cresto/image?imagePath=/images/offer-3.svg`,
    );
  });
});
