/** Form POSTs to the sandbox's API as the app sends them, with a bearer token. */
import type { FastifyInstance } from 'fastify';
import { form } from './helpers';

export interface Answer {
  status: number;
  body: string;
  /** The JSON body, or undefined when it is not JSON. */
  json: unknown;
  /** The body's "Message", when it has one. */
  message: string | undefined;
}

export type Post = (url: string, fields: Record<string, string>) => Promise<Answer>;

export function poster(app: FastifyInstance, token: string | undefined): Post {
  return async (url, fields) => {
    const request = form(fields);
    const res = await app.inject({
      method: 'POST',
      url,
      payload: request.payload,
      headers: { ...request.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    let json: unknown;
    try {
      json = JSON.parse(res.body);
    } catch {
      json = undefined;
    }
    const message =
      typeof json === 'object' &&
      json !== null &&
      typeof (json as { Message?: unknown }).Message === 'string'
        ? (json as { Message: string }).Message
        : undefined;
    return { status: res.statusCode, body: res.body, json, message };
  };
}

/** Cents of one source in one currency, straight from the database. */
export function centsOf(
  app: FastifyInstance,
  value: string,
  currency: 'USD' | 'SLSH' = 'USD',
): number {
  const row = app.sandbox.db
    .prepare(
      `SELECT b.cents FROM balances b JOIN funding_sources s ON s.id = b.source_id WHERE s.value = ? AND b.currency = ?`,
    )
    .get(value, currency) as { cents: number } | undefined;
  if (!row) throw new Error(`${value} holds no ${currency}`);
  return row.cents;
}
