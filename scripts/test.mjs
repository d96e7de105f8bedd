// `npm test`: typecheck, lint (ESLint, then the Prettier check), Jest, the
// sandbox's own tests, the tests of these scripts, the Playwright flows and
// the flows that read the calendar day once more with the clock just after a
// new year's midnight, in that order. Every step runs even when an earlier one
// failed, so one run shows everything that is broken. The last line is the
// total, "N passed, N failed" (", N skipped" when any were); the exit code is
// non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  counts,
  fromExitCode,
  fromJestReport,
  fromNodeTestOutput,
  fromPlaywrightReport,
  totalLine,
} from './counts.mjs';
import { bin, repoRoot, run } from './lib.mjs';

// Reports go to a folder of this run only: others may be testing in the same
// checkout at the same time.
const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'zenvira-test-'));
const packageJson = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));

// The flows that read the calendar day (the seed's "Today" and "Yesterday",
// the day list, the statements' dates), run under Debian's faketime at a day,
// month and year boundary: the whole suite passes at any hour, and these are
// the flows a midnight would break first.
const DAY_BOUNDARY = '2028-01-01 00:05:00';
const DATED_FLOWS = ['e2e/history.spec.ts', 'e2e/lazy-screens.spec.ts', 'e2e/statements.spec.ts'];
const hasFaketime = () => spawnSync('sh', ['-c', 'command -v faketime']).status === 0;

const steps = [
  {
    name: 'typecheck',
    command: 'tsc --noEmit',
    async run() {
      return fromExitCode((await run(bin('tsc'), ['--noEmit'])).code);
    },
  },
  {
    // Two checks: the lint rules, then the formatting (.prettierrc.json;
    // .prettierignore says what is left alone). Both run, so one run shows
    // both kinds of finding.
    name: 'lint',
    command: 'eslint . && prettier --check .',
    async run() {
      const checks = [
        ['eslint', fromExitCode((await run(bin('eslint'), ['.'])).code)],
        ['prettier', fromExitCode((await run(bin('prettier'), ['--check', '.'])).code)],
      ];
      return counts(
        checks.reduce((sum, [, r]) => sum + r.passed, 0),
        checks.reduce((sum, [, r]) => sum + r.failed, 0),
        0,
        checks
          .filter(([, r]) => r.note)
          .map(([tool, r]) => `${tool}: ${r.note}`)
          .join('; '),
      );
    },
  },
  {
    name: 'jest',
    command: 'jest',
    async run() {
      const file = path.join(reports, 'jest.json');
      const { code } = await run(bin('jest'), ['--json', '--outputFile', file]);
      return fromJestReport(file, code);
    },
  },
  {
    name: 'sandbox',
    command: 'npm run test:sandbox',
    async run() {
      if (!packageJson.scripts?.['test:sandbox'])
        return counts(0, 0, 0, 'no test:sandbox script yet');
      const { code, output } = await run('npm', ['run', '--silent', 'test:sandbox'], {
        capture: true,
      });
      return fromNodeTestOutput(output, code);
    },
  },
  {
    name: 'scripts',
    command: 'npm run test:scripts',
    async run() {
      const { code, output } = await run('npm', ['run', '--silent', 'test:scripts'], {
        capture: true,
      });
      return fromNodeTestOutput(output, code, 'the script tests');
    },
  },
  {
    name: 'playwright',
    command: 'playwright test',
    async run() {
      const file = path.join(reports, 'playwright.json');
      const { code } = await run(bin('playwright'), ['test', '--reporter=list,json'], {
        env: { PLAYWRIGHT_JSON_OUTPUT_NAME: file },
      });
      return fromPlaywrightReport(file, code);
    },
  },
  {
    name: 'midnight',
    command: `faketime '${DAY_BOUNDARY}' playwright test ${DATED_FLOWS.join(' ')}`,
    async run() {
      if (!hasFaketime()) {
        const note = 'faketime is not installed (apt-get install faketime)';
        return process.env.CI ? counts(0, 1, 0, note) : counts(0, 0, 0, note);
      }
      const file = path.join(reports, 'playwright-midnight.json');
      const { code } = await run(
        'faketime',
        [DAY_BOUNDARY, bin('playwright'), 'test', ...DATED_FLOWS, '--reporter=list,json'],
        {
          env: {
            PLAYWRIGHT_JSON_OUTPUT_NAME: file,
            // The wrapper shares one start time with every process under it
            // (the runner, the sandbox, each chromium process), and fakes the
            // monotonic clock along with the wall clock. Left real, the
            // monotonic clock is a year away from the wall clock in chromium
            // and Playwright's clicks never complete, though the page reacts.
            FAKETIME_DONT_FAKE_MONOTONIC: '0',
          },
        },
      );
      return fromPlaywrightReport(file, code);
    },
  },
];

const results = [];
for (const step of steps) {
  console.log(`\n━━ ${step.name}: ${step.command}`);
  const started = Date.now();
  let result;
  try {
    result = await step.run();
  } catch (error) {
    result = counts(0, 1, 0, `the step itself failed: ${error.message}`);
  }
  results.push({ ...result, name: step.name, seconds: Math.round((Date.now() - started) / 1000) });
}

fs.rmSync(reports, { recursive: true, force: true });

console.log('\n━━ summary');
for (const r of results) {
  const status = `${r.passed} passed, ${r.failed} failed${r.skipped ? `, ${r.skipped} skipped` : ''}`;
  const mark = r.failed > 0 ? 'FAIL' : 'ok  ';
  console.log(
    `${mark} ${r.name.padEnd(11)} ${status.padEnd(32)} ${`${r.seconds}s`.padStart(5)}${r.note ? `  (${r.note})` : ''}`,
  );
}
const total = totalLine(results);
console.log(total.line);
process.exitCode = total.failed > 0 ? 1 : 0;
