/*
 * Tests the customer's past operations on the home panel, in the day list, on the remittance
 * statement and on a receipt. Several tests also talk to the API directly, with a token of their
 * own, to learn what the screen should show or to create a remittance first. Expected values are
 * mostly taken from that answer or from the screen, so the tests lean on few fixed seed figures.
 * The history screen is reached from the home panel, so signing in comes before opening it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AMINA, apiToken, PASSCODE, signIn as signInAs, tapPasscode } from './support/customer';
import { expect, test } from './support/fixtures';
import { typeInto } from './support/typing';

/**
 * One entry of the portal's answer. The cast in portalHistory checks nothing at run time, so a
 * renamed field would show up only as undefined in a comparison.
 */
type Activity = {
  AccountId: string;
  RecipientIdentifier: string;
  /**
   * A number here, but text in the form field and in the request log, so the tests turn it into a
   * string before comparing.
   */
  Amount: number;
  TransferType: string;
  Message: string;
  /**
   * Null when the operation has no name; the panel row is then expected to show the
   * RecipientIdentifier.
   */
  Name: string | null;
  Currency: string;
  Dated: string;
};

/** The history as the portal lists it (newest first), read with a token of its own. */
async function portalHistory(request: APIRequestContext): Promise<Activity[]> {
  const res = await request.get('/api/getuseractivities', {
    headers: { authorization: `Bearer ${await apiToken(request)}` },
  });
  expect(res.status()).toBe(200);
  return (await res.json()) as Activity[];
}

/** The history flows tap the passcode on the keypad, as a customer on a phone does. */
const signIn = (page: Page) => signInAs(page, tapPasscode);

const panelRows = (page: Page) => page.getByTestId('recent-transaction');

/**
 * Has to start on the home screen. The wait for a row makes sure the panel has its data before
 * "See All" is pressed.
 */
async function openHistory(page: Page) {
  await expect(panelRows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'See All' }).click();
  await expect(page.getByTestId('transactions-list')).toBeVisible();
}

test('the home panel lists the latest ten; See All opens the day list, searched and cleared', async ({
  page,
  request,
  pageErrors,
}) => {
  const history = await portalHistory(request);
  // With ten entries or fewer, the count of 10 below would not prove that the panel cuts the list.
  expect(history.length).toBeGreaterThan(10);
  await signIn(page);

  await expect(panelRows(page)).toHaveCount(10);
  const first = history[0]!;
  // Names are expected in capitals: a Name of "Sahra Noor" must appear as "SAHRA NOOR". An empty
  // or null Name falls back to the identifier.
  await expect(panelRows(page).first()).toContainText(
    first.Name ? first.Name.toUpperCase() : first.RecipientIdentifier,
  );

  await openHistory(page);
  await expect(page.getByTestId('day-header').first()).toHaveText('Today');
  await expect(page.getByRole('heading', { name: 'Yesterday', exact: true })).toBeVisible();

  // Eight of the seeded activities name a Faadumo; the search ignores case.
  await typeInto(page, page.getByTestId('transactions-search'), 'FAADUMO');
  await expect(page.getByTestId('search-count')).toHaveText('Result: 8');
  // Search results come as one flat list, so the day headers go while a search is on and return
  // once it is cleared.
  await expect(page.getByTestId('day-header')).toHaveCount(0);

  await page.getByTestId('search-clear').click();
  await expect(page.getByTestId('search-count')).toHaveCount(0);
  await expect(page.getByTestId('day-header').first()).toHaveText('Today');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a bookmark survives a reload and is gone after log-out', async ({ page }) => {
  await signIn(page);
  await openHistory(page);
  const row = page.getByTestId('activity-row').first();
  const title = (await row.getByTestId('activity-title').innerText()).trim();
  await row.getByTestId('bookmark-button').click();
  await expect(page.getByTestId('favorite-chip')).toHaveCount(1);

  await page.reload();
  await expect(page.getByText('Enter Passcode')).toBeVisible();
  // After a reload the app asks only for the passcode, not for the whole sign-in, and the bookmark
  // has to be there again.
  await page.keyboard.type(PASSCODE);
  await openHistory(page);
  await expect(page.getByTestId('favorite-chip')).toHaveCount(1);
  // Compared without regard to case, so the chip may write the title in other capitals than the
  // row did.
  await expect(page.getByTestId('favorite-chip')).toContainText(new RegExp(title, 'i'));

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await signIn(page);
  await openHistory(page);
  // Wait for the rows first: on a list not yet drawn, a count of 0 favorites would pass at once.
  await expect(page.getByTestId('activity-row').first()).toBeVisible();
  await expect(page.getByTestId('favorites')).toHaveCount(0);
});

test('Resend of a past transfer opens the form filled in, and sending adds it to the history', async ({
  page,
  request,
  sandbox,
}) => {
  const history = await portalHistory(request);
  // a recipient no other operation mentions, so that the search's first row is this operation
  const mentions = (activity: Activity, text: string) =>
    Object.values(activity).some((value) => typeof value === 'string' && value.includes(text));
  // Takes the newest transfer from the wallet whose recipient occurs in exactly one entry, its
  // own. A number that also stands in another entry's Message gives a count of 2 and is skipped.
  const past = history.find(
    (a) =>
      a.TransferType === 'P2P' &&
      a.AccountId === AMINA.phone &&
      history.filter((b) => mentions(b, a.RecipientIdentifier)).length === 1,
  );
  // find gives undefined when nothing fits; failing here with a message is clearer than failing at
  // the first use of past.
  expect(past, 'a seeded P2P operation from the wallet').toBeTruthy();
  await signIn(page);
  await openHistory(page);

  await page.getByTestId('transactions-search').fill(past!.RecipientIdentifier);
  // "Result: 1" becomes 1. The figure is kept to be compared after the resend, when the same
  // search must find one more.
  const countBefore = Number(
    (await page.getByTestId('search-count').innerText()).replace('Result: ', ''),
  );
  const result = page.getByTestId('activity-row').first();
  await expect(result).toContainText(past!.RecipientIdentifier);
  await result.getByRole('button', { name: 'Resend' }).click();

  const form = page.getByTestId('operation-form');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('send-to-mobile-number')).toHaveValue(past!.RecipientIdentifier);
  await expect(page.getByTestId('send-to-mobile-amount')).toHaveValue(String(past!.Amount));
  // One resend sheet at a time: the row behind the sheet opens no second one.
  await expect(page.getByTestId('operation-form')).toHaveCount(1);

  // Taken once the form is open and filled, so only what the send button causes is counted.
  const since = await sandbox.lastSeq();
  await page.getByTestId('source-pin-cells').fill(AMINA.walletPin);
  await page.getByTestId('send-to-mobile-send').click();
  await expect(page.getByTestId('result-dialog-success')).toBeVisible();
  const sends = (await sandbox.requests(since)).filter((r) => r.path === '/api/paySubscriber');
  expect(sends).toHaveLength(1);
  // (The log hides "subscriberCode": its name reads like a secret.)
  expect(sends[0]!.fields).toMatchObject({ msisdn: AMINA.phone, amount: String(past!.Amount) });
  await page.getByTestId('result-dialog-success').getByRole('button').click();

  // The new operation heads the portal's history, and the screen shows it
  // after a refresh (the refresh button is the pull gesture's twin).
  const after = await portalHistory(request);
  expect(after.length).toBe(history.length + 1);
  // The list is newest first, so the resent transfer must be entry 0, with the recipient and
  // amount of the old one.
  expect(after[0]).toMatchObject({
    TransferType: 'P2P',
    RecipientIdentifier: past!.RecipientIdentifier,
    Amount: past!.Amount,
  });
  await page.getByTestId('search-clear').click();
  await page.getByTestId('transactions-refresh').click();
  await expect(page.getByTestId('transactions-list')).toBeVisible();
  await page.getByTestId('transactions-search').fill(past!.RecipientIdentifier);
  // If the search found 1 entry before, it must now read "Result: 2". The check retries, which
  // gives the refreshed list time to arrive.
  await expect(page.getByTestId('search-count')).toHaveText(`Result: ${countBefore + 1}`);
});

test('the remittance statement shows a remittance sent in this run and tracks it', async ({
  page,
  request,
}) => {
  const token = await apiToken(request);
  // The remittance is made through the API and before signing in, so the statement already has it
  // when the app first asks. This test is about the statement, not the sending form.
  const sent = await request.post('/api/sendmoneyfrommivora/v2', {
    headers: { authorization: `Bearer ${token}` },
    form: {
      accountId: AMINA.phone,
      receivername: 'Sahra Noor',
      receiverphone: '254711000111',
      amount: '15',
      pin: AMINA.walletPin,
      agentId: 'MPE',
      country: 'SO',
      // the receiving agent's country, as the form sends it
      sourcecountry: 'KE',
    },
  });
  expect(sent.status()).toBe(200);

  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Remittance Statement' }).click();
  const card = page.getByTestId('remittance-card').first();
  await expect(card).toBeVisible();
  await expect(card).toContainText('Sahra Noor');
  await expect(card).toContainText('$15');
  await expect(card).toContainText('Today');
  await expect(card).toContainText('"You have just sent your remittance"');
  // The number is not known beforehand, so it is read from the card and then used for the
  // tracking.
  const ttno = (await card.getByTestId('remittance-ttno').innerText()).trim();

  await page.getByTestId('track-remittance').click();
  // Nine characters fall short of the required length and must bring the message; the full number
  // is tried next in the same field.
  await page.getByTestId('ttno-input').fill(ttno.slice(0, 9));
  await page.getByTestId('ttno-find').click();
  await expect(page.getByText('ttno must be greater than 10 characters')).toBeVisible();
  await page.getByTestId('ttno-input').fill(ttno);
  await page.getByTestId('ttno-find').click();
  await expect(page.getByText(`The status of this remittance ${ttno} is SENT`)).toBeVisible();
});

test('a past receipt opens from the panel and is shared as a picture', async ({ page }) => {
  await signIn(page);
  await panelRows(page).first().click();
  const receipt = page.getByTestId('receipt-dialog');
  await expect(receipt).toBeVisible();
  await expect(receipt.getByText('RECEIPT')).toBeVisible();
  // Ten asterisks and two digits, as in "**********34". The anchors make the pattern cover the
  // whole text, so one more visible digit would fail.
  await expect(receipt.getByText(/^\*{10}\d{2}$/)).toBeVisible();
  // Not awaited yet: the wait has to be running before the share button is pressed, or the
  // download could be missed.
  const download = page.waitForEvent('download');
  await receipt.getByTestId('receipt-share').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('screenshot.png');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  // A PNG, of the receipt's own size.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  const box = (await receipt.boundingBox())!;
  // In a PNG the width is a big-endian 32-bit number at offset 16, after 8 signature bytes, 4 of
  // length and 4 of chunk type; the height follows at 20. Both must equal the dialog's box in CSS
  // pixels, so the box is measured while the receipt is still open.
  expect(bytes.readUInt32BE(16)).toBe(Math.round(box.width));
  expect(bytes.readUInt32BE(20)).toBe(Math.round(box.height));
  await receipt.getByText('Close').click();
  await expect(receipt).toHaveCount(0);
});

test('a double tap on See All opens the history and nothing else', async ({ page }) => {
  await signIn(page);
  await expect(panelRows(page).first()).toBeVisible();
  // The second tap lands on the rows that have just appeared, where the
  // right end of a card stands; it must not reach a row's hidden Resend.
  await page.getByRole('button', { name: 'See All' }).dblclick();
  await expect(page.getByTestId('transactions-list')).toBeVisible();
  // (a form opened by it would cover the app bar and stop this tap)
  await page.getByRole('button', { name: 'Back' }).click();
  // A single Back has to lead home. Only then is the count of 0 forms below taken, on a settled
  // screen.
  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
  await expect(page.getByTestId('operation-form')).toHaveCount(0);
});
