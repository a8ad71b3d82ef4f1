import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StartRoot } from './start_root';
import { navigationRef } from './navigation';
import { SharePref } from '@/core/device_store';

// The start-up root draws the logo before the stack's code has come, and the stack's first route
// draws it again: the member still sees the logo for three seconds from the store's opening,
// not three more once the stack is in place.
describe('start-up root', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    SharePref.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  const stack = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined);

  it.each([
    ['QRV100', '/Zoom', 'screen-Zoom'],
    ['', '/loginScreen', 'screen-LoginScreen'],
  ])('member id "%s": the logo, then after 3 s only %s', async (memberId, route, testID) => {
    await AsyncStorage.clear();
    if (memberId) await AsyncStorage.setItem('UserName', memberId);
    // The stack's code comes 1.5 s after the store has opened.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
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
    await advance(1400);
    expect(stack()).toEqual(['/']);
    await advance(200);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(stack()).toEqual([route]);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });
});
