import type { ComponentType } from 'react';
import type { Screens } from './screen_groups';
import type { ScreenGroupName } from './screen_table';

// The app's bundle holds every screen: a group is its module, and its screens are used as they
// are. Each module is required when the route and page tables first ask for it, not when this
// file loads: the home group's host reads its page table, which is built from this file.

function group(load: () => Screens) {
  let screens: Screens | undefined;
  const get = () => (screens ??= load());
  return { screens: get, load: async () => get() };
}

/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, see above */
export const homeScreens = group(() => require('./groups/home_screens') as Screens);
export const reportScreens = group(() => require('./groups/report_screens') as Screens);
export const paymentScreens = group(() => require('./groups/payment_screens') as Screens);
export const accountScreens = group(() => require('./groups/account_screens') as Screens);
/* eslint-enable @typescript-eslint/no-require-imports */

export const screenGroups: Record<Exclude<ScreenGroupName, 'signIn'>, { screens: () => Screens }> = {
  home: homeScreens,
  report: reportScreens,
  payment: paymentScreens,
  account: accountScreens,
};

export function groupScreen(from: { screens: () => Screens }, name: string): ComponentType {
  const screen = from.screens()[name];
  if (typeof screen !== 'function' && typeof screen !== 'object') throw new Error(`No screen ${name} in its group`);
  return screen as ComponentType;
}

/** Nothing to fetch: the app's bundle holds every screen. */
export function prefetchScreenGroups(): void {}
