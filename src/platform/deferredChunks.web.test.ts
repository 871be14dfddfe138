/*
 * Covers both halves of holding back the shared chunk: the build script that takes its script tag
 * out of the page and names it in a meta tag, and the loader wrapper that reads the name and
 * fetches the chunk first. The loader tests use their own root objects with mock loaders, so the
 * real global stays untouched.
 */
import { deferSharedChunk } from './deferredChunks.web';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunkInPage } = require('../../scripts/deferSharedChunk');

const SHARED = '/_expo/static/js/web/__common-0d43fe.js';
const PAGE = `<html><head><title>Kordal</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script><script src="${SHARED}" defer></script><script src="/_expo/static/js/web/index-0389.js" defer></script>
</body></html>`;

// Only the one look-up the loader makes; jest has no document here.
const pageWithMeta = (content?: string) =>
  ({ querySelector: (selector: string) => (content && selector === 'meta[name="deferred-chunk"]' ? { getAttribute: () => content } : null) }) as unknown as Document;

describe('the shared chunk held back from the page', () => {
  it('takes the shared script out of the page and names it in the head; other pages stay as they are', () => {
    const rewritten = deferSharedChunkInPage(PAGE);
    expect(rewritten).not.toContain(`<script src="${SHARED}"`);
    expect(rewritten).toContain(`<meta name="deferred-chunk" content="${SHARED}" />`);
    expect(rewritten.indexOf('deferred-chunk')).toBeLessThan(rewritten.indexOf('</head>'));
    expect(rewritten).toContain('index-0389.js');
    // Without a shared script there is nothing to hold back, so the page must come back unchanged.
    const plain = PAGE.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, '');
    expect(deferSharedChunkInPage(plain)).toBe(plain);
  });

  it('loads the shared chunk once, before the first lazily loaded chunk', async () => {
    const loaded: string[] = [];
    const root: Record<string, unknown> = { __loadBundleAsync: jest.fn(async (path: string) => void loaded.push(path)) };
    deferSharedChunk(root, pageWithMeta(SHARED));
    const load = root.__loadBundleAsync as (path: string) => Promise<void>;
    // Both loads start together and must share one fetch of the chunk, recorded once and ahead of
    // both.
    await Promise.all([load('/a.js'), load('/b.js')]);
    // Asking for the shared chunk by its own path reuses the finished fetch and adds nothing to
    // the list.
    await load(SHARED);
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('tries the shared chunk again after a failed fetch, and leaves the loader alone without a meta tag', async () => {
    const original = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const root: Record<string, unknown> = { __loadBundleAsync: original };
    deferSharedChunk(root, pageWithMeta(SHARED));
    const load = root.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/a.js');
    // The first load stops at the failed shared fetch and never asks for /a.js; the second fetches
    // the shared chunk again, then /a.js.
    expect(original.mock.calls.map(([path]) => path)).toEqual([SHARED, SHARED, '/a.js']);

    const untouched: Record<string, unknown> = { __loadBundleAsync: original };
    deferSharedChunk(untouched, pageWithMeta());
    // Compares identity: the very same function must still be in place, not a wrapper.
    expect(untouched.__loadBundleAsync).toBe(original);
  });
});
