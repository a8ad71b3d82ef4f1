// Every screen the route table opens. This chunk of the web export loads while the logo shows and
// holds what signing in needs; the home host, the dashboard and the other screens come in chunks
// of their groups (screen_groups.tsx, screen_table.ts). The material kit and the rest of the code
// that several chunks share form the web export's common chunk, which the page fetches after the
// logo has painted (scripts/lib.mjs, src/platform/web_loading/shared_chunk.web.ts).
import type { ComponentType } from 'react';
import LoginScreen from '@/features/sign_in/login_route';
import { groupScreen, screenGroups } from './screen_groups';
import { routedScreens, type screenTable } from './screen_table';
import SplashScreen from './splash_screen';
import type * as accountGroup from './groups/account_screens';
import type * as homeGroup from './groups/home_screens';
import type * as paymentGroup from './groups/payment_screens';
import type * as reportGroup from './groups/report_screens';

export { AppProviders } from './app_providers';
export { DirectScreen } from './direct_screen';

const signInScreens = { SplashScreen, LoginScreen };

/** The screen of each route, by its name in the screen table. */
export const screens = Object.fromEntries(
  routedScreens.map((row) => [
    row.screen,
    row.group === 'signIn' ? signInScreens[row.screen] : groupScreen(screenGroups[row.group], row.screen),
  ]),
) as Record<(typeof routedScreens)[number]['screen'], ComponentType>;

// The table and the group modules name the same screens: a row whose group lacks its screen,
// or a group's screen with no row, does not compile.
interface GroupExports {
  signIn: typeof signInScreens;
  home: typeof homeGroup;
  report: typeof reportGroup;
  payment: typeof paymentGroup;
  account: typeof accountGroup;
}
type Row = (typeof screenTable)[number];
type NotInItsGroup = {
  [G in keyof GroupExports]: Exclude<Extract<Row, { group: G }>['screen'], keyof GroupExports[G]>;
}[keyof GroupExports];
type NotInTable = {
  [G in keyof GroupExports]: Exclude<keyof GroupExports[G], Extract<Row, { group: G }>['screen']>;
}[keyof GroupExports];
const tableMatchesGroups: [NotInItsGroup, NotInTable] extends [never, never] ? true : [NotInItsGroup, NotInTable] =
  true;
void tableMatchesGroups;
