/**
 * The passcode typed on the create page, waiting for the confirm page. It is
 * kept in memory only, never in route params or storage, and cleared once
 * the confirm page is done with it.
 */
let pending: string | undefined;

export function holdPendingPasscode(code: string): void {
  pending = code;
}

export function peekPendingPasscode(): string | undefined {
  return pending;
}

export function clearPendingPasscode(): void {
  pending = undefined;
}
