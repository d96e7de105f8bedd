// The sandbox under load: the accounts list and a transfer (which checks a
// wallet PIN, an scrypt hash) at 50 connections, each alone and then with a
// flood of wrong sign-ins (each one hash) on 50 more connections. Password
// hashing runs off the event loop, so the accounts list under the flood
// should stay within 3 times its latency when alone.
//
// Two figures weigh the hashing itself:
// - transfers per second against the machine's hashing limit, the cores
//   divided by the time of one PIN hash measured in this run (each transfer
//   checks one PIN): aim at least 0.6;
// - the time per transfer beside the flood against alone: aim at most 1.5.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { scryptSync } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

import { bin, freePort, repoRoot } from '../../scripts/lib.mjs';

const CONNECTIONS = 50;
const LIST_REQUESTS = 2000;
const TRANSFER_REQUESTS = 1000;
const AMINA = { user: '252611111111', password: 'Demo@1234', wallet: '252611111111', pin: '1111' };

async function startSandbox() {
  const port = await freePort();
  const child = spawn(bin('tsx'), [path.join('portal-sandbox', 'src', 'main.ts')], {
    cwd: repoRoot,
    stdio: 'ignore',
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_DB: ':memory:',
      SANDBOX_DIST: path.join(repoRoot, 'bench', '.no-build'),
      SANDBOX_LOG_LEVEL: 'warn',
      SANDBOX_TOKEN_TTL: '86400',
      // The flood comes from one address, which the guessing limits would soon
      // lock (and then refuse without hashing): lifted, every try costs a hash.
      SANDBOX_GUESS_LIMITS: '0',
    },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i += 1) {
    if (child.exitCode !== null) throw new Error('the sandbox stopped while starting');
    try {
      if ((await fetch(`${base}/`, { method: 'HEAD' })).status < 500) return { base, child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('the sandbox did not start');
}

const form = (fields) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

async function signIn(base) {
  const res = await fetch(
    `${base}/token`,
    form({ username: AMINA.user, Password: AMINA.password, grant_type: 'password', fcm: '' }),
  );
  if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
  return (await res.json()).access_token;
}

/**
 * Seconds of one PIN hash, as the sandbox computes it (portal-sandbox/src/lib/secrets.ts:
 * scrypt with its default cost, 32 bytes): the median of a few, on this machine, now.
 */
function pinHashSeconds() {
  const times = [];
  for (let i = 0; i < 15; i += 1) {
    const started = performance.now();
    scryptSync('1111', Buffer.alloc(16, i), 32);
    times.push((performance.now() - started) / 1000);
  }
  return percentile(times, 50);
}

/** Runs `total` requests over `connections` parallel loops; the latency of each, in ms, and the time of all. */
async function load(connections, total, send) {
  const latencies = [];
  const started = performance.now();
  let next = 0;
  let failed = 0;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (next < total) {
        const i = next;
        next += 1;
        const started = performance.now();
        const res = await send(i);
        await res.arrayBuffer();
        latencies.push(performance.now() - started);
        if (res.status !== 200) failed += 1;
      }
    }),
  );
  return { latencies, failed, seconds: (performance.now() - started) / 1000 };
}

/** Keeps `connections` loops of wrong sign-ins going until `stop()` is called. */
function flood(base, connections) {
  let running = true;
  let sent = 0;
  const loops = Array.from({ length: connections }, async () => {
    while (running) {
      // A new user name each time, so that no lock cuts the hashing short.
      const user = `2526990${String(sent).padStart(5, '0')}`;
      sent += 1;
      const res = await fetch(
        `${base}/token`,
        form({ username: user, Password: 'Wrong@1234', grant_type: 'password', fcm: '' }),
      );
      await res.arrayBuffer();
    }
  });
  return async () => {
    running = false;
    await Promise.all(loops);
    return sent;
  };
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export default async function sandboxLoad() {
  const { base, child } = await startSandbox();
  try {
    const token = await signIn(base);
    const auth = { authorization: `Bearer ${token}` };
    const list = () => fetch(`${base}/api/SourceOfFunds/v2`, { headers: auth });
    const pay = () =>
      fetch(`${base}/api/paySubscriber`, {
        ...form({
          msisdn: AMINA.wallet,
          currency: '101',
          subscriberCode: '622222222',
          amount: '0.01',
          pin: AMINA.pin,
          name: 'Hodan Warsame',
          country: 'SO',
        }),
        headers: { ...form({}).headers, ...auth },
      });

    await load(CONNECTIONS, 200, list); // warm-up
    const listAlone = await load(CONNECTIONS, LIST_REQUESTS, list);
    const payAlone = await load(CONNECTIONS, TRANSFER_REQUESTS, pay);
    let stop = flood(base, CONNECTIONS);
    const listFlooded = await load(CONNECTIONS, LIST_REQUESTS, list);
    await stop();
    stop = flood(base, CONNECTIONS);
    const payFlooded = await load(CONNECTIONS, TRANSFER_REQUESTS, pay);
    const floodSent = await stop();

    const figures = [];
    const row = (name, run, baseline) => {
      for (const p of [50, 99]) {
        const value = percentile(run.latencies, p);
        const alone = baseline ? percentile(baseline.latencies, p) : undefined;
        figures.push({
          name: `sandbox ${name} p${p} at ${CONNECTIONS} connections`,
          value,
          unit: 'ms',
          ...(alone !== undefined ? { baseline: alone, ratio: value / alone } : {}),
          ...(run.failed > 0 ? { note: `${run.failed} of ${run.latencies.length} not 200` } : {}),
        });
      }
    };
    row('accounts list alone', listAlone);
    row('accounts list beside a wrong-password flood', listFlooded, listAlone);
    row('transfer alone', payAlone);
    row('transfer beside a wrong-password flood', payFlooded, payAlone);
    const cores = os.availableParallelism();
    const hashSeconds = pinHashSeconds();
    const perSecond = TRANSFER_REQUESTS / payAlone.seconds;
    const hashingLimit = cores / hashSeconds;
    figures.push({
      name: `sandbox transfers per second at ${CONNECTIONS} connections, against the hashing limit`,
      value: perSecond,
      unit: 'transfers/s',
      baseline: hashingLimit,
      ratio: perSecond / hashingLimit,
      note: `limit: ${cores} cores / ${(hashSeconds * 1000).toFixed(1)} ms per PIN hash; aim >= 0.6`,
    });
    const msPerTransfer = (run) => (run.seconds * 1000) / TRANSFER_REQUESTS;
    figures.push({
      name: `sandbox time per transfer beside a wrong-password flood, against transfers alone`,
      value: msPerTransfer(payFlooded),
      unit: 'ms',
      baseline: msPerTransfer(payAlone),
      ratio: payFlooded.seconds / payAlone.seconds,
      note: 'aim <= 1.5',
    });
    figures.push({
      name: 'sandbox wrong sign-ins sent during the floods',
      value: floodSent,
      unit: 'requests',
    });
    return figures;
  } finally {
    child.kill('SIGTERM');
  }
}
