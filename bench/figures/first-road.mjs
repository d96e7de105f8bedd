// What a user waits for: the app and a blank Expo app of the same SDK, each
// loaded several times in a fresh chromium context. For the app, the page is
// loaded, "Join Now!" tapped as soon as the welcome shows it, and the clock
// stops at the first frame in which the login's phone field takes typing (read
// in the page, as the blank app's paint is, not by the test's polling, which
// lags it); for the blank app, at its first contentful paint. The tap is a
// mouse press and release at the button, which the page asks for itself in
// the frame that shows it: a locator's click looks for the button on its own
// retry schedule (up to 100 ms between looks) and then waits for it to keep
// still over two frames, and even a poll for that frame followed by a mouse
// move, press and release, each waiting for the page's answer, took about
// 13 ms, all of it the test's wait, not the app's. The note also gives the
// welcome's own first paint. The JavaScript
// counted is every script whose request started before that moment (the
// page's resource timing), gzipped as a static host would serve it: what is
// fetched in the idle time after the login has painted is not what it waited
// for.
import { chromium } from '@playwright/test';

import { findChromium } from '../../scripts/lib.mjs';
import { gzippedSize } from '../lib/files.mjs';
import { serveDir } from '../lib/serve.mjs';

const LOADS = 15;
const LIMIT_MS = 30_000;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One load: the milliseconds from navigation start to `ready`, and the scripts fetched by then. */
async function timedLoad(browser, url, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const input = await context.newCDPSession(page);
    // Press and release go out together; the page handles them in order.
    await page.exposeBinding('__tapAt', (_source, x, y) =>
      Promise.all(
        ['mousePressed', 'mouseReleased'].map((type) =>
          input.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 }),
        ),
      ),
    );
    await page.addInitScript(watchPhoneField);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await ready(page);
    const welcomeAt = await page.evaluate(() => window.__joinShownAt);
    // Every script requested before `ms`, finished: the bytes it waited for.
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.initiatorType === 'script' && r.startTime < until)
          .map((r) => new URL(r.name).pathname),
      ms,
    );
    return { ms, welcomeAt, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

const PHONE_HINT = 'Phone number with country code';

/**
 * In the page, from its start: notes the first frame that shows "Join Now!",
 * taps it there, and notes the first frame in which the login's phone field
 * takes typing.
 */
function watchPhoneField() {
  const look = () => {
    const join = document.querySelector('[data-testid="join-now"]');
    const box = join?.getBoundingClientRect();
    if (!window.__joinShownAt && box && box.width > 0 && box.bottom <= window.innerHeight) {
      window.__joinShownAt = performance.now();
      void window.__tapAt(box.left + box.width / 2, box.top + box.height / 2);
    }
    const field = document.querySelector('input[placeholder="Phone number with country code"]');
    if (field && !field.disabled && !field.readOnly && field.getClientRects().length > 0)
      window.__phoneUsableAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function loginUsable(page) {
  const phone = page.getByPlaceholder(PHONE_HINT);
  await phone.waitFor({ state: 'visible', timeout: LIMIT_MS });
  while (!(await phone.isEditable())) await page.waitForTimeout(5);
  return page.evaluate(() => window.__phoneUsableAt ?? performance.now());
}

async function firstContentfulPaint(page) {
  await page.getByText('Blank').waitFor({ state: 'visible', timeout: LIMIT_MS });
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        const entry = found();
        if (entry) return resolve(entry.startTime);
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) {
            observer.disconnect();
            resolve(paint.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

function fetchedBytes(exportDir, scripts) {
  return scripts.reduce((sum, pathname) => sum + gzippedSize(exportDir, pathname), 0);
}

export default async function firstRoad({ builds }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on this machine (set CHROMIUM_PATH)');
  const appDir = await builds.appWeb();
  const blankDir = await builds.blankWeb();
  const app = await serveDir(appDir);
  const blank = await serveDir(blankDir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appLoads = [];
    const blankLoads = [];
    // Turn about, so that both meet the machine in the same state.
    for (let i = 0; i < LOADS; i += 1) {
      appLoads.push(await timedLoad(browser, app.url, loginUsable));
      blankLoads.push(await timedLoad(browser, blank.url, firstContentfulPaint));
    }
    const appScripts = appLoads[0].scripts;
    const appBytes = fetchedBytes(appDir, appScripts);
    const blankBytes = fetchedBytes(blankDir, blankLoads[0].scripts);
    const appMs = median(appLoads.map((l) => l.ms));
    const blankMs = median(blankLoads.map((l) => l.ms));
    const welcomeMs = median(appLoads.map((l) => l.welcomeAt));
    return [
      {
        name: 'JavaScript fetched before a usable login, gzipped',
        value: appBytes,
        unit: 'bytes',
        baseline: blankBytes,
        ratio: appBytes / blankBytes,
        note: `${appScripts.length} script(s) fetched; baseline: the blank app's JavaScript; target ratio at most 3.50`,
      },
      {
        name: 'page load to a usable login',
        value: Math.round(appMs),
        unit: 'ms',
        baseline: Math.round(blankMs),
        ratio: appMs / blankMs,
        note:
          `median of ${LOADS} loads; "Join Now!" shown at ${Math.round(welcomeMs)} ms; ` +
          `baseline: the blank app's first contentful paint; target ratio at most 2.50`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}
