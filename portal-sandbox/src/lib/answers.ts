/**
 * Answers that `answerMoney` does not write: plain text that the app shows
 * exactly as sent (no JSON quotes), and JSON written by the route itself
 * (`toJson` for real numbers). The route sends its answer; a refusal thrown
 * on the way still becomes {"Message": …} with its status, as in every money
 * route.
 */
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
