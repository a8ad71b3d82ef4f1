/*
 * Checks the route table against the screens it loads, then runs the app through the splash gate
 * on a fake clock. The gate tests share one path: startApp fills the device store and mounts the
 * app at the logo, advance moves the clock past three seconds, and stack reads the route names
 * left in navigationRef. The push tests then build on the sign-in screen the gate leaves for an
 * empty member id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { loadScreen, MyApp, routeTable } from './main';
import { Text } from 'react-native';
import { DIRECT_ROUTE, navigationRef, pushRoute, pushScreen } from './navigation';
import { SharePref } from '@/core/device_store';

describe('route table', () => {
  it('holds the 46 named routes in their order, each name once', () => {
    expect(routeTable).toHaveLength(46);
    expect(new Set(routeTable.map((route) => route.name)).size).toBe(46);
    expect(routeTable[0].name).toBe('/');
    // Indexes count from zero, so this is the 28th route; its screen's name differs from the
    // route's, so neither can be derived from the other.
    expect(routeTable[27]).toMatchObject({ name: '/mobilePrepaidScreen', screen: 'RechargeOrPayMobileBill' });
    expect(routeTable[45]).toMatchObject({ name: '/Zoom', screen: 'Zoom' });
  });

  it.each(routeTable.map((route) => [route.name, route.screen, route]))(
    '%s builds %s',
    async (_name, screenClass, route) => {
      const component = (await loadScreen(route)) as { displayName?: string; name: string };
      // A displayName wins where a component sets one; otherwise the function's own name is
      // compared.
      expect(component.displayName ?? component.name).toBe(screenClass);
    },
  );
});

describe('splash gate', () => {
  beforeEach(() => {
    // Only the clock is fake: promise and I/O scheduling stay real, as the screens' loads need.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    SharePref.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  async function startApp(memberId: string) {
    await AsyncStorage.clear();
    // An empty id writes no key at all, so that case starts from a cleared store.
    if (memberId) await AsyncStorage.setItem('UserName', memberId);
    render(<MyApp />);
    // Let the store open; the three seconds count from then.
    await act(async () => {
      await SharePref.init();
    });
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  }

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it.each([
    ['QRV100', '/Zoom', 'screen-Zoom'],
    ['', '/loginScreen', 'screen-LoginScreen'],
  ])('member id "%s": after 3 s only %s is left', async (memberId, route, testID) => {
    await startApp(memberId);
    await advance(2900);
    expect(stack()).toEqual(['/']);
    // 2900 + 200 = 3100 ms: the logo must hold just short of three seconds and be gone just after.
    await advance(200);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(stack()).toEqual([route]);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  it('pushing "/mobilePrepaidScreen" shows RechargeOrPayMobileBill', async () => {
    await startApp('');
    await advance(3000);
    // Pushing earlier would be lost, since the gate's reset replaces the whole stack.
    await screen.findByTestId('screen-LoginScreen');
    act(() => pushRoute('/mobilePrepaidScreen'));
    expect(await screen.findByTestId('screen-RechargeOrPayMobileBill')).toBeTruthy();
    expect(stack()).toEqual(['/loginScreen', '/mobilePrepaidScreen']);
  });

  it('a screen pushed directly shows on top, and back returns to the one below', async () => {
    await startApp('');
    await advance(3000);
    await screen.findByTestId('screen-LoginScreen');
    // The route carries only a numeric key; the render function itself stays in the table kept by
    // navigation.ts.
    act(() => pushScreen(() => <Text testID="pushed-screen">Coming soon</Text>));
    expect(await screen.findByTestId('pushed-screen')).toBeTruthy();
    expect(stack()).toEqual(['/loginScreen', DIRECT_ROUTE]);
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['/loginScreen']);
  });
});
