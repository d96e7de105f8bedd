/**
 * What a screen hands to its loader: a way to merge new values into its state
 * (which re-renders it) and a way to tell whether it is still shown. The
 * loaders are plain functions, so the screens stay thin and the loading rules
 * are tested without rendering.
 */
export interface ScreenTarget<S> {
  /** Merges the values into the screen's state and re-renders it. */
  setState(patch: Partial<S>): void;
  /** False once the screen has gone: a loader then stores nothing more. */
  isMounted(): boolean;
}

/** Merges only while the screen is shown; a late answer never touches a closed screen. */
export function updateIfShown<S>(target: ScreenTarget<S>, patch: Partial<S>): void {
  if (target.isMounted()) target.setState(patch);
}

/** The text of a failure, for a screen's error state. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}
