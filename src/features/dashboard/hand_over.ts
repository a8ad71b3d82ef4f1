// The dashboard a signed-in member meets on the web is drawn before the navigation stack has
// loaded (src/features/home/light_home.tsx). What they tap there is done by the stack's own
// dashboard, which takes over: the figures already read (so they are not fetched again) and what
// the member asked for.
import type { TileCaption } from './popular';
import type { Figures } from './use_dashboard_figures';

/** What a tap on the dashboard asks for, beyond the dashboard itself. */
export type DashboardExit = { kind: 'menu' } | { kind: 'tile'; tile: TileCaption } | { kind: 'reports' };

export interface HandOver {
  exit: DashboardExit;
  /** The figures shown, once every load has finished; otherwise the stack's dashboard loads them. */
  figures?: Figures;
}

let pending: HandOver | undefined;

export function handOverDashboard(handOver: HandOver): void {
  pending = handOver;
}

/** The hand-over left for the next dashboard drawn, once: a later dashboard starts afresh. */
export function takeHandOver(): HandOver | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}
