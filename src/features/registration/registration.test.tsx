/*
 * Drives the registration screens against a stubbed HTTP service and a fake clock, and judges them
 * by what is shown and by the requests recorded. beforeEach gives every test the same start:
 * online, no requests yet, a stored member id whose sponsor check succeeds. The usual path is
 * open, fill, register, then a look at the toast, the dialog or registrations(). A test that needs
 * other answers calls script before open, because opening the screen already sends a sponsor
 * check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Network from 'expo-network';
import { envelope, HttpStub, type RecordedRequest, type ScriptedAnswer } from '@/test_support';
import { i18n } from '@/i18n';
import { typeAsKeyboard } from '@/test_support/keyboard';
import { renderInStack, stackRoutes } from '@/test_support/screen_stack';
import { resetFeedbackForTests } from '@/app/feedback_state';
import { SharePref } from '@/core/device_store';
import NewRegistration from './new_registration';
import { SPONSOR_CHECK_PAUSE_MS } from '@/features/registration/use_sponsor_check';
import { navigationRef } from '@/app/navigation';
import SignupScreen from './signup_screen';

/**
 * The __state object belongs to the test double of expo-network and is not in the library's types,
 * hence the cast through unknown. Writing to online switches the connection for the app.
 */
const network = (Network as unknown as { __state: { online: boolean } }).__state;
const stub = new HttpStub();
beforeAll(() => stub.start());
afterAll(() => stub.stop());

/**
 * The tests look for the name alone, so one CustomerId serves for every sponsor.
 */
const sponsor = (name: string) => ({ body: envelope([{ CustomerId: 'X', CustomerName: name }]) });
/**
 * Carries both fields that readRegistered takes: MSG for the success dialog and CustomerId for the
 * id handed to onDone.
 */
const REGISTERED = { body: envelope([{ MSG: 'Registered as QRV500001', CustomerId: 'QRV500001' }]) };

/** Answers by operation; sponsor checks by the id checked. */
function script(sponsors: Record<string, ScriptedAnswer>, registration: ScriptedAnswer = REGISTERED) {
  stub.answer((request: RecordedRequest) => {
    // Must come before the body is read for a UserId: a registration names its sponsor as
    // SponsorId.
    if (request.url.endsWith('/UserRegistration')) return registration;
    const id = (JSON.parse(request.body) as { UserId: string }).UserId;
    // An id missing from the table gets a refusal without records, which the form shows as "Record
    // not found!".
    return sponsors[id] ?? { body: envelope([], false) };
  });
}

/**
 * Gives the raw body texts in the order sent, so a test can compare both which ids were checked
 * and how often.
 */
const sponsorChecks = () =>
  stub.requests.filter((request) => request.url.endsWith('/CheckSponsor')).map((request) => request.body);
const registrations = () => stub.requests.filter((request) => request.url.endsWith('/UserRegistration'));

beforeEach(async () => {
  // These three stay real because settle waits on setImmediate; faked, it would not fire until the
  // clock was advanced, and settle would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Toasts and alerts live outside the rendered tree, so one left by an earlier test could
  // otherwise show up in the next.
  resetFeedbackForTests();
  network.online = true;
  // Emptied in place, since sponsorChecks and registrations read this same array.
  stub.requests.length = 0;
  script({ QRV100001: sponsor('Demo Member') });
  // getString answers without waiting, from values held in memory, so those have to be dropped as
  // well as the storage beneath them.
  SharePref.resetForTests();
  await AsyncStorage.clear();
  // This is the id the form finds on opening and puts in as the sponsor's; without it the form
  // starts as for somebody signed out.
  await AsyncStorage.setItem('UserName', 'QRV100001');
});
afterEach(() => jest.useRealTimers());

/**
 * A real setImmediate fires after the promise callbacks already queued, so answers without a delay
 * arrive and are drawn inside act. The fake clock does not move here.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Needs a script that answers QRV100001 with "Demo Member" and that id in storage; otherwise the
 * wait for the name fails.
 */
async function open(Screen = SignupScreen) {
  renderInStack(Screen === SignupScreen ? '/registrationScreen' : '/NewRegistration', Screen, [
    '/loginScreen',
    '/Zoom',
  ]);
  await act(async () => {
    await SharePref.init();
  });
  // Once the name is shown, the opening check has been sent and answered, so it is the first entry
  // of sponsorChecks() from here on.
  await screen.findByDisplayValue('Demo Member');
  act(() => jest.advanceTimersByTime(5000)); // let any toast of the opening go
}

/**
 * Each key is the end of a test id, so fullName fills reg-fullName. The three choices hold the
 * English label, such as "Ms", not the form's value "ms".
 */
interface Form {
  direction?: string;
  title?: string;
  gender?: string;
  referralId?: string;
  fullName?: string;
  email?: string;
  mobile?: string;
  aadhar?: string;
  address?: string;
  pincode?: string;
  state?: string;
  district?: string;
  password?: string;
  confirmPassword?: string;
}

/**
 * Has no referralId, so the QRV100001 filled in on opening stays and is sent as the sponsor.
 */
const VALID: Form = {
  direction: 'Left',
  title: 'Ms',
  gender: 'Female',
  fullName: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  aadhar: '123412341234',
  address: '12 MG Road',
  pincode: '560001',
  state: 'Karnataka',
  district: 'Bengaluru',
  password: 'Secret@1',
  confirmPassword: 'Secret@1',
};

async function fill(form: Form) {
  for (const [key, value] of Object.entries(form) as [keyof Form, string | undefined][]) {
    // Undefined leaves a field untouched, while "" types an empty text. So { ...VALID, title:
    // undefined } is a form whose title was never chosen.
    if (value === undefined) continue;
    if (key === 'direction' || key === 'title' || key === 'gender') {
      fireEvent.press(screen.getByTestId(`reg-${key}`));
      // The item's id ends in the label passed in, as in reg-direction-item-Left. The Hindi test
      // therefore picks its items by their text instead.
      fireEvent.press(await screen.findByTestId(`reg-${key}-item-${value}`));
    } else {
      // Hands over the whole text in one change, as a paste does; typeAsKeyboard is used where
      // typing itself matters.
      fireEvent.changeText(screen.getByTestId(`reg-${key}`), value);
    }
  }
  await settle();
}

/**
 * Settling afterwards lets an answer without a delay come through. One with delayMs is still under
 * way when this returns, until the clock is advanced.
 */
async function register() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reg-register'));
  });
  await settle();
}

describe('registration form', () => {
  // Apart from the first, each row spoils VALID and names the message expected. The first fills in
  // nothing and clears the sponsor id, yet the title is asked for, being first in the order. The
  // row with 9 digits and the e-mail "x" has two faults and pins that the mobile number is told
  // before the e-mail.
  it.each<[string, string, Form]>([
    ['everything empty', 'Please select a Title!', { referralId: '' }],
    ['no title', 'Please select a Title!', { ...VALID, title: undefined }],
    ['no direction', 'Please select a direction!', { ...VALID, direction: undefined }],
    ['no gender', 'Please select a Gender!', { ...VALID, gender: undefined }],
    ['a referral id of blanks', 'Please Enter Sponsor ID!', { ...VALID, referralId: '   ' }],
    ['no full name', 'Please Enter Full Name!', { ...VALID, fullName: ' ' }],
    ['no mobile number', 'Please Enter Mobile No!', { ...VALID, mobile: '' }],
    [
      '9 digits, and a bad e-mail after it',
      'Please Enter Valid Mobile No!',
      { ...VALID, mobile: '987654321', email: 'x' },
    ],
    ['no e-mail', 'Please Enter Email Id!', { ...VALID, email: '' }],
    ['no dot after the at sign', 'Please Enter a Valid Email Id!', { ...VALID, email: 'asha@example' }],
    ['a space inside the e-mail', 'Please Enter a Valid Email Id!', { ...VALID, email: 'asha rao@example.com' }],
    ['two at signs', 'Please Enter a Valid Email Id!', { ...VALID, email: 'asha@@example.com' }],
    ['no pincode', 'Please Enter Pincode!', { ...VALID, pincode: '' }],
    ['a pincode of 5', 'Please Enter Valid Pincode!', { ...VALID, pincode: '56000' }],
    ['no Aadhaar number', 'Please Enter Aadhar No!', { ...VALID, aadhar: '' }],
    ['an Aadhaar number of 11', 'Please Enter Valid Aadhar No!', { ...VALID, aadhar: '12341234123' }],
    ['no password', 'Please Enter Password!', { ...VALID, password: '', confirmPassword: '' }],
    ['no confirmation', 'Please Enter Confirm Password!', { ...VALID, confirmPassword: '  ' }],
    ['passwords that differ', 'Passwords do not match!', { ...VALID, confirmPassword: 'Secret@2' }],
    [
      'a password without a digit',
      'The password is too weak. At least 8 characters, with a letter and a digit.',
      { ...VALID, password: 'Password', confirmPassword: 'Password' },
    ],
    [
      'a name with a direction override',
      'The full name contains hidden control or direction characters. Please type it again.',
      { ...VALID, fullName: 'Asha \u202eoaR' },
    ],
  ])('%s: "%s", nothing sent', async (_case, message, form) => {
    await open();
    await fill(form);
    await register();
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    // The toast alone would not prove this: a form could complain and still send.
    expect(registrations()).toHaveLength(0);
  });

  it('sends the trimmed texts in order, "Ms" as "MS", "Left" as "L", Country "India"; address, state and district may be empty', async () => {
    await open();
    await fill({
      ...VALID,
      fullName: '  Asha Rao ',
      email: ' asha@example.com ',
      mobile: ' 9876543210',
      address: '',
      state: ' ',
      district: '',
      password: ' Secret@1 ',
    });
    await register();
    // Compares the body as text, so the order of the keys counts too, and the one-element array
    // also proves that a single registration went out.
    expect(registrations().map((request) => request.body)).toEqual([
      '{"Direction":"L","SponsorId":"QRV100001","Title":"MS","Name":"Asha Rao","Gender":"Female","EmailAddress":"asha@example.com","ContactNo":"9876543210","AadharCardNo":"123412341234","Address":"","Pincode":"560001","Country":"India","State":"","District":"","Password":"Secret@1"}',
    ]);
    // The title is the form's own text, while the line below it is the MSG of the service's
    // record.
    expect(await screen.findByText('Registered successfully!')).toBeTruthy();
    expect(screen.getByText('Registered as QRV500001')).toBeTruthy();
  });

  // The columns go in pairs, the label pressed and the text sent for it: direction, then title,
  // then gender.
  it.each([
    ['Right', 'R', 'Mr', 'Mr', 'Other', 'Other'],
    ['Left', 'L', 'Mx', 'Mx', 'Male', 'Male'],
  ])(
    '"%s" is sent as "%s", "%s" as "%s", "%s" as "%s"',
    async (direction, sentDirection, title, sentTitle, gender, sentGender) => {
      await open();
      await fill({ ...VALID, direction, title, gender });
      await register();
      const body = JSON.parse(registrations()[0].body) as Record<string, string>;
      expect([body.Direction, body.Title, body.Gender]).toEqual([sentDirection, sentTitle, sentGender]);
    },
  );

  it('sends a state and a district of up to 40 characters whole', async () => {
    await open();
    await fill(VALID);
    // Typed key by key, so a limit that cut the text would show. The names have 17 and 27
    // characters, both under 40.
    typeAsKeyboard('reg-state', 'Arunachal Pradesh');
    typeAsKeyboard('reg-district', 'Sri Potti Sriramulu Nellore');
    await register();
    const body = JSON.parse(registrations()[0].body) as Record<string, string>;
    expect([body.State, body.District]).toEqual(['Arunachal Pradesh', 'Sri Potti Sriramulu Nellore']);
  });

  it('masks both password fields without keyboard history', async () => {
    await open();
    for (const id of ['reg-password', 'reg-confirmPassword']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        autoComplete: 'off',
      });
    }
  });

  // The first is a readable answer that says no, the second a call that fails with status 500.
  // readRegistered gives both the same toast.
  it.each([
    ['a refusal', { body: envelope([{ MSG: 'Sponsor not found' }], false) }],
    ['a failed call', { status: 500, body: 'down' }],
  ])('%s shows "Record not found!" and keeps the form', async (_case, answer) => {
    script({ QRV100001: sponsor('Demo Member') }, answer);
    await open();
    await fill(VALID);
    await register();
    expect(screen.getByTestId('toast')).toHaveTextContent('Record not found!');
    expect(screen.queryByText('Registered successfully!')).toBeNull();
    // What was typed has to survive a failure, so that the member can correct it and press again.
    expect(screen.getByTestId('reg-fullName').props.value).toBe('Asha Rao');
  });

  it('offline: the no-connection alert and nothing sent', async () => {
    await open();
    await fill(VALID);
    // Goes offline only after open, which needs the connection for its sponsor check.
    network.online = false;
    await register();
    expect(screen.getByText('Please Check Internet Connection!')).toBeTruthy();
    expect(registrations()).toHaveLength(0);
  });
});

describe('registration reads what was typed and sends it once', () => {
  it('two quick taps on "Register" register once', async () => {
    // The delay of 200 ms keeps the first registration under way while the second tap lands.
    script({ QRV100001: sponsor('Demo Member') }, { ...REGISTERED, delayMs: 200 });
    await open();
    await fill(VALID);
    // Both presses share one act, so the second comes before the form is drawn again. A guard that
    // relied on a redraw, such as a disabled button, would be too late for it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reg-register'));
      fireEvent.press(screen.getByTestId('reg-register'));
    });
    await act(async () => {
      // 300 ms goes past the delay of 200, so the answer has arrived.
      jest.advanceTimersByTime(300);
    });
    expect(await screen.findByText('Registered successfully!')).toBeTruthy();
    expect(registrations()).toHaveLength(1);
  });

  it('a spaced mobile and Aadhaar number, typed as the keyboard types them, go as their digits, whole', async () => {
    await open();
    // These four are left untouched by fill, so the keyboard types into empty fields.
    await fill({ ...VALID, mobile: undefined, aadhar: undefined, pincode: undefined, email: undefined });
    // 11 characters with the space: a field cut at 10 would lose the last digit, and the check
    // would then see 9. The Aadhaar number has 14 characters for its 12 digits in the same way.
    typeAsKeyboard('reg-mobile', '98765 43210');
    typeAsKeyboard('reg-aadhar', '1234 5678 9012');
    typeAsKeyboard('reg-pincode', '560 001');
    typeAsKeyboard('reg-email', 'first.last+tag@example.in');
    await register();
    const body = JSON.parse(registrations()[0].body) as Record<string, string>;
    expect([body.ContactNo, body.AadharCardNo, body.Pincode, body.EmailAddress]).toEqual([
      '9876543210',
      '123456789012',
      '560001',
      'first.last+tag@example.in',
    ]);
  });

  it('shows the password rule before sending, and the state and district limits while typing', async () => {
    await open();
    expect(screen.getByTestId('reg-password-hint')).toHaveTextContent(
      'At least 8 characters, with a letter and a digit.',
    );
    expect(screen.getByTestId('reg-state-counter')).toHaveTextContent('0/40');
    fireEvent.changeText(screen.getByTestId('reg-state'), 'K'.repeat(40));
    expect(screen.getByTestId('reg-state-counter')).toHaveTextContent('40/40');
    // A key typed at the limit does not arrive.
    fireEvent.changeText(screen.getByTestId('reg-state'), 'K'.repeat(41));
    // The 41st character is one more than was there, which counts as a key. The district below
    // jumps from 0 to 45 at once and counts as a paste.
    expect(screen.getByTestId('reg-state').props.value).toBe('K'.repeat(40));
    // A paste past it is kept whole and said to be too long; nothing is sent.
    fireEvent.changeText(screen.getByTestId('reg-district'), 'D'.repeat(45));
    expect(screen.getByTestId('reg-district').props.value).toBe('D'.repeat(45));
    expect(screen.getByTestId('reg-district-counter')).toHaveTextContent('Too long: 45/40');
    // State and district are skipped, so the 40 and the 45 characters from above remain.
    await fill({ ...VALID, state: undefined, district: undefined });
    await register();
    // The state is checked before the district, so this message also shows that exactly 40
    // characters pass.
    expect(screen.getByTestId('toast')).toHaveTextContent('District is too long: at most 40 characters (now 45).');
    expect(registrations()).toHaveLength(0);
  });
});

describe('sponsor check', () => {
  const typeId = (id: string) => fireEvent.changeText(screen.getByTestId('reg-referralId'), id);
  // Advancing the clock fires the timer that starts a check, and settling then lets its answer in.
  // Without the second step the name would not be there yet.
  const pause = async (ms = SPONSOR_CHECK_PAUSE_MS) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  };

  it('checks the member id on opening, then an id of 6 or more characters once typing pauses', async () => {
    script({ QRV100001: sponsor('Demo Member'), QRV100: sponsor('Six'), QRV10000: sponsor('Eight') });
    await open();
    // Typed key by key without a pause: only the id the member stopped at is checked.
    for (let length = 1; length <= 8; length++) typeId('QRV10000'.slice(0, length));
    // Stops 50 ms short of the pause. The typing went through "QRV100" and "QRV1000", both long
    // enough to be checked, and still only the opening check is recorded.
    await pause(SPONSOR_CHECK_PAUSE_MS - 50);
    expect(sponsorChecks()).toEqual(['{"UserId":"QRV100001"}']);
    // The missing 50 ms complete the pause, and the last id typed is the one checked.
    await pause(50);
    expect(sponsorChecks()).toEqual(['{"UserId":"QRV100001"}', '{"UserId":"QRV10000"}']);
    expect(await screen.findByDisplayValue('Eight')).toBeTruthy();
    // A pause at 6 characters checks them; at 5, nothing is asked.
    typeId('QRV100');
    await pause();
    typeId('QRV10');
    await pause();
    // Skips the two checks already seen above. "QRV100" with 6 characters was asked; "QRV10" with
    // 5 was not.
    expect(sponsorChecks().slice(2)).toEqual(['{"UserId":"QRV100"}']);
    expect(screen.queryByText('Record not found!')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opened with nobody signed in, asks nothing and says nothing until an id is typed', async () => {
    await AsyncStorage.removeItem('UserName');
    // Renders the screen directly because open waits for a sponsor name, and with no member id
    // none would come.
    renderInStack('/NewRegistration', NewRegistration, ['/loginScreen']);
    await act(async () => {
      await SharePref.init();
    });
    // Long enough for a check on opening to have been sent and answered, had there been one.
    await pause(5000);
    expect(sponsorChecks()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
    typeId('QRV100001');
    await pause();
    expect(await screen.findByDisplayValue('Demo Member')).toBeTruthy();
  });

  it('an unknown sponsor says "Record not found!" and keeps the name shown', async () => {
    await open();
    // The default script does not list this id, so it is refused.
    typeId('QRV999999');
    await pause();
    expect(await screen.findByText('Record not found!')).toBeTruthy();
    expect(screen.getByTestId('reg-sponsorName').props.value).toBe('Demo Member');
  });

  it('drops the answer for an id the member has since changed', async () => {
    // The two delayed answers are the ones that must be ignored: one brings a name, the other a
    // refusal. Each comes 500 ms after its request.
    script({
      QRV100001: sponsor('Demo Member'),
      QRV100: { ...sponsor('Stale Name'), delayMs: 500 },
      QRV1002: sponsor('Current Name'),
      QRV100X: { body: envelope([], false), delayMs: 500 },
    });
    await open();
    typeId('QRV100');
    await pause();
    // While a check is under way the field shows it, and nothing modal blocks the next key.
    expect(screen.getByTestId('reg-sponsor-checking')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    typeId('QRV1002');
    await pause();
    expect(await screen.findByDisplayValue('Current Name')).toBeTruthy();
    // 600 ms exceeds the delay of 500, so "Stale Name" has arrived by now and must not have
    // replaced the newer name.
    await pause(600);
    expect(screen.getByTestId('reg-sponsorName').props.value).toBe('Current Name');
    // A late refusal of an id already edited says nothing either, even with no check after it.
    typeId('QRV100X');
    await pause();
    typeId('QRV100');
    // With 5 characters this id starts no check of its own. The edit alone, not a newer request,
    // has to make the pending refusal void.
    typeId('QRV10');
    await pause(600);
    expect(screen.queryByText('Record not found!')).toBeNull();
    expect(screen.getByTestId('reg-sponsorName').props.value).toBe('Current Name');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('after a registration, "OK" opens as the only screen', () => {
  // Each row gives the screen, the route its "OK" leads to and the params that route receives.
  // SignupScreen hands over no id, hence undefined.
  it.each([
    ['SignupScreen', '/loginScreen', SignupScreen, undefined],
    // Nobody is signed in there: back to sign in, with the new id ready.
    ['NewRegistration', '/loginScreen', NewRegistration, { memberId: 'QRV500001' }],
  ] as const)('%s: %s', async (_name, route, Screen, params) => {
    await open(Screen);
    await fill(VALID);
    await register();
    await screen.findByText('Registered successfully!');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reg-success-ok'));
    });
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    // A single route means there is no way back to the filled form.
    expect(stackRoutes()).toEqual([route]);
    expect(navigationRef.getRootState()?.routes[0].params).toEqual(params);
  });
});

it('registration from the menu: "OK" ends the session before sign-in opens, so nothing of it is left', async () => {
  // Values of a session beside UserName, which beforeEach has stored, so that the end of the
  // session has something to remove.
  await AsyncStorage.multiSet([
    ['UName', 'Demo Member'],
    ['walletAmt', '24592.50'],
  ]);
  await open(SignupScreen);
  await fill(VALID);
  await register();
  await screen.findByText('Registered successfully!');
  await act(async () => {
    fireEvent.press(screen.getByTestId('reg-success-ok'));
  });
  expect(await screen.findByTestId('screen-/loginScreen')).toBeTruthy();
  // These two read the values in memory, and the last line reads the storage itself; a session
  // ended in just one of them would fail here.
  expect(SharePref.getString('UserName')).toBe('');
  expect(SharePref.getString('walletAmt')).toBe('');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

describe('in Hindi', () => {
  // The language is shared by all tests, and the others look for English texts. Done in afterEach,
  // it is put back even when a test fails.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('redraws mid-form with what was typed kept, checks in Hindi, and sends the choices as the service spells them', async () => {
    await open();
    // Chosen before the language changes, while the items still carry their English labels.
    await fill({ direction: 'Left', title: 'Ms', gender: 'Female', fullName: 'Asha Rao', email: 'asha@example.com' });
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    expect(screen.getByText('रजिस्टर करें')).toBeTruthy();
    expect(screen.getByTestId('reg-gender')).toHaveProp('accessibilityLabel', 'महिला');
    expect(screen.getByTestId('reg-direction')).toHaveProp('accessibilityLabel', 'लेफ़्ट');
    expect(screen.getByTestId('reg-fullName').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('reg-email').props.value).toBe('asha@example.com');
    expect(screen.getByTestId('reg-sponsorName').props.value).toBe('Demo Member');
    expect(screen.getByTestId('reg-password-hint')).toHaveTextContent('कम से कम 8 कैरेक्टर, जिनमें एक अक्षर और एक अंक हो।');

    await register();
    // Choices, sponsor and name are in order, so the missing mobile number is the first problem.
    expect(screen.getByTestId('toast')).toHaveTextContent('कृपया मोबाइल नंबर डालें!');
    // Lets the toast go before the next one is looked at.
    act(() => jest.advanceTimersByTime(5000));
    // Chosen by the words the member reads.
    for (const [dropDown, item] of [
      ['reg-title', 'श्री'],
      ['reg-gender', 'अन्य'],
    ]) {
      fireEvent.press(screen.getByTestId(dropDown));
      fireEvent.press(await screen.findByText(item));
    }
    // Undefined keeps the direction from the English part and the title and gender just chosen in
    // Hindi. The only fault left is the district of 45 characters.
    await fill({ ...VALID, direction: undefined, title: undefined, gender: undefined, district: 'D'.repeat(45) });
    await register();
    expect(screen.getByTestId('toast')).toHaveTextContent('ज़िला बहुत लंबा है: ज़्यादा से ज़्यादा 40 कैरेक्टर (अभी 45)।');
    act(() => jest.advanceTimersByTime(5000));
    // The district is valid again, so the hidden direction character in the name is what stops the
    // form.
    await fill({ fullName: 'Asha \u202eoaR', district: 'Bengaluru' });
    await register();
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'पूरे नाम में छिपे हुए कंट्रोल या दिशा बदलने वाले कैरेक्टर हैं। कृपया इसे फिर से टाइप करें।',
    );
    // Covers all three refused attempts above.
    expect(registrations()).toHaveLength(0);

    await fill({ fullName: 'Asha Rao' });
    await register();
    const body = JSON.parse(registrations()[0].body) as Record<string, string>;
    // "L" comes from the choice made in English, "Mr" and "Other" from those made in Hindi: the
    // form keeps values, not labels, so the language does not reach the request.
    expect([body.Direction, body.Title, body.Gender, body.Country]).toEqual(['L', 'Mr', 'Other', 'India']);
    expect(await screen.findByText('रजिस्ट्रेशन हो गया!')).toBeTruthy();
    // The service's own message is shown as sent.
    expect(screen.getByText('Registered as QRV500001')).toBeTruthy();
  });
});
