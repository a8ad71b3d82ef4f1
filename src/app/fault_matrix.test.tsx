// Every screen that calls a service, against every way a call can fail: what the member sees,
// that the busy indicator closes once per open, that the form keeps its contents and that
// nothing is sent twice (and nothing at all while offline).
//
// How it works: each `Row` below is one screen and the call it is tested on. The matrix (at the
// end) opens the row's screen with its `opening` answers, runs `fill`, swaps the answers of
// `paths` for each fault in FAULTS (made from `base` by `faultAnswer`; "wrong kind" is
// `wrongKind`), runs `trigger`, and then checks the toasts and text of `seen[fault]`, the busy
// count, one request per path, and `kept`. A last case runs the same steps with `base` unchanged
// and checks `succeeded`, so a row cannot pass by never reaching its call.
//
// To add a screen: write its Row under a "--- Name ---" heading beside the others (`open`
// renders it, mostly through `openInStack` or a hosted wrapper; `seen` must name every fault,
// `noAnswer(...)` fills the four where no answer arrives), then add it to ROWS.
import { resetChecksForTests } from '@/features/payments/flow/pending_checks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppProviders } from './app_providers';
import { PageHostContext } from '@/features/home/page_host_context';
import FeedbackHost from './feedback_host';
import { ImgCon, initImgCon } from '@/controls/picture/img_upload_controller';
import { texts } from '@/i18n/texts';
import LoginScreen from '@/features/sign_in/login_route';
import SignupScreen from '@/features/registration/signup_screen';
import DashboardScreen from '@/features/dashboard/dashboard_screen';
import AddFunds from '@/features/funds/add_funds';
import MatchingBonusReportScreen from '@/features/reports/commission/matching_bonus';
import MobilePrepaidScreen from '@/features/payments/mobile_recharge/mobile_prepaid_screen';
import {
  byPath,
  countBusy,
  countByPath,
  envelope,
  goOffline,
  HttpStub,
  network,
  pickDate,
  recordToasts,
  settle as settleDialogs,
  type Answers,
  type ScriptedAnswer,
} from '@/test_support';
import { renderInStack, stackRoutes } from '@/test_support/screen_stack';
import { remove } from '@/core/controller_registry';
import { addLogSink } from '@/core/dev_log';
import { loaderCount, resetFeedbackForTests, TOAST_MS } from './feedback_state';
import { SharePref } from '@/core/device_store';
import { TRANSPORT_CEILING_MS } from '@/services/api_services';

const {
  registrationUnread: REGISTRATION_UNREAD,
  fundRequestUnread: FUND_REQUEST_UNREAD,
  checking: CHECKING,
  noAnswer: NO_ANSWER,
} = texts;
const keystore = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const stub = new HttpStub();

const FAULTS = [
  'offline',
  'HTTP 500',
  'HTTP 404',
  'time-out',
  'not JSON',
  'Status false',
  'Status "true"',
  'wrong kind',
] as const;
type Fault = (typeof FAULTS)[number];

/** What the member sees after a failure: the toasts shown, in any order, and a text on screen. */
interface Seen {
  toasts: string[];
  text?: string;
}
const toasts = (...shown: string[]): Seen => ({ toasts: shown });
const shows = (text: string): Seen => ({ toasts: [], text });
const OFFLINE_ALERT = shows('Please Check Internet Connection!');
/** The four faults after which no answer reached the screen. */
const noAnswer = (seen: Seen) => ({ 'HTTP 500': seen, 'HTTP 404': seen, 'time-out': seen, 'not JSON': seen });

const REFUSAL = 'The service refused this request';
const MINUTE = 60_000;

const ok = (Response: unknown, Message = ''): ScriptedAnswer => ({ body: envelope(Response, true, Message) });

interface Row {
  name: string;
  /** The operations the fault goes on. */
  paths: string[];
  /** The answers from the first render on; the faulted paths answer these until the fault is set. */
  opening: Answers;
  /** By faulted path: the answer the faults are made from; unchanged, it would be a success. */
  base: Record<string, Record<string, unknown>>;
  /** By faulted path: that answer with a value of the wrong kind. */
  wrongKind: Record<string, unknown>;
  /** The operation's own time-out. */
  timeoutMs: number;
  open: () => Promise<void>;
  /** Types the form (after the opening loads). */
  fill: () => Promise<void>;
  /** The tap that sends the faulted call. */
  trigger: () => Promise<void>;
  /** The busy indicator shows while the call is under way; by default the counted overlay. */
  waiting?: () => void;
  /** The busy indicator has gone. */
  idle?: () => void;
  /** The form, or the page's earlier content, after the failure. */
  kept: (fault: Fault) => void;
  /** The same steps with the answer unchanged: proves the steps reach the call and its outcome. */
  succeeded: () => Promise<void>;
  seen: Record<Fault, Seen>;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/** The item a drop-down shows as chosen (its hint while none is). */
const chosenIn = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
const idleOverlay = async () => waitFor(() => expect(loaderCount.value).toBe(0));

async function openInStack(...args: Parameters<typeof renderInStack>) {
  renderInStack(...args);
  await act(async () => {
    await SharePref.init();
  });
}

// --- Sign-in --------------------------------------------------------------------------------

const MEMBER = {
  CustomerCode: 'QRV100001',
  CustomerName: 'Asha Verma',
  RoleType: 'Customer',
  Sponsoring_id: 'QRV100000',
  tpin: 'pin-token',
};
let sessionWrites: jest.SpyInstance | undefined;

const login: Row = {
  name: 'sign-in',
  paths: ['Login'],
  opening: {},
  base: { Login: envelope([MEMBER]) },
  wrongKind: { Login: envelope([{ ...MEMBER, CustomerName: 1001 }]) },
  timeoutMs: TRANSPORT_CEILING_MS,
  open: () => openInStack('/loginScreen', LoginScreen, ['/Zoom']),
  fill: async () => {
    type('login-username', 'QRV100001');
    type('login-password', 'Demo@1234');
    sessionWrites = jest.spyOn(SharePref, 'putString');
  },
  trigger: () => press('login-sign-in'),
  kept: () => {
    expect([valueOf('login-username'), valueOf('login-password')]).toEqual(['QRV100001', 'Demo@1234']);
    expect(stackRoutes()).toEqual(['/loginScreen']);
    expect(sessionWrites).not.toHaveBeenCalled();
  },
  succeeded: async () => {
    expect(await screen.findByTestId('screen-/Zoom')).toBeTruthy();
  },
  seen: {
    offline: OFFLINE_ALERT,
    ...noAnswer(toasts('Login failed.')),
    'Status false': toasts(REFUSAL),
    'Status "true"': toasts('Login failed.'),
    'wrong kind': toasts('An error occurred. Please try again.'),
  },
};

// --- Dashboard ------------------------------------------------------------------------------

function HostedDashboard() {
  return (
    <PageHostContext.Provider value>
      <DashboardScreen />
    </PageHostContext.Provider>
  );
}
const amountOn = (testID: string) => [screen.getByTestId(testID).props.children as string | string[]].flat().join('');

const dashboard: Row = {
  name: 'dashboard',
  paths: ['GetWallet', 'BindDashboard'],
  opening: {
    GetWallet: ok([{ CustomerCode: 'QRV100001', CashWallet: 24592.5 }]),
    BindDashboard: ok([{ CustomerCode: 'QRV100001', TotalIncome: '1520.00', Mobileno: '9876543210' }]),
  },
  base: {
    GetWallet: envelope([{ CustomerCode: 'QRV100001', CashWallet: '777.00' }]),
    BindDashboard: envelope([{ CustomerCode: 'QRV100001', TotalIncome: '9.99', Mobileno: '9000000000' }]),
  },
  wrongKind: {
    GetWallet: envelope({ CashWallet: '777.00' }),
    BindDashboard: envelope([{ TotalIncome: { amount: 9.99 }, Mobileno: 9000000000 }]),
  },
  timeoutMs: TRANSPORT_CEILING_MS,
  open: async () => {
    await openInStack('/Zoom', HostedDashboard);
    await waitFor(() => expect(screen.getByText('Phone no: 9876543210')).toBeTruthy());
    await idleOverlay();
  },
  fill: async () => undefined,
  trigger: async () => {
    await act(async () => {
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
  },
  // No form here: the figures shown before stay, and the stored balance is not overwritten.
  kept: () => {
    expect([amountOn('wallet-amount'), amountOn('income-amount')]).toEqual(['₹24,592.50', '₹1,520.00']);
    expect(screen.getByText('Phone no: 9876543210')).toBeTruthy();
    expect(SharePref.getString('walletAmt')).toBe('24592.5');
  },
  succeeded: async () => {
    await waitFor(() => expect(amountOn('wallet-amount')).toBe('₹777.00'));
    expect(screen.getByText('Phone no: 9000000000')).toBeTruthy();
  },
  seen: {
    // Offline: the one alert, nothing sent, and the figures already shown stay.
    offline: OFFLINE_ALERT,
    ...noAnswer(toasts(NO_ANSWER)),
    'Status false': toasts(REFUSAL, REFUSAL),
    'Status "true"': toasts('Could not load the wallet balance.', 'Could not load the dashboard figures.'),
    'wrong kind': toasts('Could not read the wallet balance.', 'Could not read the dashboard figures.'),
  },
};

// --- Mobile prepaid: the payment, and its plan lookup ----------------------------------------

const PLANS = { Unlimited: [{ rs: '199', desc: '1.5 GB/day', validity: '28 Days' }] };
const catalogue: Answers = {
  GetWallet: ok([{ CustomerCode: 'QRV100001', CashWallet: '500.00' }]),
  RechargeOperatorList: ok([
    { OperatorCode: '1', OperatorName: 'Airtel' },
    { OperatorCode: '3', OperatorName: 'Jio' },
  ]),
  RechargeCircleList: ok([
    { CircleId: '10', CircleName: 'Uttar Pradesh East' },
    { CircleId: 5, CircleName: 'Delhi NCR' },
  ]),
  GetRechargePlan: ok({ info: PLANS }),
};

function choose(picker: string, label: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-item-${label}`));
}

const prepaidSteps = {
  open: async () => {
    await openInStack('/mobilePrepaidScreen', () => <MobilePrepaidScreen pageArguments={['9876543210']} />, [
      '/dashboardScreen',
    ]);
    await waitFor(() => expect(stub.requests).toHaveLength(3));
    await idleOverlay();
  },
  fill: async () => {
    choose('operator', 'Airtel');
    choose('circle', 'Uttar Pradesh East');
    type('amount', '199');
  },
  kept: () => {
    expect([valueOf('mobile-number'), valueOf('amount')]).toEqual(['9876543210', '199']);
    expect(screen.getByTestId('operator-text')).toHaveTextContent('Airtel');
    expect(screen.getByTestId('circle-text')).toHaveTextContent('Uttar Pradesh East');
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(screen.queryByTestId('plan-0')).toBeNull();
  },
};

const payment: Row = {
  name: 'mobile prepaid payment',
  paths: ['MobileRecharge'],
  opening: catalogue,
  base: { MobileRecharge: envelope([{ TransactionId: 'T1', Status: 'Success', CashWallet: '301.00' }]) },
  wrongKind: { MobileRecharge: envelope({ TransactionId: 'T1', Status: 'Success' }) },
  timeoutMs: MINUTE,
  ...prepaidSteps,
  // "Proceed to Pay", then the PIN in its sheet.
  trigger: async () => {
    await press('proceed-to-pay');
    type('tpin-input', '4321');
    await press('tpin-confirm');
  },
  succeeded: async () => {
    expect(await screen.findByTestId('success-dialog')).toHaveTextContent('Recharged successfully', { exact: false });
  },
  seen: {
    offline: OFFLINE_ALERT,
    // The money may have gone: the app looks for the payment in the member's records before anything else.
    ...noAnswer(shows(CHECKING)),
    // A refusal is said in the PIN sheet, which stays open for another try.
    'Status false': shows(REFUSAL),
    'Status "true"': shows('The payment could not be made.'),
    'wrong kind': shows(CHECKING),
  },
};

const plans: Row = {
  name: 'mobile prepaid plan lookup',
  paths: ['GetRechargePlan'],
  opening: catalogue,
  base: { GetRechargePlan: envelope({ info: PLANS }) },
  wrongKind: { GetRechargePlan: envelope({ info: { Unlimited: [{ rs: 199, desc: '1.5 GB/day' }] } }) },
  timeoutMs: MINUTE,
  ...prepaidSteps,
  trigger: () => press('view-plans'),
  succeeded: async () => {
    expect(await screen.findByTestId('plan-0')).toHaveTextContent('199', { exact: false });
  },
  seen: {
    offline: OFFLINE_ALERT,
    ...noAnswer(toasts(NO_ANSWER)),
    'Status false': toasts('Plan not Available'),
    'Status "true"': toasts('Plan not Available'),
    'wrong kind': toasts('Plan not Available'),
  },
};

// --- Report page: a search after a good opening -----------------------------------------------

function HostedReport() {
  return (
    <AppProviders>
      <PageHostContext.Provider value>
        <MatchingBonusReportScreen />
      </PageHostContext.Provider>
    </AppProviders>
  );
}

const report: Row = {
  name: 'matching bonus report',
  paths: ['MatchingBonusReport'],
  opening: { MatchingBonusReport: ok([{ Member_Id: 'QRV100002' }]) },
  base: { MatchingBonusReport: envelope([{ Member_Id: 'QRV100009' }]) },
  wrongKind: { MatchingBonusReport: envelope([{ Member_Id: 100009 }]) },
  timeoutMs: MINUTE,
  open: async () => {
    render(
      <>
        <HostedReport />
        <FeedbackHost />
      </>,
    );
    expect(await screen.findByText('Customer Id: QRV100002')).toBeTruthy();
  },
  fill: async () => {
    fireEvent.press(screen.getByTestId('search-button'));
    settleDialogs();
    pickDate('from', new Date(2024, 0, 5));
    pickDate('to', new Date(2024, 0, 31));
  },
  trigger: async () => {
    await press('search-submit');
    settleDialogs();
  },
  // The page's own busy sign is its loading picture; it opens no overlay.
  waiting: () => expect(screen.getByTestId('loading-picture')).toBeTruthy(),
  idle: () => expect(screen.queryByTestId('loading-picture')).toBeNull(),
  // No form here: offline, the earlier cards stay; otherwise the failure text stands alone, or a
  // refusal's own records show (the page does not look at Status), never a mix of the two.
  kept: (fault) => {
    const earlier = screen.queryByText('Customer Id: QRV100002') !== null;
    const answered = screen.queryByText('Customer Id: QRV100009') !== null;
    const failed = screen.queryByText('Check Internet') !== null;
    const expected =
      fault === 'offline'
        ? [true, false, false]
        : fault === 'Status false'
          ? [false, true, false]
          : [false, false, true];
    expect([earlier, answered, failed]).toEqual(expected);
  },
  succeeded: async () => {
    expect(await screen.findByText('Customer Id: QRV100009')).toBeTruthy();
  },
  seen: {
    offline: OFFLINE_ALERT,
    ...noAnswer(shows('Check Internet')),
    'Status false': shows('Customer Id: QRV100009'),
    'Status "true"': shows('Check Internet'),
    'wrong kind': shows('Check Internet'),
  },
};

// --- Registration: the sponsor check and the registration itself -----------------------------

const sponsorOf = (name: unknown) => envelope([{ CustomerId: 'X', CustomerName: name }]);
const REGISTRATION: Record<string, string> = {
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
const CHOICES: Record<string, string> = { direction: 'Left', title: 'Ms', gender: 'Female' };

const registrationSteps = {
  opening: {
    CheckSponsor: ok([{ CustomerId: 'X', CustomerName: 'Demo Member' }]),
    UserRegistration: ok([{ MSG: 'Registered as QRV500001' }]),
  },
  timeoutMs: TRANSPORT_CEILING_MS,
  open: async () => {
    await openInStack('/registrationScreen', SignupScreen, ['/loginScreen', '/Zoom']);
    await screen.findByDisplayValue('Demo Member');
  },
  fill: async () => {
    for (const [key, label] of Object.entries(CHOICES)) {
      fireEvent.press(screen.getByTestId(`reg-${key}`));
      fireEvent.press(await screen.findByTestId(`reg-${key}-item-${label}`));
    }
    for (const [key, value] of Object.entries(REGISTRATION)) type(`reg-${key}`, value);
  },
};

function registrationKept(referralId: string) {
  const values = Object.keys(REGISTRATION).map((key) => valueOf(`reg-${key}`));
  expect(values).toEqual(Object.values(REGISTRATION));
  const chosen = Object.keys(CHOICES).map((key) => chosenIn(`reg-${key}`));
  expect(chosen).toEqual(Object.values(CHOICES));
  expect([valueOf('reg-referralId'), valueOf('reg-sponsorName')]).toEqual([referralId, 'Demo Member']);
  expect(screen.queryByText('Registered successfully!')).toBeNull();
}

const sponsor: Row = {
  name: 'registration sponsor check',
  paths: ['CheckSponsor'],
  ...registrationSteps,
  base: { CheckSponsor: sponsorOf('Other Sponsor') },
  wrongKind: { CheckSponsor: sponsorOf(42) },
  trigger: async () => {
    await act(async () => {
      type('reg-referralId', 'QRV100777');
    });
  },
  // The check runs while the member types, so its indicator sits in the sponsor field.
  waiting: () => expect(screen.getByTestId('reg-sponsor-checking')).toBeTruthy(),
  idle: () => expect(screen.queryByTestId('reg-sponsor-checking')).toBeNull(),
  kept: () => registrationKept('QRV100777'),
  succeeded: async () => {
    await waitFor(() => expect(valueOf('reg-sponsorName')).toBe('Other Sponsor'));
  },
  seen: {
    // The sponsor check asks no reachability check: offline it fails in the transport.
    offline: toasts('Record not found!'),
    ...noAnswer(toasts('Record not found!')),
    'Status false': toasts('Record not found!'),
    'Status "true"': toasts('Record not found!'),
    'wrong kind': toasts('Record not found!'),
  },
};

const registration: Row = {
  name: 'registration send',
  paths: ['UserRegistration'],
  ...registrationSteps,
  base: { UserRegistration: envelope([{ MSG: 'Registered as QRV500001' }]) },
  wrongKind: { UserRegistration: envelope([{ MSG: 500001 }]) },
  trigger: () => press('reg-register'),
  kept: () => registrationKept('QRV100001'),
  succeeded: async () => {
    expect(await screen.findByText('Registered successfully!')).toBeTruthy();
    expect(screen.getByText('Registered as QRV500001')).toBeTruthy();
  },
  seen: {
    offline: OFFLINE_ALERT,
    ...noAnswer(toasts('Record not found!')),
    'Status false': toasts('Record not found!'),
    'Status "true"': toasts('Record not found!'),
    'wrong kind': toasts(REGISTRATION_UNREAD),
  },
};

// --- Add funds --------------------------------------------------------------------------------

function HostedAddFunds() {
  return (
    <PageHostContext.Provider value>
      <AddFunds />
    </PageHostContext.Provider>
  );
}
const FUND_FIELDS: Record<string, string> = {
  'fund-amount': '500',
  'fund-upi-id': 'abc@okaxis',
  'fund-bank-name': 'SBI',
};

const addFunds: Row = {
  name: 'add funds',
  paths: ['FundRequest'],
  opening: {},
  base: { FundRequest: envelope([{ RequestId: '7' }], true, 'Fund request sent') },
  wrongKind: { FundRequest: envelope([{ RequestId: '7' }], true, 7 as unknown as string) },
  timeoutMs: TRANSPORT_CEILING_MS,
  open: async () => {
    await openInStack('/addFundScreen', HostedAddFunds, ['/Zoom']);
    await screen.findByTestId('page-AddFunds');
  },
  fill: async () => {
    for (const [testID, value] of Object.entries(FUND_FIELDS)) type(testID, value);
    act(() => {
      // A receipt captured earlier in the shared controller.
      const con = initImgCon();
      con.receiptPhotoPath.value = 'file:///cache/1-crop_compressed.jpg';
      con.receiptPhotoSizeKb.value = '85';
      con.receiptPhotoBase64.value = 'UkVDRUlQVA==';
    });
    fireEvent.press(screen.getByTestId('fund-payment-mode'));
    fireEvent.press(await screen.findByTestId('fund-payment-mode-item-UPI'));
  },
  trigger: () => press('fund-send'),
  kept: () => {
    expect(Object.keys(FUND_FIELDS).map(valueOf)).toEqual(Object.values(FUND_FIELDS));
    expect(chosenIn('fund-payment-mode')).toBe('UPI');
    expect(screen.getByText('Size: 85 KB')).toBeTruthy();
    expect(screen.queryByText('Fund request sent!')).toBeNull();
  },
  succeeded: async () => {
    expect(await screen.findByText('Fund request sent!')).toBeTruthy();
    expect(screen.getByText('Fund request sent')).toBeTruthy();
  },
  seen: {
    offline: OFFLINE_ALERT,
    ...noAnswer(toasts('Record not found!')),
    'Status false': toasts('Record not found!'),
    'Status "true"': toasts('Record not found!'),
    'wrong kind': toasts(FUND_REQUEST_UNREAD),
  },
};

const ROWS: Row[] = [login, dashboard, payment, plans, report, sponsor, registration, addFunds];

// --- The matrix -------------------------------------------------------------------------------

function faultAnswer(row: Row, fault: Exclude<Fault, 'offline'>, path: string): ScriptedAnswer {
  const base = row.base[path];
  switch (fault) {
    case 'HTTP 500':
      return { status: 500, body: 'Internal Server Error' };
    case 'HTTP 404':
      return { status: 404, body: 'Not Found' };
    case 'time-out':
      // A good answer, but only long after the operation gave up on it.
      return { body: base, delayMs: row.timeoutMs + 5 * MINUTE };
    case 'not JSON':
      return { body: '<html><body>Service busy</body></html>' };
    case 'Status false':
      return { body: { ...base, Status: false, Message: REFUSAL } };
    case 'Status "true"':
      return { body: { ...base, Status: 'true' } };
    case 'wrong kind':
      return { body: row.wrongKind[path] };
  }
}

const faulted = (row: Row, fault: Exclude<Fault, 'offline'>) =>
  Object.fromEntries(row.paths.map((path) => [path, faultAnswer(row, fault, path)]));

const SECRETS = ['pin-token', 'Demo@1234', 'Secret@1'];
let logLines: string[] = [];
let stopLog = () => undefined as void;

beforeAll(() => stub.start());
afterAll(() => stub.stop());
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetFeedbackForTests();
  // A payment left unsettled by one case is not the next case's.
  resetChecksForTests();
  network.online = true;
  stub.requests.length = 0;
  remove(ImgCon);
  SharePref.resetForTests();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('UserName', 'QRV100001');
  keystore.clear();
  keystore.set('Tpin', 'pin-token');
  logLines = [];
  stopLog = addLogSink((line) => logLines.push(line));
});
afterEach(() => {
  stopLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Whatever failed, no developer log line holds the PIN or a password.
  expect(logLines.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
});

/** Opens the row's screen with good answers and fills its form. */
async function prepare(row: Row) {
  stub.answer(byPath(row.opening));
  await row.open();
  await row.fill();
  await idleOverlay();
  // Let any toast of the opening go before counting what the failure shows.
  await act(async () => jest.advanceTimersByTimeAsync(3 * TOAST_MS));
}

describe.each(ROWS)('$name', (row) => {
  it.each(FAULTS)('%s', async (fault) => {
    await prepare(row);
    const before = stub.requests.length;
    const sent = () => stub.requests.slice(before);
    const busy = countBusy();
    const shown = recordToasts();
    const seen = row.seen[fault];
    if (fault === 'offline') goOffline();
    else stub.answer(byPath({ ...row.opening, ...faulted(row, fault) }));

    await row.trigger();
    if (fault === 'time-out') {
      await waitFor(() => expect(sent()).toHaveLength(row.paths.length));
      (row.waiting ?? (() => expect(loaderCount.value).toBeGreaterThan(0)))();
      await act(async () => jest.advanceTimersByTimeAsync(row.timeoutMs + 1000));
    }
    await waitFor(() => {
      if (seen.text) expect(screen.getByText(seen.text)).toBeTruthy();
      expect(shown.shown.length).toBeGreaterThanOrEqual(Math.min(1, seen.toasts.length));
      expect(loaderCount.value).toBe(0);
    });
    // Queued toasts show one after another: give each its turn, and room for one too many.
    await act(async () => jest.advanceTimersByTimeAsync((seen.toasts.length + 1) * TOAST_MS));
    shown.stop();

    expect([...shown.shown].sort()).toEqual([...seen.toasts].sort());
    expect(busy.closed).toBe(busy.opened);
    expect(loaderCount.value).toBe(0);
    row.idle?.();
    if (fault === 'offline') {
      expect(sent()).toEqual([]);
    } else {
      const counts = countByPath(sent());
      for (const path of row.paths) expect([path, counts[path]]).toEqual([path, 1]);
      expect(Object.values(counts).every((n) => n === 1)).toBe(true);
      if (!row.waiting) expect(busy.opened).toBeGreaterThan(0);
    }
    row.kept(fault);
  });

  it('the same steps with the answer unchanged succeed', async () => {
    await prepare(row);
    const before = stub.requests.length;
    stub.answer(
      byPath({ ...row.opening, ...Object.fromEntries(row.paths.map((path) => [path, { body: row.base[path] }])) }),
    );
    await row.trigger();
    await row.succeeded();
    expect(Object.values(countByPath(stub.requests.slice(before)))).toEqual(row.paths.map(() => 1));
  });
});
