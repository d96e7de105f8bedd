/**
 * The request log that tests read through GET /__sandbox/requests: what the
 * app sent (method, path, headers, parsed fields) with every secret replaced by
 * "[redacted]" before it is stored. The log never holds a secret.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { redactFields, redactHeaders, redactUrl } from '../lib/redact';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[]>;
  /** Parsed form, multipart or JSON fields; null when the request had no body. */
  fields: Record<string, unknown> | null;
  /** The answer's status, once sent. */
  status: number | null;
}

const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const stored = { seq: this.seq, ...entry };
    this.entries.push(stored);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return stored;
  }

  /** Entries with a sequence number above `seq`, oldest first. */
  since(seq: number): LoggedRequest[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  get lastSeq(): number {
    return this.seq;
  }

  /** Forgets the entries; numbering goes on, so a saved `since` stays valid. */
  clear(): void {
    this.entries = [];
  }
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Test-support calls and static assets of the web build are left out. */
function shouldLog(method: string, path: string): boolean {
  if (path.startsWith('/__sandbox/')) return false;
  if (
    (method === 'GET' || method === 'HEAD') &&
    /\.[a-z0-9]+$/i.test(path) &&
    path !== '/captcha.html'
  )
    return false;
  if ((method === 'GET' || method === 'HEAD') && path.startsWith('/catalogue-images/'))
    return false;
  return true;
}

const entryOf = new WeakMap<FastifyRequest, LoggedRequest>();

export function registerRequestLog(app: FastifyInstance, log: RequestLog, now: () => number): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!shouldLog(request.method, path)) return;
    const query = new URL(redactUrl(request.url), 'http://sandbox.local').searchParams;
    entryOf.set(
      request,
      log.add({
        time: new Date(now()).toISOString(),
        method: request.method,
        path,
        query: Object.fromEntries(query.entries()),
        headers: redactHeaders(request.headers),
        fields: null,
        status: null,
      }),
    );
  });
  app.addHook('preValidation', async (request) => {
    const entry = entryOf.get(request);
    if (!entry) return;
    const body = request.body;
    if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
      entry.fields = redactFields(body as Record<string, unknown>);
    } else if (typeof body === 'string' || Buffer.isBuffer(body)) {
      entry.fields = { '[body]': `[${Buffer.byteLength(body)} bytes not parsed]` };
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entryOf.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}
