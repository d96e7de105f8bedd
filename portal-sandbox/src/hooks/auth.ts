/**
 * The bearer check of the portal API: every /api route needs
 * "authorization: Bearer <token>" with a live token, unless the route is
 * declared with `config: { public: true }`. Refusals answer 401 with the
 * portal's "Message".
 */
import type { FastifyInstance } from 'fastify';
import { customerForToken } from '../lib/tokens';

export const UNAUTHORIZED_MESSAGE = 'Authorization has been denied for this request.';

export function isApiPath(url: string): boolean {
  const path = url.split('?', 1)[0]!.toLowerCase();
  return path === '/api' || path.startsWith('/api/');
}

/** The token of an "authorization" header value, or undefined. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function registerBearerCheck(app: FastifyInstance): void {
  app.decorateRequest('customer', null as never);
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url) || request.routeOptions.config?.public === true) return;
    const token = bearerToken(request.headers.authorization);
    const customer = token ? customerForToken(app.sandbox.db, token, app.sandbox.now()) : undefined;
    if (!customer) {
      return reply
        .code(401)
        .header('www-authenticate', 'Bearer')
        .send({ Message: UNAUTHORIZED_MESSAGE });
    }
    request.customer = customer;
  });
}
