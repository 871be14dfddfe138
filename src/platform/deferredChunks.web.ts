// The web export puts code that two lazily loaded screens share into one chunk, which the page
// would fetch at start. The build leaves it out of the page and names it in a meta tag instead:
// it is fetched before the first lazily loaded chunk, so the login form arrives with its own code.
export const DEFERRED_CHUNK_META = 'deferred-chunk';

type Loader = (path: string) => Promise<void>;
type Root = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

export function deferSharedChunk(root: Root = globalThis as unknown as Root, doc: Document | undefined = globalThis.document): void {
  const shared = doc?.querySelector(`meta[name="${DEFERRED_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${root.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = root[key] as Loader | undefined;
  if (!shared || typeof load !== 'function') return;
  let ready: Promise<void> | undefined;
  const loadShared = () => {
    ready ??= load(shared).catch((error: unknown) => {
      ready = undefined; // a later screen tries again
      throw error;
    });
    return ready;
  };
  root[key] = ((path: string) => (path === shared ? loadShared() : loadShared().then(() => load(path)))) as Loader;
}
