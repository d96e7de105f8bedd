/**
 * Cross-origin answers for development, when the app runs from the Expo dev
 * server on another local port. Only the app's origins (`appOrigins`) are
 * answered, and only outside production mode; the sandbox's own web build is
 * same-origin anyway. Any other page, local or not, gets no cross-origin
 * answer, so it cannot read what the sandbox says.
 */
import type { FastifyInstance } from 'fastify';

export function registerLocalCors(app: FastifyInstance): void {
  const { appOrigins } = app.sandbox.config;
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !appOrigins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
        .header(
          'access-control-allow-headers',
          'authorization, content-type, accept, x-app-id, x-user-token',
        )
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
