import { expect, test } from './support/fixtures';

test('the app loads and its first screen shows text', async ({ page, request, pageErrors }) => {
  // The web build checks reachability with HEAD /; the sandbox must answer it.
  const reachability = await request.head('/');
  expect(reachability.status()).toBe(200);

  const failedHeads: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() === 'HEAD' && url.pathname === '/' && !response.ok()) {
      failedHeads.push(`${response.status()} ${response.url()}`);
    }
  });

  await page.goto('/');

  const root = page.locator('#root');
  await expect(root).toBeAttached();
  // The app has drawn something a person can read, not an empty shell.
  await expect(root.locator('*').first()).toBeAttached();
  await expect
    .poll(async () => (await root.innerText()).trim().length, {
      message: 'visible text in the app root',
    })
    .toBeGreaterThan(0);
  await expect(root.getByText(/\S/).first()).toBeVisible();

  expect(failedHeads).toEqual([]);
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
