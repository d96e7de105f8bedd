/**
 * Test-support route (left out in production mode) for measuring the
 * statement screens with a long statement: POST
 * /__sandbox/ledger?account=<value>&count=N gives the account's dollar books
 * a fresh opening balance and N lines after it, the newest a minute ago, a
 * few a day. The account's earlier lines are dropped and its balance is the
 * end of the new lines; the customer's activities are not touched (their
 * operations no longer show in this account's statement).
 */
import type { FastifyPluginAsync } from 'fastify';
import { writeAccountLines } from '../db/accountLines';
import { credit } from '../lib/money';
import { sourceByValue } from '../lib/records';
import { serveTestSupport } from '../lib/testSupport';

const MAX_COUNT = 100_000;
const HOUR_MS = 60 * 60 * 1000;

const statementFixtureRoutes: FastifyPluginAsync = async (app) => {
  if (!serveTestSupport(app)) return;

  app.post<{ Querystring: { account?: string; count?: string } }>(
    '/__sandbox/ledger',
    async (request, reply) => {
      const { db, now } = app.sandbox;
      const source = sourceByValue(db, request.query.account ?? '');
      if (!source) return reply.code(404).send({ Message: 'No such account' });
      const count = Number(request.query.count ?? '');
      if (!Number.isSafeInteger(count) || count < 0 || count > MAX_COUNT) {
        return reply.code(400).send({ Message: `count must be a whole number up to ${MAX_COUNT}` });
      }
      const last = now() - 60_000;
      const first = last - count * 6 * HOUR_MS;
      db.transaction(() => {
        db.prepare(`DELETE FROM ledger_entries WHERE source_id = ? AND currency = 'USD'`).run(
          source.id,
        );
        db.prepare(`UPDATE balances SET cents = 0 WHERE source_id = ? AND currency = 'USD'`).run(
          source.id,
        );
        credit(db, {
          to: { sourceId: source.id, currency: 'USD' },
          amountCents: 1_000_000,
          counterparty: 'Opening balance',
          narrative: 'Opening balance',
          serviceType: 'Opening',
          at: first - HOUR_MS,
        });
        writeAccountLines(db, { sourceId: source.id, count, from: first, to: last });
      })();
      return { account: source.value, lines: count };
    },
  );
};

export default statementFixtureRoutes;
