// The server Playwright's end-to-end tests drive: a fresh web export and the
// portal sandbox in demo mode with a database of its own, on E2E_PORT.
//
// The export goes to a private temporary folder rather than dist/, so that a
// test run never serves a half-written build while someone else exports into
// the shared checkout. E2E_SKIP_EXPORT=1 serves the existing dist/ instead.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';

import { bin, exportApp, portProblem, repoRoot } from './lib.mjs';

const port = process.env.E2E_PORT;
if (!port) {
  console.error('E2E_PORT is not set (playwright.config.ts chooses it).');
  process.exit(2);
}

// The runner picked a port that was free a moment ago; if something has taken
// it since, say so now rather than after the export.
const problem = await portProblem(port, '127.0.0.1');
if (problem) {
  console.error(
    `E2E_PORT ${port} on 127.0.0.1 cannot be used (${problem}); run again to pick another.`,
  );
  process.exit(1);
}

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zenvira-e2e-'));
let sandbox;
let cleanedUp = false;
function cleanUp() {
  if (cleanedUp) return;
  cleanedUp = true;
  if (sandbox && sandbox.exitCode === null) sandbox.kill('SIGTERM');
  fs.rmSync(workDir, { recursive: true, force: true });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(0);
  });
}
process.on('exit', cleanUp);

const existingDist = path.join(repoRoot, 'dist');
let dist;
if (process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(path.join(existingDist, 'index.html'))) {
  dist = existingDist;
} else {
  dist = path.join(workDir, 'dist');
  const code = await exportApp({ platform: 'web', outputDir: dist });
  if (code !== 0) {
    console.error('The web export failed; the end-to-end tests cannot run.');
    process.exit(code);
  }
}

sandbox = spawn(bin('tsx'), [path.join('portal-sandbox', 'src', 'main.ts')], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_PORT: port,
    SANDBOX_HOST: '127.0.0.1',
    SANDBOX_DB: path.join(workDir, 'sandbox.sqlite'),
    SANDBOX_DIST: dist,
    SANDBOX_DEMO: '1',
  },
});
sandbox.on('exit', (code, signal) => {
  cleanUp();
  process.exit(code ?? (signal ? 0 : 1));
});
