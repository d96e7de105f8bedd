import { defineConfig } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

// End-to-end flows run the web build in the machine's own chromium (browser
// downloads do not work here) against a fresh sandbox in demo mode.

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const where = found.stdout?.trim();
    if (found.status === 0 && where) return where;
  }
  throw new Error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

// Several people may run the tests on one machine at once, so unless E2E_PORT
// says otherwise the runner takes a port that is free now. It is kept in the
// environment because the workers load this file again and must agree.
function e2ePort(): string {
  if (!process.env.E2E_PORT) {
    const probe = spawnSync(
      process.execPath,
      [
        '-e',
        "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
      ],
      { encoding: 'utf8' },
    );
    process.env.E2E_PORT = probe.stdout.trim() || '8799';
  }
  return process.env.E2E_PORT;
}

const port = e2ePort();
const baseURL = `http://127.0.0.1:${port}`;
const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Every test shares one sandbox and resets it first (e2e/support/fixtures.ts),
  // so they run one at a time.
  workers: 1,
  fullyParallel: false,
  // A flaky money flow must show up in CI, not pass on a second try.
  retries: ci ? 0 : 1,
  forbidOnly: ci,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // `npm test` adds the json reporter on the command line to count results.
  reporter: 'list',
  outputDir: 'test-results/e2e',
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    // Ready when this run's sandbox says it listens on the port, not when
    // anything at all answers there.
    wait: { stdout: new RegExp(`Zenvira portal sandbox on http://127\\.0\\.0\\.1:${port}\\b`) },
    env: { E2E_PORT: port },
    reuseExistingServer: false,
    // The web export runs first and takes a while on a cold cache.
    timeout: 240_000,
    // The sandbox logs every request; E2E_SERVER_LOG=1 shows that log.
    stdout: process.env.E2E_SERVER_LOG === '1' ? 'pipe' : 'ignore',
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
