/** The page's meta tag that names the shared chunk (written by metro.config.js). */
export const SHARED_CHUNK_META = 'zenvira-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

/**
 * The modules that two chunks loaded on demand share sit in one chunk that
 * the page does not load up front. Every chunk loaded on demand waits for it:
 * it is fetched once, before the first such chunk is evaluated (a chunk run
 * without it would fail for good, since the runtime keeps a module's first
 * error). A fetch that fails is tried again with the next chunk.
 */
export function loadSharedChunkFirst(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const href = page
    ?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const load = scope[LOADER] as LoadBundle | undefined;
  if (!href || typeof load !== 'function' || (load as { sharedFirst?: true }).sharedFirst) return;
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    shared ??= load(href).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  const sharedFirst: LoadBundle = (path) =>
    path === href ? loadShared() : loadShared().then(() => load(path));
  scope[LOADER] = Object.assign(sharedFirst, { sharedFirst: true as const });
}
