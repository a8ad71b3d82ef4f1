import type { ReactElement } from 'react';
import { pushRoute, pushScreen, type RouteName } from '@/app/navigation';

/** What a service tile does when tapped, kept as data in the tile tables. */
export type TileAction =
  | { route: RouteName }
  | { screen: () => ReactElement }
  /** Announced services that are not offered yet: the tile reacts but goes nowhere. */
  | 'none';

export function runTileAction(action: TileAction): void {
  if (action === 'none') return;
  if ('route' in action) pushRoute(action.route);
  else pushScreen(action.screen);
}
