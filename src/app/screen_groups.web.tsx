// Each group is a chunk of the web export: fetched on first opening of one of its screens, or
// in idle time once the home host shows.
import { useState, type ComponentType } from 'react';
import { lazyScreen } from './lazy_screen';
import type { ScreenGroup, Screens } from './screen_groups';
import type { ScreenGroupName } from './screen_table';

/** A group whose chunk may already be here: its screens can then render at once. */
interface LoadingGroup extends ScreenGroup {
  loaded(): Screens | undefined;
}

/** One fetch of a chunk at a time; a failed fetch is tried again on the next call. */
function once(fetchChunk: () => Promise<Screens>): LoadingGroup {
  let loading: Promise<Screens> | undefined;
  let screens: Screens | undefined;
  return {
    load: () => {
      loading ??= fetchChunk().then(
        (group) => (screens = group),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => screens,
  };
}

export const homeScreens = once(() => import('./groups/home_screens'));
export const reportScreens = once(() => import('./groups/report_screens'));
export const paymentScreens = once(() => import('./groups/payment_screens'));
export const accountScreens = once(() => import('./groups/account_screens'));

export const screenGroups: Record<Exclude<ScreenGroupName, 'signIn'>, LoadingGroup> = {
  home: homeScreens,
  report: reportScreens,
  payment: paymentScreens,
  account: accountScreens,
};

/**
 * A screen of a group. Until the chunk has arrived it shows the busy indicator (and says so
 * when the chunk cannot be fetched); once it has (for this screen or another of its group), the
 * screen renders at once.
 */
export function groupScreen(group: LoadingGroup, name: string): ComponentType {
  const Waiting = lazyScreen(async () => (await group.load())[name] as ComponentType);
  function GroupScreen() {
    // Chosen once per mount: switching kinds mid-life would start the screen afresh.
    const [Screen] = useState<ComponentType>(() => (group.loaded()?.[name] as ComponentType | undefined) ?? Waiting);
    return <Screen />;
  }
  GroupScreen.displayName = `GroupScreen(${name})`;
  return GroupScreen;
}

export { prefetchScreenGroups } from '@/platform/web_loading/prefetch_chunks';
