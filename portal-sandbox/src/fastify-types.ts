/**
 * Types that the sandbox adds to Fastify. Route files get `app.sandbox`,
 * `request.customer` (set by the bearer check on every /api route that is not
 * public; do not read it in a public route) and the route option
 * `config: { public: true }` for endpoints that the app calls without a token,
 * `config: { body: 'multipart' }` for the upload.
 */
import type { SandboxContext } from './context';
import type { Customer } from './lib/records';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    customer: Customer;
  }
  interface FastifyContextConfig {
    /** The route needs no bearer token. */
    public?: boolean;
    /**
     * What a POST body may be: form-encoded (the default of every POST),
     * multipart (the one upload) or JSON (the live-chat service, which is not
     * the portal). Anything else is refused before it is read.
     */
    body?: 'form' | 'multipart' | 'json';
    /** A test-support route: served only on the loopback or when tests ask for it. */
    testSupport?: boolean;
  }
}
