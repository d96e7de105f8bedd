/**
 * Cross-origin answers for development, when the app runs from the Expo dev
 * server on another local port. Only local origins are answered, and only
 * outside production mode; the sandbox's own web build is same-origin anyway.
 */
import type { FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function registerLocalCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
        .header('access-control-allow-headers', 'authorization, content-type, accept, x-app-id, x-user-token')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
