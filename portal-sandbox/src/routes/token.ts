/**
 * POST /token: the portal's OAuth password grant. Form fields "username" (the
 * phone number), "Password", "grant_type" = "password" and "fcm" (the push
 * token). Refusals answer 400 "invalid_grant" as an OAuth token endpoint does.
 */
import type { FastifyPluginAsync } from 'fastify';
import { verifySecret } from '../lib/secrets';
import { issueToken } from '../lib/tokens';

const INVALID_GRANT = {
  error: 'invalid_grant',
  error_description: 'The user name or password is incorrect.',
} as const;

// A hash of a random text: checking against it always fails, at the normal cost.
const UNKNOWN_USER_HASH =
  'scrypt$00000000000000000000000000000000$0000000000000000000000000000000000000000000000000000000000000000';

type TokenForm = Partial<Record<'username' | 'Password' | 'grant_type' | 'fcm', unknown>>;

const tokenRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: TokenForm | undefined }>('/token', async (request, reply) => {
    const { db, config, now } = app.sandbox;
    const form = request.body ?? {};
    reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
    if (
      form.grant_type !== 'password' ||
      typeof form.username !== 'string' ||
      typeof form.Password !== 'string'
    ) {
      return reply.code(400).send(INVALID_GRANT);
    }
    const row = db
      .prepare(`SELECT id, phone, password_hash FROM customers WHERE phone = ?`)
      .get(form.username) as
      { id: number; phone: string; password_hash: string | null } | undefined;
    // Hash even for an unknown user, so that timing does not tell which user names exist.
    const valid = verifySecret(form.Password, row?.password_hash ?? UNKNOWN_USER_HASH);
    if (!row || !row.password_hash || !valid) return reply.code(400).send(INVALID_GRANT);

    const issuedAt = now();
    const { token, expiresAt } = issueToken(db, row.id, {
      now: issuedAt,
      ttlSeconds: config.tokenTtlSeconds,
      pushToken: typeof form.fcm === 'string' && form.fcm !== '' ? form.fcm : null,
    });
    return reply.send({
      access_token: token,
      token_type: 'bearer',
      expires_in: config.tokenTtlSeconds,
      userName: row.phone,
      '.issued': new Date(issuedAt).toUTCString(),
      '.expires': new Date(expiresAt).toUTCString(),
    });
  });
};

export default tokenRoutes;
