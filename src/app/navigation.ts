import type { ReactElement } from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName } from '@/app/screen_table';
import { onSignedOut } from '@/core/signed_out';

export type { RouteName };

/** The one route that is not named: screens that push another screen class directly. */
export const DIRECT_ROUTE = '__direct';

/** The login screen may be opened with a member id to fill in (after a registration). */
export interface LoginParams {
  memberId?: string;
}

/** The home host's page, as the address shows it: the page name without its leading slash. */
export interface HomeParams {
  page?: string;
}

export type RootParamList = { [K in Exclude<RouteName, '/loginScreen' | '/Zoom'>]: undefined } & {
  '/loginScreen': LoginParams | undefined;
  '/Zoom': HomeParams | undefined;
  [DIRECT_ROUTE]: { screenId: number };
};

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Opens `route` as the only screen of the stack: back cannot return to what was below. */
export function replaceAll<R extends RouteName>(route: R, params?: RootParamList[R]): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: route, params }] });
}

/** Pushes a new instance of the screen named `route`. */
export function pushRoute(route: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch({ type: 'PUSH', payload: { name: route } });
}

// Screens pushed directly (a class, not a route name). The route carries only a key into this
// table, so navigation state stays plain data. The latest few stay known after they close, so
// the browser's forward can bring one back.
const directScreens = new Map<number, () => ReactElement>();
const KEPT_DIRECT_SCREENS = 20;
let nextScreenId = 1;

/** Pushes `render()` as a new screen on top of the stack. */
export function pushScreen(render: () => ReactElement): void {
  if (!navigationRef.isReady()) return;
  const screenId = nextScreenId++;
  directScreens.set(screenId, render);
  for (const old of directScreens.keys()) {
    if (directScreens.size <= KEPT_DIRECT_SCREENS) break;
    directScreens.delete(old);
  }
  navigationRef.dispatch({ type: 'PUSH', payload: { name: DIRECT_ROUTE, params: { screenId } } });
}

/** What a directly pushed screen renders; nothing once the app forgot it (a reload on the web). */
export function directScreen(screenId: number): (() => ReactElement) | undefined {
  return directScreens.get(screenId);
}

/** Forgets every directly pushed screen: they belonged to a session that has ended. */
function forgetDirectScreens(): void {
  directScreens.clear();
}

// A session that ends (signed out, or ended by the services) leaves sign-in as the only screen,
// with the member's id filled in when there is one, and nothing of the screens they had open.
onSignedOut((memberId) => {
  forgetDirectScreens();
  replaceAll('/loginScreen', memberId ? { memberId } : undefined);
});
