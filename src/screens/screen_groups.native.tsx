import type { ComponentType } from 'react';
import type { Screens } from './screen_groups';

// The app's bundle holds every screen: a group is its module, and its screens are used as they
// are. Each module is required when the route and page tables first ask for it, not when this
// file loads: the home group's host reads its page table, which is built from this file.

function group<G extends Screens>(load: () => G) {
  let screens: G | undefined;
  const get = () => (screens ??= load());
  return { screens: get, load: async () => get() };
}

/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, see above */
export const homeScreens = group(() => require('./groups/home_screens') as typeof import('./groups/home_screens'));
export const reportScreens = group(
  () => require('./groups/report_screens') as typeof import('./groups/report_screens'),
);
export const paymentScreens = group(
  () => require('./groups/payment_screens') as typeof import('./groups/payment_screens'),
);
export const accountScreens = group(
  () => require('./groups/account_screens') as typeof import('./groups/account_screens'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

export function groupScreen<G extends Screens>(from: { screens: () => G }, name: keyof G & string): ComponentType {
  const screen = from.screens()[name];
  if (typeof screen !== 'function' && typeof screen !== 'object') throw new Error(`No screen ${name} in its group`);
  return screen as ComponentType;
}

/** Nothing to fetch: the app's bundle holds every screen. */
export function prefetchScreenGroups(): void {}
