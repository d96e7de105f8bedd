/*
 * Browser tests for getting into the app: first login and passcode creation, the lock after a
 * reload, the login form's layout and focus, and the ways back to the login. They follow the order
 * the app imposes, from welcome through login and two matching passcode entries to home. Besides
 * what is visible, several tests count mounted elements, because a screen that should be gone may
 * otherwise remain unseen under another. The first-run and expired-session tests also use the
 * sandbox, to read requests or to invalidate tokens.
 */
import type { Page } from '@playwright/test';

import { AMINA, createPasscode, logIn, submitLogin, tapPasscode } from './support/customer';
import { expect, test } from './support/fixtures';

/**
 * The Pay tab belongs to the home shell, so its presence shows that login and passcode are both
 * behind the customer.
 */
const home = (page: Page) => page.getByRole('tab', { name: 'Pay' });

test('first run: welcome, login with a demo customer, create and confirm a passcode, home', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const before = await sandbox.requests();
  // The highest sequence number so far, 7 for requests 3, 7 and 5. With no requests yet it stays
  // undefined, since Math.max of nothing would give -Infinity.
  const since = before.length > 0 ? Math.max(...before.map((r) => r.seq)) : undefined;

  await page.goto('/');
  for (const text of ['Send Money', 'to Wallets, bank accounts & cash pickups']) {
    await expect(page.getByText(text)).toBeVisible();
  }
  // Typed with a leading plus here, while the token request checked below must carry the number
  // without it.
  await logIn(page, `+${AMINA.phone}`, AMINA.password);

  await expect(page.getByText('Create Passcode')).toBeVisible();
  await tapPasscode(page, '2580');
  // Waiting for this page keeps the second entry from starting while the first one is still being
  // handled.
  await expect(page.getByText('Confirm Passcode')).toBeVisible();
  // The computer's keyboard types the passcode too.
  await page.keyboard.type('2580');
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('Enter Passcode')).toHaveCount(0);

  const tokenRequests = (await sandbox.requests(since)).filter((r) => r.path === '/token');
  // A single token request for the whole first run: creating the passcode must not cause another
  // login.
  expect(tokenRequests).toHaveLength(1);
  expect(tokenRequests[0]!.method).toBe('POST');
  expect(tokenRequests[0]!.fields).toMatchObject({ username: AMINA.phone, grant_type: 'password' });
  // The password itself is the proof at this point, so the request must not carry an authorization
  // header.
  expect(tokenRequests[0]!.headers.authorization).toBeUndefined();
  // Nothing secret in the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a wrong password shows "Invalid Credentials!" and stays on the login', async ({ page }) => {
  await logIn(page, AMINA.phone, 'Wrong@1234');
  await expect(page.getByText('Invalid Credentials!')).toBeVisible();
  // The message alone would not show where the customer ended up, so the login must still be there
  // and no passcode page may exist.
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByText('Create Passcode')).toHaveCount(0);
});

test('a reload after sign-in asks for the passcode, which unlocks only when right', async ({
  page,
}) => {
  await logIn(page, AMINA.phone, AMINA.password);
  await tapPasscode(page, '1357');
  await expect(page.getByText('Confirm Passcode')).toBeVisible();
  await tapPasscode(page, '1357');
  await expect(home(page)).toBeVisible();

  await page.reload();
  await expect(page.getByText('Enter Passcode')).toBeVisible();
  // A count of zero is stricter than not visible: the home shell must not even be mounted behind
  // the lock.
  await expect(home(page)).toHaveCount(0);
  // The browser's back does not leave the lock.
  await page.goBack();
  await expect(page.getByText('Enter Passcode')).toBeVisible();

  await page.keyboard.type('1111');
  await expect(page.getByText('Enter Passcode')).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  // The refused digits have to be cleared, or the right passcode typed next would be added to
  // them.
  await expect(page.getByTestId('passcode-circle-filled')).toHaveCount(0);
  await page.keyboard.type('1357');
  await expect(home(page)).toBeVisible();
});

test('on a phone-wide screen the welcome picture fills the screen and the password eye is in its field', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Join Now!')).toBeVisible();
  // viewportSize returns null when a context has no fixed viewport; this test needs one to measure
  // against.
  const viewport = page.viewportSize()!;
  const picture = await page.locator('svg').first().boundingBox();
  // Exact equality, so a picture that falls short of the screen or runs past it fails. A picture
  // without a box gives undefined and fails too.
  expect(picture?.height).toBe(viewport.height);

  await page.getByText('Join Now!').click();
  const password = page.getByPlaceholder('Password');
  const eye = page.getByRole('button', { name: 'Show password' });
  const field = await password.boundingBox();
  const eyeBox = await eye.boundingBox();
  expect(eyeBox).not.toBeNull();
  // The eye's right edge has to be on the screen: at x 340 with a width of 40 it ends at 380,
  // which fits a screen 390 wide.
  expect(eyeBox!.x + eyeBox!.width).toBeLessThanOrEqual(viewport.width);
  // The eye starts where the input ends, so it does not cover typed text. An input at x 24 that is
  // 300 wide needs the eye at 324 or beyond.
  expect(eyeBox!.x).toBeGreaterThanOrEqual(field!.x + field!.width);

  await password.fill('Demo@1234');
  // Checked before the click as well; otherwise a field that never hid its text would pass the
  // check after it.
  await expect(password).toHaveAttribute('type', 'password');
  await eye.click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
});

test('a tap in a login field lets the keyboard type into it; a tap beside the fields ends the typing', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Join Now!').click();
  const phone = page.getByPlaceholder('Phone number with country code');
  const password = page.getByPlaceholder('Password');
  // keyboard.type sends keys to whatever has the focus, unlike fill, so this depends on the tap
  // really focusing the field. If the second tap failed to move the focus, the password would end
  // up behind the phone number.
  await phone.click();
  await page.keyboard.type(AMINA.phone);
  await password.click();
  await page.keyboard.type(AMINA.password);
  await expect(phone).toHaveValue(AMINA.phone);
  await expect(password).toHaveValue(AMINA.password);

  await page.getByText('Please login to continue').click();
  await expect(password).not.toBeFocused();
  // Ending the typing must not lose the values: the login still goes through with what was typed
  // before.
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Create Passcode')).toBeVisible();
});

test('"Cancel" and the browser back on "Create Passcode" after a login return to the login', async ({
  page,
}) => {
  // A locator is looked up anew at each check, so this one serves both returns. The filter makes a
  // login that is merely mounted under another page not count.
  const login = page.getByText('Welcome Back!').filter({ visible: true });
  await logIn(page, AMINA.phone, AMINA.password);
  await expect(page.getByText('Create Passcode')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(login).toBeVisible();

  await submitLogin(page, AMINA.phone, AMINA.password);
  await expect(page.getByText('Create Passcode')).toBeVisible();
  // The second way back, through the browser's history instead of the page's button, has to end in
  // the same place.
  await page.goBack();
  await expect(login).toBeVisible();
  await expect(page.getByText('Create Passcode')).toHaveCount(0);

  await submitLogin(page, AMINA.phone, AMINA.password);
  await createPasscode(page);
  // the home shell stands alone: the login went with the passcode pages
  await expect(page.getByPlaceholder('Password')).toHaveCount(0);
});

test('a log-in after a 401 starts a clean session: one home shell, nothing of the old one below', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logIn(page, AMINA.phone, AMINA.password);
  await tapPasscode(page, '2580');
  await expect(page.getByText('Confirm Passcode')).toBeVisible();
  await tapPasscode(page, '2580');
  await expect(home(page)).toBeVisible();

  // The tokens are expired in the sandbox while the app still shows home, so the app finds out
  // from its next request, which the refresh button triggers.
  await sandbox.expireTokens(AMINA.phone);
  await page.getByRole('button', { name: 'Refresh accounts' }).click();
  await expect(page.getByText('Welcome Back!').filter({ visible: true })).toBeVisible();

  await submitLogin(page, AMINA.phone, AMINA.password);
  // Home follows the login directly this time, with no passcode to create in between.
  await expect(home(page)).toBeVisible();
  // the earlier shell and the login are unmounted, not only covered
  await expect(page.getByTestId('accounts-dashboard')).toHaveCount(1);
  await expect(page.getByPlaceholder('Password')).toHaveCount(0);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
