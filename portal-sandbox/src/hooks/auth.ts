/**
 * The bearer check of the portal API: every /api route needs
 * "authorization: Bearer <token>" with a live token, unless the route is
 * declared with `config: { public: true }`. Refusals answer 401 with the
 * portal's "Message".
 *
 * The check is decided on the route that matched, not on the request's URL
 * text: the router decodes percent-escapes ("/%61pi/…" reaches "/api/…"),
 * so a test on the raw URL can be walked past. Each /api route gets the check
 * as its own hook when it is declared, and a second check just before the
 * handler refuses any request that reached an /api handler without a customer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { customerForToken } from '../lib/tokens';

export const UNAUTHORIZED_MESSAGE = 'Authorization has been denied for this request.';

/** True for a route pattern (or a decoded path) under /api. */
export function isApiRoute(url: string | undefined): boolean {
  if (typeof url !== 'string') return false;
  const path = url.toLowerCase();
  return path === '/api' || path.startsWith('/api/');
}

/**
 * True for a request URL whose path, once decoded as the router decodes it,
 * lies under /api (used only to choose the shape of a "not found" answer).
 */
export function isApiPath(url: string): boolean {
  let path = url.split('?', 1)[0]!;
  try {
    path = decodeURIComponent(path);
  } catch {
    // an undecodable path is taken as written
  }
  return isApiRoute(path.replace(/\/{2,}/g, '/'));
}

/** The token of an "authorization" header value, or undefined. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The caller of a request with a live bearer token, or undefined. */
export function callerOf(app: FastifyInstance, request: FastifyRequest) {
  const token = bearerToken(request.headers.authorization);
  return token ? customerForToken(app.sandbox.db, token, app.sandbox.now()) : undefined;
}

export function deny(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer')
    .send({ Message: UNAUTHORIZED_MESSAGE });
}

function needsCustomer(request: FastifyRequest): boolean {
  return isApiRoute(request.routeOptions.url) && request.routeOptions.config?.public !== true;
}

function asArray<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function registerBearerCheck(app: FastifyInstance): void {
  app.decorateRequest('customer', null as never);

  const requireCustomer: onRequestHookHandler = async function (request, reply) {
    const customer = callerOf(app, request);
    if (!customer) return deny(reply);
    request.customer = customer;
  };

  app.addHook('onRoute', (route) => {
    if (!isApiRoute(route.url) || route.config?.public === true) return;
    route.onRequest = [requireCustomer, ...asArray(route.onRequest)];
  });

  // Fails closed: whatever the way in, an /api handler never runs without a customer.
  app.addHook('preHandler', async (request, reply) => {
    if (needsCustomer(request) && !request.customer) return deny(reply);
  });
}
