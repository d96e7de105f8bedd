// In the browser: the time from opening the transactions screen ("See All" on
// the home panel) to its first rows on the screen, with 50,000 activities in
// the history against the same screen with 5,000. The web export of this run
// is served by a sandbox of its own; each history is seeded through the
// sandbox's test-support route, and the customer signs in as a person would.
import { firstRowsFigure, timeToFirst, USER } from '../lib/appSession.mjs';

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
  const [few, many] = await firstRowsFigure({
    builds,
    workDir,
    name: 'history-bench',
    counts: [5_000, 50_000],
    seed: seedHistory,
    openOnce,
    runs: RUNS,
  });
  return {
    name: 'transactions screen to first rows, 50,000 vs 5,000 activities',
    value: many,
    unit: 'ms',
    baseline: few,
    ratio: many / few,
    note: `browser, median of ${RUNS} openings each; target at most 2`,
  };
}
