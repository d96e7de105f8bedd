/**
 * True when every value an endpoint needs is there. A country not yet
 * detected or an unset currency must stop the request before it is sent,
 * instead of reaching the portal as empty text.
 */
export function allPresent(...values: readonly unknown[]): boolean {
  return values.every((value) => typeof value === 'string' && value.trim() !== '');
}
