// In the browser: the time from opening the transactions screen ("See All" on
// the home panel) to its first rows on the screen, with 5,000 activities in
// the history against the same screen with 50. The web export of this run is
// served by a sandbox of its own; each history is seeded through the
// sandbox's test-support route, and the customer signs in as a person would.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { bin, findChromium, freePort, repoRoot } from '../../scripts/lib.mjs';

const USER = { phone: '252611111111', password: 'Demo@1234' };
const PASSCODE = '2580';
const RUNS = 5;

async function startSandbox(dist, workDir) {
  const port = await freePort();
  const child = spawn(bin('tsx'), [path.join('portal-sandbox', 'src', 'main.ts')], {
    cwd: repoRoot,
    stdio: 'ignore',
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_DB: path.join(workDir, 'history-bench.sqlite'),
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

async function seedHistory(base, count) {
  const res = await fetch(`${base}/__sandbox/activities?user=${USER.phone}&count=${count}`, {
    method: 'POST',
  });
  if (!res.ok) throw new Error(`seeding ${count} activities answered ${res.status}`);
}

async function signIn(page, base) {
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

/** Milliseconds from the tap on "See All" to the first row of the screen, measured in the page. */
async function openOnce(page) {
  await page.evaluate(() => {
    const state = { tapped: 0, shown: 0 };
    window.__historyBench = state;
    document.addEventListener(
      'click',
      () => {
        if (state.tapped === 0) state.tapped = performance.now();
      },
      { capture: true, once: true },
    );
    const seen = () => document.querySelector('[data-testid="activity-row"]');
    const observer = new MutationObserver(() => {
      if (state.shown === 0 && seen()) {
        state.shown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'See All' }).click();
  await page.getByTestId('activity-row').first().waitFor({ timeout: 60_000 });
  const { tapped, shown } = await page.evaluate(() => window.__historyBench);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('activity-row').first().waitFor({ state: 'detached' });
  return shown - tapped;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function historyFirstRows({ builds, workDir }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on this machine');
  const dist = await builds.appWeb();
  const { base, child } = await startSandbox(dist, workDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const measure = async (count) => {
      await seedHistory(base, count);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await signIn(page, base);
        const times = [];
        for (let i = 0; i < RUNS; i += 1) times.push(await openOnce(page));
        return median(times);
      } finally {
        await context.close();
      }
    };
    const few = await measure(50);
    const many = await measure(5_000);
    return {
      name: 'transactions screen to first rows, 5,000 vs 50 activities',
      value: many,
      unit: 'ms',
      baseline: few,
      ratio: many / few,
      note: `browser, median of ${RUNS} openings each; a virtualised list stays near 1`,
    };
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}
