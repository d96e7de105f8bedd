// In the browser: the time from opening the transactions screen ("See All" on
// the home panel) to its first rows on the screen, with 50,000 activities in
// the history against the same screen with 5,000. The web export of this run
// is served by a sandbox of its own; each history is seeded through the
// sandbox's test-support route, and the customer signs in as a person would.
import { chromium } from '@playwright/test';

import { findChromium } from '../../scripts/lib.mjs';
import { median, signIn, startSandbox, timeToFirst, USER } from '../lib/appSession.mjs';

const RUNS = 5;

async function seedHistory(base, count) {
  const res = await fetch(`${base}/__sandbox/activities?user=${USER.phone}&count=${count}`, {
    method: 'POST',
  });
  if (!res.ok) throw new Error(`seeding ${count} activities answered ${res.status}`);
}

async function openOnce(page) {
  const time = await timeToFirst(page, 'activity-row', () =>
    page.getByRole('button', { name: 'See All' }).click(),
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('activity-row').first().waitFor({ state: 'detached' });
  return time;
}

export default async function historyFirstRows({ builds, workDir }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on this machine');
  const dist = await builds.appWeb();
  const { base, child } = await startSandbox(dist, workDir, 'history-bench');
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
    const few = await measure(5_000);
    const many = await measure(50_000);
    return {
      name: 'transactions screen to first rows, 50,000 vs 5,000 activities',
      value: many,
      unit: 'ms',
      baseline: few,
      ratio: many / few,
      note: `browser, median of ${RUNS} openings each; target at most 2`,
    };
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}
