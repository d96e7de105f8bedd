/**
 * The test-support routes (reset, one-time codes, balances, generated
 * history) have no authentication: they are served only when the settings
 * allow it (on the loopback, or asked for by tests; never in production).
 * A route family calls `serveTestSupport(app)` first; when it answers true the
 * family's routes are marked as test support, which keeps the portal's body
 * rules off them.
 */
import type { FastifyInstance } from 'fastify';

export function serveTestSupport(app: FastifyInstance): boolean {
  const { config } = app.sandbox;
  if (config.production || !config.testSupport) return false;
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, testSupport: true };
  });
  return true;
}
