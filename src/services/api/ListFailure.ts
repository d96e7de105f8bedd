/**
 * A list that could not be loaded, returned as a value instead of thrown: the
 * endpoint methods never throw into their callers. The message is the list's
 * own failure text ("Failed to load internet" for a refused answer, the
 * no-internet text when no answer came).
 */
export interface ListFailure {
  readonly failed: true;
  readonly message: string;
}

export function listFailure(message: string): ListFailure {
  return { failed: true, message };
}

export function isListFailure(value: unknown): value is ListFailure {
  return (
    typeof value === 'object' && value !== null && (value as { failed?: unknown }).failed === true
  );
}

/** The failure text of the decoded lists on a status other than 200 and 401. */
export const LIST_LOAD_ERROR = 'Failed to load internet';
