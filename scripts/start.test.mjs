// `npm start` and the sandbox it waits for, driven as processes: a port that
// another program holds, and another server answering where the sandbox
// should be.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { bin, freePort, repoRoot, waitForSandbox } from './lib.mjs';

/**
 * Created when the module loads, since the tests build their paths from it; the hook on the next
 * line removes it once they are done.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zenvira-start-test-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

/** A listener that is not Zenvira, on `host`; resolves with its port and a way to stop it. */
function holdPort(host) {
  return new Promise((resolve, reject) => {
    // Hangs up on each connection at once, so that close(), which waits for open connections, can
    // finish.
    const server = net.createServer((socket) => socket.end());
    server.on('error', reject);
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    server.listen(0, host, () =>
      resolve({ port: server.address().port, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

/** An HTTP server that answers 200 to everything, as someone else's app would. */
function foreignServer(port) {
  return new Promise((resolve, reject) => {
    const server = http.createServer((_req, res) => res.end('<html>someone else</html>'));
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function runToExit(command, args, env) {
  // Resolves whatever the exit code is, leaving the verdict to the test; the code is null when a
  // signal ended the child.
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

function startSandbox(port) {
  // Stdout has to be piped because waitForSandbox reads the listening line from it; the database
  // lives in memory, so runs share no data.
  return spawn(bin('tsx'), [path.join('portal-sandbox', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_DB: ':memory:',
      SANDBOX_DIST: path.join(work, 'no-dist'),
      SANDBOX_DEMO: '1',
      SANDBOX_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

for (const holder of ['127.0.0.1', '0.0.0.0']) {
  test(
    `npm start with its port held on ${holder} says so in one line and exits before the export`,
    {
      timeout: 60_000,
    },
    async () => {
      const held = await holdPort(holder);
      try {
        // start.mjs exports into SANDBOX_DIST, so this folder staying absent shows that the export
        // never began.
        const dist = path.join(work, `dist-${held.port}`);
        const { code, stdout, stderr } = await runToExit(process.execPath, ['scripts/start.mjs'], {
          SANDBOX_PORT: String(held.port),
          SANDBOX_HOST: '127.0.0.1',
          SANDBOX_DIST: dist,
        });
        assert.notEqual(code, 0);
        // Comparing the split lines as a whole also rules out extra output. With port 50000 held,
        // the hint must name 50001.
        assert.deepEqual(stderr.trim().split('\n'), [
          `Port ${held.port} on 127.0.0.1 is already in use by another program; start on another port: SANDBOX_PORT=${held.port + 1} npm start`,
        ]);
        assert.doesNotMatch(stdout, /Exporting|Zenvira is running/);
        assert.equal(fs.existsSync(dist), false, 'nothing was exported');
      } finally {
        await held.close();
      }
    },
  );
}

test(
  'the readiness check does not take another server on the port for the sandbox',
  {
    timeout: 60_000,
  },
  async () => {
    // freePort() has released the port by the time it resolves, so the foreign server can take it.
    const port = await freePort();
    const other = await foreignServer(port);
    try {
      // The other server answers every request, as it did for the old check.
      assert.equal((await fetch(`http://127.0.0.1:${port}/`, { method: 'HEAD' })).status, 200);
      const sandbox = startSandbox(port);
      let stderr = '';
      sandbox.stderr.on('data', (c) => (stderr += c));
      // Matches only the error for a child that exited; a timeout reads "did not listen within"
      // and would fail here.
      await assert.rejects(waitForSandbox(sandbox, port, { timeoutMs: 45_000 }), /stopped/);
      assert.match(stderr, /EADDRINUSE/);
    } finally {
      await new Promise((r) => other.close(r));
    }
  },
);

test(
  'the readiness check gives the address once this sandbox listens',
  {
    timeout: 60_000,
  },
  async () => {
    const port = await freePort();
    const sandbox = startSandbox(port);
    try {
      // Shorter than the test's own 60 seconds, so a silent sandbox is reported by the helper's
      // message and `finally` still stops it.
      const address = await waitForSandbox(sandbox, port, { timeoutMs: 45_000 });
      // The address is whatever follows the listening prefix on the printed line, trimmed, so it
      // carries no trailing slash.
      assert.equal(address, `http://127.0.0.1:${port}`);
      // It is the sandbox that answers there: its country detection.
      const res = await fetch(`${address}/user/detect-country`);
      assert.equal(res.status, 200);
    } finally {
      sandbox.kill('SIGTERM');
    }
  },
);
