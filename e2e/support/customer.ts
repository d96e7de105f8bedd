import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { Sandbox } from './sandbox';
import { typeInto } from './typing';

/**
 * What a customer does again and again in the flows: sign in, enter a
 * passcode, read a balance, pick the source of an operation. Typing into a
 * field is in ./typing.
 */

/** The seeded demo customer most flows sign in as. */
export const AMINA = { phone: '252611111111', password: 'Demo@1234', walletPin: '1111' };

/** Amina's Tolvex portal account and its VIP token. */
export const AMINA_PORTAL = { value: '3010001001', vipToken: '123456' };
/** Amina's Halvane account that must verify each new device before it pays. */
export const AMINA_FLAGGED_BANK = { value: '1009876543', pin: '5678' };

/** A token of Amina's own, for reading the portal's answers beside the app. */
export async function apiToken(request: APIRequestContext): Promise<string> {
  const res = await request.post('/token', {
    form: { username: AMINA.phone, Password: AMINA.password, grant_type: 'password', fcm: '' },
  });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

/** The passcode a flow creates after its sign-in. */
export const PASSCODE = '2580';

/** A way of entering a passcode's digits. */
export type PasscodeEntry = (page: Page, digits: string) => Promise<void>;

/** The passcode through the on-screen keypad, one tap a digit. */
export const tapPasscode: PasscodeEntry = async (page, digits) => {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
};

/** The passcode through the computer's keyboard. */
export const typePasscode: PasscodeEntry = (page, digits) => page.keyboard.type(digits);

/** Fills the login on screen and taps LOGIN. */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('Phone number with country code').fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** From the welcome page to a tap on LOGIN. */
export async function logIn(
  page: Page,
  phone: string = AMINA.phone,
  password: string = AMINA.password,
): Promise<void> {
  await page.goto('/');
  await page.getByText('Join Now!').click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await submitLogin(page, phone, password);
}

/** After a first sign-in: the passcode created and confirmed, up to the home shell. */
export async function createPasscode(
  page: Page,
  digits: string = PASSCODE,
  enter: PasscodeEntry = typePasscode,
): Promise<void> {
  await expect(page.getByText('Create Passcode')).toBeVisible();
  await enter(page, digits);
  await expect(page.getByText('Confirm Passcode')).toBeVisible();
  await enter(page, digits);
  await expect(page.getByRole('tab', { name: 'Pay' })).toBeVisible();
}

/** Amina signed in with a new passcode, on the home shell. */
export async function signIn(page: Page, enter: PasscodeEntry = typePasscode): Promise<void> {
  await logIn(page);
  await createPasscode(page, PASSCODE, enter);
}

/** The dollar balance of one of Amina's sources, in cents, as the sandbox holds it. */
export async function centsOf(sandbox: Sandbox, value: string): Promise<number> {
  const { sources } = await sandbox.balances(AMINA.phone);
  return sources.find((s) => s.value === value)?.cents.USD ?? Number.NaN;
}

/** The open operation form (a money form's sheet). */
export const operationForm = (page: Page) => page.getByTestId('operation-form');

/** In an open operation form: the source of fund by its account number. */
export async function chooseSource(page: Page, value: string): Promise<void> {
  await operationForm(page).getByRole('button', { name: 'Source of Fund' }).click();
  await operationForm(page).getByRole('menuitem', { name: value }).first().click();
}

/** The card in the middle of the carousel (its own button; the eye stands beside it). */
export const shownCard = (page: Page) =>
  page.locator('[role="button"][aria-selected="true"]').filter({ hasText: 'Account' }).first();

/** The shown card with its eye button. */
export const shownCardFrame = (page: Page) =>
  page
    .getByTestId('account-card')
    .filter({ has: page.locator('[role="button"][aria-selected="true"]') });

/** Brings the card of `account` to the middle of the carousel, by its dots. */
export async function showCard(page: Page, account: string): Promise<void> {
  const dots = page.getByRole('tab', { name: /^Show card \d+ of \d+$/ });
  await expect(dots.first()).toBeVisible();
  const count = await dots.count();
  for (let k = 0; k < count; k += 1) {
    await dots.nth(k).click();
    await expect(dots.nth(k)).toHaveAttribute('aria-selected', 'true');
    if ((await shownCard(page).getAttribute('aria-label'))?.endsWith(` ${account}`)) return;
  }
  throw new Error(`no card shows ${account}`);
}

/**
 * From the "Device Not Verified" warning to the form again: "Continue to
 * verify", the bank PIN, the code the sandbox sent, "Congratulations" confirmed.
 */
export async function verifyDevice(page: Page, sandbox: Sandbox, bankPin: string): Promise<void> {
  await expect(page.getByText('Device Not Verified')).toBeVisible();
  await page.getByRole('button', { name: 'Continue to verify' }).click();
  await expect(page.getByText('Verify Device')).toBeVisible();
  await typeInto(page, page.getByTestId('device-verification-pin'), bankPin);
  await page.getByRole('button', { name: 'VERIFY', exact: true }).click();
  await expect(page.getByText('Device Verification')).toBeVisible();
  const code = await sandbox.otp(AMINA.phone, 'device-verification');
  await typeInto(page, page.getByTestId('device-verification-code-cells'), code);
  await page.getByRole('button', { name: 'VERIFY DEVICE' }).click();
  await expect(page.getByText('Congratulations')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('device-verification')).toHaveCount(0);
}
