// The web export names the stylesheets of on-demand chunks in <meta name="chunk-styles"> rather
// than linking them in the page's head, where they would hold back the first paint
// (scripts/lib.mjs). A chunk that needs one links it here before it draws. Development builds
// have no such tag: their style imports add the styles themselves.
import { pageMetaList } from './page_meta';

const linked = new Map<string, Promise<void>>();

/** Links the export's stylesheet whose file name starts with `name`; resolves once it applies. */
export function loadChunkStyle(name: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const listed = pageMetaList('chunk-styles');
  const href = listed.find((address) => address.slice(address.lastIndexOf('/') + 1).startsWith(`${name}-`));
  if (!href) return Promise.resolve();
  let applied = linked.get(href);
  if (!applied) {
    applied = new Promise<void>((resolve, reject) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.onload = () => resolve();
      link.onerror = () => {
        // Offline: the next opening tries again.
        link.remove();
        linked.delete(href);
        reject(new Error(`The styles ${href} could not be loaded.`));
      };
      document.head.appendChild(link);
    });
    linked.set(href, applied);
  }
  return applied;
}
