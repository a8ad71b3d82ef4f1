import type { ComponentType } from 'react';
import type { ScreenGroupName } from './screen_table';

// Screens that signing in does not need, in groups (screen_table.ts names each screen's group).
// On the web each group is a chunk of its own, fetched on first opening or in idle time once the
// home host shows; Android bundles them with the app. Each platform has its own file beside
// this one; this file only gives their common shape.

export type Screens = Record<string, unknown>;

/** A group of screens, as the route and page tables name it. */
export interface ScreenGroup {
  load(): Promise<Screens>;
}

/** The groups by their names in the screen table. */
export declare const screenGroups: Record<Exclude<ScreenGroupName, 'signIn'>, ScreenGroup>;
export declare const homeScreens: ScreenGroup;

/** The screen `name` of a group, for the route and page tables. */
export declare function groupScreen(group: ScreenGroup, name: string): ComponentType;

/** Fetches the chunks of every group (and of the calendar, player and cropper) ahead of their first opening, where the platform has chunks. */
export declare function prefetchScreenGroups(): void;
