import type { ComponentType } from 'react';
import * as accounts from './groups/account_screens';
import * as home from './groups/home_screens';
import * as payments from './groups/payment_screens';
import * as reports from './groups/report_screens';
import type { Screens } from './screen_groups';

// The app's bundle holds every screen: a group is its module, and its screens are used as they are.

const group = <G extends Screens>(screens: G) => ({ screens, load: async () => screens });

export const homeScreens = group(home);
export const reportScreens = group(reports);
export const paymentScreens = group(payments);
export const accountScreens = group(accounts);

export function groupScreen<G extends Screens>(from: { screens: G }, name: keyof G & string): ComponentType {
  const screen = from.screens[name];
  if (typeof screen !== 'function' && typeof screen !== 'object') throw new Error(`No screen ${name} in its group`);
  return screen as ComponentType;
}

/** Nothing to fetch: the app's bundle holds every screen. */
export function prefetchScreenGroups(): void {}
