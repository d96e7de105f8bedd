/*
 * Moves money through the app's forms (withdrawal, cash out, deposit, exchange) and proves each
 * move on three sides: the message on screen, the request in the sandbox's log and the balances it
 * holds. A money test reads the balances first, fills the form, notes the log's last sequence
 * number, double-clicks the final button and expects a single request. Forms and log fields carry
 * whole units as text while balances are in cents, so '25' moves 2500. Except for the cash out,
 * these flows then reopen the operation through Resend. The last test sends no money and follows
 * the favourite exchanger and the cached list.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AMINA, chooseSource, operationForm as form, signIn } from './support/customer';
import { expect, test, type Sandbox } from './support/fixtures';
import { typeInto } from './support/typing';

/**
 * The PIN belongs to the bank account and goes into the withdrawal form; the wallet's own PIN is
 * `AMINA.walletPin`.
 */
const AMINA_BANK = { value: '1001234567', pin: '1234' };
/** Liban's Tolvex account, which Amina deposits into. */
const LIBAN = { phone: '252633333333', tolvex: '3010003003', name: 'Liban Osman' };
/** The first seeded cash agent. */
const AGENT = '70001';
/**
 * Used for both the direct rate query and the form, so the expected rate and the shown one are of
 * the same exchanger.
 */
const EXCHANGER = '6100';

/**
 * With `since` 0 the count covers everything logged since the reset at the test's start, the
 * sign-in included.
 */
async function requestsTo(sandbox: Sandbox, since: number, path: string) {
  return (await sandbox.requests(since)).filter((r) => r.path === path);
}

/** The cents of one source of a customer, in one currency. */
async function cents(sandbox: Sandbox, user: string, value: string, currency: 'USD' | 'SLSH') {
  // A source or currency that is not there gives NaN, not 0, so it cannot be read as an empty
  // balance.
  const { sources } = await sandbox.balances(user);
  return sources.find((s) => s.value === value)?.cents[currency] ?? Number.NaN;
}

/**
 * `row` may be part of the drawer row's name, but `title` must be the form's whole text. Returns
 * only once the form shows, so callers can fill it at once.
 */
async function openFromDrawer(page: Page, row: string, title: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: row }).click();
  await expect(form(page).getByText(title, { exact: true })).toBeVisible();
}

/**
 * From the home shell: the history searched for `recipient`, and Resend on
 * the newest row found, which must open `title`.
 */
async function resendNewest(page: Page, recipient: string, title: string) {
  await page.getByRole('button', { name: 'See All' }).click();
  await expect(page.getByTestId('transactions-list')).toBeVisible();
  await page.getByTestId('transactions-search').fill(recipient);
  // The first row counts as the newest, which relies on the list standing newest first; the search
  // before it keeps operations with other recipients from taking that place.
  await page.getByTestId('activity-row').first().getByRole('button', { name: 'Resend' }).click();
  await expect(form(page).getByText(title, { exact: true })).toBeVisible();
}

/**
 * The message's Ok must also take the form away. Callers go on to the log, and later to "See All"
 * on the home shell, only after that.
 */
async function okAndClosed(page: Page) {
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(form(page)).toHaveCount(0);
}

/** The exchanger's rates as the portal gives them, asked with a token of the test's own. */
async function portalRates(request: APIRequestContext, exchanger: string) {
  // The rate call carries a bearer token, so one is fetched first, through the test's request
  // context and apart from the app's own session.
  const token = await request.post('/token', {
    form: { username: AMINA.phone, Password: AMINA.password, grant_type: 'password', fcm: '' },
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const res = await request.post('/api/GetMivoraExchangeRate', {
    headers: { authorization: `Bearer ${access_token}` },
    form: { exchanger, sourceCountry: 'SO' },
  });
  expect(res.status()).toBe(200);
  return (await res.json()) as { USDToSHL: number; SHLToUSD: number; Name: string };
}

test('withdraw from the connected bank account: one request, the bank drops and the wallet grows by the amount', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  const bankBefore = await cents(sandbox, AMINA.phone, AMINA_BANK.value, 'USD');
  const walletBefore = await cents(sandbox, AMINA.phone, AMINA.phone, 'USD');
  await openFromDrawer(page, 'Account Withdrawal', 'Account Withdrawal');
  await chooseSource(page, AMINA_BANK.value);
  await typeInto(page, page.getByTestId('withdrawal-amount'), '25');
  await typeInto(page, page.getByTestId('withdrawal-bank-pin'), AMINA_BANK.pin);
  const since = await sandbox.lastSeq();

  // Two quick clicks stand for an impatient customer; the form has to turn them into one request,
  // which the log and the balances confirm below.
  await page.getByTestId('withdrawal-submit').dblclick();
  await expect(page.getByText('Transfer was completed successfully')).toBeVisible();
  await okAndClosed(page);

  const sent = await requestsTo(sandbox, since, '/api/accountwithdrawal');
  expect(sent).toHaveLength(1);
  // Only the listed fields are compared, so the request may carry more. The `!` holds because the
  // length check above has already thrown on an empty list.
  expect(sent[0]!.fields).toMatchObject({
    accountId: AMINA_BANK.value,
    amount: '25',
    country: 'SO',
  });
  // 25 dollars are 2500 cents, and the wallet gains just what the bank loses: a fee on either side
  // would fail one of these two lines.
  expect(await cents(sandbox, AMINA.phone, AMINA_BANK.value, 'USD')).toBe(bankBefore - 2500);
  expect(await cents(sandbox, AMINA.phone, AMINA.phone, 'USD')).toBe(walletBefore + 2500);

  // Resend from the history opens the form with the source and the amount; the PIN is typed again
  await resendNewest(page, AMINA_BANK.value, 'Account Withdrawal');
  await expect(form(page).getByRole('button', { name: 'Source of Fund' })).toContainText(
    AMINA_BANK.value,
  );
  await expect(page.getByTestId('withdrawal-amount')).toHaveValue('25');
  await expect(page.getByTestId('withdrawal-bank-pin')).toHaveValue('');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('cash out at a seeded agent: the agent is looked up, one request, the wallet drops by the amount', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  const before = await cents(sandbox, AMINA.phone, AMINA.phone, 'USD');
  await openFromDrawer(page, 'Cash Out', 'Cash Out');
  await chooseSource(page, AMINA.phone);
  // The wallet holds dollars and shillings, so the currency is chosen explicitly before the amount
  // is entered.
  await form(page).getByRole('radio', { name: 'Dollar' }).click();

  // an unknown agent leaves the name empty and says so
  await typeInto(page, page.getByTestId('cash-out-agent-code'), '79999');
  await page.getByRole('button', { name: 'Check Agent Code' }).click();
  await expect(page.getByText('Agent does not exist')).toBeVisible();
  await expect(page.getByTestId('cash-out-agent-name')).toHaveValue('');

  // `fill` replaces the unknown code. `typeInto` would add to it, giving 7999970001 if the cursor
  // stood at the end.
  await page.getByTestId('cash-out-agent-code').fill(AGENT);
  await page.getByRole('button', { name: 'Check Agent Code' }).click();
  // Waits for the lookup's answer before going on; any name with "Agency" in it will do, so the
  // test does not depend on the agent's full name.
  await expect(page.getByTestId('cash-out-agent-name')).toHaveValue(/Agency/);
  await typeInto(page, page.getByTestId('cash-out-amount'), '12');
  await typeInto(page, page.getByTestId('source-pin-cells'), AMINA.walletPin);
  const since = await sandbox.lastSeq();

  await page.getByTestId('cash-out-submit').dblclick();
  // the answer is shown as it came, without quotes
  await expect(page.getByText(/^You have cashed out 12\.00 USD at .+ Agency/)).toBeVisible();
  await okAndClosed(page);

  const sent = await requestsTo(sandbox, since, '/api/cashout');
  expect(sent).toHaveLength(1);
  // (the log hides "agentCode": its name reads like a secret)
  expect(sent[0]!.fields).toMatchObject({ msisdn: AMINA.phone, amount: '12', currency: '101' });
  // 12 dollars are 1200 cents, with nothing taken on top.
  expect(await cents(sandbox, AMINA.phone, AMINA.phone, 'USD')).toBe(before - 1200);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('deposit to a looked-up account: one request, the wallet drops and the account grows by the amount', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  const walletBefore = await cents(sandbox, AMINA.phone, AMINA.phone, 'USD');
  // The receiving account is Liban's, so its balance is asked under his phone and not under
  // Amina's.
  const accountBefore = await cents(sandbox, LIBAN.phone, LIBAN.tolvex, 'USD');
  await openFromDrawer(page, 'Account Deposit', 'Account Deposit');
  await chooseSource(page, AMINA.phone);
  await typeInto(page, page.getByTestId('deposit-account-number'), LIBAN.tolvex);
  await page.getByRole('button', { name: 'Check Account Number' }).click();
  // The name comes from the lookup and is never typed, so it shows that the number was found
  // before any money is sent.
  await expect(page.getByTestId('deposit-account-name')).toHaveValue(LIBAN.name);
  await typeInto(page, page.getByTestId('deposit-amount'), '7');
  await typeInto(page, page.getByTestId('deposit-narration'), 'rent');
  await typeInto(page, page.getByTestId('source-pin-cells'), AMINA.walletPin);
  const since = await sandbox.lastSeq();

  await page.getByTestId('deposit-submit').dblclick();
  await expect(page.getByText('Deposit was completed successfully')).toBeVisible();
  await okAndClosed(page);

  const sent = await requestsTo(sandbox, since, '/api/accountdeposit');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({
    msisdn: AMINA.phone,
    accountId: LIBAN.tolvex,
    amount: '7',
    narration: 'rent',
  });
  expect(await cents(sandbox, AMINA.phone, AMINA.phone, 'USD')).toBe(walletBefore - 700);
  expect(await cents(sandbox, LIBAN.phone, LIBAN.tolvex, 'USD')).toBe(accountBefore + 700);

  // The account number serves as the search text. The form comes back with the name already filled
  // in, without another tap on "Check Account Number".
  await resendNewest(page, LIBAN.tolvex, 'Account Deposit');
  await expect(page.getByTestId('deposit-account-number')).toHaveValue(LIBAN.tolvex);
  await expect(page.getByTestId('deposit-account-name')).toHaveValue(LIBAN.name);
  await expect(page.getByTestId('deposit-amount')).toHaveValue('7');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('exchange $10 at the exchanger’s rate: the confirmation’s sentence, one exchange, both balances', async ({
  page,
  request,
  sandbox,
  pageErrors,
}) => {
  // Asked of the portal directly, so the expected texts and balances follow the rate in force and
  // no figure is fixed in the test.
  const rates = await portalRates(request, EXCHANGER);
  // Whole shillings. With a rate of 8500, say, this is 85000: the sentence shows "85,000" and the
  // balance grows by 8500000 cents.
  const shillings = 10 * rates.USDToSHL;
  await signIn(page);
  const usdBefore = await cents(sandbox, AMINA.phone, AMINA.phone, 'USD');
  const slshBefore = await cents(sandbox, AMINA.phone, AMINA.phone, 'SLSH');

  await page.getByRole('button', { name: 'Exchange currency' }).click();
  await expect(form(page).getByText('Exchange Currency', { exact: true })).toBeVisible();
  await chooseSource(page, AMINA.phone);
  await form(page).getByRole('radio', { name: 'Dollar' }).click();
  // The form opens with an exchanger number already in place (the next test finds 65), so the
  // field is replaced and not typed into.
  await page.getByTestId('exchange-exchanger').fill(EXCHANGER);
  await typeInto(page, page.getByTestId('exchange-amount'), '10');
  // This button only leads to the confirmation; a double click must still open just one.
  await page.getByTestId('exchange-submit').dblclick();

  const confirmation = page.getByTestId('exchange-confirmation');
  await expect(confirmation.getByText(rates.Name)).toBeVisible();
  await expect(page.getByTestId('exchange-rate')).toHaveText(
    `${rates.USDToSHL.toLocaleString('en-US')} Shilling`,
  );
  // String comparison folds runs of whitespace, so the double spaces need no exact match.
  // `useInnerText` takes the text as rendered, where a line break between parts counts as
  // whitespace too.
  await expect(page.getByTestId('exchange-sentence')).toHaveText(
    `Ma hubta inad sarifato $ 10  oo u dhiganta  ${shillings.toLocaleString('en-US')} Shilling  Si aad u hubiso fadlan gali PIN kaaga`,
    { useInnerText: true },
  );
  // Only the confirming tap is meant to send the exchange, so the count starts here. One sent
  // earlier, by the first button, would still show in the balances, which were read before the
  // form opened.
  const since = await sandbox.lastSeq();
  await page.getByTestId('exchange-pin-cells').fill(AMINA.walletPin);
  await page.getByTestId('exchange-confirm').dblclick();
  await expect(page.getByText(/You have exchanged 10\.00 USD/)).toBeVisible();
  await okAndClosed(page);

  const sent = await requestsTo(sandbox, since, '/api/mivoraexchange');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({
    msisdn: AMINA.phone,
    amount: '10',
    convertTo: 'SHL',
    exchanger: EXCHANGER,
    sourceCountry: 'SO',
  });
  expect(await cents(sandbox, AMINA.phone, AMINA.phone, 'USD')).toBe(usdBefore - 1000);
  // Shillings are also held in hundredths, hence the factor of 100.
  expect(await cents(sandbox, AMINA.phone, AMINA.phone, 'SLSH')).toBe(slshBefore + shillings * 100);

  await resendNewest(page, EXCHANGER, 'Exchange Currency');
  await expect(page.getByTestId('exchange-exchanger')).toHaveValue(EXCHANGER);
  await expect(page.getByTestId('exchange-amount')).toHaveValue('10');
  await expect(form(page).getByRole('radio', { name: 'Dollar' })).toBeChecked();
  // the repeated exchange is of dollars again, at the exchanger's rate of now
  await page.getByTestId('exchange-submit').click();
  // The space after 10 rules out a longer amount such as 100. The flow ends at this sentence
  // without a PIN, so no second exchange is confirmed.
  await expect(page.getByTestId('exchange-sentence')).toContainText('sarifato $ 10 ');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('an exchanger picked from the list fills the form; the next opening starts with the favourite', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'Exchange Currency', 'Exchange Currency');
  // The number the form starts with under the seed, before this customer has picked a favourite.
  await expect(page.getByTestId('exchange-exchanger')).toHaveValue('65');
  await page.getByTestId('exchange-open-exchangers').click();
  const list = page.getByTestId('exchangers-screen');
  await expect(list.getByTestId('exchanger-row').first()).toBeVisible();
  // The whole number is searched so that one row remains, and the first row below can only be that
  // exchanger.
  await typeInto(page, list.getByTestId('exchangers-search'), '6114');
  await expect(list.getByText('Result: 1')).toBeVisible();
  await list.getByTestId('exchanger-row').first().click();
  // Picking the row also marks it as favourite. The count of one shows that the mark moved to it
  // and was not added beside another.
  await expect(list.getByTestId('exchanger-favorite')).toHaveCount(1);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('exchange-exchanger')).toHaveValue('6114');
  // Counted from the reset, so the list may have been fetched once in total, whether at the form's
  // opening or at the list's.
  expect(await requestsTo(sandbox, 0, '/api/getexchangers')).toHaveLength(1);

  // closed and opened again: the favourite is the starting number, and the list comes from the cache
  await form(page).getByRole('button', { name: 'Back' }).click();
  // The form must be gone before it is opened again, or the value read next could be the old
  // form's and not a fresh start.
  await expect(form(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Exchange currency' }).click();
  await expect(page.getByTestId('exchange-exchanger')).toHaveValue('6114');
  await page.getByTestId('exchange-open-exchangers').click();
  await expect(page.getByTestId('exchanger-favorite')).toHaveCount(1);
  // Still one in total: the second opening sent nothing. The favourite mark is awaited first, so
  // the list is already on screen when the log is read.
  expect(await requestsTo(sandbox, 0, '/api/getexchangers')).toHaveLength(1);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
