/**
 * On a phone the whole bundle is on the device: there is no shared chunk to
 * fetch (see sharedChunk.web.ts).
 */
export function loadSharedChunkFirst(): void {}
