/*
 * Takes a signed-in customer through linking existing wallet and bank accounts and through
 * registering new wallets, in a real browser page. Each test signs in, enters by the side drawer
 * or by the add-account sheet, submits a form, and then compares the cards on the home page with
 * what the sandbox reports or logged. The two linking tests use the same customer and so do the
 * two registration tests, and each expects to start with nothing linked, so accounts made in one
 * must not be left over for the next. All of them end by requiring that the page threw no errors.
 */
import type { Page } from '@playwright/test';

import { createPasscode, shownCardFrame, submitLogin } from './support/customer';
import { expect, test, type Sandbox } from './support/fixtures';
import { typeInto } from './support/typing';

/** The seeded customer whose wallet, bank and portal accounts exist but are not linked. */
const LIBAN = {
  phone: '252633333333',
  password: 'Demo@3456',
  localWallet: '633333333',
  walletPin: '3333',
  bank: '1005550001',
  bankPin: '3434',
  tolvexUser: 'liban.tolvex',
  tolvexPassword: 'Tolvex@345',
  tolvexAccount: '3010003003',
};
/** The seeded customer with no account anywhere. */
const SAHRA = { phone: '252644444444', password: 'Demo@4567' };
/** Every one-time code in demo mode; a new wallet's opening PIN is its first four digits. */
const DEMO_CODE = '123456';
/**
 * Written out by hand and not cut from DEMO_CODE, so a change to 123456 must be repeated here, or
 * checkOpeningBalance types a PIN the new wallet does not have.
 */
const OPENING_PIN = '1234';

/** A real picture (1×1 PNG): the sandbox checks the photo by its bytes. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts from the landing page and ends once a passcode is created. The order is fixed by the
 * app's own flow: "Join Now!" leads to the login form that submitLogin fills, and the passcode
 * step follows the login.
 */
async function signInAs(page: Page, phone: string, password: string) {
  await page.goto('/');
  await page.getByText('Join Now!').click();
  await submitLogin(page, phone, password);
  await createPasscode(page, '1470');
}

/**
 * Exact matching matters because getByLabel otherwise accepts part of a label: "Phone number"
 * would also find "Phone number with country code".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const card = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const addSheet = (page: Page) => page.getByTestId('add-account-sheet');

async function openAddToZenvira(page: Page) {
  await page.getByRole('button', { name: 'Add account', exact: true }).click();
  await expect(addSheet(page).getByText('Add to Zenvira')).toBeVisible();
}

/**
 * The row is looked up inside the drawer, so a button with the same title on the page beneath
 * cannot be hit. The title may be just a part of the row's name.
 */
async function openDrawerRow(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: title }).click();
}

/**
 * Returns the values in the order the sandbox lists them, so a caller that expects more than one
 * has to sort both sides.
 */
async function linked(sandbox: Sandbox, user: string): Promise<string[]> {
  const { sources } = await sandbox.balances(user);
  return sources.filter((s) => s.linked).map((s) => s.value);
}

test('a wallet linked from the drawer: a wrong code, RESEND keeping the form, then home with the new card', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAs(page, LIBAN.phone, LIBAN.password);
  // This prompt stands in for the cards while nothing is linked. It confirms the starting state,
  // and the test later checks that it has gone.
  await expect(page.getByText('CLICK HERE TO ADD')).toBeVisible();

  await openDrawerRow(page, 'Mivora Wallet');
  await expect(page.getByText('Link Mivora Wallet')).toBeVisible();
  await expect(field(page, 'Phone number')).toHaveValue('6');
  // The field opens with a 6 already in it and LIBAN.localWallet brings its own, so typing after
  // the prefill would give 6633333333 instead of 633333333.
  await field(page, 'Phone number').fill('');
  await typeInto(page, field(page, 'Phone number'), LIBAN.localWallet);
  await typeInto(page, field(page, 'Mivora Pin'), LIBAN.walletPin);
  await page.getByRole('button', { name: 'LINK MIVORA', exact: true }).click();

  await expect(page.getByText('Mivora PIN Verification')).toBeVisible();
  // the cells have the focus as the page opens: the code is typed at once, no tap first
  await page.keyboard.type('000000');
  // keyboard.type sends keys to whatever holds the focus, so finding all six digits here is the
  // proof that the cells had it.
  await expect(field(page, 'Verification code')).toHaveValue('000000');
  await page.getByRole('button', { name: 'ADD WALLET', exact: true }).click();
  await expect(page.getByText('Mivora Connection failed, please try again!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await page.getByRole('button', { name: ' RESEND', exact: true }).click();
  // RESEND leaves the code page altogether. The next two checks need the form to come back filled,
  // because LINK MIVORA is then pressed without typing the number or the PIN again.
  await expect(page.getByText('Mivora PIN Verification')).toHaveCount(0);
  await expect(field(page, 'Phone number')).toHaveValue(LIBAN.localWallet);
  await expect(field(page, 'Mivora Pin')).toHaveValue(LIBAN.walletPin);

  await page.getByRole('button', { name: 'LINK MIVORA', exact: true }).click();
  await typeInto(page, field(page, 'Verification code'), DEMO_CODE);
  await page.getByRole('button', { name: 'ADD WALLET', exact: true }).click();
  await expect(
    page.getByText(
      `Your Mivora wallet ${LIBAN.localWallet} is now connected to your user successfully!`,
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // home, not a blank app, with the wallet's card read back from the portal
  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
  // The wallet was entered by its local number, 633333333, but its card carries the full one with
  // 252 in front, which is also the customer's phone.
  await expect(card(page, `Wallet Account ${LIBAN.phone}`)).toBeVisible();
  await expect(page.getByText('CLICK HERE TO ADD')).toHaveCount(0);
  expect(await linked(sandbox, LIBAN.phone)).toEqual([LIBAN.phone]);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('Tolvex and Halvane linked from "Add to Zenvira": back on the sheet each time, both cards beneath', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAs(page, LIBAN.phone, LIBAN.password);
  await page.getByText('CLICK HERE TO ADD').click();
  await expect(addSheet(page).getByText('Add to Zenvira')).toBeVisible();

  await addSheet(page).getByRole('button', { name: 'Link Tolvex', exact: true }).click();
  await typeInto(page, field(page, 'Username'), LIBAN.tolvexUser);
  await typeInto(page, field(page, 'Password'), LIBAN.tolvexPassword);
  await typeInto(page, field(page, 'VIP Token'), '482913');
  await page.getByRole('button', { name: 'LINK TOLVEX', exact: true }).click();
  await expect(page.getByText('Congratulation', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Link Tolvex Account')).toHaveCount(0);
  await expect(addSheet(page)).toBeVisible();
  // Asks only for presence in the DOM, not for visibility, since the sheet is still open at this
  // point.
  await expect(card(page, `Bank Account ${LIBAN.tolvexAccount}`)).toBeAttached();

  await addSheet(page).getByRole('button', { name: 'Link Halvane', exact: true }).click();
  // A number cut short on purpose, to bring up the country code message. The account number and
  // PIN typed next stay in the form, so only this field is filled again for the second attempt.
  await typeInto(page, field(page, 'Mobile number with country code'), '+252 63');
  await typeInto(page, field(page, 'Account Number'), LIBAN.bank);
  await typeInto(page, field(page, 'Bank Pin'), LIBAN.bankPin);
  await page.getByRole('button', { name: 'LINK HALVANE ACCOUNT', exact: true }).click();
  await expect(page.getByText('Mobile Number must start with country code!')).toBeVisible();
  // fill replaces the whole value, so nothing of the short number remains: the field ends as
  // +252633333333.
  await field(page, 'Mobile number with country code').fill(`+${LIBAN.phone}`);
  await page.getByRole('button', { name: 'LINK HALVANE ACCOUNT', exact: true }).click();
  await expect(page.getByText('Halvane PIN Verification')).toBeVisible();
  await typeInto(page, field(page, 'Verification code'), DEMO_CODE);
  await page.getByRole('button', { name: 'ADD ACCOUNT', exact: true }).click();
  await expect(
    page.getByText(
      `Your Halvane account ${LIBAN.bank} is now connected to your user successfully!`,
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Halvane PIN Verification')).toHaveCount(0);
  await expect(addSheet(page)).toBeVisible();

  // Sorting both sides leaves the sandbox free to list the accounts in either order. The exact
  // comparison also shows that the wallet, which this test never links, is not among them.
  expect((await linked(sandbox, LIBAN.phone)).sort()).toEqual(
    [LIBAN.bank, LIBAN.tolvexAccount].sort(),
  );
  await expect(card(page, `Bank Account ${LIBAN.bank}`)).toBeAttached();
  await expect(card(page, `Bank Account ${LIBAN.tolvexAccount}`)).toBeAttached();
  // The pager has one tab for each card, here "Show card 1 of 2" and "Show card 2 of 2", so a
  // third card would change the total and fail the match.
  await expect(page.getByRole('tab', { name: /^Show card \d of 2$/ })).toHaveCount(2);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

/** Fills the registration form and takes the photo through the browser's file chooser. */
async function fillRegistration(page: Page) {
  await typeInto(page, field(page, 'Full Name'), 'Sahra Ali');
  await page.getByRole('radio', { name: 'Female' }).click();
  await typeInto(page, field(page, "Mother's Name"), 'Xaliimo');
  await typeInto(page, field(page, 'City'), 'Baidoa');
  await typeInto(page, field(page, 'Date of Birth'), '01/02/1990');
  // The promise is created before the click and awaited after it. Waiting here would hang, as the
  // click that opens the chooser comes next, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: PHOTO });
  // Holds the caller back until the picture has been taken in, so REGISTER is not pressed on a
  // form that still lacks it.
  await expect(page.getByLabel('Your photo')).toBeVisible();
}

/** The new wallet (the only card) asked its balance through the card's eye with the opening PIN: zero. */
async function checkOpeningBalance(page: Page, wallet: string) {
  await shownCardFrame(page).getByRole('button', { name: 'Check balance', exact: true }).click();
  await page.getByTestId('balance-pin-cells').click();
  // No button is pressed afterwards, so the fourth digit itself has to send the request. The click
  // on the cells just before gives them the focus these keys need.
  await page.keyboard.type(OPENING_PIN);
  const success = page.getByTestId('result-dialog-success');
  await expect(success.getByText(`Your ${wallet} balance is`)).toBeVisible();
  await expect(success.getByText('USD: $0.0')).toBeVisible();
}

test('a wallet registered for the own number with a photo, sent at once, lands on home with the new card', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAs(page, SAHRA.phone, SAHRA.password);
  await openAddToZenvira(page);
  await addSheet(page).getByRole('button', { name: 'Register Mivora', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Register new Mivora' })).toBeVisible();
  await expect(field(page, 'Phone number with country code')).toHaveValue(SAHRA.phone);
  // Marks the end of the request log before the form is filled, so the checks below see only what
  // the registration sent.
  const since = await sandbox.lastSeq();
  await fillRegistration(page);
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
  await expect(page.getByText('Congratulations')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(addSheet(page)).toHaveCount(0);
  await expect(card(page, `Wallet Account ${SAHRA.phone}`)).toBeVisible();
  const requests = await sandbox.requests(since);
  // The number was left as the customer's own, so no one-time code may be requested. The test for
  // another number goes through the code page instead.
  expect(requests.filter((r) => r.path === '/api/sendOTP/V2')).toEqual([]);
  // Comparing the list of statuses checks two things at once: a refused request would show another
  // status, and a repeated one would give two entries.
  expect(requests.filter((r) => r.path === '/api/registerwallet').map((r) => r.status)).toEqual([
    200,
  ]);
  await checkOpeningBalance(page, SAHRA.phone);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a wallet registered for another number from the drawer: the code page, then home with the new card', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const other = '252655512345';
  await signInAs(page, SAHRA.phone, SAHRA.password);
  await openDrawerRow(page, 'Register New Mivora');
  // Replaces whatever number the form opened with. A number other than the customer's own is what
  // brings up the code page.
  await field(page, 'Phone number with country code').fill(other);
  await fillRegistration(page);
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();

  await expect(page.getByText('Phone Number Verification')).toBeVisible();
  // " RESEND" comes back to the form as filled, photo included
  await page.getByRole('button', { name: ' RESEND', exact: true }).click();
  await expect(field(page, 'City')).toHaveValue('Baidoa');
  await expect(page.getByLabel('Your photo')).toBeVisible();
  // Sent again without touching a field, so the kept values and photo must be enough to reach the
  // code page a second time.
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();

  // a complete code sends by itself
  await typeInto(page, field(page, 'Verification code'), await sandbox.otp(other));
  await expect(page.getByText('Your registration has been successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
  await expect(card(page, `Wallet Account ${other}`)).toBeVisible();
  // The wallet belongs to the customer who registered it, under the other number. The customer's
  // own phone must not appear, as no wallet was made for it.
  expect(await linked(sandbox, SAHRA.phone)).toEqual([other]);
  await checkOpeningBalance(page, other);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
