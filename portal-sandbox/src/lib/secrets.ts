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
    scrypt(secret.normalize('NFC'), salt, length, (error, key) => (error ? reject(error) : resolve(key)));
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

/** True when `secret` is the one `stored` was made from; computed off the event loop. */
export async function verifySecret(secret: unknown, storedHash: string | null | undefined): Promise<boolean> {
  if (typeof secret !== 'string' || secret === '' || !storedHash) return false;
  const [prefix, saltHex, hashHex] = storedHash.split('$');
  if (prefix !== PREFIX || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(secret, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
