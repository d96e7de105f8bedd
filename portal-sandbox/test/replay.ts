/**
 * Replays requests exactly as the app's client sent them against a fresh
 * sandbox, and prints how each was answered. The app's Jest suite records
 * its client's requests (src/services/api/portalContract.test.ts) and runs
 * this script over them, so the sandbox's strictness is checked against what
 * the app really sends, not against a copy of it.
 *
 * stdin: {"signIn": {"user", "password"}, "requests": [{method, url, headers, body}]};
 * an "authorization" header whose token is "APP_TOKEN" gets the signed-in token.
 * stdout: one JSON array of {status, refusedField, body}, in order.
 */
import { buildServer } from '../src/server';

interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

interface ReplayInput {
  signIn: { user: string; password: string };
  requests: RecordedRequest[];
}

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

async function main(): Promise<void> {
  const input = JSON.parse(await readStdin()) as ReplayInput;
  // Demo mode: every one-time code is the demo code, as in the app's flows.
  const app = buildServer({ dbFile: ':memory:', distDir: '/nonexistent', demo: true });
  const signIn = await app.inject({
    method: 'POST',
    url: '/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: input.signIn.user,
      Password: input.signIn.password,
      grant_type: 'password',
      fcm: '',
    }).toString(),
  });
  if (signIn.statusCode !== 200) throw new Error(`sign-in failed: ${signIn.body}`);
  const token = (signIn.json() as { access_token: string }).access_token;

  const answers = [];
  for (const request of input.requests) {
    const url = new URL(request.url);
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [
        name,
        value.replace('Bearer APP_TOKEN', `Bearer ${token}`),
      ]),
    );
    const res = await app.inject({
      method: request.method,
      url: `${url.pathname}${url.search}`,
      headers,
      ...(request.body !== undefined ? { payload: request.body } : {}),
    });
    const refused = res.headers['x-refused-field'];
    answers.push({
      status: res.statusCode,
      refusedField: typeof refused === 'string' ? refused : null,
      body: res.body.slice(0, 300),
    });
  }
  await app.close();
  process.stdout.write(JSON.stringify(answers));
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
