/*
 * Follows a customer and a guest to the support desk. The customer goes through the help screen,
 * where the e-mail address is copied, two outside pages open in new tabs and a live chat is held;
 * the guest reaches the same chat from the login screen. Both share one helper that sends a
 * message and waits for the desk's answer, and both end by requiring that the page raised no
 * errors.
 */
import type { Page } from '@playwright/test';

import { AMINA, signIn } from './support/customer';
import { expect, test } from './support/fixtures';

const SUPPORT_EMAIL = 'support@zenvira.example';
const DESK_REPLY =
  'Thank you for contacting Zenvira support. An agent will answer you here shortly.';

/** In the open conversation: writes a message, sends it and waits for the desk's answer. */
async function chatWithDesk(page: Page, text: string) {
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
  await expect(page.getByText('Write to us: a support agent answers here.')).toBeVisible();
  await page.getByLabel('Message').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  // Own and desk messages carry different test ids, so the customer's text cannot be mistaken for
  // an answer.
  await expect(page.getByTestId('chat-message-own').filter({ hasText: text })).toBeVisible();
  await expect(page.getByTestId('chat-message-desk').filter({ hasText: DESK_REPLY })).toBeVisible();
  await expect(page.getByLabel('Message')).toHaveValue('');
}

test('Get Help from the drawer: the e-mail address copied, WhatsApp and the web site opened, a live chat answered', async ({
  page,
  context,
  sandbox,
  pageErrors,
}) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // the pages outside this machine's reach are answered here
  await context.route(/^https:\/\/(wa\.me|zenvira\.example)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: 'outside page' }),
  );
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: 'Get Help' }).click();
  await expect(page.getByRole('heading', { name: 'Get Help' })).toBeVisible();

  await page.getByRole('button', { name: 'Send Email' }).click();
  await expect(page.getByText('Email address copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SUPPORT_EMAIL);

  const [whatsApp] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'WhatsApp Chat' }).click(),
  ]);
  // The new tab may not have reached its address yet, hence the poll. The comparison is exact, so
  // the prepared text must arrive with its spaces written as %20.
  await expect
    .poll(() => whatsApp.url())
    .toBe('https://wa.me/252610000000?text=Fadlan%20nala%20wadaag%20codsigaaga');
  await whatsApp.close();

  const [website] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Zenvira Website' }).click(),
  ]);
  await expect.poll(() => website.url()).toContain('zenvira.example');
  await website.close();

  // Taken before the chat is opened, because the request that names the chat user is looked up
  // from this point as well as the message.
  const since = await sandbox.lastSeq();
  await page.getByRole('button', { name: 'Live Chat' }).click();
  await chatWithDesk(page, 'My transfer has not arrived');
  // The method is compared too, so that reading the conversation through the same path would not
  // count as a sent message.
  const sent = (await sandbox.requests(since)).filter(
    (r) => r.method === 'POST' && r.path === '/support-chat/v1/conversations/messages',
  );
  expect(sent).toHaveLength(1);
  // the drawer's chat user is the signed-in customer
  const user = (await sandbox.requests(since)).find((r) => r.path === '/support-chat/v1/users');
  // The whole log entry is searched as text, so the phone number may stand in any of its fields.
  // If no such request was made, find gives undefined and the check fails.
  expect(JSON.stringify(user)).toContain(AMINA.phone);

  // back and in again: the conversation is still there
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Live Chat' }).click();
  await expect(page.getByText('My transfer has not arrived')).toBeVisible();
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a guest chats with support from the login screen', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.getByText('Join Now!').click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await page.getByRole('button', { name: 'Live Chat' }).click();
  await chatWithDesk(page, 'I cannot sign in');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
