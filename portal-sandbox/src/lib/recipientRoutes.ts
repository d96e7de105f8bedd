/**
 * Paths that the portal shares between kinds of recipient: a payment from a
 * bank or portal account to a subscriber and to a merchant is the same POST
 * ("/api/paymivorafromhalvaneaccount", "/api/paymivorafromaccount") told
 * apart by the form field "recipientType". Each route family adds the kind it
 * serves here; the path is registered once, by whichever family comes first,
 * and hands each request to the handler of its recipient type.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { formOf, Refusal, sendRefusal } from './moneyRoutes';

export type RecipientHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

const byServer = new WeakMap<SandboxContext, Map<string, Map<string, RecipientHandler>>>();

export function addRecipientHandler(
  app: FastifyInstance,
  path: string,
  recipientType: string,
  handler: RecipientHandler,
): void {
  let paths = byServer.get(app.sandbox);
  if (!paths) {
    paths = new Map();
    byServer.set(app.sandbox, paths);
  }
  let handlers = paths.get(path);
  if (!handlers) {
    const forPath = new Map<string, RecipientHandler>();
    handlers = forPath;
    paths.set(path, forPath);
    app.post(path, async (request, reply) => {
      const type = formOf(request.body).recipientType;
      const handle = typeof type === 'string' ? forPath.get(type) : undefined;
      if (!handle)
        return sendRefusal(reply, new Refusal('Unknown recipient type', 400, 'recipientType'));
      return handle(request, reply);
    });
  }
  if (handlers.has(recipientType))
    throw new Error(`${path} already serves recipient type ${recipientType}`);
  handlers.set(recipientType, handler);
}
