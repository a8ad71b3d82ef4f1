import type { ComponentType } from 'react';

// Screens that signing in does not need, in groups. On the web each group is a
// chunk of its own, fetched on first opening or in idle time once the dashboard shows; Android
// bundles them with the app. Each platform has its own file beside this one; this file only
// gives their common shape.

export type Screens = Record<string, unknown>;

/** A group of screens, as the route and page tables name it. */
export interface ScreenGroup<G extends Screens> {
  load(): Promise<G>;
}

export declare const homeScreens: ScreenGroup<typeof import('./groups/home_screens')>;
export declare const reportScreens: ScreenGroup<typeof import('./groups/report_screens')>;
export declare const paymentScreens: ScreenGroup<typeof import('./groups/payment_screens')>;
export declare const accountScreens: ScreenGroup<typeof import('./groups/account_screens')>;

/** The screen `name` of a group, for the route and page tables. */
export declare function groupScreen<G extends Screens>(group: ScreenGroup<G>, name: keyof G & string): ComponentType;

/** Fetches the chunks of every group (and of the calendar, player and cropper) ahead of their first opening, where the platform has chunks. */
export declare function prefetchScreenGroups(): void;
