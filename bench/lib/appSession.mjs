// What the browser figures share: a sandbox of their own serving this run's
// web export, a customer signed in as a person would, and the median.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { bin, findChromium, freePort, repoRoot } from '../../scripts/lib.mjs';

export const USER = { phone: '252611111111', password: 'Demo@1234' };
const PASSCODE = '2580';

export async function startSandbox(dist, workDir, name) {
  const port = await freePort();
  const child = spawn(bin('tsx'), [path.join('portal-sandbox', 'src', 'main.ts')], {
    cwd: repoRoot,
    stdio: 'ignore',
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_DB: path.join(workDir, `${name}.sqlite`),
      SANDBOX_DIST: dist,
      SANDBOX_DEMO: '1',
    },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i += 1) {
    if (child.exitCode !== null) throw new Error('the sandbox stopped while starting');
    try {
      if ((await fetch(`${base}/`, { method: 'HEAD' })).ok) return { base, child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('the sandbox did not start');
}

/** Signs in with a new passcode and waits for the home panel's first row. */
export async function signIn(page, base) {
  await page.goto(`${base}/`);
  await page.getByText('Join Now!').click();
  await page.getByPlaceholder('Phone number with country code').fill(USER.phone);
  await page.getByPlaceholder('Password').fill(USER.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByText('Create Passcode').waitFor();
  await page.keyboard.type(PASSCODE);
  await page.getByText('Confirm Passcode').waitFor();
  await page.keyboard.type(PASSCODE);
  await page.getByTestId('recent-transaction').first().waitFor({ timeout: 60_000 });
}

/**
 * Milliseconds from the next click in the page to the first element of
 * `testId` on the screen, measured in the page: `open` does the clicks.
 */
export async function timeToFirst(page, testId, open) {
  await page.evaluate((id) => {
    const state = { tapped: 0, shown: 0 };
    window.__firstRowsBench = state;
    document.addEventListener(
      'click',
      () => {
        if (state.tapped === 0) state.tapped = performance.now();
      },
      { capture: true, once: true },
    );
    const seen = () => document.querySelector(`[data-testid="${id}"]`);
    const observer = new MutationObserver(() => {
      if (state.shown === 0 && seen()) {
        state.shown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, testId);
  await open();
  await page.getByTestId(testId).first().waitFor({ timeout: 60_000 });
  const { tapped, shown } = await page.evaluate(() => window.__firstRowsBench);
  return shown - tapped;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A browser figure of the time to a screen's first rows: for each count, the
 * sandbox is seeded (`seed(base, count)`), a fresh customer session signs in
 * and `openOnce(page)` opens the screen `runs` times, giving the milliseconds
 * of each opening. Answers the medians, by count.
 */
export async function firstRowsFigure({ builds, workDir, name, counts, seed, openOnce, runs }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on this machine');
  const dist = await builds.appWeb();
  const { base, child } = await startSandbox(dist, workDir, name);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const medians = [];
    for (const count of counts) {
      await seed(base, count);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await signIn(page, base);
        const times = [];
        for (let i = 0; i < runs; i += 1) times.push(await openOnce(page));
        medians.push(median(times));
      } finally {
        await context.close();
      }
    }
    return medians;
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}
