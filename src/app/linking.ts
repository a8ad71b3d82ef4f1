import { getStateFromPath as stateFromPath, type LinkingOptions, type NavigationState } from '@react-navigation/native';
import { DIRECT_ROUTE, navigationRef, replaceAll, type RootParamList, type RouteName } from './navigation';
import { isSignedIn } from '@/core/session';

// Browser addresses of the stack: each route's name without its leading slash ("/dthScreen" is
// at "/dthScreen"), the home host's page after "Zoom/" ("/Zoom/MatchingBonusReportScreen").
// The start-up gate still decides where a fresh page opens: an address only says where the
// member would like to be once the gate has let them in.

type Wanted = ReturnType<typeof stateFromPath>;

/** Screens a member who is not signed in may see. */
const SIGNED_OUT: ReadonlySet<string> = new Set(['/', '/loginScreen', '/NewRegistration']);

let gateDone = false;
let wanted: Wanted;

export function linkingFor(routes: readonly RouteName[]): LinkingOptions<RootParamList> {
  const screens: Record<string, unknown> = Object.fromEntries(routes.map((name) => [name, name.slice(1)]));
  screens['/Zoom'] = 'Zoom/:page?';
  // A directly pushed screen lives only in memory: after a reload the gate opens the dashboard.
  screens[DIRECT_ROUTE] = { path: 'screen/:screenId', parse: { screenId: Number } };
  return {
    prefixes: [],
    config: { screens: screens as NonNullable<LinkingOptions<RootParamList>['config']>['screens'] },
    getStateFromPath(path, options) {
      const state = stateFromPath(path, options);
      if (gateDone) return state;
      wanted = state;
      return undefined;
    },
  };
}

export type Entry = { name: RouteName; params?: object };

/** The stack a signed-in member gets back: the home host below, what the address named above it. */
function signedInStack(routes: readonly Entry[]): Entry[] {
  const stack: Entry[] = [];
  for (const route of routes) {
    if (SIGNED_OUT.has(route.name) || (route.name as string) === DIRECT_ROUTE) break;
    if (route.name === '/Zoom' && stack.length > 0) break;
    stack.push(route);
  }
  if (stack[0]?.name !== '/Zoom') stack.unshift({ name: '/Zoom' });
  return stack;
}

/** Where the gate leads: the home host (or the screens the address named) with a member id, else sign-in. */
function stackAfterGate(routes: readonly Entry[]): Entry[] {
  if (isSignedIn()) return signedInStack(routes);
  return routes.at(-1)?.name === '/NewRegistration'
    ? [{ name: '/loginScreen' }, { name: '/NewRegistration' }]
    : [{ name: '/loginScreen' }];
}

const entriesOf = (state: Wanted): Entry[] =>
  (state?.routes ?? []).map((route) => ({ name: route.name as RouteName, params: route.params }));

/** The gate's way on, for a stack that showed the logo as its first route. */
export function openAfterGate(): void {
  gateDone = true;
  const routes = entriesOf(wanted);
  wanted = undefined;
  if (!navigationRef.isReady()) return;
  const stack = stackAfterGate(routes);
  navigationRef.reset({ index: stack.length - 1, routes: stack });
}

/**
 * The first state of a stack drawn only once the gate is through (the start-up root showed the
 * logo, and the sign-in page maybe, before the stack's code had come): `stack` where the page
 * before it chose, else where the gate leads from the browser's address.
 */
export function stateAfterGate(linking: LinkingOptions<RootParamList> | undefined, stack?: readonly Entry[]) {
  gateDone = true;
  wanted = undefined;
  const here =
    linking && typeof location !== 'undefined'
      ? stateFromPath(location.pathname + location.search, linking.config)
      : undefined;
  const routes = stack ? [...stack] : stackAfterGate(entriesOf(here));
  return { index: routes.length - 1, routes };
}

/**
 * Keeps signed-in screens away from a member who is not signed in, whichever way the browser
 * brings them back (forward after logout, an old entry of the history).
 */
export function guardSession(state: NavigationState | undefined): void {
  if (!gateDone || !state || isSignedIn()) return;
  if (state.routes.some((route) => !SIGNED_OUT.has(route.name))) replaceAll('/loginScreen');
}

/** For tests: a fresh page, before the gate. */
export function resetLinkingForTests(): void {
  gateDone = false;
  wanted = undefined;
}
