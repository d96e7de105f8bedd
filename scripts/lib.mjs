// Helpers shared by the project's own scripts (start, test, the e2e server and
// the bench): running commands, exporting the app, finding chromium, picking
// a free port. Plain Node, no dependencies, so they work before anything else
// is set up.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Path of a tool installed in the repo's node_modules/.bin. */
export function bin(name, root = repoRoot) {
  return path.join(root, 'node_modules', '.bin', name);
}

/**
 * Runs a command and resolves with its exit code (never rejects for a
 * non-zero exit). With `capture`, the output is also returned while still
 * being shown on the console, so callers can parse summaries from it.
 */
export function run(
  command,
  args,
  { cwd = repoRoot, env = {}, capture = false, quiet = false } = {},
) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: capture || quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (capture || quiet) {
      const collect = (stream, target) =>
        stream.on('data', (chunk) => {
          if (capture) output += chunk.toString();
          if (!quiet) target.write(chunk);
        });
      collect(child.stdout, process.stdout);
      collect(child.stderr, process.stderr);
    }
    child.on('error', (error) => {
      process.stderr.write(`${command}: ${error.message}\n`);
      resolve({ code: 127, output });
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 128 : 1), output }));
  });
}

/**
 * Exports the Expo project at `projectRoot` for one platform, offline (the
 * machine reaches no Expo service). Resolves with the exit code.
 */
export function exportApp({
  platform = 'web',
  outputDir,
  projectRoot = repoRoot,
  quiet = false,
  sourceMaps = false,
}) {
  const args = ['export', '--platform', platform];
  if (outputDir) args.push('--output-dir', outputDir);
  if (sourceMaps) args.push('--source-maps');
  return run(bin('expo'), args, { cwd: projectRoot, env: { EXPO_OFFLINE: '1' }, quiet }).then(
    (r) => r.code,
  );
}

/** The chromium on this machine: CHROMIUM_PATH, else the first on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const where = found.stdout.trim();
    if (found.status === 0 && where) return where;
  }
  return undefined;
}

/** A TCP port that is free right now on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Why `port` on `host` cannot be listened on right now ("EADDRINUSE",
 * "EACCES", ...), or undefined when it is free. It binds the port for a
 * moment, as the sandbox will, so a listener on any address that overlaps
 * (0.0.0.0, ::) counts.
 */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', (error) => resolve(error.code || error.message));
    try {
      server.listen({ port: Number(port), host, exclusive: true }, () =>
        server.close(() => resolve(undefined)),
      );
    } catch (error) {
      resolve(error.code || error.message);
    }
  });
}

/** The start of the line the sandbox prints once it listens (portal-sandbox/src/main.ts). */
export const SANDBOX_LISTENING = 'Zenvira portal sandbox on ';

/**
 * Resolves with the sandbox's address once `child`, a sandbox started with a
 * piped stdout, prints its own listening line for `port`. Rejects when the
 * child exits first or nothing comes within `timeoutMs`. Only a sandbox that
 * bound the port itself prints that line, so another server that happens to
 * answer on the port is never taken for it.
 */
export function waitForSandbox(child, port, { timeoutMs = 60_000 } = {}) {
  return new Promise((resolve, reject) => {
    let pending = '';
    const finish = (error, address) => {
      clearTimeout(timer);
      child.stdout.off('data', onData);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve(address);
    };
    const onData = (chunk) => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const at = line.indexOf(SANDBOX_LISTENING);
        if (at === -1) continue;
        const address = line.slice(at + SANDBOX_LISTENING.length).trim();
        if (address.endsWith(`:${port}`)) return finish(undefined, address);
      }
    };
    const onExit = (code, signal) =>
      finish(
        new Error(`the sandbox stopped (${signal ?? `exit code ${code}`}) before it listened`),
      );
    const timer = setTimeout(
      () => finish(new Error(`the sandbox did not listen within ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
    child.stdout.on('data', onData);
    child.once('exit', onExit);
    if (child.exitCode !== null || child.signalCode !== null)
      onExit(child.exitCode, child.signalCode);
  });
}

/** Installs the dependencies when a fresh clone has none yet. */
export async function ensureDependencies() {
  if (fs.existsSync(bin('expo')) && fs.existsSync(bin('tsx'))) return;
  console.log('node_modules is missing: running npm install first…');
  const { code } = await run('npm', ['install', '--no-audit', '--no-fund']);
  if (code !== 0) {
    console.error('npm install failed.');
    process.exit(code);
  }
}
