/*
 * Browser tests for the services reached from the home shell: bank and ATM locations, fuel
 * stations, instalment plans and telecom bundles. The tests inside the describe run with a fixed
 * position and the location permission granted; the others run without that setup. For the two
 * submissions the tests note the sandbox's last sequence number, double-click the button, and then
 * count the requests that arrived after it. The purchase is checked against the wallet balance as
 * well.
 */
import type { Page } from '@playwright/test';

import { AMINA, signIn } from './support/customer';
import { expect, test, type Sandbox } from './support/fixtures';
import { typeInto } from './support/typing';

/** Where the demo customer stands: the sandbox's places are seeded around it. */
const SPOT = { latitude: 2.1, longitude: 45.45 };

/**
 * The row is looked up inside the drawer, so a button of the same name on the page behind it
 * cannot be pressed by mistake.
 */
async function openFromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: row }).click();
}

/**
 * Takes a sequence number from sandbox.lastSeq, not a time. The path has to match exactly, and the
 * length of the result tells how many times the app really sent the request.
 */
async function requestsTo(sandbox: Sandbox, since: number, path: string) {
  return (await sandbox.requests(since)).filter((r) => r.path === path);
}

test.describe('with the location allowed', () => {
  // Applies to the tests of this describe alone, so the test for a refused location stands outside
  // it.
  test.use({ geolocation: SPOT, permissions: ['geolocation'] });

  test('the nearest ATM, then the nearest branch on its own tab', async ({ page, pageErrors }) => {
    await signIn(page);
    // from the services tab's card
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByTestId('service-card').filter({ hasText: 'Carvossa Bank Locations' }).click();
    await expect(page.getByText('Halvane Locations')).toBeVisible();
    await expect(page.getByTestId('bank-map-atms')).toBeVisible();
    await page.getByRole('button', { name: 'Nearest ATM' }).click();
    await expect(page.getByTestId('location-card')).toContainText('Halvane ATM Spot North');
    await expect(page.getByTestId('location-card')).toContainText('Halvane ATM');

    await page.getByRole('tab', { name: 'Branchs' }).click();
    // The ATM's card has to be gone before the branch is asked for, so the next check cannot be
    // reading a card left from the other tab.
    await expect(page.getByTestId('location-card')).toHaveCount(0);
    await page.getByRole('button', { name: 'Nearest branch' }).click();
    await expect(page.getByTestId('location-card')).toContainText('Halvane Spot Branch');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });

  test('the fuel stations nearest first: "2.0", "2.1", "5.0"', async ({ page, pageErrors }) => {
    await signIn(page);
    await openFromDrawer(page, 'Oil & Gas');
    await page.getByTestId('fuel-company').click();
    // the stations themselves, not the copies at the carousel's ends that make it wrap
    const distances = page.locator('[data-testid="station-distance"]:not([aria-hidden="true"] *)');
    await expect(distances.first()).toBeVisible();
    // allInnerTexts reads whatever is there at that moment and does not wait, hence the visibility
    // check before it.
    const texts = await distances.allInnerTexts();
    // Compares the first four in page order, which covers both the sorting and the single decimal.
    // Two stations share 2.0, and any farther ones are left out.
    expect(texts.slice(0, 4)).toEqual(['2.0 km', '2.0 km', '2.1 km', '5.0 km']);

    // the carousel wraps: back past the nearest station is the farthest, on past the farthest the nearest
    const carousel = page.getByTestId('stations-carousel');
    // Rounded because scrollLeft can be fractional, and the last step compares two positions for
    // equality.
    const scrolled = () => carousel.evaluate((el) => Math.round(el.scrollLeft));
    const nearest = await scrolled();
    // A start above zero means there is something to the left of the nearest station: the copy
    // that makes wrapping back possible.
    expect(nearest).toBeGreaterThan(0);
    await carousel.hover();
    // The extra 100 pixels make sure the scroll reaches the left end.
    await page.mouse.wheel(-(nearest + 100), 0);
    // With the nearest station at 300 and six stations, the position has to pass 300 * 5 = 1500,
    // which is only reached near the far end. It is polled because the carousel moves after the
    // wheel event has been sent.
    await expect.poll(scrolled).toBeGreaterThan(nearest * (texts.length - 1));
    await page.mouse.wheel(nearest + 100, 0);
    await expect.poll(scrolled).toBe(nearest);
    await expect(page.getByText('DISCOVER')).toBeVisible();
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });

  test('a plan requested from the catalogue, with the nearest Cresto branch on its page', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signIn(page);
    // from the home banner of the instalment plans
    await page.getByTestId('home-banner').nth(6).click();
    const card = page.getByTestId('plan-card').first();
    await expect(card).toBeVisible();
    // Kept from the catalogue card so that the product page can be recognised by it after the
    // request has been sent.
    const title = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await expect(page.getByText('Product Detail')).toBeVisible();
    await expect(page.getByTestId('nearest-branch')).toContainText('Cresto Spot Market');

    await page.getByRole('button', { name: 'Request Product' }).click();
    await expect(page.getByText('Request Form')).toBeVisible();
    await typeInto(page, page.getByTestId('cresto-phone'), '612345678');
    await page.getByRole('radio', { name: 'Female' }).click();
    await typeInto(page, page.getByTestId('cresto-comment'), 'after five');
    await typeInto(page, page.getByTestId('cresto-city'), 'Hargeisa');
    // Taken after the form is filled, so that what is counted below starts with the submission.
    const since = await sandbox.lastSeq();
    // Two quick clicks on purpose: the form must send a single request, which the length check
    // below confirms.
    await page.getByTestId('cresto-submit').dblclick();
    await expect(
      page.getByText('Your request was made successfully, and you will be contacted soon.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Product Detail')).toBeVisible();
    // Several elements may hold the title, some of them hidden, so the check looks at the visible
    // ones.
    await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();

    const sent = await requestsTo(sandbox, since, '/api/cresto/apply');
    expect(sent).toHaveLength(1);
    // toMatchObject compares the listed fields and lets the request carry others.
    expect(sent[0]!.fields).toMatchObject({
      provisionPhone: '612345678',
      gender: 'Female',
      remarks: 'after five',
      city: 'Hargeisa',
    });
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });
});

test('a bundle bought from the wallet: one purchase, the balance drops by its price', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  // The wallet is the source whose value is the customer's phone number. Its dollar balance is
  // read from the sandbox in cents, so the check does not depend on how the app displays it.
  const cents = async () =>
    (await sandbox.balances(AMINA.phone)).sources.find((s) => s.value === AMINA.phone)?.cents.USD ??
    NaN;
  const before = await cents();
  await openFromDrawer(page, 'Pirolo');
  await expect(page.getByText('Bundles', { exact: true })).toBeVisible();
  const row = page.getByTestId('bundle-row').first();
  // Builds a number the bundle accepts: a row saying "Available for 61" gives 61 and then
  // 611234567. A three-digit prefix such as 612 gives ten digits, which slice cuts to the nine of
  // 612123456.
  const prefix = /Available for (\d+)/.exec(await row.innerText())?.[1] ?? '61';
  const price = Number(/\$ ([\d.]+)/.exec(await row.innerText())?.[1]);
  await row.click();

  await expect(page.getByText('Buy Product')).toBeVisible();
  await page.getByRole('button', { name: 'Source of Fund' }).click();
  // Names match by substring, so more than one entry may contain the phone number; the first is
  // taken.
  await page.getByRole('menuitem', { name: AMINA.phone }).first().click();
  await typeInto(page, page.getByTestId('telecom-mobile-number'), `${prefix}1234567`.slice(0, 9));
  await typeInto(page, page.getByTestId('source-pin-cells'), AMINA.walletPin);
  const since = await sandbox.lastSeq();
  await page.getByTestId('telecom-pay').dblclick();
  await expect(page.getByText('Transaction is successful')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // the page stays open
  await expect(page.getByText('Buy Product')).toBeVisible();

  expect(await requestsTo(sandbox, since, '/api/buypiroloservice')).toHaveLength(1);
  // Rounding is needed because a decimal price is not exact in floating point: 0.29 * 100 is
  // slightly less than 29, and the balance is compared for equality.
  expect(await cents()).toBe(before - Math.round(price * 100));
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

// The missing map matters as much as the message: a map element left on the page would fail the
// count, even if it were hidden.
test('with the location refused, the bank map says so and shows no map', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'Halvane Branchs & ATMs');
  await expect(page.getByText('Location permissions are denied,')).toBeVisible();
  await expect(page.getByTestId('bank-map-atms')).toHaveCount(0);
  // a browser has no settings page the app could open
  await expect(page.getByRole('button', { name: 'Open Settings' })).toHaveCount(0);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
