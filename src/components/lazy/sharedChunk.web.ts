/** The page's meta tag that names the shared chunk (written by metro.config.js). */
export const SHARED_CHUNK_META = 'zenvira-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

interface Page {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

let loader: { href: string; load: LoadBundle } | null | undefined;
let shared: Promise<void> | undefined;

function sharedLoader(
  scope: Record<string, unknown>,
  page: Page | undefined,
): { href: string; load: LoadBundle } | null {
  if (loader !== undefined) return loader;
  const href = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const load = scope[LOADER];
  loader = href && typeof load === 'function' ? { href, load: load as LoadBundle } : null;
  return loader;
}

const defaultScope = () => globalThis as unknown as Record<string, unknown>;
const defaultPage = (): Page | undefined =>
  typeof document === 'undefined' ? undefined : document;

/**
 * The shared chunk: fetched once, before any code loaded on demand runs; a
 * fetch that failed is tried again by the next caller. Resolves at once when
 * the page names none (a development server, or an export without one).
 */
export function sharedChunkReady(
  scope: Record<string, unknown> = defaultScope(),
  page: Page | undefined = defaultPage(),
): Promise<void> {
  const found = sharedLoader(scope, page);
  if (!found) return Promise.resolve();
  shared ??= found.load(found.href).catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

/**
 * The modules that two chunks loaded on demand share sit in one chunk that
 * the page does not load up front. Every chunk the runtime fetches waits for
 * it, so that no chunk runs without it (the runtime keeps a module's first
 * error for good). Called once at start.
 */
export function loadSharedChunkFirst(
  scope: Record<string, unknown> = defaultScope(),
  page: Page | undefined = defaultPage(),
): void {
  const found = sharedLoader(scope, page);
  if (!found || scope[LOADER] !== found.load) return;
  scope[LOADER] = (path: string) =>
    path === found.href
      ? sharedChunkReady(scope, page)
      : sharedChunkReady(scope, page).then(() => found.load(path));
}
