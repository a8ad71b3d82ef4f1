// Each group is a chunk of the web export: fetched on first opening of one of its screens, or
// in idle time once the dashboard shows.
import { useState, type ComponentType } from 'react';
import { afterIdle } from '@/platform/web_loading/idle';
import { lazyScreen } from '../utils/lazy_screen';
import type { ScreenGroup, Screens } from './screen_groups';

/** One fetch of a chunk at a time; a failed fetch is tried again on the next call. */
function once<G extends Screens>(fetchChunk: () => Promise<G>): ScreenGroup<G> {
  let loading: Promise<G> | undefined;
  return {
    load: () => {
      loading ??= fetchChunk().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}

export const homeScreens = once(() => import('./groups/home_screens'));
export const reportScreens = once(() => import('./groups/report_screens'));
export const paymentScreens = once(() => import('./groups/payment_screens'));
export const accountScreens = once(() => import('./groups/account_screens'));

/**
 * A screen of a group. Until the chunk has arrived it shows the busy indicator (and says so
 * when the chunk cannot be fetched); once it has, the screen renders at once.
 */
export function groupScreen<G extends Screens>(group: ScreenGroup<G>, name: keyof G & string): ComponentType {
  let loaded: ComponentType | undefined;
  const Waiting = lazyScreen(async () => {
    loaded = (await group.load())[name] as ComponentType;
    return loaded;
  });
  function GroupScreen() {
    // Chosen once per mount: switching kinds mid-life would start the screen afresh.
    const [Screen] = useState<ComponentType>(() => loaded ?? Waiting);
    return <Screen />;
  }
  GroupScreen.displayName = `GroupScreen(${name})`;
  return GroupScreen;
}

const IDLE_MS = 1500;

let prefetched = false;

/**
 * Once the member has the dashboard, the browser fetches the other chunks into its cache at low
 * priority (their addresses are in <meta name="later-chunks">, written by the build). Nothing
 * runs until a screen of a chunk opens, so the dashboard keeps the main thread.
 */
export function prefetchScreenGroups(): void {
  if (prefetched || typeof document === 'undefined') return;
  prefetched = true;
  const addresses =
    document.querySelector('meta[name="later-chunks"]')?.getAttribute('content')?.split(' ').filter(Boolean) ?? [];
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
