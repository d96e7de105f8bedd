// `npm start`: builds the web app and serves it from the portal sandbox with
// a freshly seeded demo database, then prints where to open it and how to
// sign in. One origin serves the app and the API, so no other wiring is needed.
import fs from 'node:fs';
import path from 'node:path';
import { spawn } from 'node:child_process';

import { bin, ensureDependencies, exportApp, repoRoot, waitForHttp } from './lib.mjs';

await ensureDependencies();

const port = process.env.SANDBOX_PORT || '8787';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const dist = process.env.SANDBOX_DIST || path.join(repoRoot, 'dist');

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
    SANDBOX_DEMO: process.env.SANDBOX_DEMO ?? '1',
  },
});
let sandboxExited = false;
sandbox.on('exit', (code, signal) => {
  sandboxExited = true;
  process.exitCode = code ?? (signal ? 0 : 1);
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (!sandboxExited) sandbox.kill(signal);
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

console.log('');
console.log('Zenvira is running.');
console.log(`  Open: ${address}`);
const logins = demoLogins();
if (logins.length > 0) {
  console.log('  Demo log-ins:');
  for (const line of logins) console.log(`    ${line}`);
} else {
  console.log('  Demo log-ins: see portal-sandbox/README.md');
}
if ((process.env.SANDBOX_DEMO ?? '1') === '1') {
  console.log(`  Every one-time code in demo mode: ${process.env.SANDBOX_DEMO_OTP || '123456'}`);
}
console.log('  Stop with Ctrl+C.');
console.log('');

/**
 * The demo log-ins as the sandbox documents them: the section of
 * portal-sandbox/README.md whose heading mentions demo customers or log-ins.
 */
function demoLogins() {
  let text;
  try {
    text = fs.readFileSync(path.join(repoRoot, 'portal-sandbox', 'README.md'), 'utf8');
  } catch {
    return [];
  }
  const lines = text.split('\n');
  const start = lines.findIndex((line) => /^#+\s.*(demo|log-?in|customer)/i.test(line));
  if (start < 0) return [];
  const section = [];
  for (const line of lines.slice(start + 1)) {
    if (/^#+\s/.test(line)) break;
    section.push(line);
  }
  while (section.length > 0 && section[0].trim() === '') section.shift();
  while (section.length > 0 && section[section.length - 1].trim() === '') section.pop();
  return section;
}
