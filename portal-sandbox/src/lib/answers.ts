/**
 * Answers that `answerMoney` does not write: plain text that the app shows
 * exactly as sent (no JSON quotes), and JSON written by the route itself
 * (`toJson` for real numbers). The route sends its answer; a refusal thrown
 * on the way still becomes {"Message": …} with its status, as in every money
 * route.
 */
import { PassThrough } from 'node:stream';

import type { FastifyReply } from 'fastify';
import { toJson } from './json';
import { MoneyError } from './money';
import { Refusal, sendRefusal } from './moneyRoutes';

export async function answerSent(
  reply: FastifyReply,
  run: () => FastifyReply | Promise<FastifyReply>,
): Promise<FastifyReply> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof Refusal) return sendRefusal(reply, error);
    if (error instanceof MoneyError) return reply.code(400).send({ Message: error.message });
    throw error;
  }
}

/** A text the app shows as it came. */
export function plainText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('text/plain; charset=utf-8').send(text);
}

/** JSON the route writes itself, real numbers with their fraction. */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json').send(toJson(value));
}

/**
 * A JSON array sent in two parts: the `first` elements at once, then the
 * elements `rest` gives, made on the next turn of the event loop, so that a
 * client reading the answer as it comes can show the first ones while the
 * rest is still being written. The text is the same array `sendJson` sends.
 */
export function sendJsonListInParts(
  reply: FastifyReply,
  first: readonly unknown[],
  rest: (() => readonly unknown[]) | undefined,
): FastifyReply {
  if (!rest) return sendJson(reply, first);
  const body = new PassThrough();
  body.write(toJson(first).slice(0, -1));
  setImmediate(() => {
    // The client may have gone in between: nothing is left to write to.
    if (body.destroyed) return;
    try {
      const more = toJson(rest());
      body.end(more === '[]' ? ']' : `${first.length > 0 ? ',' : ''}${more.slice(1)}`);
    } catch (error) {
      // The status is sent already: the answer ends unfinished, which a
      // client reads as a failed answer, never as a shorter list.
      body.destroy(error instanceof Error ? error : new Error(String(error)));
    }
  });
  return reply.type('application/json').send(body);
}
