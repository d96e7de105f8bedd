/*
 * Browser tests for replacing a password or passcode: by SMS code, by the account password, and
 * from the security settings. Each test drives the app as the demo customer AMINA and checks both
 * sides of the change, that the new credential works and that a wrong or old one does not. The two
 * password tests end on the login screen and share oldRefusedNewAccepted, while the two passcode
 * tests reload the page to bring up the lock first. Fields are found by test id and the home shell
 * by its Pay tab.
 */
import type { Page } from '@playwright/test';

import {
  AMINA,
  createPasscode,
  PASSCODE,
  signIn,
  submitLogin,
  typePasscode,
} from './support/customer';
import { expect, test } from './support/fixtures';
import { typeInto } from './support/typing';

// Pages beneath stay mounted (the login's phone field has the same hint): fields go by their ids.
const field = (page: Page, id: string) => page.getByTestId(id);
/**
 * Stands for the unlocked app: visible means the customer is in, a count of zero means the
 * passcode still holds them out.
 */
const home = (page: Page) => page.getByRole('tab', { name: 'Pay' });

/**
 * Used by the reset test and the settings test alike. It has to differ from AMINA.password, or the
 * refusal of the old one could not be told from the acceptance of the new one.
 */
const NEW_PASSWORD = 'Fresh5678x';

/** From the login screen: the old password refused, the new one leading to a new passcode. */
async function oldRefusedNewAccepted(page: Page, oldPassword: string, newPassword: string) {
  // The old password goes first because a refusal stays on the login, where the second attempt can
  // follow at once. An accepted login moves on to the passcode pages.
  await submitLogin(page, AMINA.phone, oldPassword);
  await expect(page.getByText('Invalid Credentials!')).toBeVisible();
  await submitLogin(page, AMINA.phone, newPassword);
  await createPasscode(page);
}

// The code is read from the sandbox once the page asks for the new password, so the request made
// by CONTINUE has been dealt with by then.
test('a forgotten password is reset with the SMS code; the old one is refused, the new one signs in', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/');
  await page.getByText('Join Now!').click();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Please enter your phone number')).toBeVisible();
  await typeInto(page, field(page, 'forgot-password-phone'), `+${AMINA.phone}`);
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(page.getByText('Please enter new password')).toBeVisible();
  const code = await sandbox.otp(AMINA.phone, 'password-reset');
  await typeInto(page, field(page, 'reset-password-code'), code);
  await typeInto(page, field(page, 'reset-password-new'), NEW_PASSWORD);
  await typeInto(page, field(page, 'reset-password-confirm'), NEW_PASSWORD);
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(page.getByText('Your password has been successfully changed')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await oldRefusedNewAccepted(page, AMINA.password, NEW_PASSWORD);
  // Comparing the messages with an empty list, not just the length with zero, prints the error
  // texts when the test fails.
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a forgotten passcode chosen again the same on the keyboard: the covered "Enter Passcode" takes none of it', async ({
  page,
}) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByText('Enter Passcode')).toBeVisible();
  await page.getByText('Forget Passcode?').click();
  // the password's digits are the field's alone
  await typeInto(page, field(page, 'forgot-pin-password'), AMINA.password);
  // An exact match, so a digit swallowed by the passcode screen beneath would show up here as a
  // missing character.
  await expect(field(page, 'forgot-pin-password')).toHaveValue(AMINA.password);
  await page.getByRole('button', { name: 'CHANGE' }).click();

  await expect(page.getByText('Create Passcode')).toBeVisible();
  await typePasscode(page, PASSCODE);
  await expect(page.getByText('Confirm Passcode')).toBeVisible();
  // The covered lock would accept this same passcode. Had it received the four digits as well,
  // home would be open after the first entry, before the confirmation.
  await expect(home(page)).toHaveCount(0);
  await typePasscode(page, PASSCODE);
  await expect(home(page)).toBeVisible();
});

test('a forgotten passcode: the password proves the customer, a new passcode opens home', async ({
  page,
}) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByText('Enter Passcode')).toBeVisible();
  await page.getByText('Forget Passcode?').click();
  await expect(page.getByText('CHANGE PIN')).toBeVisible();

  await typeInto(page, field(page, 'forgot-pin-password'), 'Wrong9pass');
  await page.getByRole('button', { name: 'CHANGE' }).click();
  await expect(page.getByText('Invalid Password!')).toBeVisible();

  // Emptied first so that nothing of the refused password is left in front of the right one.
  await field(page, 'forgot-pin-password').fill('');
  await typeInto(page, field(page, 'forgot-pin-password'), AMINA.password);
  await page.getByRole('button', { name: 'CHANGE' }).click();
  await createPasscode(page, '9731');

  // The new passcode is the one that unlocks now.
  await page.reload();
  await expect(page.getByText('Enter Passcode')).toBeVisible();
  await typePasscode(page, PASSCODE);
  await expect(home(page)).toHaveCount(0);
  // The circles have to be empty before the next entry; a digit left from the refused passcode
  // would run into the new one.
  await expect(page.getByTestId('passcode-circle-filled')).toHaveCount(0);
  await typePasscode(page, '9731');
  await expect(home(page)).toBeVisible();
});

test('the password is changed from the security settings; the next login refuses the old one', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId('account-drawer')
    .getByRole('button', { name: 'Security Settings' })
    .click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Please enter old and new password')).toBeVisible();

  await typeInto(page, field(page, 'change-password-old'), 'Wrong9pass');
  await typeInto(page, field(page, 'change-password-new'), NEW_PASSWORD);
  await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await expect(page.getByText('Your old password is incorrect')).toBeVisible();

  await field(page, 'change-password-old').fill('');
  await typeInto(page, field(page, 'change-password-old'), AMINA.password);
  await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await expect(page.getByText('Your password has been successfully changed')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // Back on the home shell that was there (its drawer still open, as the
  // settings left it), with nothing of the settings above it.
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('Please enter old and new password')).toHaveCount(0);
  await expect(page.getByText('Face ID / Touch ID')).toHaveCount(0);

  // Pressed without opening the menu first, since the drawer is still open from the way into the
  // settings.
  await page.getByTestId('account-drawer').getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await oldRefusedNewAccepted(page, AMINA.password, NEW_PASSWORD);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
