/**
 * Scrubbing for the sandbox's request log and its own log lines: values of
 * fields and headers named like a password, PIN, passcode, one-time code,
 * token or the chat's restore id (which gives a customer's conversations to
 * whoever holds it) are replaced, their names kept, so the log shows what was
 * sent without ever holding a secret.
 */
export const REDACTED = '[redacted]';

const SECRET_NAME =
  /pass(word|code)?|pin|otp|code|token|authori[sz]ation|secret|fcm|cookie|restore|^vip$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Deeper values are not copied: a body nested without end must not exhaust the stack. */
export const MAX_DEPTH = 16;
export const TOO_DEEP = '[nested too deep]';

function scrubValue(value: unknown, depth: number): unknown {
  if (Buffer.isBuffer(value)) return `[file: ${value.length} bytes]`;
  if (Array.isArray(value))
    return depth >= MAX_DEPTH ? TOO_DEEP : value.map((v) => scrubValue(v, depth + 1));
  if (value && typeof value === 'object') return redactAt(value as Record<string, unknown>, depth);
  return value;
}

function redactAt(
  fields: Record<string, unknown>,
  depth: number,
): Record<string, unknown> | string {
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    out[name] = isSecretName(name) ? REDACTED : scrubValue(value, depth + 1);
  }
  return out;
}

/** A copy of a parsed body (form, multipart or JSON) with secret values replaced; bounded in depth. */
export function redactFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out = redactAt(fields, 0);
  return typeof out === 'string' ? { '[body]': out } : out;
}

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = isSecretName(name) ? REDACTED : value;
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A URL with the values of secret-named query parameters replaced. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
      return eq >= 0 && isSecretName(name)
        ? `${pair.slice(0, eq)}=${encodeURIComponent(REDACTED)}`
        : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}
