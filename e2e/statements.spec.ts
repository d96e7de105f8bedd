/*
 * Browser tests for the wallet, portal account and bank statements, including their receipts and
 * the PDF export. Most expected values are not written down here: portalAnswer asks the same
 * server for the statement, and the test compares the app's rows with that answer, repeating the
 * app's number formatting where needed. In the app, the path runs from the drawer through a
 * chooser to the rows. The last test makes a transfer first and expects it at the top of the
 * statement.
 */
import type { APIRequestContext, Download, Page } from '@playwright/test';
import { format } from 'date-fns';

import { pdfPageTexts } from '../src/screens/history/statements/testing/pdfText';
import {
  AMINA,
  AMINA_PORTAL as PORTAL,
  apiToken,
  centsOf,
  chooseSource,
  operationForm,
  signIn,
} from './support/customer';
import { expect, test } from './support/fixtures';
import { typeInto } from './support/typing';

/**
 * The bank account of the two PDF tests. It is used as the request's accountId, as the chooser
 * entry and as part of the exported file's name.
 */
const BANK = '1001234567';

/** A statement as the portal answers it, read with a token of its own. */
async function portalAnswer<T>(
  request: APIRequestContext,
  path: string,
  form: Record<string, string>,
) {
  // The token is fetched separately, so the expected values can be read even before the app has
  // signed in.
  const res = await request.post(path, {
    headers: { authorization: `Bearer ${await apiToken(request)}` },
    form,
  });
  expect(res.status()).toBe(200);
  // The cast checks nothing at run time. Each caller names the fields it uses in its own Line
  // type, and a wrong name would come out as undefined.
  return (await res.json()) as T[];
}

async function openFromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: row }).click();
}

const rows = (page: Page) => page.getByTestId('statement-row');

/**
 * Collects the download's stream into one block. The result is a plain Uint8Array instead of
 * Node's Buffer, as input for the PDF reader.
 */
async function bytesOf(download: Download): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

test('the wallet statement: a wrong PIN says so, then both currencies, the filter and a receipt', async ({
  page,
  request,
}) => {
  type Line = { SECOND_PARTY_ACCOUNT_ID: string; AMOUNT: number; ENTRY_TYPE: string };
  // Read before the app opens the statement; the row count and first row below are compared with
  // this answer.
  const dollars = await portalAnswer<Line>(request, '/api/getministatement/v2', {
    msisdn: AMINA.phone,
    currency: '101',
    pin: AMINA.walletPin,
  });
  await signIn(page);

  await openFromDrawer(page, 'Mivora Statement');
  const chooser = page.getByTestId('mivora-statement-chooser');
  await expect(chooser.getByText('SHOW MIVORA STATEMENT')).toBeVisible();
  // Pressed without a PIN at first: the chooser has to stay open and ask for one.
  await chooser.getByRole('button', { name: 'SHOW' }).click();
  await expect(chooser.getByText('Enter pin')).toBeVisible();
  await typeInto(page, page.getByTestId('statement-pin'), '9999');
  await chooser.getByRole('button', { name: 'SHOW' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Invalid PIN');
  await expect(page.getByText('There are no statements in this wallet')).toBeVisible();
  // A wrong PIN still leads to the statement page, only an empty one, so the next attempt has to
  // go back and open the chooser again.
  await page.getByRole('button', { name: 'Back' }).click();

  await openFromDrawer(page, 'Mivora Statement');
  await typeInto(page, page.getByTestId('statement-pin'), AMINA.walletPin);
  await page.getByTestId('mivora-statement-chooser').getByRole('button', { name: 'SHOW' }).click();
  await expect(rows(page)).toHaveCount(dollars.length);
  const first = dollars[0]!;
  await expect(rows(page).first()).toContainText(first.SECOND_PARTY_ACCOUNT_ID);
  // DR is shown as money going out, any other entry type as money coming in.
  await expect(rows(page).first()).toContainText(first.ENTRY_TYPE === 'DR' ? '-' : '+');
  // Mirrors the app's dollar format: a whole amount gets one decimal, 5 becoming 5.0, and others
  // stay as they are, such as 12.5 or 3.75.
  const dollarText = Number.isInteger(first.AMOUNT)
    ? first.AMOUNT.toFixed(1)
    : String(first.AMOUNT);
  await expect(rows(page).first()).toContainText(dollarText);

  // shillings: the same wallet asked again, whole numbers grouped by three
  await page.getByRole('button', { name: 'Currency' }).click();
  await page.getByRole('menuitem', { name: `${AMINA.phone} - SHILLING (SLSH)` }).click();
  // The same request with only the currency changed, giving the lines the app should show after
  // the menu choice.
  const shillings = await portalAnswer<Line>(request, '/api/getministatement/v2', {
    msisdn: AMINA.phone,
    currency: '102',
    pin: AMINA.walletPin,
  });
  const firstShilling = shillings[0]!;
  // Shillings are shown without decimals and grouped: 12500.4 becomes 12,500.
  const shillingText = Math.round(firstShilling.AMOUNT).toLocaleString('en-US');
  await expect(rows(page).first()).toContainText(firstShilling.SECOND_PARTY_ACCOUNT_ID);
  await expect(rows(page).first()).toContainText(shillingText);

  // the filter keeps the lines whose other party holds the text
  const party = firstShilling.SECOND_PARTY_ACCOUNT_ID.toLowerCase().slice(0, 6);
  const kept = shillings.filter((l) => l.SECOND_PARTY_ACCOUNT_ID.toLowerCase().includes(party));
  await typeInto(page, page.getByTestId('wallet-statement-filter'), party);
  await expect(rows(page)).toHaveCount(kept.length);

  // The first shilling line matches its own prefix, so it is still on top after filtering. That is
  // why the receipt is expected to show shillingText.
  await rows(page).first().click();
  const receipt = page.getByTestId('receipt-dialog');
  await expect(receipt.getByText('SUCCESSFULL')).toBeVisible();
  // The receipt masks the customer's own number, leaving the last two digits after ten asterisks.
  await expect(receipt.getByText(`**********${AMINA.phone.slice(-2)}`)).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText(`${shillingText} SLSH`);
  // The wait starts before the click, and its promise is awaited after it; a download that began
  // earlier than the wait would be missed.
  const picture = page.waitForEvent('download');
  await receipt.getByTestId('receipt-share').click();
  expect((await picture).suggestedFilename()).toBe('screenshot.png');
  await receipt.getByText('Close').click();
  await expect(receipt).toHaveCount(0);
});

test('the account statement of the portal account: search by Tx ID and a receipt', async ({
  page,
  request,
}) => {
  type Line = { ttno: string; amount: number; transactiontype: string; depositor_receiver: string };
  const lines = await portalAnswer<Line>(request, '/api/viewaccountstatement', {
    accountId: PORTAL.value,
  });
  // Makes sure this account really has a long statement, so the search below works on a large
  // list.
  expect(lines.length).toBeGreaterThan(2000);
  await signIn(page);

  await openFromDrawer(page, 'Account Statement');
  const chooser = page.getByTestId('account-statement-chooser');
  await chooser.getByRole('button', { name: 'Account' }).click();
  await chooser.getByRole('menuitem', { name: PORTAL.value }).click();
  await chooser.getByRole('button', { name: 'SHOW' }).click();

  await expect(page.getByText(PORTAL.value)).toBeVisible();
  await expect(rows(page).first()).toContainText(lines[0]!.ttno);
  // The fourth line, so the search has to bring up a row that was not already first.
  const query = lines[3]!.ttno;
  await typeInto(page, page.getByPlaceholder('Tx ID'), query.toLowerCase());
  // Counted by substring as the search does, so a longer id that contains this one is included and
  // the number need not be one.
  await expect(rows(page)).toHaveCount(
    lines.filter((l) => l.ttno.toLowerCase().includes(query.toLowerCase())).length,
  );
  await expect(rows(page).first()).toContainText(query);

  await rows(page).first().click();
  const receipt = page.getByTestId('receipt-dialog');
  await expect(receipt.getByText('Transaction Id')).toBeVisible();
  await expect(receipt.getByText(query, { exact: true })).toBeVisible();
  await expect(receipt.getByText(`**********${PORTAL.value.slice(-2)}`)).toBeVisible();
  // The other party comes from the same line as the id, which shows that the receipt belongs to
  // the row that was pressed.
  await expect(receipt.getByText(lines[3]!.depositor_receiver, { exact: true })).toBeVisible();
  await receipt.getByText('Close').click();

  // back returns to the home shell, not to the chooser
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('account-statement-chooser')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
});

test('the bank statement exports as a PDF download holding its rows, the account and the date', async ({
  page,
  request,
}) => {
  type Line = { Branch: string; Narrative: string; Type: string; Amount: number };
  const lines = await portalAnswer<Line>(request, '/api/gethalvaneministatement', {
    accountId: BANK,
  });
  await signIn(page);

  await openFromDrawer(page, 'Account Statement');
  const chooser = page.getByTestId('account-statement-chooser');
  await chooser.getByRole('button', { name: 'Account' }).click();
  await chooser.getByRole('menuitem', { name: BANK }).click();
  await chooser.getByRole('button', { name: 'SHOW' }).click();
  await expect(rows(page)).toHaveCount(lines.length);
  // the search narrows the screen, never the PDF
  await typeInto(page, page.getByPlaceholder('Type'), 'with');
  // The lower-case fragment "with" has to find the Withdrawal lines, so the search ignores case
  // and accepts part of a word.
  await expect(rows(page)).toHaveCount(lines.filter((l) => l.Type === 'Withdrawal').length);

  const download = page.waitForEvent('download');
  await page.getByTestId('statement-export').click();
  const file = await download;
  // The name consists of the account number, eight digits and six digits. The backslashes are
  // doubled because the pattern is built from a string, where a single one would be lost.
  expect(file.suggestedFilename()).toMatch(new RegExp(`^statement-${BANK}-\\d{8}-\\d{6}\\.pdf$`));
  await expect(page.getByTestId('snack-bar')).toHaveText(
    `File saved to ${file.suggestedFilename()}`,
  );

  // The texts come page by page; flattening them makes the checks independent of where the pages
  // break.
  const texts = (await pdfPageTexts(await bytesOf(file))).flat();
  // arrayContaining ignores order and additional texts, so the layout may change as long as these
  // pieces are present.
  expect(texts).toEqual(
    expect.arrayContaining([
      'Carvossa Bank International',
      'Bank Statement',
      'Amina Farah',
      BANK,
      format(new Date(), 'MMMM d, yyyy'),
      'Branch',
      'Narrative',
      'Amount',
    ]),
  );
  for (const line of lines) {
    // The same format as on the screen: a withdrawal of 40 must appear as "- $40.0", and 12.5 of
    // another type as "+ $12.5".
    const amount = Number.isInteger(line.Amount) ? line.Amount.toFixed(1) : String(line.Amount);
    expect(texts).toContain(`${line.Type === 'Withdrawal' ? '-' : '+'} $${amount}`);
  }
  // The PDF was exported while the search was active, so one branch text per line of the full
  // answer shows that no row was left out. This relies on all lines of this account having the
  // same branch.
  expect(texts.filter((t) => t === lines[0]!.Branch).length).toBe(lines.length);
});

test('a double press on a short statement’s PDF button downloads one file', async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'Account Statement');
  const chooser = page.getByTestId('account-statement-chooser');
  await chooser.getByRole('button', { name: 'Account' }).click();
  await chooser.getByRole('menuitem', { name: BANK }).click();
  await chooser.getByRole('button', { name: 'SHOW' }).click();
  await expect(rows(page).first()).toBeVisible();

  const downloads: Download[] = [];
  // A listener that collects is needed here, since waitForEvent would end with the first download
  // and say nothing about a second. It is attached before the double press so that neither can be
  // missed.
  page.on('download', (download) => downloads.push(download));
  await page.getByTestId('statement-export').dblclick();
  await expect(page.getByTestId('snack-bar')).toHaveText(/^File saved to /);
  // a second file would follow the first within moments
  await page.waitForTimeout(1500);
  expect(downloads).toHaveLength(1);
});

test('a transfer made in the app heads the portal account’s statement', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // The balance is read in cents from the sandbox, before the transfer, for an exact comparison
  // afterwards.
  const before = await centsOf(sandbox, PORTAL.value);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await chooseSource(page, PORTAL.value);
  await operationForm(page).getByRole('button', { name: 'Transfer to' }).click();
  await operationForm(page).getByRole('menuitem', { name: 'Halvane Bank' }).click();
  await page.getByTestId('transfer-account-number').fill('1002000000');
  await page.getByRole('button', { name: 'Check Account Number' }).click();
  // The name is filled in by the account check, so waiting for it makes sure the check has
  // finished before the transfer continues.
  await expect(page.getByTestId('transfer-account-name')).not.toHaveValue('');
  await page.getByTestId('transfer-amount').fill('12.50');
  await typeInto(page, page.getByTestId('transfer-narration'), 'school fees');
  await page.getByTestId('source-pin-cells').fill(PORTAL.vipToken);
  // exact also makes the match case-sensitive, which keeps this button apart from the "Transfer"
  // one on the home page.
  await page.getByRole('button', { name: 'TRANSFER', exact: true }).click();
  await expect(page.getByText('Transfer was completed successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // 12.50 is 1250 cents, and the balance falls by exactly that, with nothing added to it.
  expect(await centsOf(sandbox, PORTAL.value)).toBe(before - 1250);

  await openFromDrawer(page, 'Account Statement');
  const chooser = page.getByTestId('account-statement-chooser');
  await chooser.getByRole('button', { name: 'Account' }).click();
  await chooser.getByRole('menuitem', { name: PORTAL.value }).click();
  await chooser.getByRole('button', { name: 'SHOW' }).click();
  // The amount was entered as 12.50, but the statement writes it as a number, without the trailing
  // zero.
  await expect(rows(page).first()).toContainText('- $12.5');
  // Today's date as the test's own clock has it, which must agree with the date the app shows for
  // the new line.
  await expect(rows(page).first()).toContainText(format(new Date(), 'MMMM d, yyyy'));
});
