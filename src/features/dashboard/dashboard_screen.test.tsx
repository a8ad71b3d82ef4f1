/*
 * Drives the dashboard inside a real navigation stack while a stub answers its HTTP requests. A
 * test usually scripts the answers first, opens the dashboard, waits until the loads have settled
 * and then reads the screen, the stored balance or the recorded requests. The stub, the device
 * store and the toast queue are shared by all tests, so they are reset before each one. Time is
 * faked, and tests move the clock themselves to reach toast and back-press limits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Share } from 'react-native';
import { AppProviders } from '@/app/app_providers';
import { DirectScreen } from '@/app/direct_screen';
import { PageHostContext } from '@/features/home/page_host_context';
import FeedbackHost from '@/app/feedback_host';
import { MEMBER_PORTAL_URL } from '@/app/config';
import { envelope, HttpStub, type RecordedRequest, type ScriptedAnswer } from '@/test_support';
import { addLogSink } from '@/core/dev_log';
import { MyAnimation } from '@/features/home/animation';
import { resetFeedbackForTests, showToastMessage, TOAST_MS } from '@/app/feedback_state';
import { DIRECT_ROUTE, navigationRef, pushScreen, type RootParamList } from '@/app/navigation';
import { SharePref } from '@/core/device_store';
import { texts } from '@/i18n/texts';
import { goOffline, network } from '@/test_support/fault_kit';
import DashboardScreen from './dashboard_screen';
import { EXIT_WINDOW_MS } from './double_back_to_exit';
import { handOverDashboard, takeHandOver, type DashboardExit } from './hand_over';
import type { Figures } from './use_dashboard_figures';
import LightHome from '@/features/home/light_home';

const { noAnswer: NO_ANSWER_MESSAGE } = texts;
const stub = new HttpStub();
const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The bare `value` provides true, so the screen acts as a page of the home host and picks up a
 * hand-over, which it skips when pushed on its own.
 */
function HostedDashboard() {
  return (
    <AppProviders>
      <PageHostContext.Provider value>
        <DashboardScreen />
      </PageHostContext.Provider>
    </AppProviders>
  );
}

/**
 * The wallet amount is a number here and the income below is text, so the two loads together cover
 * both forms of an amount.
 */
const WALLET_OK = { body: envelope([{ CustomerCode: 'QRV100', CashWallet: 24592.5 }]) };
const FIGURES_OK = { body: envelope([{ CustomerCode: 'QRV100', TotalIncome: '1520.00', Mobileno: '9876543210' }]) };

/** Answers each operation by its path; the two loads unless a test says otherwise. */
function answers(wallet: ScriptedAnswer = WALLET_OK, figures: ScriptedAnswer = FIGURES_OK) {
  // Any request other than the wallet's gets the figures answer.
  stub.answer((request: RecordedRequest) => (request.url.endsWith('/GetWallet') ? wallet : figures));
}

async function openDashboard() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/Zoom" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/Zoom" component={HostedDashboard} />
          <Stack.Screen name={DIRECT_ROUTE} component={DirectScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>,
  );
  // The store is read only after the first render, so the dashboard has to pick up the stored name
  // and balance once they arrive.
  await act(async () => {
    await SharePref.init();
  });
}

/** Waits until both loads have answered and their busy indicators closed. */
async function settled(requests = 2) {
  // The total counts from the start of the test, so a refresh has to pass 4. It is awaited first
  // because a missing loader alone could also mean that nothing has started yet.
  await waitFor(() => expect(stub.requests).toHaveLength(requests));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

beforeAll(() => stub.start());
afterAll(() => stub.stop());
beforeEach(async () => {
  // Timeouts are faked, but immediates, ticks and microtasks stay real so that promise-based work
  // still runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetFeedbackForTests();
  // Empties the stub's own array in place, so the stub goes on recording into the same one.
  stub.requests.length = 0;
  answers();
  // Drops the values held in memory; the `init` in `openDashboard` then reads the three entries
  // stored below.
  SharePref.resetForTests();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['UserName', 'QRV100'],
    ['UName', 'Asha Verma'],
    ['walletAmt', '10.00'],
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loads', () => {
  it('sends the wallet and figure loads with the member id and shows what they answer', async () => {
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    await openDashboard();
    await settled();
    stop();
    // Keyed by path because the order in which the two loads go out is not part of the contract.
    const byPath = Object.fromEntries(stub.requests.map((request) => [request.url, request]));
    expect(byPath['/api/QRVAPI/GetWallet'].body).toBe('{"UserId":"QRV100"}');
    expect(byPath['/api/QRVAPI/BindDashboard'].body).toBe('{"UserId":"QRV100","PackageId":""}');
    expect(screen.getByText('User Id: QRV100')).toBeTruthy();
    expect(screen.getByText('User Name: Asha Verma')).toBeTruthy();
    expect(await screen.findByText('Phone no: 9876543210')).toBeTruthy();
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent('₹24,592.50', { exact: true });
    expect(screen.getByTestId('income-amount')).toHaveTextContent('₹1,520.00', { exact: true });
    // The raw answer is stored, not the formatted text: 24592.5 is kept as `24592.5` and shown as
    // ₹24,592.50.
    expect(SharePref.getString('walletAmt')).toBe('24592.5');
    // Memory is updated ahead of the device storage, so pending writes are awaited before storage
    // is read directly.
    await SharePref.flush();
    expect(await AsyncStorage.getItem('walletAmt')).toBe('24592.5');
    expect(lines).toContain('userId=>QRV100, Asha Verma');
  });

  it('shows the last stored balance until the wallet answer arrives', async () => {
    answers({ ...WALLET_OK, delayMs: 500 });
    await openDashboard();
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent('₹10.00', { exact: true });
    // `waitFor` moves the fake clock between its checks, which lets the 500 ms delay run out.
    await waitFor(() => expect(screen.getByTestId('wallet-amount')).toHaveTextContent('₹24,592.50', { exact: true }));
  });

  it.each([
    ['10.00', '₹10.00'],
    ['', '—'],
  ])(
    'offline: the offline alert, nothing sent, the wallet as last known ("%s" kept) and the income "—", never a bare "₹"',
    async (kept, wallet) => {
      // The empty row stands for a member with no stored balance at all, so the entry is removed
      // rather than set to an empty string.
      if (!kept) await AsyncStorage.removeItem('walletAmt');
      goOffline();
      await openDashboard();
      await waitFor(() => expect(screen.getByTestId('offline-alert')).toBeTruthy());
      expect(screen.getByTestId('wallet-amount')).toHaveTextContent(wallet, { exact: true });
      expect(screen.getByTestId('income-amount')).toHaveTextContent('—', { exact: true });
      expect(stub.requests).toEqual([]);
      network.online = true;
    },
  );

  it('a refusal shows its Message; the old balance stays and is not overwritten', async () => {
    // Only the wallet is refused; the figures still load normally, so the message shown belongs to
    // the wallet.
    answers({ body: envelope([], false, 'Member account is blocked') });
    await openDashboard();
    await settled();
    expect(screen.getByText('Member account is blocked')).toBeTruthy();
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent('₹10.00', { exact: true });
    expect(SharePref.getString('walletAmt')).toBe('10.00');
  });

  it('a service nobody reaches says so once, closes both indicators and keeps the old values', async () => {
    answers({ status: 500, body: 'down' }, { status: 500, body: 'down' });
    await openDashboard();
    await settled();
    expect(screen.getByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    // Moves past the first toast's display time; a second one waiting in the queue would be on
    // screen by now.
    act(() => jest.advanceTimersByTime(TOAST_MS + 100));
    // The second failed load of the same round adds no second toast.
    expect(screen.queryByText(NO_ANSWER_MESSAGE)).toBeNull();
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent('₹10.00', { exact: true });
  });

  // Each row spoils one load and leaves the other good, so the expected text also proves which
  // load is reported. The first is a success with an empty list, the second a refusal with no
  // words of its own.
  it.each<[string, ScriptedAnswer, ScriptedAnswer, string]>([
    ['a success without records', { body: envelope([]) }, FIGURES_OK, 'Could not read the wallet balance.'],
    ['a refusal without a Message', WALLET_OK, { body: envelope([], false) }, 'Could not load the dashboard figures.'],
  ])('%s still says something useful', async (_case, wallet, figures, message) => {
    answers(wallet, figures);
    await openDashboard();
    await settled();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('pull-to-refresh runs both loads again and shows the new answers', async () => {
    await openDashboard();
    await settled();
    // Swapped before the refresh so that new amounts on screen can only come from the second
    // round. The forms are reversed as well: the wallet is text and the income a number.
    answers(
      { body: envelope([{ CashWallet: '100.00' }]) },
      { body: envelope([{ TotalIncome: 2000, Mobileno: '9000000001' }]) },
    );
    await act(async () => {
      // Calls the refresh handler straight from the control's props instead of imitating the pull
      // gesture.
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    // Two requests from opening plus two from the refresh.
    await settled(4);
    // Skips the opening round and sorts the rest, since either load may go out first.
    expect(
      stub.requests
        .slice(2)
        .map((request) => request.url)
        .sort(),
    ).toEqual(['/api/QRVAPI/BindDashboard', '/api/QRVAPI/GetWallet']);
    await waitFor(() => expect(screen.getByTestId('income-amount')).toHaveTextContent('₹2,000.00', { exact: true }));
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent('₹100.00', { exact: true });
    expect(screen.getByText('Phone no: 9000000001')).toBeTruthy();
    expect(screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('referral link', () => {
  it('shows the sign-up link of the member and shares it', async () => {
    // Replaces the native share sheet and reports a completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openDashboard();
    await settled();
    const link = `${MEMBER_PORTAL_URL}//Account/CustomerSignUp?Id=QRV100&Dir=S`;
    // Compares the raw child, so the link must be one unbroken string and not several pieces.
    expect(screen.getByTestId('referral-link').props.children).toBe(link);
    fireEvent.press(screen.getByTestId('referral-share'));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: link }));
  });
});

describe('navigation', () => {
  it('"All Income Reports" pushes the all-reports screen', async () => {
    await openDashboard();
    await settled();
    fireEvent.press(screen.getByTestId('all-income-reports'));
    expect(await screen.findByTestId('screen-AllReportScreen')).toBeTruthy();
  });
});

// In a browser the first dashboard a signed-in member meets is drawn before the stack; a tap on
// it is done by the stack's dashboard, which takes over the figures when every load has finished.
describe('taking over from the dashboard drawn before the stack', () => {
  it.each([
    ['every load finished: no load again, the figures as they were', false, 0],
    ['a load still under way: the stack loads them itself', true, 2],
  ])('%s', async (_case, slow, loadsAfter) => {
    // With the wallet held back for 5000 ms, the member's tap comes before the loads are complete.
    answers(slow ? { ...WALLET_OK, delayMs: 5000 } : WALLET_OK);
    const left = jest.fn();
    const view = render(<LightHome onExit={left} />);
    await act(async () => {
      await SharePref.init();
    });
    // In the slow case the loader is still showing, so this waits only until both requests have
    // been sent.
    if (slow) await waitFor(() => expect(stub.requests).toHaveLength(2));
    else await settled();
    fireEvent.press(await screen.findByTestId('popular-Coupon'));
    fireEvent.press(screen.getByTestId('popular-Coupon'));
    // Both taps are reported to the owner; the first call is the one handed over below.
    expect(left).toHaveBeenCalledTimes(2);
    const [exit, figures] = left.mock.calls[0] as [DashboardExit, Figures | undefined];
    expect(exit).toEqual({ kind: 'tile', tile: 'coupon' });
    // Figures are passed on only when every load has finished; otherwise the stack's dashboard
    // gets `undefined` and loads for itself.
    expect(figures === undefined).toBe(slow);
    view.unmount();
    // From here the count covers only the stack's dashboard, to be compared with `loadsAfter`.
    stub.requests.length = 0;
    // A different balance shows where the amount came from: ₹24,592.50 means the handed figures
    // were kept, ₹99.00 means they were loaded again.
    answers({ body: envelope([{ CustomerCode: 'QRV100', CashWallet: 99 }]) });

    // Must come before the dashboard opens, because the screen takes the hand-over once, in its
    // first render.
    handOverDashboard({ exit, figures });
    await openDashboard();
    // The tile the member tapped opens once, above the dashboard.
    expect(await screen.findByTestId('screen-CouponScreen')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/Zoom', DIRECT_ROUTE]);
    // Runs the zero-delay timer that follows the tap, and goes beyond the 5000 ms of the earlier
    // slow answer, so a stray late load would show in the count.
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(stub.requests).toHaveLength(loadsAfter);
    // Below the tile's screen now.
    const below = { includeHiddenElements: true };
    expect(screen.getByTestId('wallet-amount', below)).toHaveTextContent(slow ? '₹99.00' : '₹24,592.50', {
      exact: true,
    });
    expect(screen.getByText('User Id: QRV100', below)).toBeTruthy();
  });

  it('the hand-over is taken once: a later dashboard loads afresh', async () => {
    handOverDashboard({ exit: { kind: 'reports' }, figures: undefined });
    // Takes the hand-over in place of a first dashboard. The one opened next finds nothing, so it
    // makes both loads and does not open the reports screen that the exit asked for.
    expect(takeHandOver()).toBeDefined();
    await openDashboard();
    await settled();
    expect(screen.queryByTestId('screen-AllReportScreen')).toBeNull();
  });
});

describe('double back to exit', () => {
  // Emits the event the platform sends for the hardware back button, so the press passes through
  // all registered handlers.
  const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('the first back press says how to leave; a second one within the window leaves', async () => {
    // Stubbed so that leaving the app is only recorded.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openDashboard();
    await settled();
    back();
    expect(screen.getByText('Press back again to close the app')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
    // Stops 500 ms short of the limit, so the second press still counts as part of the pair.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 500));
    back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the message shows at once, ahead of waiting toasts, for the whole window', async () => {
    await openDashboard();
    await settled();
    // Two ordinary toasts are queued first; the exit hint must not wait for its turn behind them.
    showToastMessage('An earlier message');
    showToastMessage('And another');
    back();
    expect(screen.getByTestId('back-guard-message')).toHaveTextContent('Press back again to close the app');
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 100));
    expect(screen.getByTestId('back-guard-message')).toHaveTextContent('Press back again to close the app');
    // 100 ms before the end plus 200 ms puts the clock 100 ms past the window.
    act(() => jest.advanceTimersByTime(200));
    // A separate step, so that timers started while the hint closes are in place before the clock
    // moves again.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Press back again to close the app')).toBeNull();
  });

  it('a second press after the window only says it again', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openDashboard();
    await settled();
    back();
    // The first press has expired 100 ms ago, so the next one starts a new window instead of
    // leaving.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS + 100));
    back();
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByText('Press back again to close the app')).toBeTruthy();
  });

  it('leaves back alone while the drawer is open or another screen is on top', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openDashboard();
    await settled();
    // Stands in for the home host's drawer and reports itself open; detaching it afterwards keeps
    // it out of the second half of the test.
    const detach = MyAnimation.z.attach({
      open: async () => undefined,
      close: async () => undefined,
      isOpen: () => true,
    });
    back();
    detach();
    // Nobody handled it, so the platform's own back ran: no toast from the dashboard.
    expect(screen.queryByText('Press back again to close the app')).toBeNull();
    // This one call comes from the platform's default, which exits when no handler takes the
    // press.
    expect(exit).toHaveBeenCalledTimes(1);
    // Clears the count so the last check sees only what happens with another screen on top.
    exit.mockClear();

    act(() =>
      pushScreen(() => (
        <AppProviders>
          <></>
        </AppProviders>
      )),
    );
    // The push has to be in the navigation state before the back press, otherwise the dashboard
    // would still be the top screen.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(2));
    back();
    // The stack handles this press by popping the upper screen, so neither the hint nor the exit
    // follows.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
    expect(screen.queryByText('Press back again to close the app')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });
});
