// `npm start`: builds the web app and serves it from the portal sandbox with
// a freshly seeded demo database, then prints where to open it and how to
// sign in. One origin serves the app and the API, so no other wiring is needed.
import path from 'node:path';
import { spawn } from 'node:child_process';

import { bin, ensureDependencies, exportApp, repoRoot, waitForHttp } from './lib.mjs';

await ensureDependencies();

const port = process.env.SANDBOX_PORT || '8787';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const dist = process.env.SANDBOX_DIST || path.join(repoRoot, 'dist');
const demo = (process.env.SANDBOX_DEMO ?? '1') === '1';

console.log('Exporting the web build…');
const exportCode = await exportApp({ platform: 'web', outputDir: dist });
if (exportCode !== 0) {
  console.error('The web export failed; see the messages above.');
  process.exit(exportCode);
}

const sandbox = spawn(bin('tsx'), [path.join('portal-sandbox', 'src', 'main.ts')], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_PORT: port,
    SANDBOX_HOST: host,
    SANDBOX_DIST: dist,
    SANDBOX_DEMO: demo ? '1' : '0',
    // In demo mode the codes are fixed, so the per-request log is left out
    // unless asked for; without demo mode it carries the one-time codes.
    SANDBOX_LOG_LEVEL: process.env.SANDBOX_LOG_LEVEL || (demo ? 'warn' : 'info'),
  },
});
let sandboxExited = false;
sandbox.on('exit', (code, signal) => {
  sandboxExited = true;
  process.exitCode = code ?? (signal ? 0 : 1);
});
// Ctrl+C in a terminal reaches the sandbox by itself (same process group);
// a signal sent to this process alone is passed on if the sandbox is still up
// a moment later, so the sandbox never gets it twice.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    setTimeout(() => {
      if (!sandboxExited) sandbox.kill(signal);
    }, 1000).unref();
  });
}

const browserHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
const address = `http://${browserHost.includes(':') ? `[${browserHost}]` : browserHost}:${port}/`;
try {
  await waitForHttp(address, { timeoutMs: 120_000, isAlive: () => !sandboxExited });
} catch (error) {
  console.error(`The sandbox did not start: ${error.message}.`);
  console.error(`If port ${port} is taken, run with another one: SANDBOX_PORT=8788 npm start`);
  if (!sandboxExited) sandbox.kill('SIGTERM');
  process.exit(1);
}

// The sandbox has printed its own lines above, the demo log-ins among them.
console.log('');
console.log(`Zenvira is running: open ${address}`);
console.log('Sign in with one of the demo log-ins listed above.');
if (demo) console.log(`Every one-time code is ${process.env.SANDBOX_DEMO_OTP || '123456'}.`);
console.log('Stop with Ctrl+C.');
console.log('');
