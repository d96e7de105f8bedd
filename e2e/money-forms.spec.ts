/*
 * Fills the forms that move money, sending to a mobile, a remittance and an account transfer, and
 * follows each payment to the sandbox. A typical test reads the balance, fills the form, marks the
 * end of the request log, presses the button, and then checks the message, the request and the
 * cents taken. The receiver is looked up before sending, since the name shown comes from that
 * lookup. Other tests cover the way back to a form after a device check, the search in the
 * destination list, and a session that ends before the payment.
 */
import type { Locator, Page } from '@playwright/test';

import {
  AMINA,
  AMINA_FLAGGED_BANK,
  AMINA_PORTAL,
  centsOf,
  chooseSource,
  operationForm as form,
  signIn,
  verifyDevice,
} from './support/customer';
import { expect, test, type Sandbox } from './support/fixtures';
import { typeInto } from './support/typing';

const HODAN = { phone: '252622222222', name: 'Hodan Warsame' };
/**
 * Both are used as payment sources and type their credential into the same cells, but the portal
 * account gives its vipToken where the bank account gives its pin.
 */
const PORTAL = AMINA_PORTAL;
const FLAGGED_BANK = AMINA_FLAGGED_BANK;
/** A Halvane account of a seeded subscriber. */
const OTHER_BANK_ACCOUNT = '1002000000';

/**
 * Waits for the title inside the form, so the caller's next step does not run against a form that
 * is still opening.
 */
async function openQuickAction(page: Page, caption: string, title: string) {
  await page.getByRole('button', { name: caption, exact: true }).click();
  await expect(form(page).getByText(title)).toBeVisible();
}

/**
 * Relies on the name field being empty beforehand: a name left from an earlier lookup would
 * satisfy the wait at once, before the new answer arrived.
 */
async function lookUp(page: Page, button: string, nameField: Locator) {
  await page.getByRole('button', { name: button }).click();
  await expect(nameField).not.toHaveValue('');
}

/**
 * Compares the whole path, so a versioned route has to be given with its suffix, as in
 * /api/sendmoneyfrommivora/v2.
 */
async function requestsTo(sandbox: Sandbox, since: number, path: string) {
  return (await sandbox.requests(since)).filter((r) => r.path === path);
}

/** Send To Mobile from the wallet to Hodan, in dollars, up to the SEND button. */
async function fillWalletToMobile(page: Page, amount: string) {
  await openQuickAction(page, 'Mobile', 'Send To Mobile');
  await chooseSource(page, AMINA.phone);
  await form(page).getByRole('radio', { name: 'Dollar' }).click();
  await typeInto(page, page.getByTestId('send-to-mobile-number'), HODAN.phone);
  await lookUp(page, 'Check Mobile Number', page.getByTestId('send-to-mobile-name'));
  await typeInto(page, page.getByTestId('send-to-mobile-amount'), amount);
  await typeInto(page, page.getByTestId('source-pin-cells'), AMINA.walletPin);
}

test('send to mobile from the wallet: one payment, the balance drops by the amount', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  const before = await centsOf(sandbox, AMINA.phone);
  await fillWalletToMobile(page, '5');
  await expect(page.getByTestId('send-to-mobile-name')).toHaveValue(HODAN.name);
  // a tap beside the fields still ends the typing
  await form(page).getByText('Amount', { exact: true }).click();
  // fillWalletToMobile typed into these cells last, so they held the focus until the tap on the
  // caption.
  await expect(page.getByTestId('source-pin-cells')).not.toBeFocused();
  const since = await sandbox.lastSeq();

  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByText('You have sent 5.00 USD to Hodan Warsame')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(form(page)).toHaveCount(0);

  const sent = await requestsTo(sandbox, since, '/api/paySubscriber');
  expect(sent).toHaveLength(1);
  // Array comparison covers order as well as content, so a field added, dropped or moved fails
  // here. The values are checked separately below, where subscriberCode is left out.
  expect(Object.keys(sent[0]!.fields ?? {})).toEqual([
    'msisdn',
    'currency',
    'subscriberCode',
    'amount',
    'pin',
    'name',
    'country',
  ]);
  expect(sent[0]!.fields).toMatchObject({
    msisdn: AMINA.phone,
    currency: '101',
    amount: '5',
    pin: '[redacted]',
    name: HODAN.name,
    country: 'SO',
  });
  // The 5 dollars typed are 500 cents, and nothing is taken on top of the amount.
  expect(await centsOf(sandbox, AMINA.phone)).toBe(before - 500);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a double click on SEND sends one payment', async ({ page, sandbox }) => {
  await signIn(page);
  const before = await centsOf(sandbox, AMINA.phone);
  await fillWalletToMobile(page, '1');
  const since = await sandbox.lastSeq();

  await page.getByRole('button', { name: 'SEND', exact: true }).dblclick();
  await expect(page.getByText('You have sent 1.00 USD', { exact: false })).toBeVisible();
  // The second click must not become a request of its own. The balance check that follows confirms
  // it from the other side: 100 cents gone, not 200.
  expect(await requestsTo(sandbox, since, '/api/paySubscriber')).toHaveLength(1);
  expect(await centsOf(sandbox, AMINA.phone)).toBe(before - 100);
});

test('a remittance: the fee first, REMIT takes amount and fee, the statement shows it, back to the form', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  const before = await centsOf(sandbox, AMINA.phone);
  await openQuickAction(page, 'Remit', 'Send Remittance');
  await chooseSource(page, AMINA.phone);
  await page.getByTestId('remittance-destination-field').click();
  await typeInto(page, page.getByPlaceholder('Search Here...'), 'somalia');
  await page.getByRole('button', { name: 'Somalia - Mivora Wallet' }).click();
  // Choosing the destination puts its country code into the number field.
  await expect(page.getByTestId('remittance-number')).toHaveValue('252');

  // The receiver's number already begins with 252, so it replaces the prefill; typed after it, the
  // field would read 252252622222222.
  await page.getByTestId('remittance-number').fill(HODAN.phone);
  await lookUp(page, "Check Receiver's Number", page.getByTestId('remittance-name'));
  await page.getByTestId('remittance-amount').fill('100');
  await page.getByTestId('source-pin-cells').fill(AMINA.walletPin);

  // Pressed before any fee is known, to see the form refuse. The balance is compared with the one
  // read at the start, so money taken by this press would show up there too.
  await page.getByRole('button', { name: 'REMIT', exact: true }).click();
  await expect(page.getByText('Please calculate fees!')).toBeVisible();

  await page.getByRole('button', { name: 'Calculate Fee?' }).click();
  await expect(page.getByTestId('remittance-fee')).toHaveValue('1.5');
  // Taken after the refused press and the fee calculation, so the one request expected below can
  // only come from the second REMIT.
  const since = await sandbox.lastSeq();
  await page.getByRole('button', { name: 'REMIT', exact: true }).click();
  await expect(page.getByText('Transaction was sent successfully')).toBeVisible();

  const sent = await requestsTo(sandbox, since, '/api/sendmoneyfrommivora/v2');
  expect(sent).toHaveLength(1);
  // Only the fields listed are compared. That the fee was charged is shown by the balance check
  // that follows.
  expect(sent[0]!.fields).toMatchObject({
    accountId: AMINA.phone,
    receivername: HODAN.name,
    receiverphone: HODAN.phone,
    amount: '100',
    agentId: 'MZW',
    country: 'SO',
    sourcecountry: 'SO',
  });
  // Amount and fee leave together: 100 plus 1.5 is 101.5 dollars, or 10,150 cents.
  expect(await centsOf(sandbox, AMINA.phone)).toBe(before - 10_150);

  // the statement of remittances opens with the new one; back shows the form as it was,
  // without the credential and the fee, so the same remittance is not sent again by a press
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Remittance Statement' })).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByTestId('remittance-list').getByText(HODAN.name).first()).toBeVisible();
  // More than one Back button can be in the DOM while pages are stacked, so the hidden ones are
  // filtered out before the first is taken.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(form(page).getByText('Send Remittance')).toBeVisible();
  await expect(page.getByTestId('remittance-name')).toHaveValue(HODAN.name);
  await expect(page.getByTestId('remittance-amount')).toHaveValue('100');
  await expect(page.getByTestId('remittance-fee')).toHaveValue('0');
  await expect(page.getByTestId('source-pin-cells')).toHaveValue('');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('the destination search: no match, the clear button brings every row back, a tap beside the list closes it', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  await openQuickAction(page, 'Remit', 'Send Remittance');
  // A locator is resolved anew at each use, so this one constant follows the list as the search
  // shrinks it and the clear button restores it.
  const rows = page.getByTestId('remittance-destination-items-rows').getByRole('button');
  await page.getByTestId('remittance-destination-field').click();
  // Counted before any search, as the number that must come back after clearing. Requiring more
  // than 4 keeps that comparison from passing on a nearly empty list.
  const all = await rows.count();
  expect(all).toBeGreaterThan(4);

  const search = page.getByPlaceholder('Search Here...');
  await typeInto(page, search, 'zzz');
  await expect(rows).toHaveCount(0);
  // the button shows only while the search box has the focus: the click
  // must not take the focus (and the button) away before it lands
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(rows).toHaveCount(all);

  // Typed without clicking the box again, so the focus must have survived the clear button. Had it
  // been lost, the letters would go elsewhere and the list would stay at its full length.
  await page.keyboard.type('kenya');
  await expect(rows).toHaveCount(1);
  await form(page).getByText('Mivora PIN', { exact: true }).click();
  // Matches any test id that begins this way, so the check holds whatever follows the prefix.
  await expect(page.getByTestId(/^remittance-destination-list-/)).toHaveCount(0);

  await page.getByTestId('remittance-destination-field').click();
  await typeInto(page, search, 'kenya');
  await page.getByRole('button', { name: 'Kenya - Nairobi Mobile Payout' }).click();
  // Another destination brings its own code, 254 here against 252 for Somalia, so the prefill
  // follows the row chosen.
  await expect(page.getByTestId('remittance-number')).toHaveValue('254');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('an account transfer from the portal account to a bank account', async ({ page, sandbox }) => {
  await signIn(page);
  const before = await centsOf(sandbox, PORTAL.value);
  await openQuickAction(page, 'Transfer', 'Account Transfer');
  await chooseSource(page, PORTAL.value);
  await form(page).getByRole('button', { name: 'Transfer to' }).click();
  await form(page).getByRole('menuitem', { name: 'Halvane Bank' }).click();
  await page.getByTestId('transfer-account-number').fill(OTHER_BANK_ACCOUNT);
  await lookUp(page, 'Check Account Number', page.getByTestId('transfer-account-name'));
  await page.getByTestId('transfer-amount').fill('12.50');
  await typeInto(page, page.getByTestId('transfer-narration'), 'school fees');
  // The portal account is confirmed with its token, entered in the same cells that take a PIN for
  // other sources.
  await page.getByTestId('source-pin-cells').fill(PORTAL.vipToken);
  const since = await sandbox.lastSeq();

  await page.getByRole('button', { name: 'TRANSFER', exact: true }).click();
  await expect(page.getByText('Transfer was completed successfully')).toBeVisible();
  const sent = await requestsTo(sandbox, since, '/api/accounttransferfromhalvane');
  expect(sent).toHaveLength(1);
  // The amount travels as the text that was typed, so the trailing zero of 12.50 is kept, while
  // the balance below falls by 1250 cents.
  expect(sent[0]!.fields).toMatchObject({
    sourceaccountId: PORTAL.value,
    // the sandbox's log hides values of fields named like a code
    accountCode: '[redacted]',
    amount: '12.50',
    narration: 'school fees',
    company: 'QVS',
    recipientCompany: 'Halvane',
  });
  expect(await centsOf(sandbox, PORTAL.value)).toBe(before - 1250);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(form(page)).toHaveCount(0);
});

test('"Verify your device" leads through the verification and back to the form with its values', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  const before = await centsOf(sandbox, FLAGGED_BANK.value);
  await openQuickAction(page, 'Mobile', 'Send To Mobile');
  await chooseSource(page, FLAGGED_BANK.value);
  await page.getByTestId('send-to-mobile-number').fill(HODAN.phone);
  await lookUp(page, 'Check Mobile Number', page.getByTestId('send-to-mobile-name'));
  await page.getByTestId('send-to-mobile-amount').fill('3');
  await page.getByTestId('source-pin-cells').fill(FLAGGED_BANK.pin);

  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByText('Device Not Verified')).toBeVisible();
  // The refused payment must cost nothing. The same starting balance serves again at the end,
  // where the drop of 300 cents covers both presses of SEND.
  expect(await centsOf(sandbox, FLAGGED_BANK.value)).toBe(before);
  await verifyDevice(page, sandbox, FLAGGED_BANK.pin);

  // back on the form, as it was left
  await expect(page.getByTestId('send-to-mobile-amount')).toHaveValue('3');
  await expect(page.getByTestId('send-to-mobile-name')).toHaveValue(HODAN.name);
  // The test enters nothing in the form again, the PIN included, so this press depends on the form
  // having kept its values through the verification.
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByText('Payment was successful', { exact: true })).toBeVisible();
  expect(await centsOf(sandbox, FLAGGED_BANK.value)).toBe(before - 300);
});

test('a session that expires mid-form lands on the login, with nothing over it', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  const before = await centsOf(sandbox, AMINA.phone);
  await fillWalletToMobile(page, '2');
  // Expires the session only once the form is full, because the receiver's lookup still needs a
  // valid one. SEND is then the first press to meet the expired token.
  await sandbox.expireTokens(AMINA.phone);

  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByText('Welcome Back!').filter({ visible: true })).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // The login has to stand alone: neither the form nor an error dialog from the failed payment may
  // remain over it.
  await expect(page.getByTestId('result-dialog-error')).toHaveCount(0);
  // The payment was turned away with the session, so the balance is the one read before the form
  // was opened.
  expect(await centsOf(sandbox, AMINA.phone)).toBe(before);
});
