import { signIn } from './support/customer';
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
