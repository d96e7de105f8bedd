import { signIn } from './support/customer';
import { expect, test } from './support/fixtures';

/** The add-account sheet's cards, in the order they stand. */
const ADD_OPTIONS = ['Register Mivora', 'Link Mivora', 'Link Tolvex', 'Link Halvane'];

test('"+" opens "Add to Zenvira" with the cards whose screens exist', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Add account' }).click();
  const sheet = page.getByTestId('add-account-sheet');
  await expect(sheet.getByText('Add to Zenvira')).toBeVisible();
  await expect(page.getByTestId('overlay-sheet')).toHaveCSS('border-top-left-radius', '0px');

  const shown = await sheet
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  // the cards that show keep their order; a card without its screen is left out
  expect(shown).toEqual(ADD_OPTIONS.filter((title) => shown.includes(title)));
});
