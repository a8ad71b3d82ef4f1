import { afterIdle } from './idle';
import { pageMetaList } from './page_meta';

const IDLE_MS = 1500;

let prefetched = false;

/**
 * Once the member has the home host, the browser fetches the other chunks into its cache at low
 * priority (their addresses are in <meta name="later-chunks">, written by the build). Nothing
 * runs until a screen of a chunk opens, so the page shown keeps the main thread.
 */
export function prefetchScreenGroups(): void {
  if (prefetched || typeof document === 'undefined') return;
  prefetched = true;
  const addresses = pageMetaList('later-chunks');
  const fetchAll = () => {
    // A chunk the member has already opened is in the cache: fetching it again only takes the line.
    const fetched = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
    for (const href of addresses) {
      if (fetched.has(new URL(href, document.baseURI).href)) continue;
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    }
  };
  void afterIdle(IDLE_MS).then(fetchAll);
}
