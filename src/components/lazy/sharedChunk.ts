// On a phone the whole bundle is on the device: there is no shared chunk to
// fetch (see sharedChunk.web.ts), and code loaded on demand is only evaluated.

export function loadSharedChunkFirst(): void {}

/** Loads code on demand (a dynamic import) once what it shares with the rest is there. */
export function loadOnDemand<M>(load: () => Promise<M>): Promise<M> {
  return load();
}
