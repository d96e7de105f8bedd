import { sharedChunkReady } from './sharedChunk';

// What each load function has given, so that code which has arrived (a
// prefetch, an earlier visit) is used in the same render.
const arrived = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * Loads code on demand (a dynamic import) once what it shares with the rest
 * is there: a module that is shared as well has no chunk of its own to fetch.
 */
export function loadOnDemand<M>(load: () => Promise<M>): Promise<M> {
  return sharedChunkReady()
    .then(load)
    .then((module) => {
      arrived.set(load, module);
      return module;
    });
}

/** The module `load` has given through `loadOnDemand`, or undefined while it has not. */
export function arrivedModule<M>(load: () => Promise<M>): M | undefined {
  return arrived.get(load) as M | undefined;
}
