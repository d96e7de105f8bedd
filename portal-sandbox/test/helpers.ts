/** Shared set-up of the sandbox tests: a server on a fresh in-memory database and a clock the test moves. */
import type { FastifyInstance } from 'fastify';
import { buildServer, type SandboxOptions } from '../src/server';

export const AMINA = { user: '252611111111', password: 'Demo@1234' } as const;
export const HODAN = { user: '252622222222', password: 'Demo@2345' } as const;

export interface TestSandbox {
  app: FastifyInstance;
  clock: { now: number; advance(seconds: number): void };
}

export function makeSandbox(options: SandboxOptions = {}): TestSandbox {
  const clock = {
    now: Date.UTC(2026, 5, 15, 9, 30),
    advance(seconds: number) {
      clock.now += seconds * 1000;
    },
  };
  const app = buildServer({
    dbFile: ':memory:',
    distDir: '/nonexistent',
    now: () => clock.now,
    ...options,
  });
  return { app, clock };
}

export function form(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

export async function signIn(
  app: FastifyInstance,
  who: { user: string; password: string } = AMINA,
): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/token',
    ...form({
      username: who.user,
      Password: who.password,
      grant_type: 'password',
      fcm: 'push-token-1',
    }),
  });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  return (res.json() as { access_token: string }).access_token;
}

export type Balances = Record<string, Record<string, string>>;

/** value → currency → amount text, from the test-support route. */
export async function balances(app: FastifyInstance, user: string): Promise<Balances> {
  const res = await app.inject({ method: 'GET', url: `/__sandbox/balances?user=${user}` });
  const body = res.json() as { sources: { value: string; balances: Record<string, string> }[] };
  return Object.fromEntries(body.sources.map((s) => [s.value, s.balances]));
}
