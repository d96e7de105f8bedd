// In the browser: the time from "SHOW" in the account statement chooser to
// the statement's first rows on the screen, with 5,000 lines in the portal
// account's books against 500. The lines are written through the sandbox's
// test-support route; the customer opens the statement from the drawer.
import { firstRowsFigure, timeToFirst } from '../lib/appSession.mjs';

const ACCOUNT = '3010001001';
const RUNS = 5;

async function seedLedger(base, count) {
  const res = await fetch(`${base}/__sandbox/ledger?account=${ACCOUNT}&count=${count}`, {
    method: 'POST',
  });
  if (!res.ok) throw new Error(`seeding ${count} ledger lines answered ${res.status}`);
}

async function openOnce(page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Account Statement' }).click();
  const chooser = page.getByTestId('account-statement-chooser');
  await chooser.getByRole('button', { name: 'Account' }).click();
  await chooser.getByRole('menuitem', { name: ACCOUNT }).click();
  const time = await timeToFirst(page, 'statement-row', () =>
    chooser.getByRole('button', { name: 'SHOW' }).click(),
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('statement-row').first().waitFor({ state: 'detached' });
  return time;
}

export default async function statementFirstRows({ builds, workDir }) {
  const [few, many] = await firstRowsFigure({
    builds,
    workDir,
    name: 'statement-bench',
    counts: [500, 5_000],
    seed: seedLedger,
    openOnce,
    runs: RUNS,
  });
  return {
    name: 'account statement to first rows, 5,000 vs 500 lines',
    value: many,
    unit: 'ms',
    baseline: few,
    ratio: many / few,
    note: `browser, median of ${RUNS} openings each; target at most 1.3`,
  };
}
