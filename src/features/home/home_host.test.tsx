/*
 * Drives the home host inside a navigation container with placeholder pages, checking the menu,
 * the page table, the drawer's motion and logout. Most tests begin with `openHome`, go through
 * `openDrawer` or `choose`, and look at the page once the drawer is closed again, because the host
 * hides whichever layer lies behind from queries. The page controller, `MyAnimation.z`,
 * `SharePref` and `i18n` outlive a single test, so the set-up and clean-up steps matter. Time is
 * faked, and an animation moves on only when `advance` is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { isValidElement, type ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { AppProviders } from '@/app/app_providers';
import FeedbackHost from '@/app/feedback_host';
import { i18n } from '@/i18n';
import { notReadyScreen } from '@/test_support';
import * as navigation from '@/app/navigation';
import { navigationRef } from '@/app/navigation';
import { SharePref } from '@/core/device_store';
import { MyAnimation } from './animation';
import { init_myPageController, pageChange } from './pages';
import Zoom, { dragCanStart, OPEN_MS } from './home_host';

// The pages are screens of their own with loads of their own; the host is tested against
// placeholders in their place, each named after the class its file holds.
function mockPage(screenClass: string) {
  // Jest lifts the `jest.mock` calls above the imports, so the factory loads the placeholder maker
  // itself instead of using the imported `notReadyScreen`. The helper's name has to begin with
  // `mock`, or Jest's transform refuses the reference to it from a factory.
  const actual = jest.requireActual('@/test_support/not_ready_screen');
  // `__esModule` makes a default import receive `default` rather than this whole object.
  return { __esModule: true, default: actual.notReadyScreen(screenClass, screenClass) };
}
// The name given to a placeholder has to equal the class name the tables below expect for that
// page, since tests look for `page-` plus that name and `classOf` compares it.
jest.mock('@/features/dashboard/dashboard_screen', () => mockPage('DashboardScreen'));
jest.mock('@/features/registration/signup_screen', () => mockPage('SignupScreen'));
jest.mock('@/features/account/kyc_document_screen', () => mockPage('KYCDocumentScreen'));
jest.mock('@/features/account/communication/ticket_screen', () => mockPage('TicketScreen'));
jest.mock('@/features/funds/add_funds', () => mockPage('AddFunds'));
jest.mock('@/features/reports/activation/activation_history_screen', () => mockPage('ActivationHistoryScreen'));
jest.mock('@/features/account/update_profile_screen', () => mockPage('UpdateProfileScreen'));
jest.mock('@/features/account/change_password_screen', () => mockPage('ChangePasswordScreen'));
jest.mock('@/features/orders/self_re_purchase_orders_history', () => mockPage('SelfRePurchaseOrdersHistory'));
jest.mock('@/features/orders/id_activation_orders_history', () => mockPage('IdActivationOrdersHistoryScreen'));
jest.mock('@/features/orders/team_pending_and_confirm_bv_report', () => mockPage('TeamPendingAndConfirmBvReport'));
jest.mock('@/features/team/my_direct_team', () => mockPage('MyDirectTeamScreen'));
jest.mock('@/features/team/my_downline_team', () => mockPage('MyDownlineTeamScreen'));
jest.mock('@/features/team/my_downline_left_right', () => mockPage('MyDownlineLeftRight'));
jest.mock('@/features/team/my_binary_tree', () => mockPage('MyBinaryTree'));
jest.mock('@/features/reports/commission/matching_bonus', () => mockPage('MatchingBonusReportScreen'));
jest.mock('@/features/reports/commission/leadership_bonus', () => mockPage('LeadershipBonusReportScreen'));
jest.mock('@/features/reports/commission/self_repurchase_bonus', () => mockPage('SelfRepurchaseBonusReport'));
jest.mock('@/features/reports/commission/sales_matching_bonus_report', () =>
  mockPage('SalesMatchingBonusReportScreen'),
);
jest.mock('@/features/reports/commission/mentorship_bonus_report', () => mockPage('MentorshipBonusReportModelScreen'));
jest.mock('@/features/reports/commission/rank_qualification_income', () =>
  mockPage('RankQualificationIncomeReportScreen'),
);
jest.mock('@/features/reports/commission/life_style_bonus_report', () => mockPage('LifeStyleBonusReportScreen'));
// The spelling `RoylityBonusReport` is shared by the menu path and the class name in `MENU`, so
// changing it here alone breaks both tables.
jest.mock('@/features/reports/commission/royalty_bonus_report', () => mockPage('RoylityBonusReport'));
jest.mock('@/features/reports/commission/reward_income_report', () => mockPage('RewardIncomeReport'));
jest.mock('@/features/reports/commission/all_income', () => mockPage('AllIncomeSummery'));
jest.mock('@/features/reports/commission/monthly_income_summary', () => mockPage('MonthlyIncomeSummery'));
jest.mock('@/features/account/communication/inbox_screen', () => mockPage('InboxScreen'));
jest.mock('@/features/account/communication/outbox_screen', () => mockPage('OutboxScreen'));
jest.mock('@/features/payments/history/mobile_recharge_report', () => mockPage('MobileRechargeReport'));
jest.mock('@/features/payments/history/recharge_transaction_history', () => mockPage('RechargeTransactionHistory'));

const Stack = createNativeStackNavigator<navigation.RootParamList>();
const LoginScreen = notReadyScreen('LoginScreen', 'Login');
/**
 * Wrapping happens once at module level, which keeps the component's identity stable. Wrapping
 * inside `App` would give the navigator a new component type at each render and remount the
 * screen, losing its page and drawer state.
 */
const withProviders = (Screen: ComponentType) =>
  function Provided() {
    return (
      <AppProviders>
        <Screen />
      </AppProviders>
    );
  };
const ZoomRoute = withProviders(Zoom);
const LoginRoute = withProviders(LoginScreen);

/** The app's stack with the two screens the home host leads between. */
function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/Zoom" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/Zoom" component={ZoomRoute} />
          <Stack.Screen name="/loginScreen" component={LoginRoute} />
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>
  );
}

beforeEach(() => {
  // The three scheduling functions left real let asynchronous work that relies on them settle by
  // itself, while timers and animation frames wait for `advance`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  SharePref.resetForTests();
});
afterEach(() => {
  // Puts back the real `SharePref.removePre` and `navigationRef.reset` that the logout test spies
  // on, so later tests don't record into its list.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives undefined while the container has no root state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * The awaited asynchronous `act` also flushes promise callbacks and the state updates they cause,
 * so what follows an animation's end is drawn before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A signed-in member's app after the splash gate: the home host on its first page. */
async function openHome() {
  // The order matters: storage is emptied of what an earlier test left, the user name is written,
  // and `SharePref.init` runs before the app is rendered, so the host starts with the member
  // already signed in.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('UserName', 'QRV100001');
  await SharePref.init();
  render(<App />);
  expect(await screen.findByTestId('page-DashboardScreen')).toBeTruthy();
  expect(MyAnimation.z.isOpen()).toBe(false);
}

async function openDrawer() {
  fireEvent.press(screen.getByTestId('open-drawer'));
  // The open flag is set as soon as opening starts, so this wait is for the movement itself. From
  // position 0 to 1 the duration is 500 * |1 - 0| = 500 ms, exactly `OPEN_MS`.
  await advance(OPEN_MS);
  expect(MyAnimation.z.isOpen()).toBe(true);
  expect(screen.getByTestId('drawer-menu')).toBeTruthy();
}

/** The words of a menu row, without its icon glyphs (private-use characters). */
type Node = ReturnType<typeof screen.getByTestId>;

function textOf(node: Node | string): string {
  const text = typeof node === 'string' ? node : node.children.map(textOf).join('');
  return text.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
}

/**
 * Expects the drawer closed and the group collapsed, because a press on a group toggles it and a
 * second one would hide the entry. The caption is read before the press, while the menu can still
 * be found; the final wait lets the closing animation run its 500 ms.
 */
async function choose(group: string | null, page: string): Promise<string> {
  await openDrawer();
  if (group) fireEvent.press(screen.getByTestId(`drawer-group-${group}`));
  const entry = screen.getByTestId(`drawer-entry-${page}`);
  const caption = textOf(entry);
  fireEvent.press(entry);
  await advance(OPEN_MS);
  return caption;
}

/**
 * Feeds both the menu test and the page table, so a new menu page needs one row here and one mock
 * above. A null group marks an entry that sits at the top level and is reachable without expanding
 * anything. Paths are compared exactly, including their uneven capitals.
 */
const MENU: [group: string | null, caption: string, page: string, screenClass: string][] = [
  [null, 'Dashboard', '/dashboardScreen', 'DashboardScreen'],
  ['My Account', 'Profile Details', '/updateProfileScreen', 'UpdateProfileScreen'],
  ['My Account', 'Kyc Documents', '/kYCDocumentScreen', 'KYCDocumentScreen'],
  ['My Account', 'Change Password', '/changePasswordScreen', 'ChangePasswordScreen'],
  [null, 'Add Funds', '/AddFunds', 'AddFunds'],
  [null, 'New Registration', '/signupScreen', 'SignupScreen'],
  [null, 'Activation History', '/activationHistory', 'ActivationHistoryScreen'],
  [null, 'Tickets', '/Tickets', 'TicketScreen'],
  ['My Orders', 'Self Re-Purchase Orders History', '/SelfRePurchaseOrderHistory', 'SelfRePurchaseOrdersHistory'],
  ['My Orders', 'Id Activation Orders History', '/IdActivationOrdersHistory', 'IdActivationOrdersHistoryScreen'],
  ['My Orders', 'Team Pending/Confirm Bv Report', '/TeamPendingConfirmBVReport', 'TeamPendingAndConfirmBvReport'],
  ['My Network', 'My Direct Team', '/MyDirectTeam', 'MyDirectTeamScreen'],
  ['My Network', 'My Downline Team', '/MyDownlineTeam', 'MyDownlineTeamScreen'],
  ['My Network', 'My Downline Left-Right', '/MyDownlineLeftRight', 'MyDownlineLeftRight'],
  ['My Network', 'My Binary Tree', '/MyBinaryTree', 'MyBinaryTree'],
  ['Commission Details', 'Matching Bonus', '/MatchingBonusReportScreen', 'MatchingBonusReportScreen'],
  ['Commission Details', 'Leadership Bonus', '/LeadershipBonusReportScreen', 'LeadershipBonusReportScreen'],
  ['Commission Details', 'Self Repurchase Bonus', '/SelfRepurchaseBonusReport', 'SelfRepurchaseBonusReport'],
  ['Commission Details', 'Sales Matching Bonus', '/SalesMatchingBonusReportScreen', 'SalesMatchingBonusReportScreen'],
  ['Commission Details', 'Mentorship Bonus', '/MentorshipBonusReportModelScreen', 'MentorshipBonusReportModelScreen'],
  [
    'Commission Details',
    'Rank Qualification Income',
    '/RankQualificationIncomeReportScreen',
    'RankQualificationIncomeReportScreen',
  ],
  ['Commission Details', 'Life Style Bonus', '/LifeStyleBonusReportScreen', 'LifeStyleBonusReportScreen'],
  ['Commission Details', 'Royalty Bonus', '/RoylityBonusReport', 'RoylityBonusReport'],
  ['Commission Details', 'All Income Summary', '/AllIncomeSummery', 'AllIncomeSummery'],
  ['Commission Details', 'Monthly Income Summary', '/MonthlyIncomeSummery', 'MonthlyIncomeSummery'],
  ['Communication', 'Inbox', '/Inbox', 'InboxScreen'],
  ['Communication', 'Out Box', '/OutboxScreen', 'OutboxScreen'],
  [null, 'Mobile Recharge Report', '/MobileRechargeReport', 'MobileRechargeReport'],
  [null, 'Recharge Transaction History', '/RechargeTransactionHistory', 'RechargeTransactionHistory'],
];

describe('menu', () => {
  it('lists the entries and groups in their order, groups collapsed until tapped', async () => {
    await openHome();
    // Closed, the menu is hidden from touch and assistive tools behind the page.
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
    await openDrawer();
    // Rows come back in tree order, which is what makes this a check of the sequence. With the
    // groups collapsed there are 13: seven top-level entries, five groups and Logout.
    const rows = screen.getAllByTestId(/^drawer-(entry-|group-|logout$)/).map(textOf);
    expect(rows).toEqual([
      'Dashboard',
      'My Account',
      'Add Funds',
      'New Registration',
      'Activation History',
      'Tickets',
      'My Orders',
      'My Network',
      'Commission Details',
      'Communication',
      'Mobile Recharge Report',
      'Recharge Transaction History',
      'Logout',
    ]);
    const group = screen.getByTestId('drawer-group-My Account');
    fireEvent.press(group);
    expect(screen.getByTestId('drawer-entry-/kYCDocumentScreen')).toBeTruthy();
    // The same row is pressed again to prove that it toggles: the first press reveals the entry,
    // the second removes it.
    fireEvent.press(group);
    expect(screen.queryByTestId('drawer-entry-/kYCDocumentScreen')).toBeNull();
  });

  it.each(MENU)('%s › "%s" shows the page %s (%s) and closes the drawer', async (group, caption, page, screenClass) => {
    await openHome();
    expect(await choose(group, page)).toBe(caption);
    // The page can be found only because the drawer has closed: while it is open, the host hides
    // the page layer from assistive tools, and the queries skip hidden elements.
    expect(screen.getByTestId(`page-${screenClass}`)).toBeTruthy();
    expect(MyAnimation.z.isOpen()).toBe(false);
    // The controller keeps the leading slash while the route's `page` parameter drops it. For
    // `/Tickets` the host writes `Tickets` to the route, then rebuilds `/Tickets` from it, finds
    // it equal to the current value and doesn't show the page a second time.
    expect(init_myPageController().page.value).toBe(page);
  });

  it('reads in the language the member chooses, redrawn open, with the same ids and pages', async () => {
    await openHome();
    await openDrawer();
    // The language belongs to the shared `i18n` object. Restoring English in `finally` keeps a
    // failed assertion here from breaking the later tests, which look for English captions.
    try {
      await act(async () => {
        await i18n.changeLanguage('hi');
      });
      // Read without reopening the drawer, so these are the rows of the open menu redrawn in
      // place.
      const rows = screen.getAllByTestId(/^drawer-(entry-|group-|logout$)/).map(textOf);
      expect(rows.slice(0, 3)).toEqual(['डैशबोर्ड', 'मेरा अकाउंट', 'फ़ंड जोड़ें']);
      expect(rows.at(-1)).toBe('लॉगआउट');
      // Every row is in Hindi: none is left with its English caption.
      expect(rows.filter((row) => /[A-Za-z]{3}/.test(row.replace(/KYC|BV|ID/g, '')))).toEqual([]);
      fireEvent.press(screen.getByTestId('drawer-group-My Account'));
      expect(textOf(screen.getByTestId('drawer-entry-/kYCDocumentScreen'))).toBe('KYC दस्तावेज़');
      fireEvent.press(screen.getByTestId('drawer-logout'));
      expect(screen.getByText('क्या आप सच में लॉगआउट करना चाहते हैं?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('logout-cancel'));
      await act(async () => {
        await i18n.changeLanguage('en');
      });
      // The entry is found without pressing its group again, so the group stayed expanded through
      // the language change and the cancelled dialog.
      expect(textOf(screen.getByTestId('drawer-entry-/kYCDocumentScreen'))).toBe('Kyc Documents');
    } finally {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('choosing the page already shown only closes the drawer; another page starts afresh', async () => {
    await openHome();
    const dashboard = screen.getByTestId('page-DashboardScreen');
    await choose(null, '/dashboardScreen');
    // `toBe` compares the instance, not its content: the same instance means the page stayed
    // mounted and kept its state, whereas a remounted page would give a new one.
    expect(screen.getByTestId('page-DashboardScreen')).toBe(dashboard);

    await choose(null, '/Tickets');
    const tickets = screen.getByTestId('page-TicketScreen');
    await choose(null, '/Tickets');
    expect(screen.getByTestId('page-TicketScreen')).toBe(tickets);
    expect(MyAnimation.z.isOpen()).toBe(false);

    // Going through another page unmounts Tickets, so coming back has to produce a different
    // instance.
    await choose(null, '/AddFunds');
    await choose(null, '/Tickets');
    expect(screen.getByTestId('page-TicketScreen')).not.toBe(tickets);
  });
});

describe('page table', () => {
  // Reads the class from the element without rendering it. `displayName` comes first because a
  // component made by a factory may carry its screen name there, with the function's own name as
  // the fallback.
  const classOf = (element: unknown) => {
    if (!isValidElement(element)) throw new Error('not a page');
    const type = element.type as { displayName?: string; name?: string };
    return type.displayName ?? type.name;
  };

  // The rows after `MENU` cover a page that has no menu entry and names that fall back to the
  // dashboard. Matching is exact: `/Tickets ` with a trailing space isn't `/Tickets`.
  it.each([
    ...MENU.map(([, , page, screenClass]) => [page, screenClass]),
    ['/RewardIncomeReport', 'RewardIncomeReport'],
    ['', 'DashboardScreen'],
    ['/dashboardscreen', 'DashboardScreen'],
    ['/Tickets ', 'DashboardScreen'],
    ['/Zoom', 'DashboardScreen'],
  ])('"%s" gives %s', (name, screenClass) => {
    // `pageChange` takes no argument and works from the shared controller, so the name has to be
    // set there first. No host is rendered in this table.
    init_myPageController().showAddressed(name);
    expect(classOf(pageChange())).toBe(screenClass);
  });
});

describe('page name', () => {
  it.each([
    ['/RewardIncomeReport', 'page-RewardIncomeReport'],
    ['/nowhere', 'page-DashboardScreen'],
    ['/tickets', 'page-DashboardScreen'],
  ])('"%s" shows %s', async (name, testID) => {
    await openHome();
    // Starts away from the dashboard on purpose. From the dashboard, an unknown name falling back
    // to it would look the same as nothing happening.
    await choose('Communication', '/Inbox');
    act(() => init_myPageController().showAddressed(name));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('page-InboxScreen')).toBeNull();
  });

  it('a home host opened anew starts on the dashboard', async () => {
    await openHome();
    await choose(null, '/Tickets');
    // The page controller is shared, so the Tickets page would carry over into the new host if the
    // host didn't start the controller afresh.
    act(() => navigation.replaceAll('/Zoom'));
    expect(await screen.findByTestId('page-DashboardScreen')).toBeTruthy();
    expect(screen.queryByTestId('page-TicketScreen')).toBeNull();
  });
});

describe('drawer', () => {
  // The closing actions are functions because the table is built before anything is rendered; the
  // screen can be queried only once the test runs.
  it.each([
    ['a tap on the shrunk page', () => fireEvent.press(screen.getByTestId('zoom-close'))],
    ['the hardware back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s closes the open drawer and stays on the page', async (_how, close) => {
    await openHome();
    await openDrawer();
    close();
    await advance(OPEN_MS);
    expect(MyAnimation.z.isOpen()).toBe(false);
    expect(screen.getByTestId('page-DashboardScreen')).toBeTruthy();
    // The host's back listener returns true while the drawer is open, which ends the handling
    // there, so the press doesn't also leave the route.
    expect(stack()).toEqual(['/Zoom']);
  });

  it('open and close finish when the animation ends, and do nothing once the host is gone', async () => {
    await openHome();
    let opened = false;
    // The braces and `void` keep `act` synchronous. Returning the promise would turn it into an
    // asynchronous `act` waiting for an animation that needs `advance` to finish.
    act(() => {
      void MyAnimation.z.open().then(() => (opened = true));
    });
    // At 400 ms the 500 ms animation is still running, so the promise is pending. The next step
    // reaches 550 ms, leaving 50 ms for the last frame to land and the promise to resolve.
    await advance(OPEN_MS - 100);
    expect(opened).toBe(false);
    await advance(150);
    expect(opened).toBe(true);
    // Unmounting runs the clean-up returned by `attach`, which clears the controller's drawer;
    // `open` then falls through to an already resolved promise.
    screen.unmount();
    expect(MyAnimation.z.attached).toBe(false);
    await expect(MyAnimation.z.open()).resolves.toBeUndefined();
  });

  /** Plays a one-finger sideways drag through the host's gesture handlers, as the touch system does. */
  async function drag(fromX: number, toX: number) {
    const host = screen.getByTestId('screen-Zoom');
    let time = 1000;
    // One mutable touch record stands for the finger. `PanResponder` works out movement from this
    // history, so the current and previous positions and their times must be kept consistent.
    const touch = {
      touchActive: true,
      startPageX: fromX,
      startPageY: 400,
      startTimeStamp: time,
      currentPageX: fromX,
      currentPageY: 400,
      currentTimeStamp: time,
      previousPageX: fromX,
      previousPageY: 400,
      previousTimeStamp: time,
    };
    const event = () => ({
      nativeEvent: {
        touches: [{ pageX: touch.currentPageX, pageY: 400 }],
        changedTouches: [],
        pageX: touch.currentPageX,
        pageY: 400,
      },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    });
    // `PanResponder` resets its gesture state on a one-finger start, so this call has to come
    // before any move.
    host.props.onStartShouldSetResponderCapture(event());
    let granted = false;
    const steps = 10;
    for (let i = 1; i <= steps; i++) {
      // Time has to grow with each step, because `PanResponder` ignores a move whose timestamp it
      // has already accounted for.
      time += 16;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: fromX + ((toX - fromX) * i) / steps,
        currentTimeStamp: time,
      });
      // Until the host claims the drag it is asked again at each step; after that it receives
      // moves. For 20 to 330 a step is 31 points, beyond the slop of 10, so the first step already
      // claims it.
      if (granted) act(() => host.props.onResponderMove(event()));
      else if (host.props.onMoveShouldSetResponderCapture(event())) {
        granted = true;
        act(() => host.props.onResponderGrant(event()));
      }
    }
    time += 400; // let go without a fling
    // A drag that was never claimed gets no release, just as the touch system sends one only to
    // the responder.
    if (granted) act(() => host.props.onResponderRelease(event()));
    await advance(OPEN_MS);
  }

  // The start at 80 is the last that counts, since the edge test includes `EDGE_DRAG`. Starts at
  // 120 and 200 are too far in, and 60 to 10 starts in range but moves the wrong way, so none of
  // these three is claimed.
  it.each([
    [20, 330, true],
    [80, 380, true],
    [120, 380, false],
    [200, 380, false],
    [60, 10, false],
  ])('closed: a drag from x=%d to x=%d opens the drawer: %s', async (fromX, toX, opens) => {
    await openHome();
    await drag(fromX, toX);
    expect(MyAnimation.z.isOpen()).toBe(opens);
  });

  it('open: a drag back towards the leading side closes it', async () => {
    await openHome();
    await openDrawer();
    // The start at 350 is well outside the 80-point edge strip, which limits drags only while the
    // drawer is closed.
    await drag(350, 40);
    expect(MyAnimation.z.isOpen()).toBe(false);
  });

  // An open drawer accepts a start anywhere. Closed and right-to-left, the strip begins at 412 -
  // 80 = 332, so 400 is accepted and 300 is not.
  it.each([
    [300, 412, false, true, true],
    [400, 412, true, false, true],
    [300, 412, true, false, false],
  ])('a drag from x=%d (width %d, right-to-left %s, open %s) may move the drawer: %s', (x0, width, rtl, open, may) => {
    expect(dragCanStart(x0, width, rtl, open)).toBe(may);
  });
});

describe('logout', () => {
  async function askToLogout() {
    await openHome();
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    const dialog = screen.getByTestId('logout-dialog');
    expect(within(dialog).getByText('Logout?')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure you want to log out?')).toBeTruthy();
  }

  it('"Cancel" closes the dialog and keeps the member signed in', async () => {
    await askToLogout();
    fireEvent.press(screen.getByText('Cancel'));
    await advance(1000);
    expect(screen.queryByText('Logout?')).toBeNull();
    // Both copies are checked: `SharePref` answers at once from what it holds, while
    // `AsyncStorage` is what remains for the next start.
    expect(SharePref.getString('UserName')).toBe('QRV100001');
    expect(await AsyncStorage.getItem('UserName')).toBe('QRV100001');
    expect(stack()).toEqual(['/Zoom']);
  });

  it('"OK" empties the store first, then leaves only the login screen', async () => {
    await AsyncStorage.setItem('walletAmt', '24592.00');
    await askToLogout();
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling `SharePref.removePre` from
    // inside the mock would call the mock again without end.
    const removePre = SharePref.removePre.bind(SharePref);
    jest.spyOn(SharePref, 'removePre').mockImplementation(async () => {
      await removePre();
      // Recorded after the await, so the entry marks the end of the emptying. A logout that didn't
      // wait for it would put `/loginScreen` first.
      order.push('store emptied');
    });
    const reset = navigationRef.reset.bind(navigationRef);
    jest.spyOn(navigationRef, 'reset').mockImplementation((state) => {
      // Recorded before the real reset runs, noting the first route of the new state.
      order.push(String(state.routes[0]?.name));
      reset(state);
    });
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('screen-LoginScreen')).toBeTruthy();
    expect(order).toEqual(['store emptied', '/loginScreen']);
    // With login as the sole route, going back can't return to the signed-in home.
    expect(stack()).toEqual(['/loginScreen']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(SharePref.getString('UserName')).toBe('');
  });
});
