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

type Entry = { name: RouteName; params?: object };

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

/** The gate's way on: the home host (or the screens the address named) with a member id, else sign-in. */
export function openAfterGate(): void {
  gateDone = true;
  const routes = (wanted?.routes ?? []).map((route) => ({ name: route.name as RouteName, params: route.params }));
  wanted = undefined;
  if (!navigationRef.isReady()) return;
  let stack: Entry[];
  if (isSignedIn()) stack = signedInStack(routes);
  else
    stack =
      routes.at(-1)?.name === '/NewRegistration'
        ? [{ name: '/loginScreen' }, { name: '/NewRegistration' }]
        : [{ name: '/loginScreen' }];
  navigationRef.reset({ index: stack.length - 1, routes: stack });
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
