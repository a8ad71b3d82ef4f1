// The web export puts the code that several on-demand chunks share (the material kit among it)
// into one common chunk. The export's page would load it before the start-up bundle, in front
// of the splash logo; the build moves its address into <meta name="shared-chunk"> instead
// (scripts/lib.mjs), and the loader installed here fetches it beside the first on-demand chunk
// the app asks for. The build also splits it: the part the chunks opened before the stack need
// (the dashboard's, the sign-in page's), and the stack's part (<meta name="shared-chunk-later">),
// which every chunk fetches as well save those named in <meta name="first-chunks">. Chunks
// only define their modules when they arrive, so they may arrive in any order: the import goes
// on once all are in. Nothing is fetched before the page's first picture (the splash logo) has
// painted, so on a slow line the logo does not share it with the screens. The chunks' modules
// then run in short slices (chunk_modules.web.ts) before the import goes on.
import { runChunkModules, trackChunkModules } from './chunk_modules.web';
import { pageMeta, pageMetaList, pathOf } from './page_meta';

type BundleLoader = (path: string) => Promise<unknown>;

const scope = globalThis as unknown as Record<string, unknown>;
const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;

/** Longest wait for the first paint (a page opened in a background tab does not paint). */
const PAINT_WAIT_MS = 1500;

/** Resolves once the page has painted its first content, or after PAINT_WAIT_MS. */
const firstPaint = () =>
  new Promise<void>((resolve) => {
    const done = () => setTimeout(resolve, 0);
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    try {
      new PerformanceObserver((list, observer) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return;
        observer.disconnect();
        clearTimeout(timer);
        done();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing in this browser: the time limit alone decides.
    }
  });

const shared = new Map<string, Promise<void>>();

/** A part of the shared chunk, fetched once; a failed fetch (offline) is tried again by the next import. */
function sharedChunk(src: string): Promise<void> {
  const known = shared.get(src);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      shared.delete(src);
      reject(new Error(`The app's shared code (${src}) could not be loaded.`));
    };
    document.head.appendChild(script);
  });
  shared.set(src, loading);
  return loading;
}

/**
 * Installs the page's chunk loading: from now on every on-demand chunk is fetched with the shared
 * chunk, once the page has painted, and its modules run in slices before the import goes on.
 * Called once at start-up, before the app asks for any chunk.
 */
export function installChunkLoading(): void {
  trackChunkModules();
  const address = typeof document === 'undefined' ? null : pageMeta('shared-chunk');
  if (!address) return;
  const later = pageMeta('shared-chunk-later');
  const first = new Set(pageMetaList('first-chunks').map(pathOf));
  const sharedFor = (path: string) =>
    later && !first.has(pathOf(path)) ? [sharedChunk(address), sharedChunk(later)] : [sharedChunk(address)];
  const painted = firstPaint();
  // The runtime's loader may be installed before or after this runs: wrap whichever loader is
  // installed, whenever it is.
  let loadBundle = scope[key] as BundleLoader | undefined;
  const withShared: BundleLoader = (path) =>
    painted
      .then(() => Promise.all([...sharedFor(path), (loadBundle as BundleLoader)(path)]))
      .then(() => runChunkModules(path));
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => (loadBundle ? withShared : undefined),
    set: (next: BundleLoader | undefined) => {
      loadBundle = next;
    },
  });
}
