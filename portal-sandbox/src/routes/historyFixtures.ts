/**
 * Test-support route (left out in production mode) for measuring the history
 * screens with a long history: POST /__sandbox/activities?user=<phone>&count=N
 * replaces the customer's activities with N generated ones, newest first, a
 * few per day going back from today. Balances and the ledger are not touched:
 * these rows are only for the history views.
 */
import { subDays } from 'date-fns';
import type { FastifyPluginAsync } from 'fastify';
import { serveTestSupport } from '../lib/testSupport';

import { datedText, timesOfTheDay } from '../lib/dates';
import { normalisePhone } from '../lib/phone';
import { customerByPhone } from '../lib/records';

const MAX_COUNT = 100_000;
const TYPES = ['P2P', 'MerchantPayment', 'Remittance', 'Account Transfer', 'MivoraExchange'];

const historyFixtureRoutes: FastifyPluginAsync = async (app) => {
  if (!serveTestSupport(app)) return;

  app.post<{ Querystring: { user?: string; count?: string } }>(
    '/__sandbox/activities',
    async (request, reply) => {
      const { db, now } = app.sandbox;
      const customer = customerByPhone(db, normalisePhone(request.query.user));
      if (!customer) return reply.code(404).send({ Message: 'No such user' });
      const count = Number(request.query.count ?? '');
      if (!Number.isSafeInteger(count) || count < 0 || count > MAX_COUNT) {
        return reply.code(400).send({ Message: `count must be a whole number up to ${MAX_COUNT}` });
      }
      const wallet = customer.phone;
      const start = now();
      const insert = db.prepare(
        `INSERT INTO activities (customer_id, reference, account_id, recipient_identifier, amount_cents, fee_cents,
           currency, transfer_type, message, name, created_at, dated)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
      );
      db.transaction(() => {
        db.prepare(
          `UPDATE ledger_entries SET activity_id = NULL WHERE activity_id IN
          (SELECT id FROM activities WHERE customer_id = ?)`,
        ).run(customer.id);
        db.prepare(
          `UPDATE remittances SET activity_id = NULL WHERE activity_id IN
          (SELECT id FROM activities WHERE customer_id = ?)`,
        ).run(customer.id);
        db.prepare(`DELETE FROM activities WHERE customer_id = ?`).run(customer.id);
        let dayTimes: number[] = [];
        for (let i = 0; i < count; i += 1) {
          // Seven operations a day, the newest first, each seven on its own
          // local calendar day (a minute apart, closer just after midnight).
          if (i % 7 === 0) dayTimes = timesOfTheDay(subDays(start, i / 7).getTime(), 7, 60_000);
          const at = dayTimes[i % 7]!;
          const cents = 100 + ((i * 7919) % 250_000);
          const currency = i % 3 === 0 ? 'SLSH' : 'USD';
          const recipient = `2526150${String(i % 1000).padStart(5, '0')}`;
          insert.run(
            customer.id,
            `BENCH${String(i).padStart(9, '0')}-${customer.id}`,
            wallet,
            recipient,
            cents,
            currency,
            TYPES[i % TYPES.length],
            `Operation ${i} to ${recipient}`,
            i % 4 === 0 ? null : `Customer ${i % 500}`,
            at,
            datedText(at),
          );
        }
      })();
      return { user: customer.phone, activities: count };
    },
  );
};

export default historyFixtureRoutes;
