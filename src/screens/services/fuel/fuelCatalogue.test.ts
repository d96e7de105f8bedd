/*
 * Checks the tab, search and dialling helpers of the fuel catalogue against one small product list
 * that mixes types and letter cases.
 */
import type { FuelProduct } from '@/models/fuel';
import { fuelCategories, productsOfTab, searchFuelProducts, telAddress } from './fuelCatalogue';

const products: FuelProduct[] = [
  { name: 'Petrol', type: 'Fuel' },
  { name: 'COOKING GAS', type: 'Gas' },
  { name: 'Diesel', type: 'Fuel' },
  { name: 'Gear oil', type: 'Lubricant' },
];

describe('the fuel catalogue', () => {
  it('has one tab per type, in order of first appearance', () => {
    expect(fuelCategories(products)).toEqual(['Fuel', 'Gas', 'Lubricant']);
    expect(fuelCategories([])).toEqual([]);
  });

  // What counts is whether the search matched in the whole list: "zzz" matches nothing, so the
  // Fuel tab stays full, while "gas" matches a product of type Gas, so the Fuel tab is filtered
  // down to nothing.
  it.each([
    // query, tab, what the tab shows
    ['', 'Fuel', ['Petrol', 'Diesel']],
    ['gas', 'Gas', ['COOKING GAS']],
    ['gas', 'Fuel', []],
    ['zzz', 'Fuel', ['Petrol', 'Diesel']],
    ['e', 'Fuel', ['Petrol', 'Diesel']],
    ['e', 'Lubricant', ['Gear oil']],
  ])('a search for %j shows on %s: %j', (query, tab, names) => {
    const results = searchFuelProducts(products, query);
    expect(productsOfTab(products, tab, query, results).map((p) => p.name)).toEqual(names);
  });

  it.each([
    ['252 61 111 1111', 'tel:252611111111'],
    ['252611111111', 'tel:252611111111'],
    ['', undefined],
    [undefined, undefined],
    ['null', undefined],
  ])('the number %j is dialled as %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
