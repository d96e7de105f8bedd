/** `npm run sandbox`: starts the portal sandbox with the SANDBOX_* settings. */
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

  const stop = (signal: string) => {
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `portal sandbox failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
