/*
 * Browser tests for registration, one that succeeds and one stopped by a phone number already in
 * use. Both start from openRegistration and fill the same three fields. The first goes on through
 * the captcha and the SMS code, then proves the account by logging in with it. Both read the
 * sandbox's requests from the press of SIGN UP onwards, to see whether a code was asked for: once
 * in the first test, not at all in the second.
 */
import type { Page } from '@playwright/test';

import { AMINA, createPasscode, submitLogin } from './support/customer';
import { expect, test } from './support/fixtures';
import { typeInto } from './support/typing';

/** A number that no seeded customer has. */
const NEWCOMER = { phone: '252617770101', email: 'hodan@my-domain.com', password: 'Newcomer7x' };

/**
 * Goes through the login because the Sign Up button is there. On return the registration page is
 * showing, so callers can fill its fields straight away.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Join Now!').click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Please register down below')).toBeVisible();
}

// The login stays mounted beneath with a phone field of the same hint: fields go by their ids.
const field = (page: Page, id: 'phone' | 'email' | 'password') =>
  page.getByTestId(`registration-${id}`);

test('a new customer signs up with the captcha and the SMS code, then logs in and creates a passcode', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openRegistration(page);
  await typeInto(page, field(page, 'phone'), `+${NEWCOMER.phone}`);
  await typeInto(page, field(page, 'email'), NEWCOMER.email);
  await typeInto(page, field(page, 'password'), NEWCOMER.password);
  // Taken just before SIGN UP, so that requests made while filling the form are not counted.
  const since = await sandbox.lastSeq();
  await page.getByRole('button', { name: 'SIGN UP' }).click();

  // The portal's captcha page, and its human step.
  await expect(page.getByText('Verify you are a human')).toBeVisible();
  // The checkbox is inside an iframe, which page locators do not look into; frameLocator enters it
  // and waits for it to load.
  await page
    .frameLocator('iframe[title="Verify you are a human"]')
    .getByRole('button', { name: "I'm not a robot" })
    .click();

  await expect(page.getByText('Phone Number Verification')).toBeVisible();
  // The number was typed with a plus and has to appear here without it; exact rules out a longer
  // text that merely contains it.
  await expect(page.getByText(NEWCOMER.phone, { exact: true })).toBeVisible();
  const codeRequests = (await sandbox.requests(since)).filter(
    (r) => r.path === '/api/sendOTP/withCaptcha',
  );
  expect(codeRequests).toHaveLength(1);
  expect(codeRequests[0]!.fields).toMatchObject({ phone: NEWCOMER.phone, Platform: 'Zenvira' });

  // Read only after the verification page is up, because the code is requested after the captcha
  // and would not exist earlier.
  const code = await sandbox.otp(NEWCOMER.phone, 'sign-up');
  // The click puts the focus on the code entry, since the keyboard types into whatever is focused.
  await page.getByLabel('Verification code').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByText('You have successfully signed up for Zenvira')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // One login screen, with nothing to go back to.
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByText('Please register down below')).toHaveCount(0);
  // The success message is not taken as enough: logging in with the same phone and password shows
  // that the account really exists.
  await submitLogin(page, NEWCOMER.phone, NEWCOMER.password);
  await createPasscode(page);

  // No secret in the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a phone number that already has an account is refused before the captcha', async ({
  page,
  sandbox,
}) => {
  await openRegistration(page);
  await typeInto(page, field(page, 'phone'), AMINA.phone);
  // Leaving the field checks the user name.
  await typeInto(page, field(page, 'email'), 'amina@zenvira.example');
  await expect(page.getByText('User already taken')).toBeVisible();
  // With the email and password filled in, the taken phone number is what is left to hold the form
  // back.
  await typeInto(page, field(page, 'password'), 'Another9x');
  const since = await sandbox.lastSeq();
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByText('Verify you are a human')).toHaveCount(0);
  await expect(page.getByText('User already taken')).toBeVisible();
  const codeRequests = (await sandbox.requests(since)).filter(
    (r) => r.path === '/api/sendOTP/withCaptcha',
  );
  // The missing captcha page could be a matter of timing; the empty list adds that no code had
  // been requested.
  expect(codeRequests).toEqual([]);
});
