import { useDeferredValue, useMemo } from 'react';

/**
 * How many items a long list draws in its screen's first render: more than a
 * tall phone shows, so the first screenful is complete, and few enough that
 * opening a list of fifty thousand costs what opening a list of fifty does.
 */
export const FIRST_WINDOW = 60;

/**
 * False in a screen's first render, true from the render React runs right
 * after it. A long list draws its first window while this is false and the
 * whole list once it is true: the first rows are on the screen before the
 * work that grows with the list's length (building every item, the list's
 * layout of every item) is done.
 */
export function useFirstRenderDone(): boolean {
  return useDeferredValue(true, false);
}

/** The list's first window in the first render, the whole list from the next one on. */
export function useFirstWindow<T>(list: readonly T[], size = FIRST_WINDOW): readonly T[] {
  const done = useFirstRenderDone();
  return useMemo(
    () => (done || list.length <= size ? list : list.slice(0, size)),
    [done, list, size],
  );
}

/**
 * Runs `task` once the frame being prepared has been painted, so that work a
 * screen can start a frame later (the loads it starts as it opens) does not
 * hold back its first frame. Returns a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a frame's callbacks run before its paint; a timer set there runs after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
