/**
 * The remote configuration the operator publishes to every installed app:
 * "GET /remote-config" answers the published text values under
 * "parameters". No token is asked for (the app reads it before anyone has
 * signed in). Tests change a value with "PUT /__sandbox/remote-config"
 * (a test-support route); the next read shows it, and a reset brings
 * back the seeded values.
 */
import type { FastifyPluginAsync } from 'fastify';
import { serveTestSupport } from '../lib/testSupport';

/** Keys are names, values short texts. */
const KEY_PATTERN = /^[A-Za-z0-9_]{1,100}$/;
const MAX_VALUE_LENGTH = 1000;

const testSupportRoutes: FastifyPluginAsync = async (app) => {
  if (!serveTestSupport(app)) return;

  app.put('/__sandbox/remote-config', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ Message: 'A JSON object is required' });
    }
    const { key, value } = body;
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
      return reply.code(400).send({ Message: 'key must be a name' });
    }
    if (typeof value !== 'string' || value.length > MAX_VALUE_LENGTH) {
      return reply.code(400).send({ Message: 'value must be a text' });
    }
    app.sandbox.db
      .prepare(
        `INSERT INTO remote_config (key, value) VALUES (?, ?)
         ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      )
      .run(key, value);
    return { key, value };
  });
};

const remoteConfigRoutes: FastifyPluginAsync = async (app) => {
  app.get('/remote-config', async (_request, reply) => {
    const rows = app.sandbox.db
      .prepare(`SELECT key, value FROM remote_config ORDER BY key`)
      .all() as {
      key: string;
      value: string;
    }[];
    return reply
      .header('cache-control', 'no-store')
      .send({ parameters: Object.fromEntries(rows.map((row) => [row.key, row.value])) });
  });

  app.register(testSupportRoutes);
};

export default remoteConfigRoutes;
