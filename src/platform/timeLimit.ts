/**
 * Settles with the task's value, or with `fallback` once `ms` have passed,
 * whichever comes first. A task that rejects gives the fallback too. For
 * platform calls that must never hold up the app (push set-up, token).
 */
export function withTimeLimit<T, F>(
  task: () => Promise<T>,
  ms: number,
  fallback: F,
): Promise<T | F> {
  return new Promise<T | F>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    let started: Promise<T>;
    try {
      started = task();
    } catch {
      started = Promise.reject(new Error('task threw'));
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}
