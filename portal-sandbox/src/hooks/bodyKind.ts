/**
 * What a request body may be, decided per route before the body is read:
 * every POST of the portal API and /token is form-encoded, except the routes
 * declared `config: { body: 'multipart' }` (the wallet registration upload)
 * and the live chat's `config: { body: 'json' }`. Any other body is refused
 * with 415, a multipart body without its
 * boundary with 400, and neither is ever parsed. Test-support routes and
 * requests that matched no route are left alone.
 *
 * A body that breaks while it is read (a truncated multipart body, a broken
 * part header) is the sender's fault: `failedWhileReading` tells the error
 * handler so, and it answers 400 instead of 500.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

const FORM = 'application/x-www-form-urlencoded';
const MULTIPART = 'multipart/form-data';
const JSON_BODY = 'application/json';

function hasBody(headers: Record<string, string | string[] | undefined>): boolean {
  const length = headers['content-length'];
  if (typeof length === 'string' && length.trim() !== '' && length.trim() !== '0') return true;
  return headers['transfer-encoding'] !== undefined || headers['content-type'] !== undefined;
}

export function unsupportedMediaType(mediaType: string): string {
  return `The request entity's media type '${mediaType}' is not supported for this resource.`;
}

const reading = new WeakSet<FastifyRequest>();

/** True when the request failed between the start of reading its body and its handler. */
export function failedWhileReading(request: FastifyRequest): boolean {
  return reading.has(request);
}

export const UNREADABLE_BODY = 'The request body could not be read.';

export function registerBodyKind(app: FastifyInstance): void {
  app.addHook('preParsing', async (request) => {
    reading.add(request);
  });
  app.addHook('preHandler', async (request) => {
    reading.delete(request);
  });
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions;
    if (route.url === undefined || route.config?.testSupport === true) return;
    // A GET carries no body (the billers list still names a content type).
    if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS')
      return;
    if (!hasBody(request.headers)) return;
    const contentType = request.headers['content-type'] ?? '';
    const mediaType = contentType.split(';', 1)[0]!.trim().toLowerCase();
    const kind = route.config?.body;
    const expected = kind === 'multipart' ? MULTIPART : kind === 'json' ? JSON_BODY : FORM;
    if (mediaType !== expected)
      return reply.code(415).send({ Message: unsupportedMediaType(mediaType || 'none') });
    if (expected === MULTIPART && !/;\s*boundary=("[^"]+"|[^;\s]+)/i.test(contentType))
      return reply.code(400).send({ Message: 'The multipart body has no boundary.' });
  });
}
