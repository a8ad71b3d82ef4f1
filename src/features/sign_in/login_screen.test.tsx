/*
 * Mounts the login route in a real navigation container beside two simple screens for home and
 * registration, then drives it by typing and pressing as a member would. A scripted HTTP stub
 * answers the login call, and each test compares the toast shown, the requests sent, the stored
 * keys and the route stack. The usual order is to script the answer, open the page, spy on the
 * store, sign in, then wait for the outcome. The stub, the storage mocks and the language are
 * shared by the whole run, so hooks put them back between tests. A closing hook also searches
 * every captured log line for the password and the PIN token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Network from 'expo-network';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';
import { AppProviders } from '@/app/app_providers';
import { i18n } from '@/i18n';
import FeedbackHost from '@/app/feedback_host';
import { notReadyScreen } from '@/test_support';
import { HttpStub, type ScriptedAnswer } from '@/test_support/http_stub';
import { addLogSink } from '@/core/dev_log';
import { resetFeedbackForTests } from '@/app/feedback_state';
import { navigationRef, type RootParamList } from '@/app/navigation';
import { SharePref } from '@/core/device_store';
import LoginScreen from './login_route';

/**
 * The real modules export no such members: the casts reach into the mocks that replace them, so a
 * test can switch the connection off and read what protected storage holds.
 */
const network = (Network as unknown as { __state: { online: boolean } }).__state;
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const PASSWORD = 'Demo@1234';
const TOKEN = 'pin-token-7f3a';
const stub = new HttpStub();

const Stack = createNativeStackNavigator<RootParamList>();
/**
 * Gives a screen its own set of providers. It is called at module level, below, because wrapping
 * inside App would make a new component type on each render, and React would remount the screen
 * and lose what was typed.
 */
const provided = (Screen: ComponentType) =>
  function Provided() {
    return (
      <AppProviders>
        <Screen />
      </AppProviders>
    );
  };
const LoginRoute = provided(LoginScreen);
const ZoomRoute = provided(notReadyScreen('Zoom', 'Home'));
const RegistrationRoute = provided(notReadyScreen('NewRegistration', 'Registration'));

/**
 * FeedbackHost sits beside the navigator, not inside a route, so toasts and the busy overlay
 * outlive a replaced stack. The PIN notice is still found after the home screen has taken over.
 */
function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/loginScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/loginScreen" component={LoginRoute} />
          <Stack.Screen name="/Zoom" component={ZoomRoute} />
          <Stack.Screen name="/NewRegistration" component={RegistrationRoute} />
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>
  );
}

/**
 * Route names from the bottom of the stack to the top; undefined until the container has mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
let logLines: string[] = [];
/**
 * Starts as a no-op, so the cleanup can call it even if the setup fails before a sink is added.
 */
let stopLog = () => undefined as void;

beforeAll(() => stub.start());
afterAll(() => stub.stop());
beforeEach(async () => {
  // These three stay real so that promise chains and async callbacks keep moving on their own,
  // while ordinary timers run on the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetFeedbackForTests();
  network.online = true;
  stub.requests.length = 0;
  // A session can be left in SharePref's memory, in AsyncStorage and in protected storage. All are
  // emptied, since expectNoSession demands no keys at all and would fail on leftovers from an
  // earlier sign-in.
  SharePref.resetForTests();
  await AsyncStorage.clear();
  secureItems.clear();
  logLines = [];
  stopLog = addLogSink((line) => logLines.push(line));
});
afterEach(() => {
  // Cleanup comes before the log checks: a failing expectation throws, and spies or fake timers
  // left behind would then spread into the next test.
  stopLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Whatever a test did, neither the password nor the PIN token reached the log.
  for (const line of logLines) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(TOKEN);
  }
});

/**
 * The page is rendered before the store is initialised, so it has to cope with mounting first. The
 * init is awaited inside act so that the state updates it causes are applied before a test goes
 * on.
 */
async function openLogin() {
  render(<App />);
  await act(async () => {
    await SharePref.init();
  });
  expect(screen.getByTestId('screen-LoginScreen')).toBeTruthy();
}

async function signIn(userId: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), userId);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // The async act lets the promises started by the press settle. The request itself may need
  // longer, as the services are imported on demand, so tests that expect an answer wait with
  // findBy or waitFor.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-sign-in'));
  });
}

const member = {
  CustomerCode: 'QRV100001',
  CustomerName: 'Asha Verma',
  RoleType: 'Customer',
  Sponsoring_id: 'QRV100000',
  tpin: TOKEN,
  Mobileno: '9876500001',
};
/**
 * Takes the body first; extra adds transport details such as an HTTP status or a delay.
 */
const answer = (body: unknown, extra: ScriptedAnswer = {}): ScriptedAnswer => ({ body, ...extra });

/** Nothing of a session was written, in memory or on the device. */
async function expectNoSession(putString: jest.SpyInstance) {
  // Pass a spy that was set before signing in, otherwise earlier writes go unseen.
  expect(putString).not.toHaveBeenCalled();
  // Waits for queued writes, so a late one cannot slip past the two storage checks that follow.
  await SharePref.flush();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(secureItems.size).toBe(0);
  expect(SharePref.getString('UserName')).toBe('');
  expect(stack()).toEqual(['/loginScreen']);
}

describe('checks before sending', () => {
  // Both fields are trimmed before the check, so three spaces count as empty. With both fields
  // empty the user id message wins, because the first failure in the list is the one shown.
  it.each([
    ['', '', 'Please Enter User ID'],
    ['   ', PASSWORD, 'Please Enter User ID'],
    ['QRV100001', '', 'Please Enter Password!'],
    ['QRV100001', '  \t ', 'Please Enter Password!'],
  ])('user id "%s", password "%s": "%s" and nothing is sent', async (userId, password, toast) => {
    await openLogin();
    await signIn(userId, password);
    // Read without waiting: the form checks run before the first await of the sign-in.
    expect(screen.getByText(toast)).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  it('offline: the offline alert, and nothing is sent', async () => {
    network.online = false;
    await openLogin();
    await signIn('QRV100001', PASSWORD);
    expect(await screen.findByText('Please Check Internet Connection!')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
    // The connection is checked before the overlay is opened, so going offline leaves nothing to
    // close.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('answers', () => {
  // The rows cover two kinds of outcome. Refusals and a missing answer show the service's Message
  // or a general text. The last four have Status true but no usable member id: an empty list gives
  // no record, and a CustomerCode of two spaces trims to nothing.
  it.each([
    [
      'a refusal shows its Message',
      answer({ StatusCode: '400', Status: false, Message: 'Invalid User Id or Password', Response: [] }),
      'Invalid User Id or Password',
    ],
    ['a refusal without a Message', answer({ StatusCode: '400', Status: false, Response: [] }), 'Login failed.'],
    [
      '"true" as text is not success',
      answer({ Status: 'true', Message: 'Try again later', Response: [member] }),
      'Try again later',
    ],
    ['no answer (HTTP 500)', answer('oops', { status: 500 }), 'Login failed.'],
    [
      'Status true with an empty Response',
      answer({ StatusCode: '200', Status: true, Message: 'ok', Response: [] }),
      'Invalid response data.',
    ],
    [
      'Status true without a Response',
      answer({ StatusCode: '200', Status: true, Message: 'ok', Response: null }),
      'Invalid response data.',
    ],
    [
      'a member record without CustomerCode',
      answer({ Status: true, Message: 'ok', Response: [{ ...member, CustomerCode: undefined }] }),
      'Invalid response data.',
    ],
    [
      'a member record with a blank CustomerCode',
      answer({ Status: true, Message: 'ok', Response: [{ ...member, CustomerCode: '  ' }] }),
      'Invalid response data.',
    ],
  ])('%s: its toast, and nothing is stored', async (_case, scripted, toast) => {
    stub.answer(scripted);
    await openLogin();
    // Set after the page has opened, so only writes from the sign-in are counted. The spy still
    // calls the real method.
    const putString = jest.spyOn(SharePref, 'putString');
    await signIn('QRV100001', PASSWORD);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(stub.requests).toHaveLength(1);
    await expectNoSession(putString);
  });

  it.each([
    ['the PIN token missing', { ...member, tpin: undefined }],
    ['a name that is not text', { ...member, CustomerName: 42 }],
    ['the sponsor id null', { ...member, Sponsoring_id: null }],
    ['a member id that is not text', { ...member, CustomerCode: 100001 }],
    ['a record that is not an object', 'QRV100001'],
  ])('a first record with %s stores nothing and says an error occurred', async (_case, record) => {
    // The second record is well formed, which proves that a broken first record is not skipped in
    // favour of the next one.
    stub.answer(answer({ StatusCode: '200', Status: true, Message: 'ok', Response: [record, member] }));
    await openLogin();
    const putString = jest.spyOn(SharePref, 'putString');
    await signIn('QRV100001', PASSWORD);
    expect(await screen.findByText('An error occurred. Please try again.')).toBeTruthy();
    expect(logLines.some((line) => line.startsWith('login_screen_error: '))).toBe(true);
    await expectNoSession(putString);
  });

  it('a Response that is not a list stores nothing and says an error occurred', async () => {
    stub.answer(answer({ StatusCode: '200', Status: true, Message: 'ok', Response: { ...member } }));
    await openLogin();
    const putString = jest.spyOn(SharePref, 'putString');
    await signIn('QRV100001', PASSWORD);
    expect(await screen.findByText('An error occurred. Please try again.')).toBeTruthy();
    await expectNoSession(putString);
  });

  it('shows the busy overlay while the answer is on its way, and closes it after', async () => {
    stub.answer(answer({ Status: false, Message: 'Account blocked' }, { delayMs: 800 }));
    await openLogin();
    await signIn('QRV100001', PASSWORD);
    // The request leaves after the connection check and the import of the services, so it has to
    // be waited for before looking at the overlay.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText('Account blocked')).toBeTruthy();
    // The overlay is closed before the toast is raised, so once the toast is visible the loader
    // must be gone.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('signing in', () => {
  // The values line up with the keys list in the test body. The customer name appears twice, for
  // UName and for Name, and a null RoleType is stored as empty text.
  it.each([
    ['every field', member, ['QRV100001', 'Asha Verma', 'Customer', 'Asha Verma', 'QRV100000', TOKEN]],
    [
      'the optional fields missing',
      {
        CustomerCode: 'QRV100001',
        CustomerName: 'Asha Verma',
        RoleType: null,
        Sponsoring_id: 'QRV100000',
        tpin: TOKEN,
      },
      ['QRV100001', 'Asha Verma', '', 'Asha Verma', 'QRV100000', TOKEN],
    ],
  ])(
    'with %s: sends the trimmed id and password, stores the session in order, leaves only the home host',
    async (_case, record, values) => {
      stub.answer(answer({ StatusCode: '200', Status: true, Message: 'Login Successfully', Response: [record] }));
      await openLogin();
      const putString = jest.spyOn(SharePref, 'putString');
      await signIn('  QRV100001 ', ` ${PASSWORD}  `);
      expect(await screen.findByTestId('screen-Zoom')).toBeTruthy();

      expect(stub.requests).toHaveLength(1);
      expect(stub.requests[0].url).toBe('/api/QRVAPI/Login');
      // Compared as raw text, so the order of the fields counts too, and the spaces typed around
      // both values must be gone.
      expect(stub.requests[0].body).toBe(`{"UserName":"QRV100001","Password":"${PASSWORD}","TokenNo":""}`);
      const keys = ['UserName', 'UName', 'RoleType', 'Name', 'Sponsoring_id', 'Tpin'];
      // Comparing the whole call list checks order, number and content together: the first pair is
      // UserName with QRV100001, the last is Tpin with the token.
      expect(putString.mock.calls).toEqual(keys.map((key, i) => [key, values[i]]));
      expect(stack()).toEqual(['/Zoom']);

      // The PIN token went to protected storage only.
      await SharePref.flush();
      // A value found here shows that the flush did reach AsyncStorage, so the null for Tpin next
      // is not merely a write still pending.
      expect(await AsyncStorage.getItem('UName')).toBe('Asha Verma');
      expect(await AsyncStorage.getItem('Tpin')).toBeNull();
      expect(secureItems.get('Tpin')).toBe(TOKEN);
    },
  );

  it('where the PIN cannot be kept on the device, says why once after signing in', async () => {
    jest.spyOn(SharePref, 'canKeepPin').mockReturnValue(false);
    jest.spyOn(SharePref, 'pinUnavailableReason').mockReturnValue('This page is not secure (https).');
    stub.answer(answer({ StatusCode: '200', Status: true, Message: '', Response: [member] }));
    await openLogin();
    await signIn('QRV100001', PASSWORD);
    expect(await screen.findByTestId('screen-Zoom')).toBeTruthy();
    expect(screen.getAllByText('This page is not secure (https).')).toHaveLength(1);
    // The token is still readable from memory, so it works for this run although the device cannot
    // keep it.
    expect(SharePref.getString('Tpin')).toBe(TOKEN);
  });
});

describe('the rest of the form', () => {
  it('keeps the password masked and out of autocorrect until the eye shows it', async () => {
    await openLogin();
    // A function, because each press redraws the field and the props must be read afresh.
    const field = () => screen.getByTestId('login-password');
    expect(field().props).toMatchObject({ secureTextEntry: true, autoCorrect: false, autoComplete: 'off' });
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    // The screen asks for the visible-password keyboard on Android alone, so this expectation
    // depends on the tests running as that platform.
    expect(field().props).toMatchObject({
      secureTextEntry: false,
      autoCorrect: false,
      keyboardType: 'visible-password',
    });
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('"Register Now" stores the login-page flag and opens the registration above the login', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Register Now'));
    expect(await screen.findByTestId('screen-NewRegistration')).toBeTruthy();
    expect(stack()).toEqual(['/loginScreen', '/NewRegistration']);
    await SharePref.flush();
    // The page calls putBool without arguments; the key and the false value seen here come from
    // that method's defaults. Booleans are stored as text with a type prefix.
    expect(await AsyncStorage.getItem('loginPage')).toBe('bool:false');
  });

  it('opened after a registration, has the new member id filled in, ready for the password', async () => {
    await openLogin();
    // The member id is read just once, as the field's initial state. Resetting the stack mounts a
    // new login route, which is what lets the parameter fill the field.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: '/loginScreen', params: { memberId: 'QRV500001' } }] }));
    expect(await screen.findByDisplayValue('QRV500001')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('"Forgot?" does nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-forget'));
    expect(stack()).toEqual(['/loginScreen']);
    expect(stub.requests).toHaveLength(0);
  });
});

describe('in Hindi', () => {
  // The language belongs to the shared i18n instance, so without this later tests would look for
  // English texts on a Hindi page.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('redraws in Hindi with what was typed kept, and checks in Hindi', async () => {
    await openLogin();
    // Typed before the switch, so finding it afterwards proves the page was redrawn and not
    // mounted anew. It also passes the id check, which leaves the empty password to raise the
    // Hindi toast.
    fireEvent.changeText(screen.getByTestId('login-username'), 'QRV100001');
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    expect(screen.getByText('कस्टमर लॉगिन में आपका स्वागत है')).toBeTruthy();
    expect(screen.getAllByText('यूज़रनेम').length).toBeGreaterThan(0);
    expect(screen.getByText('साइन इन करें')).toBeTruthy();
    expect(screen.getByTestId('login-toggle-password').props.accessibilityLabel).toBe('पासवर्ड दिखाएँ');
    expect(screen.getByTestId('login-username').props.value).toBe('QRV100001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-sign-in'));
    });
    expect(screen.getByText('कृपया पासवर्ड डालें!')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });
});
