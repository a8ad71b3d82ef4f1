/*
 * Drives `StartRoot` through real sign-in state and navigation, with only the clock and the HTTP
 * answers under the test's control. Each case sets up storage, renders the root, lets the store
 * open, then advances time across the three-second mark. What is drawn is read from test ids, and
 * whether the stack is mounted from `navigationRef`, so the tests can tell the root's own sign-in
 * page from the stack's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StartRoot } from './start_root';
import { navigationRef } from './navigation';
import { SharePref } from '@/core/device_store';
import { HttpStub } from '@/test_support/http_stub';
import { resetFeedbackForTests } from './feedback_state';

const stub = new HttpStub();
beforeAll(() => stub.start());
afterAll(() => stub.stop());

// The start-up root draws the logo before the stack's code has come, and the stack's first route
// draws it again: the member still sees the logo for three seconds from the store's opening,
// not three more once the stack is in place.
describe('start-up root', () => {
  beforeEach(() => {
    // `queueMicrotask` stays real because the splash gate uses it to decide, after one logo
    // unmounts, whether another has taken over; faked, that check would wait for the clock to be
    // advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    SharePref.resetForTests();
    resetFeedbackForTests();
    // Emptied in place, so the request count in the last test covers that test alone.
    stub.requests.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  /** No member id stored: the root's own sign-in page, once the logo's 3 s are over. */
  const openSignInPage = async () => {
    await AsyncStorage.clear();
    render(<StartRoot />);
    // The three seconds start only once the store is open, so time advanced before this would not
    // count towards them.
    await act(async () => {
      await SharePref.init();
    });
    await advance(3000);
  };
  // Route names from the bottom up, or undefined while no navigation container is ready, which
  // here means the stack is not drawn.
  const stack = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined);

  it('a stored member id: the logo, then after 3 s only the home host', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('UserName', 'QRV100');
    // The stack's code comes 1.5 s after the store has opened.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // The import waits for `arrive()`, so the root's own logo must cover the gap.
    const load = () => arrived.then(() => import('./main'));
    render(<StartRoot load={load} />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await act(async () => {
      await SharePref.init();
    });
    await advance(1500);
    expect(stack()).toBeUndefined();
    await act(async () => {
      arrive();
      await arrived;
    });
    // The stack has taken over the logo, and the wait goes on from where it was.
    expect(await screen.findByTestId('splash-logo')).toBeTruthy();
    expect(stack()).toEqual(['/']);
    // 1500 + 1400 = 2900 ms since the store opened, still 100 ms short.
    await advance(1400);
    expect(stack()).toEqual(['/']);
    // Now 3100 ms. Had the stack's logo restarted the wait, only 1600 ms would have counted and
    // `/` would still be the route.
    await advance(200);
    expect(await screen.findByTestId('screen-Zoom')).toBeTruthy();
    expect(stack()).toEqual(['/Zoom']);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  it('no member id: the logo for 3 s, then the sign-in page without the stack; "Register Now" brings the stack', async () => {
    await AsyncStorage.clear();
    const load = jest.fn(() => import('./main'));
    render(<StartRoot load={load} />);
    await act(async () => {
      await SharePref.init();
    });
    await advance(2900);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await advance(200);
    expect(await screen.findByTestId('screen-LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(stack()).toBeUndefined();

    // The stack opens at the login route and registration is pushed above it, hence two routes
    // below.
    fireEvent.press(screen.getByTestId('login-register-now'));
    expect(await screen.findByTestId('screen-NewRegistration')).toBeTruthy();
    expect(stack()).toEqual(['/loginScreen', '/NewRegistration']);
  });

  it('the sign-in page drawn before the stack: a refusal says why and keeps the page; a sign-in opens only the home host', async () => {
    await openSignInPage();
    const fill = async (password: string) => {
      fireEvent.changeText(await screen.findByTestId('login-username'), 'QRV100001');
      fireEvent.changeText(screen.getByTestId('login-password'), password);
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-sign-in'));
      });
    };
    stub.answer({ body: { StatusCode: '400', Status: false, Message: 'Invalid Password', Response: null } });
    await fill('wrong');
    expect(await screen.findByText('Invalid Password')).toBeTruthy();
    expect(screen.getByTestId('screen-LoginScreen')).toBeTruthy();
    // Fetching the stack's code ahead draws nothing; only a successful sign-in mounts it.
    expect(stack()).toBeUndefined();

    stub.answer({
      body: {
        StatusCode: '200',
        Status: true,
        Message: 'Login Successfully',
        Response: [
          { CustomerCode: 'QRV100001', CustomerName: 'Asha Verma', Sponsoring_id: 'QRV100000', tpin: 'token' },
        ],
      },
    });
    await fill('Demo@1234');
    expect(await screen.findByTestId('screen-Zoom')).toBeTruthy();
    expect(stack()).toEqual(['/Zoom']);
    expect(screen.queryByTestId('screen-LoginScreen')).toBeNull();
    // One refused and one accepted attempt, with no silent repeat.
    expect(stub.requests.filter((request) => request.url === '/api/QRVAPI/Login')).toHaveLength(2);
  });
});
