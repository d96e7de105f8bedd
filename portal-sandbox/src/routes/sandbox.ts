/**
 * Test-support routes under /__sandbox/ (left out in production mode): the
 * redacted request log, a fresh database, forced token expiry, the latest
 * one-time code of a phone, and a customer's balances.
 */
import type { FastifyPluginAsync } from 'fastify';
import { serveTestSupport } from '../lib/testSupport';
import { formatCents } from '../lib/amount';
import { latestOtp } from '../lib/otp';
import { normalisePhone } from '../lib/phone';
import { allSources, balancesOf, customerByPhone } from '../lib/records';
import { expireTokens } from '../lib/tokens';

const sandboxRoutes: FastifyPluginAsync = async (app) => {
  // When test support is off this returns before any route is registered, so the /__sandbox paths
  // below do not exist on that server; no handler has to check the mode again.
  if (!serveTestSupport(app)) return;

  app.get<{ Querystring: { since?: string } }>('/__sandbox/requests', async (request, reply) => {
    const since = request.query.since ?? '0';
    // A missing since has become '0' above, but an empty one stays '' and fails this pattern, as
    // do "-1" and "1.5". Number(since) below therefore cannot be NaN or negative.
    if (!/^\d+$/.test(since))
      return reply.code(400).send({ Message: 'since must be a whole number' });
    return {
      lastSeq: app.sandbox.requests.lastSeq,
      requests: app.sandbox.requests.since(Number(since)),
    };
  });

  app.post('/__sandbox/reset', async () => {
    app.sandbox.reset();
    return { reset: true };
  });

  app.post<{ Querystring: { user?: string } }>(
    '/__sandbox/expire-tokens',
    async (request, reply) => {
      const { db, now } = app.sandbox;
      // Only a missing user leads to the call without a customer id. An empty "user=" is not
      // undefined, so it goes on to the customer lookup instead.
      if (request.query.user === undefined) return { expired: expireTokens(db, now()) };
      const customer = customerByPhone(db, normalisePhone(request.query.user));
      if (!customer) return reply.code(404).send({ Message: 'No such user' });
      return { expired: expireTokens(db, now(), customer.id) };
    },
  );

  app.get<{ Querystring: { phone?: string; purpose?: string } }>(
    '/__sandbox/otp',
    async (request, reply) => {
      const phone = normalisePhone(request.query.phone);
      if (phone === '') return reply.code(400).send({ Message: 'phone is required' });
      // The || turns an empty purpose into undefined, so "purpose=" behaves like leaving it out.
      const otp = latestOtp(app.sandbox.db, phone, request.query.purpose || undefined);
      if (!otp) return reply.code(404).send({ Message: 'No code was sent to this phone' });
      const now = app.sandbox.now();
      // The limit is inclusive: a code with expiresAt 5000 is still good at 4999 and expired at
      // 5000. Both flags come after the spread, so they win over fields of the same name in otp.
      return { ...otp, expired: otp.expiresAt <= now, used: otp.usedAt !== null };
    },
  );

  app.get<{ Querystring: { user?: string } }>('/__sandbox/balances', async (request, reply) => {
    const { db } = app.sandbox;
    const customer = customerByPhone(db, normalisePhone(request.query.user));
    if (!customer) return reply.code(404).send({ Message: 'No such user' });
    return {
      user: customer.phone,
      sources: allSources(db, customer.id).map((source) => {
        // Keyed by currency and answered twice: as formatted texts under balances, and as the raw
        // numbers under cents for exact comparison.
        const cents = balancesOf(db, source.id);
        return {
          type: source.type,
          value: source.value,
          display: source.display,
          entity: source.entity,
          linked: source.linked,
          status: source.status,
          balances: Object.fromEntries(
            Object.entries(cents).map(([currency, c]) => [currency, formatCents(c)]),
          ),
          cents,
        };
      }),
    };
  });
};

export default sandboxRoutes;
