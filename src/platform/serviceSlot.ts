/**
 * The one active implementation of a platform service. The default is built
 * on first use, so a test that installs a fake before touching the service
 * never starts the real one.
 */
export interface ServiceSlot<T> {
  current(): T;
  /** Makes `impl` the active implementation; the returned function puts back the one before. */
  install(impl: T): () => void;
}

export function serviceSlot<T>(createDefault: () => T): ServiceSlot<T> {
  let active: T | undefined;
  return {
    current() {
      if (active === undefined) active = createDefault();
      return active;
    },
    install(impl) {
      const previous = active;
      active = impl;
      return () => {
        active = previous;
      };
    },
  };
}
