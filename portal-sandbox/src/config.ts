/** The sandbox's settings, from options (tests) or SANDBOX_* variables (main). */
import os from 'node:os';
import path from 'node:path';

/** The repository root (this file is portal-sandbox/src/config.ts). */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface SandboxConfig {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Keep an existing database file instead of re-creating it from the seed. */
  keepDb: boolean;
  tokenTtlSeconds: number;
  otpTtlSeconds: number;
  /** Demo mode: every one-time code is `demoOtp`. */
  demo: boolean;
  demoOtp: string;
  /** The web build served at "/". */
  distDir: string;
  /** Production mode: no test-support routes, no cross-origin answers. */
  production: boolean;
  /** The country code that the country detection answers. */
  country: string;
  /**
   * Serve the test-support routes under /__sandbox/ (reset, codes, balances).
   * `npm run sandbox` turns them on only when it listens on the loopback, or
   * when SANDBOX_TEST_SUPPORT=1 asks for them; never in production mode.
   */
  testSupport: boolean;
  /**
   * Lock a user name or account for a while after a few wrong credentials,
   * and limit one-time codes per phone (lib/guessing). SANDBOX_GUESS_LIMITS=0
   * lifts them; a reset clears the counts.
   */
  guessLimits: boolean;
  /**
   * The fixed four-digit code of the app (its `fixedCode`): the application
   * code of the captcha code request, and the code of a wallet registered for
   * the signed-in customer's own number. SANDBOX_FIXED_CODE.
   */
  fixedCode: string;
  /**
   * Host names (or addresses) that requests may name in "Host" besides the
   * loopback names, or "any". A page of another site that resolves its own
   * name to this machine (DNS rebinding) names its own host and is refused.
   * SANDBOX_ALLOWED_HOSTS, plus the listening address and, when listening on
   * every address, the machine's own addresses.
   */
  allowedHosts: readonly string[] | 'any';
  /**
   * Origins of the app besides the sandbox's own (the web build it serves):
   * the Expo dev server. Only these get cross-origin answers, and a request
   * that changes something is refused from any other page. SANDBOX_APP_ORIGINS.
   */
  appOrigins: readonly string[];
}

/** The Expo dev server's web origins: the app itself while it is developed. */
export const DEV_APP_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

export const DEFAULT_CONFIG: SandboxConfig = {
  dbFile: ':memory:',
  keepDb: false,
  tokenTtlSeconds: 3600,
  otpTtlSeconds: 300,
  demo: false,
  demoOtp: '123456',
  distDir: path.join(REPO_ROOT, 'dist'),
  production: false,
  country: 'SO',
  testSupport: true,
  guessLimits: true,
  fixedCode: '6195',
  allowedHosts: [],
  appOrigins: DEV_APP_ORIGINS,
};

/** True for a listening address that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** True for a listening address that means every address of the machine. */
export function isWildcardHost(host: string): boolean {
  const name = host.trim().replace(/^\[|\]$/g, '');
  return name === '0.0.0.0' || name === '::' || name === '';
}

/** The addresses of the machine's own network interfaces (a phone on the LAN names one of them). */
function ownAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .map((info) => info?.address)
    .filter((address): address is string => typeof address === 'string');
}

function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function allowedHostsFromEnv(env: NodeJS.ProcessEnv, host: string): readonly string[] | 'any' {
  const told = listOf(env.SANDBOX_ALLOWED_HOSTS);
  if (told.includes('*')) return 'any';
  const listening = isWildcardHost(host) ? ownAddresses() : [host];
  return [...listening, ...told].filter((name) => !isLoopbackHost(name));
}

export interface ListenConfig {
  port: number;
  host: string;
}

function positiveInt(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) <= 0)
    throw new Error(`${name} must be a whole number above 0, got "${text}"`);
  return Number(text);
}

/** The settings of `npm run sandbox`, from the environment. */
export function configFromEnv(env: NodeJS.ProcessEnv): SandboxConfig & ListenConfig {
  const demoOtp = env.SANDBOX_DEMO_OTP || DEFAULT_CONFIG.demoOtp;
  if (!/^\d{4,8}$/.test(demoOtp)) throw new Error('SANDBOX_DEMO_OTP must be 4 to 8 digits');
  const fixedCode = env.SANDBOX_FIXED_CODE || DEFAULT_CONFIG.fixedCode;
  if (!/^\d{4}$/.test(fixedCode)) throw new Error('SANDBOX_FIXED_CODE must be 4 digits');
  const host = env.SANDBOX_HOST || '127.0.0.1';
  const production = env.SANDBOX_PRODUCTION === '1' || env.NODE_ENV === 'production';
  return {
    port: positiveInt(env.SANDBOX_PORT, 8787, 'SANDBOX_PORT'),
    host,
    dbFile: env.SANDBOX_DB || path.join(REPO_ROOT, 'portal-sandbox', 'data', 'sandbox.sqlite'),
    keepDb: env.SANDBOX_KEEP_DB === '1',
    tokenTtlSeconds: positiveInt(
      env.SANDBOX_TOKEN_TTL,
      DEFAULT_CONFIG.tokenTtlSeconds,
      'SANDBOX_TOKEN_TTL',
    ),
    otpTtlSeconds: positiveInt(
      env.SANDBOX_OTP_TTL,
      DEFAULT_CONFIG.otpTtlSeconds,
      'SANDBOX_OTP_TTL',
    ),
    demo: env.SANDBOX_DEMO === '1',
    demoOtp,
    distDir: env.SANDBOX_DIST ? path.resolve(env.SANDBOX_DIST) : DEFAULT_CONFIG.distDir,
    production,
    country: env.SANDBOX_COUNTRY || DEFAULT_CONFIG.country,
    testSupport: !production && (isLoopbackHost(host) || env.SANDBOX_TEST_SUPPORT === '1'),
    guessLimits: env.SANDBOX_GUESS_LIMITS !== '0',
    fixedCode,
    allowedHosts: allowedHostsFromEnv(env, host),
    appOrigins:
      env.SANDBOX_APP_ORIGINS !== undefined
        ? listOf(env.SANDBOX_APP_ORIGINS)
        : production
          ? []
          : DEV_APP_ORIGINS,
  };
}
