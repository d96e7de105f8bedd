// What a customer waits for after the LOGIN press: the clock starts at the
// press and stops when the home shell takes a tap (its "Pay" tab), with the
// token request answered at once by the browser itself, so the figure is the
// app's own work (no screen's code may be fetched after the press). The same
// measure of the welcome page's "Join Now!" to a usable login, in the same
// loads, is the baseline. The app is served without a sandbox; the portal's
// few requests around the home shell are answered with empty lists.
import { chromium } from '@playwright/test';

import { findChromium } from '../../scripts/lib.mjs';
import { median } from '../lib/appSession.mjs';
import { serveDir } from '../lib/serve.mjs';

const LOADS = 5;
const LIMIT_MS = 30_000;
const PASSCODE = '2580';

/** The portal as the home shell needs it: a token, then empty answers. */
async function answerPortal(page) {
  await page.route(/\/token$/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ access_token: 'bench-token', token_type: 'bearer', expires_in: 3600 }),
    }),
  );
  await page.route(/\/api\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
}

/** Milliseconds from a click on `press` to the moment `ready` answers, measured in the page. */
async function pressToReady(page, press, ready) {
  await page.evaluate(() => {
    window.__pressedAt = 0;
    document.addEventListener(
      'click',
      () => {
        window.__pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await press.click({ timeout: LIMIT_MS });
  await ready();
  return page.evaluate(() => performance.now() - window.__pressedAt);
}

async function oneLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await answerPortal(page);
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url);
    const phone = page.getByPlaceholder('Phone number with country code');
    const join = await pressToReady(page, page.getByText('Join Now!'), async () => {
      await phone.waitFor({ state: 'visible', timeout: LIMIT_MS });
      while (!(await phone.isEditable())) await page.waitForTimeout(5);
    });
    await phone.fill('252611111111');
    await page.getByPlaceholder('Password').fill('Demo@1234');
    // A customer's typing takes longer than this: what could arrive meanwhile has.
    await page.waitForLoadState('networkidle');
    const fetchedBefore = scripts.length;
    // A first sign-in on this browser creates the passcode; the clock runs
    // from the press to the passcode page, and from the confirmed passcode
    // to the home shell, leaving out the customer's typing in between.
    const login = await pressToReady(
      page,
      page.getByRole('button', { name: 'LOGIN' }),
      () => page.getByText('Create Passcode').waitFor({ timeout: LIMIT_MS }),
    );
    await page.keyboard.type(PASSCODE);
    await page.getByText('Confirm Passcode').waitFor({ timeout: LIMIT_MS });
    await page.keyboard.type(PASSCODE.slice(0, -1));
    const pay = page.getByRole('tab', { name: 'Pay' });
    const started = await page.evaluate(() => performance.now());
    await page.keyboard.type(PASSCODE.slice(-1));
    await pay.waitFor({ state: 'visible', timeout: LIMIT_MS });
    while (!(await pay.isEnabled())) await page.waitForTimeout(5);
    const home = (await page.evaluate(() => performance.now())) - started;
    return { join, login: login + home, fetchedAfter: scripts.slice(fetchedBefore) };
  } finally {
    await context.close();
  }
}

export default async function loginToHome({ builds }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on this machine (set CHROMIUM_PATH)');
  const app = await serveDir(await builds.appWeb());
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const loads = [];
    for (let i = 0; i < LOADS; i += 1) loads.push(await oneLoad(browser, app.url));
    const login = median(loads.map((l) => l.login));
    const join = median(loads.map((l) => l.join));
    const late = [...new Set(loads.flatMap((l) => l.fetchedAfter))];
    return {
      name: 'LOGIN press to a usable home shell',
      value: Math.round(login),
      unit: 'ms',
      baseline: Math.round(join),
      ratio: login / join,
      note:
        `median of ${LOADS} loads, token answered at once, passcode typing left out; baseline: "Join Now!" to a usable login; ` +
        `scripts fetched after the press: ${late.length ? late.join(', ') : 'none'}; target ratio at most 3`,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}
