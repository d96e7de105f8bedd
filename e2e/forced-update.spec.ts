/*
 * Checks the update dialog against the version held in the sandbox's remote config. One test
 * publishes a newer version before the app loads and follows the dialog until the browser's back
 * closes it; the other publishes nothing and expects no dialog.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './support/fixtures';

const NEWEST = 'force_update_current_version_lastest';

async function publishNewest(request: APIRequestContext, value: string) {
  const answer = await request.put('/__sandbox/remote-config', { data: { key: NEWEST, value } });
  expect(answer.status()).toBe(200);
}

test('a newer published version asks for the update, "Update Now" keeps asking, the back closes it', async ({
  page,
  context,
  request,
}) => {
  // the store page is outside this machine's reach: answer it here
  await context.route(/^https:\/\/play\.google\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: 'store page' }),
  );
  await publishNewest(request, '1.0.1');
  await page.goto('/');
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('New Update Available')).toBeVisible();
  await expect(
    dialog.getByText('There is a newer version of the app available. Please update it now.'),
  ).toBeVisible();
  // The wait for the new page starts together with the click; begun after it, it could miss a page
  // that had already opened.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    dialog.getByRole('button', { name: 'Update Now' }).click(),
  ]);
  // A new page can be reported before it has reached its address, so the address is polled.
  await expect.poll(() => store.url()).toContain('play.google.com');
  await store.close();
  await expect(dialog).toBeVisible();
  // a tap beside the dialog does not close it; the browser's back does
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Join Now!')).toBeVisible();
});

test('the published version equal to the installed one asks nothing', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByText('Join Now!')).toBeVisible();
  // A missing dialog means something only once the app has asked for the config. Without this wait
  // the count of 0 below could pass before the version was even requested.
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.path === '/remote-config'))
    .toBe(true);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});
