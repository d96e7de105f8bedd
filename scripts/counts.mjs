// Turning each test tool's own report into passed / failed / skipped counts.
// A tool that exits with an error but reports no failing test still counts
// one failure: a crash must never read as a pass.
import fs from 'node:fs';

/** Counts of one step. `note` explains anything the numbers alone do not. */
export function counts(passed = 0, failed = 0, skipped = 0, note = '') {
  return { passed, failed, skipped, note };
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function withExitCode(result, exitCode, tool) {
  if (exitCode !== 0 && result.failed === 0) {
    return counts(
      result.passed,
      1,
      result.skipped,
      `${tool} exited with code ${exitCode} but reported no failing test`,
    );
  }
  return result;
}

/** A step that is one check of its own (typecheck, lint, an export). */
export function fromExitCode(exitCode) {
  return exitCode === 0 ? counts(1, 0) : counts(0, 1, 0, `exit code ${exitCode}`);
}

/** Jest's --json report. A suite that failed to run counts as one failure. */
export function fromJestReport(file, exitCode) {
  const report = readJson(file);
  if (!report) return counts(0, 1, 0, `no Jest report (exit code ${exitCode})`);
  let brokenSuites = 0;
  for (const suite of report.testResults ?? []) {
    const failedInSuite = (suite.assertionResults ?? []).filter(
      (t) => t.status === 'failed',
    ).length;
    if (suite.status === 'failed' && failedInSuite === 0) brokenSuites += 1;
  }
  const result = counts(
    report.numPassedTests ?? 0,
    (report.numFailedTests ?? 0) + brokenSuites,
    (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    brokenSuites > 0 ? `${brokenSuites} test file(s) failed to run` : '',
  );
  return withExitCode(result, exitCode, 'Jest');
}

/**
 * Node's test runner output, TAP ("# pass 3") or spec ("ℹ pass 3"). The
 * closing summary is the last of each line, so later ones win.
 */
export function fromNodeTestOutput(output, exitCode, tool = 'the sandbox tests') {
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  const summary = {};
  for (const match of plain.matchAll(
    /^[#ℹ]\s*(tests|pass|fail|cancelled|skipped|todo)\s+(\d+)\s*$/gm,
  )) {
    summary[match[1]] = Number(match[2]);
  }
  if (summary.pass === undefined && summary.fail === undefined) {
    return exitCode === 0
      ? counts(0, 0, 0, 'no test summary found in the output')
      : counts(0, 1, 0, `no test summary found (exit code ${exitCode})`);
  }
  const result = counts(
    summary.pass ?? 0,
    (summary.fail ?? 0) + (summary.cancelled ?? 0),
    (summary.skipped ?? 0) + (summary.todo ?? 0),
    summary.cancelled ? `${summary.cancelled} cancelled` : '',
  );
  return withExitCode(result, exitCode, tool);
}

/**
 * Playwright's json report. A flaky test (failed, then passed on a retry)
 * counts as failed: a money flow that fails now and then is a fault.
 * Errors outside any test (the web server did not start) count too.
 */
export function fromPlaywrightReport(file, exitCode) {
  const report = readJson(file);
  if (!report?.stats) return counts(0, 1, 0, `no Playwright report (exit code ${exitCode})`);
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  const errors = (report.errors ?? []).length;
  const notes = [];
  if (flaky > 0) notes.push(`${flaky} flaky (counted as failed)`);
  if (errors > 0) notes.push(`${errors} error(s) outside tests`);
  const result = counts(expected, unexpected + flaky + errors, skipped, notes.join('; '));
  return withExitCode(result, exitCode, 'Playwright');
}

/** The closing line: "N passed, N failed" and ", N skipped" when any were. */
export function totalLine(results) {
  const total = results.reduce(
    (sum, r) => ({
      passed: sum.passed + r.passed,
      failed: sum.failed + r.failed,
      skipped: sum.skipped + r.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  const line = `${total.passed} passed, ${total.failed} failed${total.skipped > 0 ? `, ${total.skipped} skipped` : ''}`;
  return { ...total, line };
}
