/**
 * The one log of the app. Anything that could carry a secret is scrubbed
 * before it is written: object fields named like a password, PIN, passcode,
 * one-time code or token, and the same names inside form bodies and URLs.
 */
const SECRET_NAME = /pass(word|code)?|pin|otp|code|token|authori[sz]ation|secret|fcm/i;
const REDACTED = '[redacted]';

function scrubText(text: string): string {
  // name=value pairs (form bodies, query strings)
  let out = text.replace(/([A-Za-z_]+)=([^&\s]*)/g, (whole, name: string) =>
    SECRET_NAME.test(name) ? `${name}=${REDACTED}` : whole,
  );
  // Bearer tokens written anywhere
  out = out.replace(/Bearer\s+[^\s"',]+/gi, `Bearer ${REDACTED}`);
  return out;
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[deep]';
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return `${value.name}: ${scrubText(value.message)}`;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_NAME.test(k) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

export type Level = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: Level, line: unknown[]) => void;

// The console is the platform's log on every target. Test runs keep it quiet
// unless a test installs a sink of its own to read what was logged.
const consoleSink: LogSink = (level, line) => (console[level] ?? console.log)(...line);
let sink: LogSink = process.env.NODE_ENV === 'test' ? () => undefined : consoleSink;

/** Replaces where log lines go (tests read them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: Level, message: string, details: unknown[]): void {
  sink(level, [scrubText(message), ...details.map((d) => redact(d))]);
}

export const log = {
  debug: (message: string, ...details: unknown[]) => {
    if (process.env.NODE_ENV !== 'production') write('debug', message, details);
  },
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
