/**
 * Passwords, PINs and VIP tokens are kept only as salted scrypt hashes:
 * "scrypt$<salt hex>$<hash hex>". Comparison is constant-time.
 *
 * A hash costs tens of milliseconds of CPU on purpose, so requests hash off
 * the event loop (`hashSecret`, `verifySecret` run on libuv's thread pool):
 * a flood of sign-ins or PIN checks must not stall every other request. Only
 * the seed, which runs before the server listens, uses `hashSecretNow`.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

function scryptAsync(secret: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret.normalize('NFC'), salt, length, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function stored(salt: Buffer, hash: Buffer): string {
  return `${PREFIX}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/**
 * A stored hash that no secret matches, checked at the normal cost: a check
 * for a user name or log-in that does not exist takes as long as one that
 * does, so timing does not tell which names exist.
 */
export const UNMATCHABLE_HASH = `${PREFIX}$${'00'.repeat(16)}$${'00'.repeat(KEY_LENGTH)}`;

/** A new hash, computed off the event loop. */
export async function hashSecret(secret: string, salt: Buffer = randomBytes(16)): Promise<string> {
  return stored(salt, await scryptAsync(secret, salt, KEY_LENGTH));
}

/** A hash computed on the spot: only for the seed, before the server takes requests. */
export function hashSecretNow(secret: string, salt: Buffer = randomBytes(16)): string {
  return stored(salt, scryptSync(secret.normalize('NFC'), salt, KEY_LENGTH));
}

/**
 * The threads of the pool the hashes run on (`main.ts` sizes it from the
 * cores), and the share of them that sign-ins may hold at once. Anybody can
 * send sign-ins, without an account: a flood of them waits for its share
 * instead of taking the threads that signed-in customers' PIN checks need,
 * so payments keep most of their pace beside it.
 */
const POOL_THREADS = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const SIGN_IN_THREADS = Math.max(1, Math.floor(POOL_THREADS / 4));

let signInsHashing = 0;
const signInsWaiting: (() => void)[] = [];

async function inSignInShare<T>(work: () => Promise<T>): Promise<T> {
  if (signInsHashing >= SIGN_IN_THREADS) await new Promise<void>((go) => signInsWaiting.push(go));
  else signInsHashing += 1;
  try {
    return await work();
  } finally {
    // The place passes to the next sign-in waiting, or is given back.
    const next = signInsWaiting.shift();
    if (next) next();
    else signInsHashing -= 1;
  }
}

/**
 * True when `secret` is the one `stored` was made from; computed off the
 * event loop. `from: 'sign-in'` for the checks anybody can ask for (the token
 * endpoint), which share a part of the pool only.
 */
export async function verifySecret(
  secret: unknown,
  storedHash: string | null | undefined,
  from: 'customer' | 'sign-in' = 'customer',
): Promise<boolean> {
  if (typeof secret !== 'string' || secret === '' || !storedHash) return false;
  const [prefix, saltHex, hashHex] = storedHash.split('$');
  if (prefix !== PREFIX || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const hash = () => scryptAsync(secret, Buffer.from(saltHex, 'hex'), expected.length);
  const actual = await (from === 'sign-in' ? inSignInShare(hash) : hash());
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
