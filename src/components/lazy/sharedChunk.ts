// On a phone the whole bundle is on the device: there is no shared chunk to
// fetch (see sharedChunk.web.ts), and code loaded on demand is only evaluated.

export function loadSharedChunkFirst(): void {}

export function sharedChunkReady(): Promise<void> {
  return Promise.resolve();
}
