// What a customer waits for after the LOGIN press: the clock starts at the
// press and stops when the home shell takes a tap (its "Pay" tab). The token
// request is answered at once, from an answer of the sandbox fetched
// beforehand, so the figure is the app's own work; no chunk may be fetched
// after the press. The customer's passcode is already on this browser, so
// the login opens the home shell. The baseline is the same measure of the
// welcome page's "Join Now!" to a usable login, in the same loads.
import { chromium } from '@playwright/test';

import { findChromium } from '../../scripts/lib.mjs';
import { median, signIn, startSandbox, USER } from '../lib/appSession.mjs';

const LOADS = 5;
const LIMIT_MS = 30_000;

/** A token answer of the sandbox, fetched beforehand, for the page's token request to be answered at once. */
async function tokenAnswer(base) {
  const res = await fetch(`${base}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: USER.phone,
      Password: USER.password,
      grant_type: 'password',
      fcm: '',
    }).toString(),
  });
  if (!res.ok) throw new Error(`the sandbox's token answered ${res.status}`);
  return res.text();
}

/**
 * Milliseconds from a click on `press` to the first frame in which the
 * screen is usable (`ready`: "login", its phone field takes typing; "home",
 * the home shell's "Pay" tab takes a tap), read in the page, not by the
 * test's polling, which lags it.
 */
async function pressToReady(page, press, ready) {
  await page.evaluate((kind) => {
    const shown = (element) => !!element && element.getClientRects().length > 0;
    const checks = {
      login: () => {
        const field = document.querySelector('input[placeholder="Phone number with country code"]');
        return shown(field) && !field.disabled && !field.readOnly;
      },
      home: () =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (tab) =>
            tab.textContent.includes('Pay') &&
            tab.getAttribute('aria-disabled') !== 'true' &&
            shown(tab),
        ),
    };
    window.__pressedAt = 0;
    window.__readyAt = 0;
    document.addEventListener(
      'click',
      () => {
        window.__pressedAt = performance.now();
        const look = () => {
          if (checks[kind]()) window.__readyAt = performance.now();
          else requestAnimationFrame(look);
        };
        look();
      },
      { capture: true, once: true },
    );
  }, ready);
  await press.click({ timeout: LIMIT_MS });
  await page.waitForFunction(() => window.__readyAt > 0, undefined, { timeout: LIMIT_MS });
  return page.evaluate(() => window.__readyAt - window.__pressedAt);
}

/** One signed-out load of a customer whose passcode is on this browser: the LOGIN opens the home shell. */
async function oneLoad(page, base) {
  const token = await tokenAnswer(base);
  await page.unroute(/\/token$/);
  await page.route(/\/token$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: token }),
  );
  await page.evaluate(() => localStorage.removeItem('zenvira.secure.TOKEN'));
  const scripts = [];
  const onRequest = (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  };
  page.on('request', onRequest);
  try {
    await page.goto(`${base}/`);
    const join = await pressToReady(page, page.getByText('Join Now!'), 'login');
    await page.getByPlaceholder('Phone number with country code').fill(USER.phone);
    await page.getByPlaceholder('Password').fill(USER.password);
    // A customer's typing takes longer than this: what could arrive meanwhile has.
    await page.waitForLoadState('networkidle');
    const fetchedBefore = scripts.length;
    const login = await pressToReady(page, page.getByRole('button', { name: 'LOGIN' }), 'home');
    return { join, login, fetchedAfter: scripts.slice(fetchedBefore) };
  } finally {
    page.off('request', onRequest);
  }
}

export default async function loginToHome({ builds, workDir }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on this machine (set CHROMIUM_PATH)');
  const { base, child } = await startSandbox(await builds.appWeb(), workDir, 'login-bench');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The passcode is created once; every load after it signs in to the home shell.
    await signIn(page, base);
    const loads = [];
    for (let i = 0; i < LOADS; i += 1) loads.push(await oneLoad(page, base));
    await context.close();
    const login = median(loads.map((l) => l.login));
    const join = median(loads.map((l) => l.join));
    const late = [...new Set(loads.flatMap((l) => l.fetchedAfter))];
    return [
      {
        name: 'LOGIN press to a usable home shell',
        value: Math.round(login),
        unit: 'ms',
        baseline: Math.round(join),
        ratio: login / join,
        note:
          `median of ${LOADS} loads, the token answered at once; baseline: "Join Now!" to a usable login; ` +
          `scripts fetched after the press: ${late.length ? late.join(', ') : 'none'}; target ratio at most 3`,
      },
    ];
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}
