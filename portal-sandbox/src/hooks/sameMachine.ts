/**
 * Keeps other web pages on the machine out. A browser lets any page send
 * "simple" requests to the sandbox (a form-encoded or plain-text POST needs
 * no preflight), and a page whose own name is made to resolve to this
 * machine (DNS rebinding) can even read the answers. So:
 *
 * - a request must name the sandbox itself in "Host": a loopback name, the
 *   configured hosts (`allowedHosts`), or any when the operator says so;
 * - a request that may change something (anything but GET, HEAD, OPTIONS)
 *   is refused when it carries an "Origin" that is not the app's own: the
 *   sandbox's own origin (the web build it serves) or one of `appOrigins`
 *   (the Expo dev server). The app on a phone and tools such as curl send
 *   no "Origin" and are let through.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLoopbackHost, type SandboxConfig } from '../config';

export const UNKNOWN_HOST = 'This server does not answer for that host name.';
export const FOREIGN_ORIGIN = 'Requests from other web pages are not accepted.';

/** The host name of a "Host" header, without its port; lower case. */
export function hostName(host: string): string {
  const text = host.trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  return text.replace(/:\d*$/, '');
}

/** A configured host as "Host" names it: an IPv6 address in brackets, no port. */
function allowedName(allowed: string): string {
  const text = allowed.trim().toLowerCase();
  if (!text.startsWith('[') && text.split(':').length > 2) return `[${text}]`;
  return hostName(text);
}

function hostAllowed(config: SandboxConfig, host: string | undefined): boolean {
  if (config.allowedHosts === 'any') return true;
  if (typeof host !== 'string' || host === '') return false;
  const name = hostName(host);
  return (
    isLoopbackHost(name) || config.allowedHosts.some((allowed) => allowedName(allowed) === name)
  );
}

/** True when `origin` is the app: the sandbox's own origin, or one of the configured app origins. */
export function isAppOrigin(
  config: SandboxConfig,
  request: FastifyRequest,
  origin: string,
): boolean {
  if (config.appOrigins.includes(origin)) return true;
  const host = request.headers.host?.toLowerCase();
  const asked = origin.toLowerCase();
  return host !== undefined && (asked === `http://${host}` || asked === `https://${host}`);
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export function registerSameMachineGuard(app: FastifyInstance): void {
  const { config } = app.sandbox;
  app.addHook('onRequest', async (request, reply) => {
    if (!hostAllowed(config, request.headers.host))
      return reply.code(421).send({ Message: UNKNOWN_HOST });
    const origin = request.headers.origin;
    if (origin !== undefined && !READS.has(request.method) && !isAppOrigin(config, request, origin))
      return reply.code(403).send({ Message: FOREIGN_ORIGIN });
  });
}
