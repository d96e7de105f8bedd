import { logIn, PASSCODE, signIn, typePasscode } from './support/customer';
import { expect, test } from './support/fixtures';

// The day list is loaded on demand: its code is a chunk of its own, fetched
// the first time "See All" opens it.
const dayListChunk = /\/TransactionsScreen-[^/]*\.js$/;

test('a screen whose code does not arrive shows the no-connection notice, and a retry opens it', async ({
  page,
  pageErrors,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (dayListChunk.test(request.url())) fetched.push(request.url());
  });
  await signIn(page);
  await expect(page.getByTestId('recent-transaction').first()).toBeVisible();
  expect(fetched).toEqual([]);

  // The network drops just as the customer taps "See All".
  await page.route(dayListChunk, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'See All' }).click();
  const notice = page.getByTestId('screen-load-retry');
  await expect(notice).toContainText('No internet connection. Tap to retry.');
  await expect(page.getByTestId('transactions-list')).toHaveCount(0);
  expect(fetched).toHaveLength(1);

  // Back on the network, a tap on the notice fetches the screen again.
  await page.unroute(dayListChunk);
  await notice.click();
  await expect(page.getByTestId('transactions-list')).toBeVisible();
  await expect(page.getByTestId('day-header').first()).toHaveText('Today');
  await expect(notice).toHaveCount(0);
  expect(fetched).toHaveLength(2);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

// The home shell is loaded on demand as well: fetched once the welcome page
// has painted, so it is there before the customer has signed in.
const homeShellChunk = /\/HomeShell-[^/]*\.js$/;

test('a home shell whose code does not arrive shows the no-connection notice after the passcode, and a retry opens it', async ({
  page,
  pageErrors,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (homeShellChunk.test(request.url())) fetched.push(request.url());
  });
  // The network is down for the home shell's code from the start.
  await page.route(homeShellChunk, (route) => route.abort('internetdisconnected'));
  await logIn(page);
  await expect(page.getByText('Create Passcode')).toBeVisible();
  // The fetch after the first paint was tried (and failed) before the LOGIN press.
  expect(fetched.length).toBeGreaterThanOrEqual(1);
  await typePasscode(page, PASSCODE);
  await expect(page.getByText('Confirm Passcode')).toBeVisible();
  await typePasscode(page, PASSCODE);
  const notice = page.getByTestId('screen-load-retry');
  await expect(notice).toContainText('No internet connection. Tap to retry.');
  await expect(page.getByRole('tab', { name: 'Pay' })).toHaveCount(0);

  // Back on the network, a tap on the notice fetches the home shell again.
  await page.unroute(homeShellChunk);
  const before = fetched.length;
  await notice.click();
  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
  await expect(page.getByTestId('recent-transaction').first()).toBeVisible();
  await expect(notice).toHaveCount(0);
  expect(fetched.length).toBe(before + 1);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
