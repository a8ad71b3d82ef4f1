/*
 * Drives sign-out end to end, with real screens and a real navigation stack over stubbed HTTP
 * answers. Each test starts with member A's record in storage and loaded into SharePref. The first
 * group has the services refuse A's requests and follows that to the sign-in screen, or has A's
 * refusal arrive after B has signed in. The second ends A's session in two ways, signs B in
 * through the form, then looks for traces of A in memory and in storage. Timers are faked, so
 * delayed answers and toasts move on only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';
import { AppProviders } from '@/app/app_providers';
import { PageHostContext } from '@/features/home/page_host_context';
import FeedbackHost from '@/app/feedback_host';
import { ImgCon, initImgCon } from '@/controls/picture/img_upload_controller';
import DashboardScreen from '@/features/dashboard/dashboard_screen';
import LoginScreen from '@/features/sign_in/login_route';
import UpdateProfileScreen from '@/features/account/update_profile_screen';
import MatchingBonusReportScreen from '@/features/reports/commission/matching_bonus';
import { envelope, HttpStub, network, pathOf, recordToasts, type RecordedRequest } from '@/test_support';
import { services } from '@/services/api_services';
import { readWallet } from '@/services/answer_readers';
import { remove } from './controller_registry';
import { Drawer } from '@/features/home/menu';
import { resetFeedbackForTests } from '@/app/feedback_state';
import { navigationRef, type RootParamList } from '@/app/navigation';
import { endSession, keepSession, readSession, sessionToken } from './session';
import { SharePref } from './device_store';
import { SESSION_ENDED_MESSAGE } from './sign_out';

const keystore = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const stub = new HttpStub();
const Stack = createNativeStackNavigator<RootParamList>();
/**
 * A refusal in the services' envelope: the ended session is told by the StatusCode and Message in
 * the body.
 */
const ENDED = { body: { StatusCode: '401', Status: false, Message: SESSION_ENDED_MESSAGE, Response: null } };
const MEMBER_A = 'QRV100001';
const MEMBER_B = 'QRV100002';
const signInAnswer = (id: string, name: string, tpin: string) => ({
  body: envelope([{ CustomerCode: id, CustomerName: name, RoleType: 'Customer', Sponsoring_id: 'QRV1', tpin }]),
});

beforeAll(() => stub.start());
afterAll(() => stub.stop());
beforeEach(async () => {
  // These three stay real so that promise chains and the async test helpers can go on while
  // timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetFeedbackForTests();
  network.online = true;
  stub.requests.length = 0;
  // The picture controller outlives a single screen, so it is removed here to keep one test's
  // captures out of the next.
  remove(ImgCon);
  SharePref.resetForTests();
  await AsyncStorage.clear();
  keystore.clear();
  // Member A's session as sign-in and the screens left it.
  await AsyncStorage.multiSet([
    ['UserName', MEMBER_A],
    ['UName', 'Asha Verma'],
    ['Name', 'Asha Verma'],
    ['Sponsoring_id', 'QRV1'],
    ['walletAmt', '24592.50'],
  ]);
  keystore.set('Tpin', 'token-of-member-a-000000');
  // Loads the seeded values into SharePref, so it has to come after both stores are filled.
  await SharePref.init();
});
afterEach(() => jest.useRealTimers());

/** `Screen` as the home route of a real stack above the real sign-in screen. */
function openAt(Screen: ComponentType) {
  function Hosted() {
    return (
      <AppProviders>
        <PageHostContext.Provider value>
          <Screen />
        </PageHostContext.Provider>
      </AppProviders>
    );
  }
  function SignIn() {
    return (
      <AppProviders>
        <LoginScreen />
      </AppProviders>
    );
  }
  // FeedbackHost sits beside the navigator, not inside a route, so a toast stays on show when
  // sign-out replaces the stack.
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/Zoom" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/Zoom" component={Hosted} />
          <Stack.Screen name="/loginScreen" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>,
  );
}

/** A receipt and an identity paper member A captured. */
function captureAsMemberA(): ImgCon {
  // The controller is returned so that a test can go on holding it after logout, as a screen still
  // open would.
  const con = initImgCon();
  con.receiptPhotoPath.value = 'file:///cache/1-crop_compressed.jpg';
  con.receiptPhotoSizeKb.value = '85';
  con.receiptPhotoBase64.value = 'UkVDRUlQVC1PRi1B';
  con.identityPhotoBase64.value = 'SURFTlRJVFktT0YtQQ==';
  return con;
}

const captured = (con: ImgCon) =>
  [con.receiptPhotoPath, con.receiptPhotoSizeKb, con.receiptPhotoBase64, con.identityPhotoBase64].map(
    (field) => field.value,
  );

async function onSignIn() {
  await screen.findByTestId('screen-LoginScreen');
  // The full route list is compared: with sign-in as the only route, there is no screen of the
  // member to go back to.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/loginScreen']);
}

describe('an ended session leads to sign-in', () => {
  // The number in each row is how many requests the screen sends on opening. The dashboard's 2
  // gives two refusals for one session, which sessionEnded has to join into a single sign-out.
  it.each<[string, ComponentType, number]>([
    // Two loads at once, both refused: one sign-out, one message.
    ['the dashboard', DashboardScreen, 2],
    ['a page of the profile', UpdateProfileScreen, 1],
    ['a report read as it arrives', MatchingBonusReportScreen, 1],
  ])('on %s: signed out once with the message, sign-in has the id filled in', async (_screen, Screen, loads) => {
    stub.answer(ENDED);
    const toasts = recordToasts();
    openAt(Screen);
    await waitFor(() => expect(stub.requests).toHaveLength(loads));
    await onSignIn();
    // Five seconds of fake time give a second toast the chance to appear before recording stops.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    toasts.stop();
    expect(toasts.shown).toEqual([SESSION_ENDED_MESSAGE]);
    // sessionEnded reads the id before signOut empties the record, which is why it can still be
    // filled in here.
    expect(screen.getByTestId('login-username').props.value).toBe(MEMBER_A);
    // The session is over on the device too: nothing of member A is stored.
    expect(readSession()).toEqual({ memberId: '', memberName: '', walletAmount: '' });
    expect(sessionToken()).toBe('');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(keystore.size).toBe(0);
    // Still the count from before sign-out, so neither signing out nor the sign-in screen asked
    // the services for anything.
    expect(stub.requests).toHaveLength(loads);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it("an earlier member's late answer leaves the next member signed in", async () => {
    // Requests are told apart by the member id in their body: A's is refused after 10 ms, any
    // other gets an empty list at once.
    stub.answer((request: RecordedRequest) =>
      request.body.includes(MEMBER_A) ? { ...ENDED, delayMs: 10 } : { body: envelope([]) },
    );
    openAt(() => null);
    // Left unawaited on purpose, so the request is still open when the member changes.
    const late = services.getWallet(MEMBER_A, readWallet);
    // A logs out and B signs in while A's request is on its way.
    await act(async () => {
      await endSession();
      await keepSession({ CustomerCode: MEMBER_B, CustomerName: 'Ravi', Sponsoring_id: 'QRV1', tpin: 'token-b' });
    });
    await act(async () => {
      // 50 ms is past the 10 ms delay, so A's refusal has arrived by the time B's session is
      // checked.
      await jest.advanceTimersByTimeAsync(50);
      await late;
    });
    expect(readSession().memberId).toBe(MEMBER_B);
    expect(sessionToken()).toBe('token-b');
    expect(screen.queryByTestId('screen-LoginScreen')).toBeNull();
  });
});

describe('a second member after logout sees nothing of the first', () => {
  // Each row is one way for A's session to end: the menu's logout with its confirmation, or a
  // refused request with no screen mounted.
  it.each<[string, () => Promise<void>]>([
    [
      'logout from the menu',
      async () => {
        render(
          <AppProviders>
            <Drawer />
          </AppProviders>,
        );
        fireEvent.press(screen.getByTestId('drawer-logout'));
        await act(async () => {
          fireEvent.press(await screen.findByTestId('logout-ok'));
        });
        // Takes the menu down so that openAt below renders into an empty tree.
        screen.unmount();
      },
    ],
    [
      'an ended session',
      async () => {
        stub.answer(ENDED);
        await act(async () => {
          await services.getWallet(MEMBER_A, readWallet);
        });
      },
    ],
  ])('after %s', async (_path, endOfA) => {
    const conOfA = captureAsMemberA();
    await endOfA();
    // A's pictures are gone for whoever still holds them, and the next screen gets none.
    expect(captured(conOfA)).toEqual(['', '', '', '']);
    // Asking for the controller again must not bring the pictures back either.
    expect(captured(initImgCon())).toEqual(['', '', '', '']);

    stub.requests.length = 0;
    // Login is the one call that succeeds. Anything else would be answered as an ended session.
    stub.answer((request) =>
      pathOf(request) === 'Login' ? signInAnswer(MEMBER_B, 'Ravi Kumar', 'token-of-member-b-000000') : ENDED,
    );
    openAt(() => null);
    // A's session ended before this stack was mounted, so the stack did not hear of it and the
    // test moves it to sign-in itself.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: '/loginScreen' }] }));
    await onSignIn();
    fireEvent.changeText(screen.getByTestId('login-username'), MEMBER_B);
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret@1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-sign-in'));
      await jest.advanceTimersByTimeAsync(100);
    });
    await waitFor(() => expect(readSession().memberId).toBe(MEMBER_B));
    // The wallet is empty although A's record held 24592.50: sign-in stores no wallet, so any
    // amount here would be A's.
    expect(readSession()).toEqual({ memberId: MEMBER_B, memberName: 'Ravi Kumar', walletAmount: '' });
    expect(sessionToken()).toBe('token-of-member-b-000000');
    expect(captured(initImgCon())).toEqual(['', '', '', '']);
    // Waits for B's writes to reach AsyncStorage, otherwise the check below could read a
    // half-written store.
    await SharePref.flush();
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Looks for A's name, wallet and id in all the stored values joined together. The sponsor QRV1
    // is shared by both members and does not match the pattern.
    expect(Object.values(stored).join(' ')).not.toMatch(/Asha|24592|QRV100001/);
  });
});
