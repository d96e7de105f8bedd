// `npm start`: builds the web app and serves it from the portal sandbox with
// a freshly seeded demo database, then prints where to open it and how to
// sign in. One origin serves the app and the API, so no other wiring is needed.
import path from 'node:path';
import { spawn } from 'node:child_process';

import {
  bin,
  ensureDependencies,
  exportApp,
  portProblem,
  repoRoot,
  waitForSandbox,
} from './lib.mjs';

const port = process.env.SANDBOX_PORT || '8787';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const otherPort = /^\d+$/.test(port) && Number(port) < 65535 ? Number(port) + 1 : 8788;
const anotherPortHint = `SANDBOX_PORT=${otherPort} npm start`;

// Checked before anything slow: with the port taken, the export would take a
// minute for nothing, and the sandbox could never listen.
const problem = await portProblem(port, host);
if (problem) {
  console.error(
    problem === 'EADDRINUSE'
      ? `Port ${port} on ${host} is already in use by another program; start on another port: ${anotherPortHint}`
      : `Cannot listen on ${host}:${port} (${problem}); start on another port: ${anotherPortHint}`,
  );
  process.exit(1);
}

await ensureDependencies();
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
  // stdout is read for the sandbox's listening line (and passed on as is).
  stdio: ['inherit', 'pipe', 'inherit'],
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
sandbox.stdout.pipe(process.stdout);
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

// Ready means this sandbox said it listens: another server that answers on
// the port (one that took it after the check above) is never reported as Zenvira.
try {
  await waitForSandbox(sandbox, port, { timeoutMs: 120_000 });
} catch (error) {
  console.error(`The sandbox did not start: ${error.message}.`);
  console.error(`If port ${port} is taken, run with another one: ${anotherPortHint}`);
  if (!sandboxExited) sandbox.kill('SIGTERM');
  process.exit(1);
}
const browserHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
const address = `http://${browserHost.includes(':') ? `[${browserHost}]` : browserHost}:${port}/`;

// The sandbox has printed its own lines above, the demo log-ins among them.
console.log('');
console.log(`Zenvira is running: open ${address}`);
console.log('Sign in with one of the demo log-ins listed above.');
if (demo) console.log(`Every one-time code is ${process.env.SANDBOX_DEMO_OTP || '123456'}.`);
console.log('Stop with Ctrl+C.');
console.log('');
