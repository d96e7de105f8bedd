/**
 * POST /token: the portal's OAuth password grant. Form fields "username" (the
 * phone number), "Password", "grant_type" = "password" and "fcm" (the push
 * token). Refusals answer 400 "invalid_grant" as an OAuth token endpoint does.
 */
import type { FastifyPluginAsync } from 'fastify';
import { field, readForm, type ReadForm } from '../lib/form';
import { Refusal } from '../lib/moneyRoutes';
import { MAX_PASSWORD_LENGTH } from '../lib/passwords';
import { guarded } from '../lib/guessing';
import { UNMATCHABLE_HASH, verifySecret } from '../lib/secrets';
import { issueToken } from '../lib/tokens';

const INVALID_GRANT = {
  error: 'invalid_grant',
  error_description: 'The user name or password is incorrect.',
} as const;

const TOKEN_FIELDS = {
  username: field.text({ max: 32 }),
  Password: field.credential({ max: MAX_PASSWORD_LENGTH }),
  grant_type: field.oneOf(['password']),
  // The push token; empty while the device has none.
  fcm: field.text({ max: 4096, allowEmpty: true }),
} as const;

const tokenRoutes: FastifyPluginAsync = async (app) => {
  app.post('/token', async (request, reply) => {
    const { db, config, now } = app.sandbox;
    reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
    let form: ReadForm<typeof TOKEN_FIELDS>;
    try {
      form = readForm(request, TOKEN_FIELDS);
    } catch (error) {
      // A token endpoint answers in its own shape, not the API's {"Message": …}.
      if (error instanceof Refusal) return reply.code(400).send(INVALID_GRANT);
      throw error;
    }
    // The login keeps the blanks a customer types inside the number ("252 61 1111111").
    const phone = form.username.replace(/\s/g, '');
    const row = db
      .prepare(`SELECT id, phone, password_hash FROM customers WHERE phone = ?`)
      .get(phone) as { id: number; phone: string; password_hash: string | null } | undefined;
    // Hash even for an unknown user, so that timing does not tell which user names exist.
    // Counted per user name, known or not: a locked name is refused like a wrong password.
    const valid = await guarded(db, [`user:${phone}`, `address:${request.ip}`], () =>
      verifySecret(form.Password, row?.password_hash ?? UNMATCHABLE_HASH, 'sign-in'),
    );
    if (!row || !row.password_hash || !valid) return reply.code(400).send(INVALID_GRANT);

    const issuedAt = now();
    const { token, expiresAt } = issueToken(db, row.id, {
      now: issuedAt,
      ttlSeconds: config.tokenTtlSeconds,
      pushToken: form.fcm !== '' ? form.fcm : null,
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
