// What a user waits for: the app and a blank Expo app of the same SDK, each
// loaded several times in a fresh chromium context. For the app, the page is
// loaded, "Join Now!" tapped as soon as the welcome shows it, and the clock
// stops when the login's phone field takes typing; for the blank app, at its
// first contentful paint. The JavaScript counted is what the browser had
// fetched by then (from the page's own network requests), gzipped as a static
// host would serve it.
import { chromium } from '@playwright/test';

import { findChromium } from '../../scripts/lib.mjs';
import { gzippedSize } from '../lib/files.mjs';
import { serveDir } from '../lib/serve.mjs';

const LOADS = 5;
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
    const scripts = new Set();
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await ready(page);
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

async function loginUsable(page) {
  await page.getByText('Join Now!').click({ timeout: LIMIT_MS });
  const phone = page.getByPlaceholder('Phone number with country code');
  await phone.waitFor({ state: 'visible', timeout: LIMIT_MS });
  while (!(await phone.isEditable())) await page.waitForTimeout(5);
  return page.evaluate(() => performance.now());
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
        note: `median of ${LOADS} loads; baseline: the blank app's first contentful paint; target ratio at most 2.50`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}
