/*
 * Checks which stack of screens the app opens with for a given address, signed in or out. Before
 * the gate, reading an address yields no navigation state but is remembered; `openAfterGate` then
 * builds the stack from it and from who is signed in. Once the gate has run, addresses are turned
 * into state directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { renderInStack } from '@/test_support/screen_stack';
import { linkingFor, openAfterGate, resetLinkingForTests } from './linking';
import { DIRECT_ROUTE, navigationRef, type RouteName } from './navigation';
import { SharePref } from '@/core/device_store';

/**
 * The start route must stay first: `openAt` renders it as the initial screen and passes the rest
 * with `slice(1)`.
 */
const ROUTES: RouteName[] = ['/', '/loginScreen', '/NewRegistration', '/dthScreen', '/registrationScreen', '/Zoom'];
const linking = linkingFor(ROUTES);

/** Opens a fresh page at `path`, signed in as `member` ("" for nobody), and lets the gate run. */
async function openAt(path: string, member: string) {
  // The gate's state is kept at module level; left over from an earlier case, it would count as
  // already passed.
  resetLinkingForTests();
  SharePref.resetForTests();
  await AsyncStorage.clear();
  // Has to be written before `init` runs; for "" the key stays absent, which means signed out.
  if (member) await AsyncStorage.setItem('UserName', member);
  await SharePref.init();
  // The address is read before the gate: it only says where the member would like to be.
  expect(linking.getStateFromPath!(path, linking.config)).toBeUndefined();
  renderInStack('/', () => null, ROUTES.slice(1));
  act(() => openAfterGate());
  return navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
}

describe('the start-up gate opens what an address named, where the member may see it', () => {
  // A screen opened from an address gets a base beneath it, `/Zoom` or `/loginScreen`, so going
  // back has somewhere to land.
  it.each([
    [
      'a signed-in screen, signed in',
      '/dthScreen',
      'QRV100001',
      [
        ['/Zoom', undefined],
        ['/dthScreen', undefined],
      ],
    ],
    [
      'a home page, signed in',
      '/Zoom/MatchingBonusReportScreen',
      'QRV100001',
      [['/Zoom', { page: 'MatchingBonusReportScreen' }]],
    ],
    ['the sign-in screen, signed in', '/loginScreen', 'QRV100001', [['/Zoom', undefined]]],
    ['a screen pushed directly, which a reload forgot', '/screen/7', 'QRV100001', [['/Zoom', undefined]]],
    ['a signed-in screen, signed out', '/dthScreen', '', [['/loginScreen', undefined]]],
    ['a home page, signed out', '/Zoom/MatchingBonusReportScreen', '', [['/loginScreen', undefined]]],
    [
      'registration, signed out',
      '/NewRegistration',
      '',
      [
        ['/loginScreen', undefined],
        ['/NewRegistration', undefined],
      ],
    ],
    ['the start, signed out', '/', '', [['/loginScreen', undefined]]],
  ])('%s', async (_case, path, member, stack) => {
    expect(await openAt(path, member)).toEqual(stack);
  });

  it('after the gate, addresses are read as they are', async () => {
    await openAt('/', 'QRV100001');
    // Only the named screen comes back here, without the `/Zoom` that the gate puts beneath it.
    expect(linking.getStateFromPath!('/dthScreen', linking.config)?.routes.map((route) => route.name)).toEqual([
      '/dthScreen',
    ]);
    // The id arrives as the number 7, not as text.
    expect(linking.getStateFromPath!('/screen/7', linking.config)?.routes[0]).toMatchObject({
      name: DIRECT_ROUTE,
      params: { screenId: 7 },
    });
  });
});
