/*
 * Covers two ways from the home shell into a service: the cards of the services tab and the
 * turning banners. Each test checks what is on show first and then opens one entry to see that it
 * leads to the right screen.
 */
import { signIn } from './support/customer';
import { expect, test } from './support/fixtures';

test('the services tab shows its six cards, and a card opens its screen', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Services' }).click();
  const cards = page.getByTestId('service-card');
  await expect(cards).toHaveCount(6);
  // The order counts: entry 0 is compared with card 0, and so on, so moving a card means moving
  // its line here.
  const expected: [string, string][] = [
    ['Pirolo Products', 'Get easy access to different pirolo products'],
    ['Lumetra Bills', 'Easy and on-time payment of your electricity bills'],
    ['Education Fees', 'Easy and on-time payment of your university fees'],
    ['Oil & Gas', 'Find easily different locations of Doruna Stations'],
    ['Donations', 'Find easily running donations that you can contribute'],
    ['Carvossa Bank Locations', 'Find locations of branchs and ATMs'],
  ];
  for (const [index, [title, subtitle]] of expected.entries()) {
    const card = cards.nth(index);
    await expect(card).toHaveAccessibleName(title);
    await expect(card).toContainText(subtitle);
  }
  // Index 1 is the second card, "Lumetra Bills" in the list above.
  await cards.nth(1).click();
  await expect(page.getByText('Lumetra Services')).toBeVisible();
});

test('the home banners turn by themselves, and a banner opens what it advertises', async ({
  page,
}) => {
  await signIn(page);
  const banners = page.getByTestId('home-banner');
  await expect(banners).toHaveCount(8);
  await expect(banners.nth(0)).toHaveAttribute('aria-selected', 'true');
  // left alone, the next banner comes (every 4 seconds)
  await expect(banners.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The selection must move on, not spread: the first banner gives it up when the second takes it.
  await expect(banners.nth(0)).toHaveAttribute('aria-selected', 'false');
  // the exchange banner opens the exchange form
  await banners.nth(2).click();
  await expect(page.getByTestId('operation-form')).toBeVisible();
});
