/**
 * What every route family reaches through `app.sandbox`: the database, the
 * settings, the clock (tests replace it), the request log, and one-time codes
 * that follow the demo setting and are printed to the sandbox's log.
 */
import type { Database } from 'better-sqlite3';
import type { SandboxConfig } from './config';
import { resetDatabase } from './db/database';
import { mayRequestCode, TOO_MANY_CODES } from './lib/guessing';
import { Refusal } from './lib/moneyRoutes';
import { createOtp, verifyOtp, type IssuedOtp } from './lib/otp';
import { normalisePhone } from './lib/phone';
import type { RequestLog } from './hooks/requestLog';

export interface SandboxContext {
  readonly db: Database;
  readonly config: SandboxConfig;
  /** The sandbox's clock, ms since the epoch. */
  now(): number;
  readonly requests: RequestLog;
  /** A fresh seeded database (same connection). */
  reset(): void;
  /**
   * Creates a one-time code for a phone and purpose (see OTP_PURPOSES), with
   * the configured lifetime; in demo mode the code is the fixed demo code.
   * The code goes to the sandbox's log, standing in for the SMS.
   */
  issueOtp(phone: string, purpose: string, context?: string | null): IssuedOtp;
  /** True once for the latest unexpired code of the phone and purpose. */
  checkOtp(phone: string, purpose: string, code: unknown, context?: string | null): boolean;
}

export function createContext(deps: {
  db: Database;
  config: SandboxConfig;
  now: () => number;
  requests: RequestLog;
  seedAnchor: () => number;
  announce: (message: string) => void;
}): SandboxContext {
  const { db, config, now, requests } = deps;
  return {
    db,
    config,
    now,
    requests,
    reset() {
      resetDatabase(db, deps.seedAnchor());
      requests.clear();
    },
    issueOtp(phone, purpose, context) {
      if (!mayRequestCode(db, normalisePhone(phone), purpose))
        throw new Refusal(TOO_MANY_CODES, 429);
      const issued = createOtp(db, {
        phone,
        purpose,
        now: now(),
        ttlSeconds: config.otpTtlSeconds,
        fixedCode: config.demo ? config.demoOtp : null,
        context,
      });
      deps.announce(`one-time code for ${phone} (${purpose}): ${issued.code}`);
      return issued;
    },
    checkOtp(phone, purpose, code, context) {
      return verifyOtp(db, { phone, purpose, code, now: now(), context });
    },
  };
}
