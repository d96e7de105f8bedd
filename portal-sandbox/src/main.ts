/** `npm run sandbox`: starts the portal sandbox with the SANDBOX_* settings. */
import { spawn } from 'node:child_process';
import os from 'node:os';
import { configFromEnv } from './config';
import { DEMO_ACCOUNTS, DEMO_LOGINS } from './db/seed';
import { buildServer } from './server';

async function main(): Promise<void> {
  const { port, host, ...config } = configFromEnv(process.env);
  const app = buildServer({
    ...config,
    logger: { level: process.env.SANDBOX_LOG_LEVEL || 'info' },
  });
  const address = await app.listen({ port, host });

  const lines = [
    '',
    `Zenvira portal sandbox on ${address}`,
    `  database: ${config.dbFile}${config.keepDb ? ' (kept)' : ' (fresh from the seed)'}`,
    `  web build: ${config.distDir}`,
    `  one-time codes: ${config.demo ? `demo mode, always ${config.demoOtp}` : 'random, printed in this log'}`,
    `  token lifetime: ${config.tokenTtlSeconds} s`,
    `  answers for: ${
      config.allowedHosts === 'any'
        ? 'any host name (SANDBOX_ALLOWED_HOSTS=*)'
        : ['the loopback', ...config.allowedHosts].join(', ')
    }`,
    `  test support under /__sandbox/: ${
      config.production || !config.testSupport
        ? 'off (only on the loopback, or with SANDBOX_TEST_SUPPORT=1)'
        : 'on'
    }`,
    '  demo log-ins (user name / password):',
    ...DEMO_LOGINS.map((l) => `    ${l.user} / ${l.password}  ${l.name}: ${l.has}`),
    `  wallet PINs: ${DEMO_ACCOUNTS.aminaWallet.value} ${DEMO_ACCOUNTS.aminaWallet.pin}, ${DEMO_ACCOUNTS.hodanWallet.value} ${DEMO_ACCOUNTS.hodanWallet.pin}; ` +
      `bank PINs: ${DEMO_ACCOUNTS.aminaBank.value} ${DEMO_ACCOUNTS.aminaBank.pin}, ${DEMO_ACCOUNTS.aminaBankNeedsDevice.value} ${DEMO_ACCOUNTS.aminaBankNeedsDevice.pin}; ` +
      `VIP token: ${DEMO_ACCOUNTS.aminaTolvex.value} ${DEMO_ACCOUNTS.aminaTolvex.vipToken}`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  let stopping = false;
  const stop = (signal: string) => {
    // A signal may come twice (the terminal's and the one passed on by the process that started this one).
    if (stopping) return;
    stopping = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

/**
 * Threads for the hashes: password, PIN and VIP token checks run on libuv's
 * thread pool (lib/secrets), whose default four threads leave most cores
 * idle while every check queues behind the others. libuv sizes the pool once,
 * from UV_THREADPOOL_SIZE, when it first starts, and the TypeScript loader
 * has started it before this file runs; so without the variable the sandbox
 * starts itself again with one thread per core. A size given is kept.
 */
function relaunchWithPoolSize(): void {
  const size = Math.min(1024, Math.max(4, os.availableParallelism()));
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(size) },
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (!process.env.UV_THREADPOOL_SIZE) relaunchWithPoolSize();
else
  main().catch((error: unknown) => {
    process.stderr.write(
      `portal sandbox failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
