/*
 * Drives the five payment screens through their rendered controls against a scripted HTTP server,
 * with a fake clock. SUBJECTS describes for each screen how to fill it, what it must send and how
 * its payment is recorded, so one test body can run over the whole table. A test opens a screen,
 * fills it, pays through the PIN sheet and then reads the recorded requests, the toast and the
 * dialogs. Answers come from `scripted` first and from the defaults otherwise, so a script has to
 * be in place before the request it is meant for. The scripts, the services' clock and the
 * recorded requests are shared by the whole file and are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';
import { Share } from 'react-native';
import { setTimeout as realPause } from 'node:timers/promises';
import { texts } from '@/i18n/texts';
import { i18n } from '@/i18n';
import { envelope, HttpStub, type RecordedRequest, type ScriptedAnswer } from '@/test_support';
import { typeAsKeyboard } from '@/test_support/keyboard';
import { renderInStack, stackRoutes } from '@/test_support/screen_stack';
import { currentToast, loaderCount, offlineAlertOpen, resetFeedbackForTests, TOAST_MS } from '@/app/feedback_state';
import { goOffline, network } from '@/test_support/fault_kit';
import type { RouteName } from '@/app/navigation';
import { SharePref } from '@/core/device_store';
import { resetChecksForTests } from '@/features/payments/flow/pending_checks';
import { pendingPayments, recentPayments } from '@/features/payments/recent_payments';
import DthScreen, { DTH_LOOKUP_KEYS } from './dth_screen';
import ElectricityScreen from './electricity_screen';
import InsuranceScreen from './insurance_screen';
import LicBillPaymentScreen from './lic_bill_payment_screen';
import MobilePrepaidScreen from './mobile_recharge/mobile_prepaid_screen';

/**
 * Taken from the app's own text table, so these expectations follow a change of wording; the
 * messages spelled out in the tests below do not.
 */
const { badAmount: BAD_AMOUNT, badBillAmount: BAD_BILL_AMOUNT, checking: CHECKING, noAnswer: NO_ANSWER } = texts;
const {
  debitedNoRecord: DEBITED_NO_RECORD,
  didNotGoThrough: DID_NOT_GO_THROUGH,
  outcomeUnknown: OUTCOME_UNKNOWN,
  severalFound,
} = texts;
/**
 * The map behind the key store used in tests. It is not part of the module's public type, hence
 * the cast through unknown. Tests seed it and read it back directly.
 */
const keystore = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const stub = new HttpStub();
/** The PIN the member types in the PIN sheet; the stored session token is another value. */
const PIN = '4321';
/** How far the services' clock is ahead of the phone's (the fake clock is the phone's). */
let servicesAhead = 0;
/** The `Date` header the services answer with; null sends one that does not read. */
let servicesDateHeader: () => string | null = () => new Date(Date.now() + servicesAhead).toUTCString();

/**
 * Wraps a payload in the success envelope. The extra fields are spread last, so they win over an
 * envelope field of the same name.
 */
const ok = (Response: unknown, extra: Record<string, unknown> = {}): ScriptedAnswer => ({
  body: { ...envelope(Response, true, 'Success'), ...extra },
});
/**
 * Keyed by the OperatorName query of the list request. Some codes are texts and some are numbers:
 * code 101 must reach the payment body as "101". Code 99 is listed but the details lookup refuses
 * it, which one of the check-order cases relies on.
 */
const OPERATORS: Record<string, unknown[]> = {
  Mobile: [
    { OperatorCode: '1', OperatorName: 'Airtel' },
    { OperatorCode: '3', OperatorName: 'Jio' },
  ],
  DTH: [
    { OperatorCode: '12', OperatorName: 'Airtel Digital TV' },
    { OperatorCode: '99', OperatorName: 'New TV' },
    { OperatorCode: '14', OperatorName: 'Dish TV' },
  ],
  Electricity: [
    { OperatorCode: 101, OperatorName: 'UPPCL Urban' },
    { OperatorCode: 102, OperatorName: 'UPPCL Rural' },
  ],
  Insurance: [
    { OperatorCode: '202', OperatorName: 'HDFC Life' },
    { OperatorCode: '203', OperatorName: 'SBI Life' },
  ],
};
/**
 * The last id is a number on purpose of the table: choosing that circle must send "5" as text, as
 * the ids given as text do.
 */
const CIRCLES = [
  { CircleId: '10', CircleName: 'Uttar Pradesh East' },
  { CircleId: '11', CircleName: 'Uttar Pradesh West' },
  { CircleId: 5, CircleName: 'Delhi NCR' },
];
/**
 * The second category has a plan without a validity and with a six-digit price, which exercises
 * the blank default and the Indian digit grouping, ₹1,23,456.00.
 */
const PLANS = {
  Unlimited: [
    { rs: '199', desc: '1.5 GB/day', validity: '28 Days' },
    { rs: '299', desc: '2 GB/day', validity: '28 Days' },
  ],
  Data: [{ rs: '123456', desc: '3 GB data' }],
};
/**
 * The due date and the bill date differ so that a test can tell which one a screen sends: the
 * electricity body carries the bill date, the insurance body the due date.
 */
const BILL = {
  response_code: 1,
  message: 'Bill fetched.',
  amount: '450.50',
  duedate: '20/01/2026',
  billdate: '05/01/2026',
  name: 'Asha Verma',
};
/**
 * Balance is a number and MonthlyRecharge a text, yet both must show as amounts, ₹320.00 and
 * ₹250.00.
 */
const DTH_INFO = {
  Balance: 320,
  MonthlyRecharge: '250',
  NextRechargeDate: '12/02/2026',
  customerName: 'Ravi Kumar',
  desc: 'Active',
};

/** Answers scripted by a test for one operation path, before the defaults below. */
let scripted: Record<string, ScriptedAnswer> = {};
/**
 * Drops the query and keeps the last path segment, so a URL ending in /DthPlanList?MobileNo=1
 * gives DthPlanList. This is the key used by `scripted` and requestsTo.
 */
const pathOf = (request: RecordedRequest) => request.url.split('?')[0].split('/').pop() ?? '';

/**
 * Adds the services' Date header to an answer. The answer's own headers are spread after it and
 * win. A null clock sends "soon", which does not parse as a date.
 */
function defaults(request: RecordedRequest): ScriptedAnswer {
  const answer = scriptedOrDefault(request);
  return { ...answer, headers: { Date: servicesDateHeader() ?? 'soon', ...answer.headers } };
}

function scriptedOrDefault(request: RecordedRequest): ScriptedAnswer {
  const path = pathOf(request);
  // A script stays in force for every request to its path until the test deletes or replaces it;
  // it is not used up by the first one.
  if (scripted[path]) return scripted[path];
  switch (path) {
    case 'GetWallet':
      return ok([{ CustomerCode: 'QRV100001', CashWallet: '500.00' }]);
    case 'RechargeOperatorList':
      // The recorded URL is relative and URL throws on a relative one without a base, so a dummy
      // host is given; just the query is read from it.
      return ok(OPERATORS[new URL(request.url, 'http://x').searchParams.get('OperatorName') ?? '']);
    case 'RechargeCircleList':
      return ok(CIRCLES);
    case 'GetRechargePlan':
      return ok({ info: PLANS });
    case 'DthPlanList':
      return ok({ response_code: 1, message: '', info: DTH_INFO });
    case 'GetCustomerInfo_Electricity':
    case 'GetCustomerInfo_LicBill':
    case 'CustomerInfo_Insurance':
      return ok(BILL);
    default:
      // The payments themselves land here and succeed with transaction T1. So would the report and
      // the wallet history, which is why the tests about unanswered payments script both of those.
      return ok([{ TransactionId: 'T1', Status: 'Success' }]);
  }
}

/**
 * Counts from the last time the recorded list was emptied, in order of arrival, so a test that
 * opens two screens sees the requests of both.
 */
const requestsTo = (path: string) => stub.requests.filter((request) => pathOf(request) === path);

/**
 * Waits until no loader is showing, which means the requests that raise one have been answered and
 * handled.
 */
async function settle() {
  await waitFor(() => expect(loaderCount.value).toBe(0));
}

/**
 * Presses inside an async act so that state changes and promises started by the press are flushed,
 * then waits for the loader. A test that has to do something while a request is still out presses
 * with fireEvent directly instead.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Hands the field its whole new text in one event, replacing what was there, as a paste does.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Types `pin` in the open PIN sheet and confirms it. */
async function enterPin(pin = PIN) {
  type('tpin-input', pin);
  await tap('tpin-confirm');
}

/** "Proceed to Pay", then the PIN in the sheet when the form's checks let the sheet open. */
async function pay(pin = PIN) {
  await tap('proceed-to-pay');
  // The query gives null instead of throwing when a check refused the form or the pay-again
  // question opened in place of the sheet. No PIN is entered then, and the caller goes on to
  // assert what did show.
  if (screen.queryByTestId('tpin-input')) await enterPin(pin);
}

/**
 * The row's test id is built from the option's value, not from the text on screen: the mode is
 * chosen as "Ofline" although it is displayed as "Offline".
 */
function choose(picker: string, label: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-item-${label}`));
}

/**
 * JavaScript months count from 0, so the default month 4 must be written as 05 in the field and in
 * the request.
 */
function pickDob(day = new Date(1990, 4, 17)) {
  // The calendar itself is the library's; the test answers it as a member's pick would.
  const [picker] = screen.UNSAFE_getAllByProps({ locale: 'en-GB', mode: 'single' });
  // Calls the picker's confirm handler with the object it expects. The act around it makes the
  // form redraw with the new day before the next step looks at it.
  act(() => (picker.props as { onConfirm: (value: { date: Date }) => void }).onConfirm({ date: day }));
}

/**
 * One payment screen as the shared tests need it. `fill` and `body` belong together: what the
 * first enters is exactly what the second must contain, so a change to one needs a change to the
 * other. `record` and `receiptFor` describe the same payment as the report and the receipt name
 * it.
 */
interface Subject {
  route: RouteName;
  Screen: ComponentType;
  /** Requests the screen sends when it opens. */
  opening: number;
  /**
   * The last path segment of the payment request. It serves both to script the answer and to count
   * what was sent.
   */
  payPath: string;
  success: string;
  /** Fills the form so that "Proceed to Pay" passes; bill screens fetch their bill. */
  fill: () => Promise<void>;
  /** The exact payment body `fill` leads to. */
  body: Record<string, string>;
  /** Sets the amount the balance check compares: typed, or the bill's amount. */
  setAmount: (amount: string) => Promise<void>;
  /** How the recharge report lists this payment once made. */
  record: { MobileNo: string; OperatorCode: string; Operatorname: string; Amount: number };
  /** The receipt's line naming what was paid for. */
  receiptFor: string;
  /** The bill lookup a recent payment repeats; none for the mobile recharge. */
  lookupPath?: string;
  /** The form as the recent payment puts it back: field test id → value. */
  refilled: Record<string, string>;
}

/**
 * Async only so that it fits setAmount, whose version for fetched bills has to wait for a lookup.
 */
const typedAmount = async (amount: string) => type('amount', amount);
/**
 * On a bill screen the member cannot type the amount, so this changes what the lookups answer and
 * fetches the bill again. The form must already be filled, or the lookup would be refused by its
 * checks.
 */
const billAmount = async (amount: string) => {
  // All three lookups get the new amount, so the helper need not know which bill screen is open.
  // Other scripts are kept.
  scripted = {
    ...scripted,
    ...Object.fromEntries(
      ['GetCustomerInfo_Electricity', 'GetCustomerInfo_LicBill', 'CustomerInfo_Insurance'].map((p) => [
        p,
        ok({ ...BILL, amount }),
      ]),
    ),
  };
  await tap('get-bill');
};
/**
 * Texts, as the bodies carry them. They are spread into each expected body at the place where that
 * screen writes them, because the bodies are compared as strings.
 */
const LOCATION = { latitude: '26.870250', longitude: '80.982230' };

/**
 * The order of the keys in each `body` matters: the expected object is turned into JSON and
 * compared with the sent text, so moving a key fails the test even when the values agree. The
 * operation names and body values must stay spelled as they are, since they are what the screens
 * send.
 */
const SUBJECTS: Record<string, Subject> = {
  MobilePrepaidScreen: {
    route: '/mobilePrepaidScreen',
    // The spaces around the number must be gone in the body, which expects the bare ten digits.
    Screen: () => <MobilePrepaidScreen pageArguments={[' 9876543210 ']} />,
    opening: 3,
    payPath: 'MobileRecharge',
    success: 'Recharged successfully',
    // The amount is typed with spaces around it and must be sent as "199".
    fill: async () => {
      choose('operator', 'Airtel');
      choose('circle', 'Uttar Pradesh East');
      type('amount', ' 199 ');
    },
    body: {
      MobileNo: '9876543210',
      CircleCode: '10',
      OperatorCode: '1',
      Operatorname: 'Airtel',
      Amount: '199',
      ApiUserId: 'QRV100001',
      ...LOCATION,
      Tpin: PIN,
    },
    setAmount: typedAmount,
    record: { MobileNo: '9876543210', OperatorCode: '1', Operatorname: 'Airtel', Amount: 199 },
    receiptFor: 'Mobile recharge\nMobile number: 9876543210 (Airtel, Uttar Pradesh East)\nAmount: ₹199.00',
    refilled: {
      'mobile-number': '9876543210',
      amount: '199',
      'operator-text': 'Airtel ',
      'circle-text': 'Uttar Pradesh East ',
    },
  },
  DthScreen: {
    route: '/dthScreen',
    Screen: DthScreen,
    opening: 3,
    payPath: 'DTH_Recharge',
    success: 'Recharged successfully',
    // The lookup comes last because a change of the circle, operator or number afterwards would
    // clear the details, and the pay button with them.
    fill: async () => {
      choose('operator', 'Airtel Digital TV');
      choose('circle', 'Delhi NCR');
      type('dth-number', '3000014001');
      type('amount', '250');
      await tap('get-bill');
    },
    body: {
      MobileNo: '3000014001',
      CircleCode: '5',
      OperatorCode: '12',
      Operatorname: 'Airtel Digital TV',
      Amount: '250',
      ApiUserId: 'QRV100001',
      ...LOCATION,
      Tpin: PIN,
    },
    setAmount: typedAmount,
    record: { MobileNo: '3000014001', OperatorCode: '12', Operatorname: 'Airtel Digital TV', Amount: 250 },
    receiptFor: 'DTH recharge\nDTH number: 3000014001 (Airtel Digital TV, Delhi NCR)\nAmount: ₹250.00',
    lookupPath: 'DthPlanList',
    refilled: {
      'dth-number': '3000014001',
      amount: '250',
      'operator-text': 'Airtel Digital TV ',
      'circle-text': 'Delhi NCR ',
    },
  },
  ElectricityScreen: {
    route: '/electricityScreen',
    Screen: ElectricityScreen,
    opening: 3,
    payPath: 'ElectricityPaymet',
    success: 'Bill paid successfully',
    // The trailing space in the consumer number must not reach the body.
    fill: async () => {
      choose('operator', 'UPPCL Urban');
      choose('circle', 'Uttar Pradesh West');
      type('consumer-number', '100000001 ');
      await tap('get-bill');
      // The mode chosen after the lookup is the one paid with.
      choose('mode', 'Ofline');
    },
    body: {
      Memberid: 'QRV100001',
      ApiUserId: 'QRV100001',
      BillNo: '100000001',
      CircleCode: '11',
      OperatorCode: '101',
      Amount: '450.50',
      username: 'Asha Verma',
      BillAmount: '450.50',
      BillDate: '05/01/2026',
      ...LOCATION,
      Tpin: PIN,
      mode: 'Ofline',
    },
    setAmount: billAmount,
    record: { MobileNo: '100000001', OperatorCode: '101', Operatorname: 'UPPCL Urban', Amount: 450.5 },
    receiptFor: 'Electricity bill\nConsumer number: 100000001 (UPPCL Urban, Uttar Pradesh West)\nAmount: ₹450.50',
    lookupPath: 'GetCustomerInfo_Electricity',
    refilled: {
      'consumer-number': '100000001',
      'operator-text': 'UPPCL Urban ',
      'circle-text': 'Uttar Pradesh West ',
      'mode-text': 'Offline ',
    },
  },
  LicBillPaymentScreen: {
    route: '/licBillPaymentScreen',
    Screen: LicBillPaymentScreen,
    opening: 1,
    payPath: 'DoLicPayment',
    success: 'Bill paid successfully',
    // This screen has no operator or circle to choose. Its body still carries a fixed text as
    // CircleCode, and its payment is recorded under operator code 201, which the body does not
    // contain.
    fill: async () => {
      type('policy-number', ' 500000001');
      type('email', 'asha@example.com ');
      pickDob();
      await tap('get-bill');
    },
    body: {
      Memberid: 'QRV100001',
      BillNo: '500000001',
      CircleCode: '--Select Circle--',
      ApiUserId: 'QRV100001',
      Amount: '450.50',
      emailId: 'asha@example.com',
      dob: '17/05/1990',
      Tpin: PIN,
      Mode: 'Online',
      ...LOCATION,
    },
    setAmount: billAmount,
    record: { MobileNo: '500000001', OperatorCode: '201', Operatorname: 'LIC of India', Amount: 450.5 },
    receiptFor: 'LIC premium\nPolicy number: 500000001\nAmount: ₹450.50',
    lookupPath: 'GetCustomerInfo_LicBill',
    refilled: { 'policy-number': '500000001', email: 'asha@example.com', dob: '17/05/1990' },
  },
  InsuranceScreen: {
    route: '/insuranceScreen',
    Screen: InsuranceScreen,
    opening: 3,
    payPath: 'InsurancePaymet',
    success: 'Bill paid successfully',
    // The circle is left out, so the body carries an empty CircleCode. The birthday is needed for
    // the lookup but is not part of the payment body.
    fill: async () => {
      // No circle: the insurer's screen does not ask for one.
      choose('operator', 'HDFC Life');
      type('account-number', '7000020201');
      pickDob();
      await tap('get-bill');
    },
    body: {
      Memberid: 'QRV100001',
      ApiUserId: 'QRV100001',
      BillNo: '7000020201',
      CircleCode: '',
      OperatorCode: '202',
      Amount: '450.50',
      username: 'Asha Verma',
      BillAmount: '450.50',
      BillDate: '20/01/2026',
      ...LOCATION,
      Tpin: PIN,
      mode: 'Online',
    },
    setAmount: billAmount,
    record: { MobileNo: '7000020201', OperatorCode: '202', Operatorname: 'HDFC Life', Amount: 450.5 },
    receiptFor: 'Insurance premium\nAccount number: 7000020201 (HDFC Life)\nAmount: ₹450.50',
    lookupPath: 'CustomerInfo_Insurance',
    refilled: { 'account-number': '7000020201', 'operator-text': 'HDFC Life ', dob: '17/05/1990' },
  },
};
/**
 * Feeds the tables below, so a screen added to SUBJECTS is run through the shared tests as well.
 */
const NAMES = Object.keys(SUBJECTS);

/**
 * Mounts a screen above the /Zoom route and loads the device store after the first render, so the
 * screen has to cope with stored values that arrive late. A test can pass its own subject to open
 * the same route with other arguments.
 */
async function open(name: string, subject = SUBJECTS[name]) {
  // Marks a position instead of emptying the list, so that requests from a screen opened earlier
  // in the same test can still be counted.
  const before = stub.requests.length;
  renderInStack(subject.route, subject.Screen, ['/Zoom']);
  await act(async () => {
    await SharePref.init();
  });
  // What the screen itself asks for on opening (a check it resumes reads the reports besides).
  const opening = () =>
    stub.requests
      .slice(before)
      .filter((request) => !['MobileRecharge_Report', 'RechargeTransaction_History'].includes(pathOf(request)));
  // Three requests are the wallet, the operator list and the circle list; the policy screen has no
  // such lists and sends one. Waiting for the exact count keeps a test from scripting or typing
  // while the opening reads are still out.
  await waitFor(() => expect(opening()).toHaveLength(subject.opening));
  await settle();
  return subject;
}

beforeAll(() => stub.start());
afterAll(() => stub.stop());
beforeEach(async () => {
  // Dates and timeouts run on the fake clock, but these three stay real: the HTTP stub and promise
  // handling need them to make progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // 5 January 2026, 10:30:20 in India: receipts are dated in the services' India time,
  // whatever zone the phone is set to.
  jest.setSystemTime(new Date(Date.UTC(2026, 0, 5, 5, 0, 20)));
  // Toasts, loaders, running checks and the store's memory live in modules, not in the screens, so
  // they would carry over from one test to the next.
  resetFeedbackForTests();
  resetChecksForTests();
  servicesAhead = 0;
  // Rebuilt here because a test may have replaced it with one that gives no readable clock.
  servicesDateHeader = () => new Date(Date.now() + servicesAhead).toUTCString();
  scripted = {};
  stub.answer(defaults);
  stub.requests.length = 0;
  // First the memory, then the storage, then the member who is signed in. This has to be finished
  // before open() loads the store.
  SharePref.resetForTests();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('UserName', 'QRV100001');
  // Differs from the PIN typed in the sheet, so a screen that sent the stored value in its place
  // would fail the body comparison.
  keystore.set('Tpin', 'pin-token');
});
// Gives the timers back and undoes the spies on Share, so that a receipt shared in one test is not
// counted in another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the payment flow, the same on all five screens', () => {
  it.each(NAMES)(
    '%s sends the exact body, shows the success pop-up with its receipt, and "OKAY" leaves a fresh home host',
    async (name) => {
      // Keeps the system's share sheet out of the test and records the message it would have
      // received.
      const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      const subject = await open(name);
      await subject.fill();
      await pay();
      // Comparing a list with one string checks three things together: one payment was sent, its
      // values are right, and no key is missing, added or moved.
      expect(requestsTo(subject.payPath).map((request) => request.body)).toEqual([JSON.stringify(subject.body)]);
      // Text content is joined without separators, so the title "Success" runs straight into the
      // message. With exact set to false the rest of the dialog is ignored.
      expect(screen.getByTestId('success-dialog')).toHaveTextContent(`Success${subject.success}`, { exact: false });
      expect(screen.getByTestId('success-dialog')).toHaveTextContent('Transaction id: T1', { exact: false });
      await tap('share-receipt');
      // The receipt's time is the fake clock, 05:00:20 UTC, moved by five and a half hours to
      // 10:30.
      expect(shared.mock.calls).toEqual([
        [
          {
            message: `Payment receipt: ${subject.receiptFor}\nTransaction id: T1\nDate: 05/01/2026 10:30\nMember id: QRV100001`,
          },
        ],
      ]);
      // The payment screen was opened above /Zoom, so a stack holding just that route shows that
      // the screen was removed and nothing was pushed in its place.
      fireEvent.press(screen.getByTestId('success-dialog-okay'));
      // The host, not a bare dashboard page: its menu and "Logout" are reachable again.
      expect(stackRoutes()).toEqual(['/Zoom']);
    },
  );

  // Two refusals for each of the five screens, ten cases. The second has the text "true" as its
  // Status: just the boolean true counts as success, so its Message is shown as a refusal.
  it.each(
    NAMES.flatMap(
      (name) =>
        [
          [name, { Status: false, Message: 'Wrong transaction PIN.' }, 'Wrong transaction PIN.'],
          [name, { Status: 'true', Message: 'Recharge pending.' }, 'Recharge pending.'],
        ] as const,
    ),
  )(
    '%s: a refusal %j shows its Message in the PIN sheet, empties the PIN and lets the member try again',
    async (name, answer, message) => {
      const subject = await open(name);
      await subject.fill();
      // Scripted after the form is filled and for the payment path alone, so the bill lookup made
      // by `fill` still gets its normal answer.
      scripted[subject.payPath] = { body: { StatusCode: '200', Response: [], ...answer } };
      await pay('1111');
      expect(screen.getByTestId('tpin-input-error')).toHaveTextContent(message);
      expect(screen.getByTestId('tpin-input').props.value).toBe('');
      expect(screen.queryByTestId('success-dialog')).toBeNull();
      expect(requestsTo(subject.payPath).map((request) => JSON.parse(request.body).Tpin)).toEqual(['1111']);
      // Nothing is kept of it: no check runs.
      expect(screen.queryByTestId('payment-settlement')).toBeNull();
      // With the script gone the default success answers the second try. The form itself is not
      // touched in between, so the sheet must still be usable after a refusal.
      delete scripted[subject.payPath];
      await enterPin();
      // The second request must carry the newly typed PIN, not the refused one.
      expect(requestsTo(subject.payPath).map((request) => JSON.parse(request.body).Tpin)).toEqual(['1111', PIN]);
      expect(screen.getByTestId('success-dialog')).toBeTruthy();
    },
  );

  it.each(NAMES)('%s: two taps on the PIN sheet\'s "Confirm" send one payment', async (name) => {
    const subject = await open(name);
    await subject.fill();
    // The delay keeps the first payment unanswered while the second press arrives.
    scripted[subject.payPath] = { ...ok([]), delayMs: 300 };
    await tap('proceed-to-pay');
    type('tpin-input', PIN);
    // Both presses are made in one go, before the test waits for anything. The shared tap helper
    // would wait for the answer after the first one and hide a double payment.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tpin-confirm'));
      fireEvent.press(screen.getByTestId('tpin-confirm'));
    });
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy());
    // With the success pop-up showing, one more tap on the button behind it must not start another
    // payment either.
    await tap('proceed-to-pay');
    expect(requestsTo(subject.payPath)).toHaveLength(1);
  });

  it('the PIN sheet takes four digits only, masked on the number pad; "Cancel" sends nothing and keeps no PIN', async () => {
    const subject = await open('MobilePrepaidScreen');
    await subject.fill();
    await tap('proceed-to-pay');
    const field = screen.getByTestId('tpin-input');
    expect([field.props.secureTextEntry, field.props.keyboardType, field.props.maxLength]).toEqual([
      true,
      'number-pad',
      4,
    ]);
    // The letter is dropped and the remaining 12345 is cut to four digits, 1234.
    type('tpin-input', '12a345');
    expect(screen.getByTestId('tpin-input').props.value).toBe('1234');
    type('tpin-input', '12');
    // Two digits are not enough: the sheet stays open with its own message and nothing is sent.
    await tap('tpin-confirm');
    expect(screen.getByTestId('tpin-input-error')).toHaveTextContent(texts.pinNeeded);
    await tap('tpin-cancel');
    // Gives the sheet a second of fake time to close before it is expected to be gone.
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('tpin-input')).toBeNull();
    await tap('proceed-to-pay');
    // The two digits typed before "Cancel" must not be there when the sheet opens again.
    expect(screen.getByTestId('tpin-input').props.value).toBe('');
    expect(requestsTo(subject.payPath)).toHaveLength(0);
  });

  it('the typed PIN is sent and never kept on the device', async () => {
    const subject = await open('MobilePrepaidScreen');
    await subject.fill();
    // Digits that no number or amount of this payment holds.
    await pay('8052');
    expect(JSON.parse(requestsTo(subject.payPath)[0].body).Tpin).toBe('8052');
    // Waits for the store's outstanding writes. Without this the search below could pass simply
    // because a write had not landed yet.
    await SharePref.flush();
    // Looks through both places the device keeps values, the ordinary storage and the key store.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify([stored, [...keystore.values()]])).not.toContain('8052');
  });

  // wallet, amount, refusal ('' when the payment goes out)
  it.each(
    NAMES.flatMap((name) => [
      [name, '450.50', '450.5', ''],
      [name, '100', '100.00', ''],
      [name, '100.00', '100.5', 'Insufficient wallet amount'],
    ]),
  )('%s: balance %s, amount %s: refused with "%s"', async (name, wallet, amount, refusal) => {
    // Scripted before the screen opens, because the balance is read on opening.
    scripted.GetWallet = ok([{ CashWallet: wallet }]);
    const subject = await open(name);
    await subject.fill();
    // Comes after `fill`, which has already set an amount; on the bill screens this fetches the
    // bill a second time.
    await subject.setAmount(amount);
    await pay();
    // The balance and the amount are compared as numbers and an equal amount may be paid: 450.50
    // covers 450.5 and 100 covers 100.00, while 100.00 does not cover 100.5.
    expect(requestsTo(subject.payPath)).toHaveLength(refusal ? 0 : 1);
    if (refusal) expect(currentToast.value?.message).toBe(refusal);
  });

  // A typed amount and a fetched one are refused with different texts. The cases cover a text that
  // is no number, a negative amount, zero and an empty bill amount.
  it.each([
    ['MobilePrepaidScreen', '1.2.3', BAD_AMOUNT],
    ['MobilePrepaidScreen', '-5', BAD_AMOUNT],
    ['DthScreen', '0', BAD_AMOUNT],
    ['ElectricityScreen', '', BAD_BILL_AMOUNT],
    ['LicBillPaymentScreen', 'Rs 40', BAD_BILL_AMOUNT],
    ['InsuranceScreen', '-450', BAD_BILL_AMOUNT],
  ])('%s refuses the amount "%s" and sends nothing', async (name, amount, refusal) => {
    const subject = await open(name);
    await subject.fill();
    await subject.setAmount(amount);
    await pay();
    expect(currentToast.value?.message).toBe(refusal);
    expect(requestsTo(subject.payPath)).toHaveLength(0);
  });

  it.each(['MobilePrepaidScreen', 'DthScreen', 'ElectricityScreen', 'InsuranceScreen'])(
    '%s: a failed operator list leaves both pickers empty with "Record not found!"',
    async (name) => {
      // The list is complete, but its Status is the text "true" and not the boolean, so the answer
      // counts as failed and its operators must not be offered.
      scripted.RechargeOperatorList = { body: { Status: 'true', Response: OPERATORS.Mobile } };
      const subject = SUBJECTS[name];
      // Rendered without open(), which waits for three opening requests. Here the circle list is
      // not requested after the failed operator list, so that count would not be reached.
      renderInStack(subject.route, subject.Screen);
      await act(async () => {
        await SharePref.init();
      });
      await waitFor(() => expect(currentToast.value?.message).toBe('Record not found!'));
      await settle();
      expect(requestsTo('RechargeCircleList')).toHaveLength(0);
      for (const picker of ['operator', 'circle']) {
        fireEvent.press(screen.getByTestId(picker));
        // The pattern is anchored to the picker's own rows, so it cannot match the picker itself
        // or the rows of the other one.
        expect(screen.queryAllByTestId(new RegExp(`^${picker}-item-`))).toHaveLength(0);
      }
    },
  );

  // what the wallet read gets, the figure kept from an earlier read ('' for none), what the banner shows
  it.each([
    ['no answer', { status: 500, body: '' }, '', '—'],
    ['a refusal', { body: { Status: false, Message: 'Member not found.', Response: [] } }, '', '—'],
    ['no answer', { status: 500, body: '' }, '321.50', '₹321.50'],
  ])(
    'the wallet read with %s shows a message and the last known figure or "—", never "₹0"; pulling down asks again',
    async (_case, answer, kept, shown) => {
      scripted.GetWallet = answer;
      // Stored before the screen opens, as an earlier successful read would have left it.
      if (kept) await AsyncStorage.setItem('walletAmt', kept);
      await open('DthScreen');
      // The cases with an HTTP status are failures without a usable answer and get the general
      // message; the other is a refusal and shows the service's own Message.
      expect(currentToast.value?.message).toBe('status' in answer ? NO_ANSWER : 'Member not found.');
      // An exact match, so that neither a zero nor a leftover figure can hide beside the dash.
      expect(screen.getByTestId('payment-wallet')).toHaveTextContent(shown, { exact: true });
      // From here the default balance of 500.00 answers, which the refresh has to bring to the
      // banner.
      delete scripted.GetWallet;
      // Calls the refresh handler on the scroll view directly, in place of the pull gesture.
      await act(async () => {
        screen.getByTestId('payment-scroll').props.refreshControl.props.onRefresh();
      });
      await waitFor(() => expect(screen.getByTestId('payment-wallet')).toHaveTextContent('₹500.00'));
    },
  );

  it.each([
    ['', '—'],
    ['321.50', '₹321.50'],
  ])(
    'offline, with "%s" kept from an earlier read, the banner shows %s and the offline alert opens',
    async (kept, shown) => {
      if (kept) await AsyncStorage.setItem('walletAmt', kept);
      goOffline();
      // open() would wait for requests to arrive at the stub, which offline they do not, so the
      // screen is rendered and the store loaded by hand.
      renderInStack(SUBJECTS.MobilePrepaidScreen.route, SUBJECTS.MobilePrepaidScreen.Screen, ['/Zoom']);
      await act(async () => {
        await SharePref.init();
      });
      await waitFor(() => expect(offlineAlertOpen.value).toBe(true));
      expect(screen.getByTestId('payment-wallet')).toHaveTextContent(shown, { exact: true });
      // The network switch is shared and is not part of the reset before each test, so it is put
      // back here.
      network.online = true;
    },
  );

  // The opening balance is 500.00 and the payment is 199, so the banner must show 301.00.
  it('the banner behind the success pop-up shows the balance after the debit', async () => {
    const subject = await open('MobilePrepaidScreen');
    await subject.fill();
    // The services' wallet after the debit, as both the payment's answer and a new read tell it.
    scripted[subject.payPath] = ok([{ TransactionId: 'T1', Status: 'Success', CashWallet: '301.00' }]);
    // Set after the screen has opened, so that the balance check before the payment still works
    // with 500.00.
    scripted.GetWallet = ok([{ CashWallet: '301.00' }]);
    await pay();
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
    expect(screen.getByTestId('payment-wallet')).toHaveTextContent('₹301.00');
  });
});

/**
 * What the step is called, the change it makes to the form, and the toast expected once the button
 * is tapped. The changes add up: a step starts from the form the previous one left.
 */
type Step = [what: string, act: () => void, toast: string];

/** Runs `steps` in order: after each, `button` is tapped and only that step's toast shows. */
async function checkOrder(name: string, button: string, steps: readonly Step[], prepare?: () => Promise<void>) {
  // The preparation runs on the opened screen and before the requests are marked, so a lookup it
  // makes is not held against the checks.
  const subject = await open(name);
  await prepare?.();
  const sentBefore = stub.requests.length;
  for (const [what, change, toast] of steps) {
    change();
    await tap(button);
    // The step's name is put on both sides of the comparison, so a failure shows which step it
    // came from.
    expect([what, currentToast.value?.message]).toEqual([what, toast]);
    // Lets the toast run out, so that the next step cannot pass on the message left by this one.
    act(() => jest.advanceTimersByTime(TOAST_MS));
  }
  // A refused form must send nothing. Other requests are listed by name here, which makes a
  // failure readable, and the payments are counted on the line after.
  expect(
    stub.requests
      .slice(sentBefore)
      .map(pathOf)
      .filter((path) => path !== subject.payPath),
  ).toEqual([]);
  expect(requestsTo(subject.payPath)).toHaveLength(0);
}

describe('each screen checks in its own order', () => {
  // For a first step that tests the form just as it opened.
  const none = () => undefined;
  // Each row is a screen, the button to tap, its steps and, where needed, a preparation. Since a
  // step fixes just what the last toast complained about, the order of the toasts is the order in
  // which the screen checks.
  it.each<[string, string, Step[], (() => Promise<void>)?]>([
    [
      'MobilePrepaidScreen',
      'view-plans',
      [
        ['nothing chosen', none, 'Please select operator'],
        ['operator', () => choose('operator', 'Jio'), 'Please select circle'],
      ],
    ],
    [
      'MobilePrepaidScreen',
      'proceed-to-pay',
      [
        ['nothing chosen', none, 'Please select operator'],
        ['operator', () => choose('operator', 'Jio'), 'Please select circle'],
        [
          'circle, 9 digits',
          () => {
            // A circle is chosen but the number has nine digits once the space is removed, so the
            // number is the next thing refused.
            choose('circle', 'Delhi NCR');
            type('mobile-number', '98765 4321');
          },
          'Please enter valid mobile no',
        ],
        [
          '10 digits, blank amount',
          () => {
            // The number is now complete, and an amount made of spaces counts as not entered.
            type('mobile-number', '9876543210');
            type('amount', '  ');
          },
          'Please enter amount',
        ],
        ['amount above the balance', () => type('amount', '500.01'), 'Insufficient wallet amount'],
      ],
    ],
    [
      'DthScreen',
      'get-bill',
      [
        ['nothing chosen', none, 'Please select Circle Area'],
        ['circle', () => choose('circle', 'Delhi NCR'), 'Please select Operator'],
        [
          'operator, blank number',
          () => {
            // Both the number and the operator are unacceptable at this point. The blank number is
            // reported first, and the operator only when the number has been filled in.
            choose('operator', 'New TV');
            type('dth-number', '   ');
          },
          'Please enter DTH No.',
        ],
        ['an operator the lookup does not know', () => type('dth-number', '3000014001'), 'Invalid Operator'],
      ],
    ],
    [
      'DthScreen',
      'proceed-to-pay',
      [
        // Details fetched for a 9-digit number still do not pay it.
        ['short number', none, 'Please enter valid mobile no'],
      ],
      async () => {
        // Nine digits are enough for the lookup but not for the payment, so the screen checks the
        // number again when the member pays.
        choose('operator', 'Airtel Digital TV');
        choose('circle', 'Delhi NCR');
        type('dth-number', '300001400');
        await tap('get-bill');
      },
    ],
    [
      'DthScreen',
      'proceed-to-pay',
      [
        ['no amount', none, 'Please enter amount'],
        ['amount above the balance', () => type('amount', '501'), 'Insufficient wallet amount'],
      ],
      async () => {
        // The details come with a monthly amount of their own, but the amount field stays empty
        // and the member still has to fill it.
        choose('operator', 'Airtel Digital TV');
        choose('circle', 'Delhi NCR');
        type('dth-number', '3000014001');
        await tap('get-bill');
      },
    ],
    [
      'ElectricityScreen',
      'get-bill',
      [
        ['nothing chosen', none, 'Please select Electricity Board'],
        [
          'board, a number with a dash',
          () => {
            // No circle has been chosen, and the screen goes on to the number without asking for
            // one. A dash in a consumer number is refused, not removed.
            choose('operator', 'UPPCL Urban');
            type('consumer-number', '1000-00011');
          },
          'Please enter valid consumer number',
        ],
      ],
    ],
    [
      'LicBillPaymentScreen',
      'get-bill',
      [
        ['nothing entered', none, 'Please enter the policy number'],
        ['a policy of spaces', () => type('policy-number', '   '), 'Please enter email id'],
        ['e-mail', () => type('email', 'asha@example.com'), 'Please select DOB'],
      ],
    ],
    [
      'InsuranceScreen',
      'get-bill',
      [
        ['nothing chosen', none, 'Please select Insurance Board'],
        ['insurer', () => choose('operator', 'HDFC Life'), 'Please select DOB'],
        [
          'birthday, blank account',
          () => {
            // The account field is filled with spaces, which count as empty, so the account number
            // is what remains to be asked for.
            pickDob();
            type('account-number', '  ');
          },
          'Please enter the account number',
        ],
      ],
    ],
    // A rest parameter: jest would take a fourth named one for a done callback.
  ])('%s "%s"', async (...row) => {
    // The row is spread into checkOrder, so the order of its entries has to follow that function's
    // parameters.
    await checkOrder(...row);
  });
});

describe('in Hindi', () => {
  // The language is shared by the whole run, so it goes back to English even when the test fails
  // midway.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  it('a bill screen redraws in Hindi mid-form, keeps what was typed and chosen, checks and pays in Hindi', async () => {
    await open('ElectricityScreen');
    choose('operator', 'UPPCL Urban');
    type('consumer-number', '1000-00011');
    // Switched while the form holds a chosen operator and a number with a dash, neither of which
    // may be lost by the redraw.
    await act(() => i18n.changeLanguage('hi'));
    expect(screen.getByTestId('screen-ElectricityScreen')).toHaveTextContent('बिजली बिल', { exact: false });
    expect(screen.getByTestId('get-bill')).toHaveTextContent('बिल देखें');
    expect(screen.getByTestId('consumer-number').props.value).toBe('1000-00011');
    expect(screen.getByTestId('operator-text')).toHaveTextContent('UPPCL Urban');
    expect(screen.getByTestId('mode-text')).toHaveTextContent('ऑनलाइन');
    await tap('get-bill');
    expect(currentToast.value?.message).toBe('कृपया सही उपभोक्ता नंबर डालें');
    // Clears the first message from the screen before the next one is expected.
    act(() => jest.advanceTimersByTime(TOAST_MS));
    type('consumer-number', '100000001');
    await tap('get-bill');
    // The rows are captioned in Hindi; the service's values and the test ids stay as they are.
    expect(screen.getByTestId('bill-amount-caption')).toHaveTextContent('बिल राशि');
    expect(screen.getByTestId('bill-panel')).toHaveTextContent('अंतिम तिथि', { exact: false });
    expect(screen.getByTestId('bill-Name')).toHaveTextContent('Asha Verma');
    // The mode keeps its sent value whatever the language shows.
    choose('mode', 'Ofline');
    expect(screen.getByTestId('mode-text')).toHaveTextContent('ऑफ़लाइन');
    // One hundredth above the balance of 500.00, to bring up the wallet message in Hindi.
    await billAmount('500.01');
    await tap('proceed-to-pay');
    expect(currentToast.value?.message).toBe('वॉलेट में पर्याप्त राशि नहीं है');
    await billAmount('450.50');
    // Replaced just before the payment, so the receipt is the single call that gets recorded.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await pay();
    expect(screen.getByTestId('success-dialog')).toHaveTextContent('ट्रांज़ैक्शन ID: T1', { exact: false });
    await tap('share-receipt');
    // No circle was chosen here, so the brackets hold the operator alone; the receipts in the
    // table above name the circle as well.
    expect(shared.mock.calls[0][0].message).toMatch(/^भुगतान रसीद: बिजली बिल\nउपभोक्ता नंबर: 100000001 \(UPPCL Urban\)\n/);
  });
});

describe('mobile prepaid plans', () => {
  it.each([
    ['Uttar Pradesh East', 'UP%20East'],
    ['Uttar Pradesh West', 'UP%20West'],
    ['Delhi NCR', 'Delhi%20NCR'],
  ])('circle %s is looked up as %s, with the operator by name', async (circle, sent) => {
    // The plans are asked for before a number or an amount has been entered: the operator and the
    // circle are enough.
    await open('MobilePrepaidScreen');
    choose('operator', 'Airtel');
    choose('circle', circle);
    await tap('view-plans');
    // The long state name is shortened to UP, other circles go out as they are, and spaces are
    // percent-encoded. The parameter called operatorcode carries the operator's name.
    expect(requestsTo('GetRechargePlan').map((request) => request.url)).toEqual([
      `/api/Paydrift/GetRechargePlan?operatorcode=Airtel&circle=${sent}`,
    ]);
  });

  it('shows the first category, moves the highlight by the chip rule, and a plan fills the amount', async () => {
    await open('MobilePrepaidScreen');
    choose('operator', 'Airtel');
    choose('circle', 'Delhi NCR');
    await tap('view-plans');
    // The highlight is read from the accessibility state, which is what a screen reader would
    // announce.
    const selected = (chip: string) => screen.getByTestId(`plan-chip-${chip}`).props.accessibilityState?.selected;
    expect(screen.getByTestId('plan-0')).toHaveTextContent('Amount: ₹199.00Validity: 28 Days1.5 GB/day');
    expect([selected('Unlimited'), selected('Data')]).toEqual([true, false]);

    // Selecting a category moves the highlight and replaces the rows with that category's plans.
    await tap('plan-chip-Data');
    expect([selected('Unlimited'), selected('Data')]).toEqual([false, true]);
    expect(screen.getByTestId('plan-0')).toHaveTextContent('Amount: ₹1,23,456.00Validity: 3 GB data');
    // The highlighted chip tapped again hands the highlight back; the list stays on its plans.
    await tap('plan-chip-Data');
    expect([selected('Unlimited'), selected('Data')]).toEqual([true, false]);
    expect(screen.getByTestId('plan-0')).toHaveTextContent('Amount: ₹1,23,456.00', { exact: false });
    // One request comes from opening the sheet and one from each of the two taps on the chip.
    expect(requestsTo('GetRechargePlan')).toHaveLength(3);

    // Choosing a plan closes the sheet and writes the plain figure 123456 into the field, without
    // the currency sign and grouping of the list.
    await tap('plan-0');
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
    expect(screen.getByTestId('amount').props.value).toBe('123456');
  });

  it.each([
    ['a refusal', { body: { Status: false, msg: 'Plan not Available', Response: null } }, 'Plan not Available', false],
    [
      'a price as a number',
      ok({ info: { Data: [{ rs: 19, desc: '1 GB', validity: '1 Day' }] } }),
      'Plan not Available',
      false,
    ],
    ['no categories', ok({ info: {} }), 'Plan not Available', true],
    ['no answer', { status: 503, body: '' }, NO_ANSWER, false],
  ])('a plan answer with %s shows "%s"; the sheet opens: %s', async (_case, answer, toast, opens) => {
    // The second case has a number as its price, which makes the whole plan answer unreadable, so
    // it ends like a refusal. An answer without categories is readable, so the sheet does open,
    // with the same message.
    scripted.GetRechargePlan = answer;
    await open('MobilePrepaidScreen');
    choose('operator', 'Airtel');
    choose('circle', 'Delhi NCR');
    await tap('view-plans');
    expect(currentToast.value?.message).toBe(toast);
    expect(screen.queryByTestId('plan-sheet') !== null).toBe(opens);
  });
});

describe('DTH details lookup', () => {
  it.each(Object.entries(DTH_LOOKUP_KEYS))('operator code %s is looked up as %s', async (code, key) => {
    // The operator list is scripted to hold just the code under test, so the test follows whatever
    // codes the lookup table contains.
    scripted.RechargeOperatorList = ok([{ OperatorCode: code, OperatorName: `TV ${code}` }]);
    await open('DthScreen');
    choose('operator', `TV ${code}`);
    choose('circle', 'Delhi NCR');
    type('dth-number', '3000 14001');
    await tap('get-bill');
    // The space typed inside the number is kept for the lookup and sent encoded.
    expect(requestsTo('DthPlanList').map((request) => request.url)).toEqual([
      `/api/Paydrift/DthPlanList?operatorcode=${key}&MobileNo=3000%2014001`,
    ]);
  });

  it.each([
    ['a code other than 1', ok({ response_code: 0, message: 'Subscriber not found.' }), 'Subscriber not found.'],
    ['no info', ok({ response_code: 1, message: '' }), 'No information available.'],
    ['Status true and no Response', { body: { Status: true } }, NO_ANSWER],
    [
      'a refusal with info.desc',
      { body: { Status: false, Message: 'Failed', Response: { info: { desc: 'Number blocked' } } } },
      'An error occurred:Number blocked',
    ],
    [
      'a refusal with only a Message',
      { body: { Status: false, Message: 'Service down' } },
      'An error occurred:Service down',
    ],
    ['no answer', { status: 500, body: '' }, NO_ANSWER],
  ])(
    'a second lookup for the same number answered with %s shows "%s" and clears the panel',
    async (_case, answer, toast) => {
      await open('DthScreen');
      choose('operator', 'Airtel Digital TV');
      choose('circle', 'Delhi NCR');
      type('dth-number', '3000014001');
      // A first successful lookup puts a panel on screen, so that the failing second one has
      // something to clear.
      await tap('get-bill');
      // Read as one run of text: the captions and values follow each other without separators,
      // which also fixes their order.
      expect(screen.getByTestId('bill-panel')).toHaveTextContent(
        'Balance₹320.00Monthly Recharge₹250.00Bill Date12/02/2026NameRavi KumarProceed to Pay',
      );
      // Swapped in for the second lookup of the same number. In a refusal the nested desc is
      // preferred over the Message, and either one is shown after a fixed lead-in.
      scripted.DthPlanList = answer;
      await tap('get-bill');
      expect(currentToast.value?.message).toBe(toast);
      expect(loaderCount.value).toBe(0);
      // Details that could not be confirmed are removed, not left standing next to the error.
      expect(screen.queryByTestId('bill-panel')).toBeNull();
    },
  );

  it('missing details read as their defaults', async () => {
    scripted.DthPlanList = ok({ response_code: 1, info: {} });
    await open('DthScreen');
    choose('operator', 'Airtel Digital TV');
    choose('circle', 'Delhi NCR');
    type('dth-number', '3000014001');
    await tap('get-bill');
    // Amounts that are not in the answer read as ₹0.00, while the date and the name stay blank.
    expect(screen.getByTestId('bill-panel')).toHaveTextContent(
      'Balance₹0.00Monthly Recharge₹0.00Bill DateNameProceed to Pay',
    );
  });
});

describe('bill lookups of electricity, LIC and insurance', () => {
  // Fills the forms without fetching the bill, unlike `fill` in SUBJECTS, so that the tests can
  // look at the screen before and after the lookup.
  const fills: Record<string, () => void> = {
    ElectricityScreen: () => {
      choose('operator', 'UPPCL Urban');
      type('consumer-number', '1000000011');
    },
    LicBillPaymentScreen: () => {
      type('policy-number', '500000001');
      // The plus and the ampersand have to be encoded: in a query a bare plus reads as a space and
      // a bare ampersand would end the parameter.
      type('email', 'a+b&c@example.com');
      pickDob();
    },
    InsuranceScreen: () => {
      choose('operator', 'HDFC Life');
      // The spaces around the account number are missing from the expected URL, so they must be
      // trimmed before the lookup.
      type('account-number', ' 7000020201 ');
      pickDob();
    },
  };

  it.each([
    ['ElectricityScreen', '/api/Paydrift/GetCustomerInfo_Electricity?operatorcode=101&MobileNo=1000000011&mode=Online'],
    [
      'LicBillPaymentScreen',
      '/api/Paydrift/GetCustomerInfo_LicBill?EmailId=a%2Bb%26c%40example.com&dob=17%2F05%2F1990&canumber=500000001&mode=Online',
    ],
    [
      'InsuranceScreen',
      '/api/Paydrift/CustomerInfo_Insurance?operatorcode=202&AccountNo=7000020201&Dob=17%2F05%2F1990',
    ],
  ])('%s fetches %s and shows the bill panel', async (name, url) => {
    await open(name);
    fills[name]();
    expect(screen.queryByTestId('bill-panel')).toBeNull();
    await tap('get-bill');
    // The lookup is the last request recorded at this point, whichever screen is open.
    expect(stub.requests.at(-1)?.url).toBe(url);
    expect(screen.getByTestId('bill-amount')).toHaveTextContent('₹450.50');
    expect(screen.getByTestId('bill-Name')).toHaveTextContent('Asha Verma');
  });

  it.each(
    Object.keys(fills).flatMap(
      (name) =>
        [
          [name, 'a code other than 1', ok({ response_code: 0, message: 'No bill due.' }), 'No bill due.'],
          [
            name,
            'a refusal',
            { body: { Status: false, msg: 'Biller offline', Message: 'Failed', Response: null } },
            'Biller offline',
          ],
          [name, 'no answer', { status: 504, body: '' }, NO_ANSWER],
        ] as const,
    ),
  )('%s: a later lookup answered with %s shows "%s" and clears the panel', async (name, _case, answer, toast) => {
    await open(name);
    fills[name]();
    await tap('get-bill');
    // The path is learnt from the first lookup, so the failing answer is put on the right
    // operation without a table of paths. Where a refusal has both msg and Message, msg is the one
    // shown.
    const lookupPath = pathOf(stub.requests.at(-1)!);
    scripted[lookupPath] = answer;
    expect(screen.getByTestId('bill-panel')).toBeTruthy();
    await tap('get-bill');
    expect(currentToast.value?.message).toBe(toast);
    expect(screen.queryByTestId('bill-panel')).toBeNull();
    // The pay button goes away with the bill, so the amount of the earlier lookup can no longer be
    // paid.
    expect(screen.queryByTestId('proceed-to-pay')).toBeNull();
  });
});

describe('a fetched bill pays only itself', () => {
  // Both the amount and the name differ from the first bill, so a body that mixed the two bills
  // would be noticed.
  const OTHER_BILL = { ...BILL, amount: '320.00', name: 'Ravi Kumar' };
  const otherBill = () => {
    scripted = {
      ...scripted,
      ...Object.fromEntries(
        ['GetCustomerInfo_Electricity', 'GetCustomerInfo_LicBill', 'CustomerInfo_Insurance'].map((p) => [
          p,
          ok(OTHER_BILL),
        ]),
      ),
    };
  };
  /** What the body takes from the bill itself: LIC sends only the amount. */
  const fromBill = (name: string) =>
    name === 'LicBillPaymentScreen'
      ? { Amount: '320.00' }
      : name === 'DthScreen'
        ? {}
        : { Amount: '320.00', BillAmount: '320.00', username: 'Ravi Kumar' };

  it.each(['LicBillPaymentScreen', 'InsuranceScreen'])(
    '%s: the birthday field shows the format it writes until a day is picked',
    async (name) => {
      await open(name);
      expect(screen.getByTestId('dob')).toHaveTextContent(/dd\/mm\/yyyy$/);
      // Month 0 and day 2 must come out with leading zeros, as 02/01.
      pickDob(new Date(1985, 0, 2));
      await settle();
      expect(screen.getByTestId('dob')).toHaveTextContent(/02\/01\/1985$/);
    },
  );

  // screen, what changes after "Get Bill", the change, what the body then carries instead
  it.each<[string, string, () => void, Record<string, string>]>([
    ['ElectricityScreen', 'consumer number', () => type('consumer-number', '1000000012'), { BillNo: '1000000012' }],
    ['ElectricityScreen', 'board', () => choose('operator', 'UPPCL Rural'), { OperatorCode: '102' }],
    ['ElectricityScreen', 'circle', () => choose('circle', 'Delhi NCR'), { CircleCode: '5' }],
    ['LicBillPaymentScreen', 'policy number', () => type('policy-number', '500000002'), { BillNo: '500000002' }],
    ['LicBillPaymentScreen', 'e-mail', () => type('email', 'ravi@example.com'), { emailId: 'ravi@example.com' }],
    ['LicBillPaymentScreen', 'date of birth', () => pickDob(new Date(1985, 0, 2)), { dob: '02/01/1985' }],
    ['InsuranceScreen', 'insurer', () => choose('operator', 'SBI Life'), { OperatorCode: '203' }],
    ['InsuranceScreen', 'circle', () => choose('circle', 'Delhi NCR'), { CircleCode: '5' }],
    ['InsuranceScreen', 'account number', () => type('account-number', '7000020202'), { BillNo: '7000020202' }],
    ['InsuranceScreen', 'date of birth', () => pickDob(new Date(1985, 0, 2)), {}],
    ['DthScreen', 'DTH number', () => type('dth-number', '3000014002'), { MobileNo: '3000014002' }],
    ['DthScreen', 'operator', () => choose('operator', 'Dish TV'), { OperatorCode: '14', Operatorname: 'Dish TV' }],
    ['DthScreen', 'circle', () => choose('circle', 'Uttar Pradesh East'), { CircleCode: '10' }],
  ])(
    '%s: a change of the %s clears the panel; only a new "Get Bill" pays, with its own inputs',
    async (name, _what, change, changed) => {
      // `fill` has fetched a bill by now, so the change that follows is made to a form that was
      // ready to pay.
      const subject = await open(name);
      await subject.fill();
      expect(screen.getByTestId('bill-panel')).toBeTruthy();
      change();
      expect(screen.queryByTestId('bill-panel')).toBeNull();
      expect(screen.queryByTestId('proceed-to-pay')).toBeNull();

      // The new bill is put in place after the change and before the lookup, so its figures can
      // reach the body only through that second "Get Bill".
      otherBill();
      await tap('get-bill');
      await pay();
      // Later spreads win: the original body, then the changed input, then what the new bill
      // supplies. The insurance birthday changes nothing here, since that body does not carry it,
      // but it must still clear the panel.
      expect(requestsTo(subject.payPath).map((request) => JSON.parse(request.body))).toEqual([
        { ...subject.body, ...changed, ...fromBill(name) },
      ]);
    },
  );

  it('changing the number back does not bring the old bill back', async () => {
    const subject = await open('ElectricityScreen');
    await subject.fill();
    type('consumer-number', '1000000012');
    // Typing the same number again gives the inputs the bill was fetched for, yet it stays away:
    // the change discarded it instead of hiding it.
    type('consumer-number', '100000001 ');
    expect(screen.queryByTestId('bill-panel')).toBeNull();
  });

  it('a bill whose answer arrives after the number changed is not shown', async () => {
    const subject = await open('ElectricityScreen');
    await subject.fill();
    // Delayed so that the number can change while the lookup is still out.
    scripted.GetCustomerInfo_Electricity = { ...ok(BILL), delayMs: 300 };
    await act(async () => {
      // Pressed directly, because the tap helper would wait for the answer and the change would
      // come too late.
      fireEvent.press(screen.getByTestId('get-bill'));
      type('consumer-number', '1000000012');
    });
    // The late answer has arrived by the end of this wait, so the missing panel shows that it was
    // ignored.
    await settle();
    expect(screen.queryByTestId('bill-panel')).toBeNull();
  });
});

describe('numbers as members have them', () => {
  // typed or pasted, and what the recharge sends ('' when it is refused)
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['+91 98765 432101', ''],
    ['98765 4321', ''],
    ['98765abcde', ''],
  ])('the mobile number "%s" is recharged as "%s"', async (typed, sent) => {
    const subject = await open('MobilePrepaidScreen');
    await subject.fill();
    // Entered after `fill`, so it replaces the valid number there and the rest of the form stays
    // complete.
    typeAsKeyboard('mobile-number', typed);
    await pay();
    // Spaces, dashes, a leading 0 and a leading +91 are taken off, and ten digits must remain.
    // With one digit too many, as in the fifth case, the number is refused and not shortened.
    const bodies = requestsTo(subject.payPath).map((request) => JSON.parse(request.body).MobileNo);
    expect(bodies).toEqual(sent ? [sent] : []);
    if (!sent) expect(currentToast.value?.message).toBe('Please enter valid mobile no');
  });

  it('a number passed from the contact picker shows normalised', async () => {
    const subject = SUBJECTS.MobilePrepaidScreen;
    // The table's own screen passes a plain number, so this one is given a number with a leading 0
    // and a dash, eleven digits in all.
    await open('MobilePrepaidScreen', {
      ...subject,
      Screen: () => <MobilePrepaidScreen pageArguments={['098765-43210']} />,
    });
    expect(screen.getByTestId('mobile-number').props.value).toBe('9876543210');
  });

  // screen, field, a number as its biller issues it, the body key that carries it
  it.each([
    ['DthScreen', 'dth-number', '30000140011', 'MobileNo'],
    ['DthScreen', 'dth-number', '300001400112', 'MobileNo'],
    ['ElectricityScreen', 'consumer-number', 'UP12AB3456789012345Z', 'BillNo'],
    ['LicBillPaymentScreen', 'policy-number', 'LIC0000000000000001A', 'BillNo'],
    ['InsuranceScreen', 'account-number', 'HDFC7000020201XYZ', 'BillNo'],
  ])('%s takes "%s" %s whole, and pays it', async (name, field, number, key) => {
    const subject = await open(name);
    await subject.fill();
    typeAsKeyboard(field, number);
    // Changing the number cleared the bill that `fill` had fetched, so it has to be fetched again
    // before paying.
    await tap('get-bill');
    await pay();
    expect(requestsTo(subject.payPath).map((request) => JSON.parse(request.body)[key])).toEqual([number]);
    // Letters can be typed where billers use them.
    if (key === 'BillNo') expect(screen.getByTestId(field).props.keyboardType ?? 'default').toBe('default');
  });
  // A paste longer than the field's limit is kept whole and said to be too long, never cut to a
  // number the member did not give.
  it.each([
    ['DthScreen', 'dth-number', '3000014001123', 'Too long: 13/12'],
    ['ElectricityScreen', 'consumer-number', 'UP12AB3456789012345ZZ', 'Too long: 21/20'],
  ])('%s keeps a paste into %s whole and says it is too long', async (name, field, pasted, counter) => {
    await open(name);
    // The limits are 12 and 20 characters; each paste is one longer, and the counter reads 13/12
    // and 21/20.
    type(field, pasted);
    expect(screen.getByTestId(field).props.value).toBe(pasted);
    expect(screen.getByTestId(`${field}-counter`)).toHaveTextContent(counter);
  });
});

describe("a payment without an answer is looked for in the member's records", () => {
  // The wait before each of the six looks in the records. Together they make 120 seconds: 2 + 5 +
  // 10 + 20 + 33 + 50.
  const PAUSES = [2_000, 5_000, 10_000, 20_000, 33_000, 50_000];
  /** The services' clock (India time) as the report writes it, `minutes` from now. */
  const servicesDate = (minutes = 0) => {
    // 330 minutes is India's offset of five and a half hours. It is added first and the UTC
    // getters are used after, so the zone of the machine running the tests plays no part. Seconds
    // are dropped: 10:30:20 is written as 10:30.
    const at = new Date(Date.now() + servicesAhead + minutes * 60_000 + 330 * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
  };
  // A report row for a subject's payment. The overrides come last and win. The date is taken when
  // the function is called, so a row must be built once the test's clock has been set.
  const recordOf = (subject: Subject, over: Record<string, unknown> = {}) => ({
    Id: 9,
    TransactionId: 'TX77',
    Type: '',
    CircleCode: '',
    Status: 'Success',
    RechargeDate: servicesDate(),
    ...subject.record,
    ...over,
  });
  // Scripts both sources that a check reads. Without a second argument the wallet history answers
  // properly but is empty, which is different from not answering.
  const records = (report: ScriptedAnswer, ledger: ScriptedAnswer = ok([])) => {
    scripted.MobileRecharge_Report = report;
    scripted.RechargeTransaction_History = ledger;
  };
  /** Moves the fake clock on a second at a time, giving the looks' real HTTP answers time to land, until `done`. */
  async function until(done: () => boolean) {
    // The limit of 200 fake seconds leaves room beyond the two minutes of a full check, and ends
    // the loop if the condition is not met.
    for (let second = 0; second < 200 && !done(); second += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_000);
        // A real pause of five milliseconds, taken from Node's own timers, which the fake clock
        // does not replace. It lets the stub's answers arrive between two fake seconds.
        await realPause(5);
      });
    }
    expect(done()).toBe(true);
  }
  // Looks are counted by the reads of the wallet history.
  const looks = (count: number) => until(() => requestsTo('RechargeTransaction_History').length >= count);
  const verdict = async (message: string) => {
    // Compares the whole text, so the message shown while checking does not count as a verdict.
    await until(() => screen.queryByTestId('payment-settlement-text')?.props.children === message);
    expect(settlementText()).toBe(message);
  };
  const settlementText = () => screen.getByTestId('payment-settlement-text').props.children as string;

  /** Fills the form and taps "Proceed to Pay" with the payment's answer cut off. */
  async function payWithoutAnswer(name: string) {
    const subject = await open(name);
    await subject.fill();
    // Set after the form is filled. An HTTP 502 says nothing about whether the payment was taken,
    // unlike a refusal, so it starts the check. The script stays until a test replaces it.
    scripted[subject.payPath] = { status: 502, body: 'Bad Gateway' };
    await pay();
    return subject;
  }

  it.each(NAMES)(
    '%s: the services took it: the record found shows the success pop-up with its transaction, and nothing is paid again',
    async (name) => {
      // Two rows for the same payment details, one dated now and one an hour old. The older one
      // must be left out by its date, or the match would not be a single one.
      records(
        ok([
          recordOf(SUBJECTS[name]),
          recordOf(SUBJECTS[name], { TransactionId: 'OLD', RechargeDate: servicesDate(-60) }),
        ]),
      );
      const tapped = Date.now();
      const subject = await payWithoutAnswer(name);
      expect(settlementText()).toBe(CHECKING);
      // Closed while the check runs.
      expect(screen.getByTestId('proceed-to-pay')).toBeDisabled();
      await until(() => screen.queryByTestId('success-dialog') !== null);
      expect(screen.getByTestId('success-dialog')).toHaveTextContent('Transaction id: TX77', { exact: false });
      // The first look comes after two seconds and finds the record, so the pop-up must follow
      // within two seconds more.
      expect(Date.now() - tapped).toBeLessThan(PAUSES[0] + 2_000);
      expect(screen.getByTestId('success-dialog')).toHaveTextContent(subject.success, { exact: false });
      // One look was enough and ended the check, and the payment itself was not repeated.
      expect(requestsTo('MobileRecharge_Report')).toHaveLength(1);
      expect(requestsTo(subject.payPath)).toHaveLength(1);
    },
  );

  it.each(NAMES)(
    '%s: the services never had it: after about two minutes it did not go through, and paying again is open',
    async (name) => {
      // The one matching row is an hour old, so it belongs to an earlier payment and does not
      // count for this one.
      records(ok([recordOf(SUBJECTS[name], { TransactionId: 'OLD', RechargeDate: servicesDate(-60) })]));
      const tapped = Date.now();
      const subject = await payWithoutAnswer(name);
      // Five looks without a find still leave the question open; the verdict waits for the sixth.
      await looks(5);
      expect(settlementText()).toBe(CHECKING);
      expect(screen.getByTestId('payment-settlement-look')).toHaveTextContent('Check 5 of 6');
      await verdict(DID_NOT_GO_THROUGH);
      expect(requestsTo('MobileRecharge_Report')).toHaveLength(6);
      // Growing pauses, about two minutes in all.
      expect(Date.now() - tapped).toBeGreaterThanOrEqual(PAUSES.reduce((sum, ms) => sum + ms, 0));
      expect(requestsTo(subject.payPath)).toHaveLength(1);
      // Replaces the cut-off answer, so that the second attempt can succeed with an id of its own.
      scripted[subject.payPath] = ok([{ TransactionId: 'T2', Status: 'Success' }]);
      await pay();
      expect(requestsTo(subject.payPath)).toHaveLength(2);
      expect(screen.getByTestId('success-dialog')).toHaveTextContent('Transaction id: T2', { exact: false });
    },
  );

  // The scripts are functions because the table is built before the fake clock is set; rows made
  // there would carry the wrong time. The cases show when "did not go through" may not be said: a
  // source that fails, a date or clock that cannot be read, a debit without a record, or more than
  // one match.
  it.each<[string, () => void, string]>([
    ['the report never answers', () => records({ status: 500, body: 'down' }), OUTCOME_UNKNOWN],
    ['the wallet history never answers', () => records(ok([]), { status: 500, body: 'down' }), OUTCOME_UNKNOWN],
    [
      'two new records match',
      () =>
        records(
          ok([
            recordOf(SUBJECTS.MobilePrepaidScreen),
            recordOf(SUBJECTS.MobilePrepaidScreen, { TransactionId: 'TX78' }),
          ]),
        ),
      severalFound(2),
    ],
    [
      'money left but no record shows',
      () =>
        records(
          ok([]),
          ok([{ TransactionId: 'TX5', TransactionDate: servicesDate(), Debit: 199, Credit: 0, Balance: 301 }]),
        ),
      DEBITED_NO_RECORD,
    ],
    [
      'a record of it in a date format the app cannot read',
      () => records(ok([recordOf(SUBJECTS.MobilePrepaidScreen, { RechargeDate: '2026-01-05 10:30:00' })])),
      OUTCOME_UNKNOWN,
    ],
    [
      'a debit of the amount in a date format the app cannot read',
      () => records(ok([]), ok([{ TransactionId: 'TX5', TransactionDate: 'Jan 5 2026 10:30AM', Debit: 199 }])),
      OUTCOME_UNKNOWN,
    ],
    [
      "the services' answers carry no readable clock",
      () => {
        // Both sources answer here and are empty, but without the services' time the check has
        // nothing to date the payment by.
        records(ok([]));
        servicesDateHeader = () => null;
      },
      OUTCOME_UNKNOWN,
    ],
    [
      'the record says "Pending"',
      () => records(ok([recordOf(SUBJECTS.MobilePrepaidScreen, { Status: 'Pending' })])),
      texts.recordedUndecided('Pending'),
    ],
  ])(
    '%s: it says so, keeps it (no "did not go through"), and paying the same again first asks',
    async (_, script, message) => {
      script();
      const subject = await payWithoutAnswer('MobilePrepaidScreen');
      await verdict(message);
      // An undecided payment stays on the pending list, and that is what makes the next attempt
      // ask first.
      expect(pendingPayments('QRV100001')).toHaveLength(1);
      expect(requestsTo(subject.payPath)).toHaveLength(1);
      expect(screen.queryByTestId('success-dialog')).toBeNull();
      await tap('proceed-to-pay');
      expect(screen.getByTestId('pay-again-text')).toHaveTextContent(texts.payAgain('199', '9876543210'));
      // Cancelling the question must not open the PIN sheet; confirming it leads there, and only
      // then is a second payment sent.
      await tap('pay-again-cancel');
      expect(screen.queryByTestId('tpin-input')).toBeNull();
      await tap('proceed-to-pay');
      await tap('pay-again-confirm');
      await enterPin();
      expect(requestsTo(subject.payPath)).toHaveLength(2);
    },
  );

  it.each(['Failed', 'Refunded', 'FAILED'])(
    'a record of it with the status "%s": it did not go through, in the record\'s words; nothing joins the recent payments and paying is open',
    async (status) => {
      // The status is compared without regard to capitals, and the verdict repeats it as the
      // record spells it.
      records(ok([recordOf(SUBJECTS.MobilePrepaidScreen, { Status: status })]));
      const subject = await payWithoutAnswer('MobilePrepaidScreen');
      await verdict(texts.recordedNotThrough(status));
      expect(screen.queryByTestId('success-dialog')).toBeNull();
      expect([recentPayments('Mobile'), pendingPayments('QRV100001')]).toEqual([[], []]);
      scripted[subject.payPath] = ok([{ TransactionId: 'T2', Status: 'Success' }]);
      // pay() does not answer a pay-again question, so reaching the pop-up also shows that none
      // was asked.
      await pay();
      expect(screen.getByTestId('success-dialog')).toHaveTextContent('Transaction id: T2', { exact: false });
    },
  );

  // The phone's clock is off by `minutes`; the services' is right and dates the records.
  it.each([-10, -3, 3, 10])('a phone clock %i minutes off changes no verdict', async (minutes) => {
    // A phone that is 10 minutes fast sees the services 10 minutes behind, hence the minus sign.
    servicesAhead = -minutes * 60_000;
    // Eleven minutes old by the services' clock. On a phone that is 10 minutes slow this is just
    // one minute before the phone's own time, so judging by the phone could take the old record
    // for the new payment.
    records(ok([recordOf(SUBJECTS.MobilePrepaidScreen, { TransactionId: 'OLD', RechargeDate: servicesDate(-11) })]));
    await payWithoutAnswer('MobilePrepaidScreen');
    await verdict(DID_NOT_GO_THROUGH);
    screen.unmount();
    // The second half starts without the check of the first, and its record is dated now, so the
    // same clock error must not keep it from being found.
    resetChecksForTests();

    records(ok([recordOf(SUBJECTS.MobilePrepaidScreen)]));
    await payWithoutAnswer('MobilePrepaidScreen');
    await until(() => screen.queryByTestId('success-dialog') !== null);
    expect(screen.getByTestId('success-dialog')).toHaveTextContent('Transaction id: TX77', { exact: false });
  });

  it.each([10, -10])('the phone clock set %i minutes off during the check changes no verdict', async (minutes) => {
    records(ok([recordOf(SUBJECTS.MobilePrepaidScreen)]));
    await payWithoutAnswer('MobilePrepaidScreen');
    // The phone's clock is moved; the services' stays where it was.
    jest.setSystemTime(Date.now() + minutes * 60_000);
    // The phone's time and the offset move by the same amount in opposite directions, so their
    // sum, the services' time, stays put.
    servicesAhead -= minutes * 60_000;
    await until(() => screen.queryByTestId('success-dialog') !== null);
    expect(screen.getByTestId('success-dialog')).toHaveTextContent('Transaction id: TX77', { exact: false });
  });

  it('a payment this app sent earlier in the window, without a transaction id, is never taken for this one', async () => {
    // The first payment went through with an answer that carried no transaction id.
    scripted.MobileRecharge = ok([{ Status: 'Success' }]);
    const subject = await open('MobilePrepaidScreen');
    await subject.fill();
    // Sends the first payment with the same number and amount as the one that follows; since its
    // answer has no id, the record cannot be tied to it by transaction.
    await pay();
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
    screen.unmount();
    // Its record; the second payment gets no answer and left none.
    records(ok([recordOf(subject, { TransactionId: 'FIRST' })]));
    await payWithoutAnswer('MobilePrepaidScreen');
    // The rejection is swallowed, so the test goes on whether or not the question is on screen.
    await tap('pay-again-confirm').catch(() => undefined);
    // The single record may be that of the first payment, so it proves neither success nor failure
    // of the second, and the check must say that it does not know.
    await verdict(OUTCOME_UNKNOWN);
    expect(screen.queryByTestId('success-dialog')).toBeNull();
  });

  it('leaving the screen keeps looking; every payment screen shows it while it lasts', async () => {
    records(ok([]));
    await payWithoutAnswer('MobilePrepaidScreen');
    // The check belongs to the payment and not to the screen, so removing the screen must not stop
    // it.
    screen.unmount();
    await open('DthScreen');
    expect(settlementText()).toBe(CHECKING);
    await verdict(DID_NOT_GO_THROUGH);
    // Six looks across both screens: opening the second one joins the running check and does not
    // begin a new one.
    expect(requestsTo('MobileRecharge_Report')).toHaveLength(6);
    expect(pendingPayments('QRV100001')).toEqual([]);
  });

  it('a payment found after its screen was left: the screen shown then says it went through, and it joins the recent payments', async () => {
    // The report fails at first, so the check cannot settle before the member has moved to another
    // screen.
    records({ status: 500, body: 'down' });
    await payWithoutAnswer('MobilePrepaidScreen');
    screen.unmount();
    await open('InsuranceScreen');
    // From now on the record can be found. The screen that made the payment is gone, so the result
    // appears as a line of text and not as the success pop-up.
    records(ok([recordOf(SUBJECTS.MobilePrepaidScreen)]));
    await verdict(texts.wentThroughLater('199', '9876543210'));
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(recentPayments('Mobile').map((payment) => payment.transactionId)).toEqual(['TX77']);
    expect(pendingPayments('QRV100001')).toEqual([]);
  });

  it('closing the app during the check: the payment is kept, and the check goes on when a payment screen opens again', async () => {
    records(ok([]));
    await payWithoutAnswer('MobilePrepaidScreen');
    // Two looks are done before the app closes, so the check is interrupted partway.
    await looks(2);
    screen.unmount();
    // A fresh start of the app: nothing in memory, the device's store read again.
    await SharePref.flush();
    resetChecksForTests();
    SharePref.resetForTests();
    records(ok([recordOf(SUBJECTS.MobilePrepaidScreen)]));
    await act(async () => jest.advanceTimersByTimeAsync(20_000));
    // Counted after 20 seconds without a screen, so that the reads awaited below are those started
    // by opening a payment screen.
    const before = requestsTo('MobileRecharge_Report').length;
    await open('ElectricityScreen');
    await until(() => requestsTo('MobileRecharge_Report').length > before);
    await until(() => screen.queryByTestId('payment-settlement-text')?.props.children !== CHECKING);
    expect(settlementText()).toBe(texts.wentThroughLater('199', '9876543210'));
    expect(pendingPayments('QRV100001')).toEqual([]);
    expect(recentPayments('Mobile')[0]).toMatchObject({ transactionId: 'TX77', paidAt: servicesDate() });
  });

  it('a payment whose request was still out when the app closed is looked for on return', async () => {
    const subject = await open('MobilePrepaidScreen');
    await subject.fill();
    // Ten minutes, far beyond what the test runs for, so the payment is still unanswered when the
    // app closes.
    scripted[subject.payPath] = { ...ok([]), delayMs: 10 * 60_000 };
    await tap('proceed-to-pay');
    type('tpin-input', PIN);
    // Pressed directly: the helper would wait for a loader that stays up as long as the payment is
    // out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tpin-confirm'));
    });
    // The request must have reached the services before the screen goes, or there would be nothing
    // to look for.
    await waitFor(() => expect(requestsTo(subject.payPath)).toHaveLength(1));
    screen.unmount();
    await SharePref.flush();
    resetChecksForTests();
    SharePref.resetForTests();
    // The unanswered payment's loader count is cleared as well; otherwise the wait in open() would
    // not end.
    resetFeedbackForTests();
    records(ok([]));
    await open('MobilePrepaidScreen');
    expect(settlementText()).toBe(CHECKING);
    await verdict(DID_NOT_GO_THROUGH);
  });

  it("another member signing in on this device never sees the first member's pending payment", async () => {
    records(ok([]));
    await payWithoutAnswer('MobilePrepaidScreen');
    screen.unmount();
    await SharePref.flush();
    resetChecksForTests();
    SharePref.resetForTests();
    // The first member's payment is still in the device's store. What changes is who is signed in,
    // and this has to happen before the store is loaded again.
    await AsyncStorage.setItem('UserName', 'QRV100002');
    await open('MobilePrepaidScreen');
    expect(screen.queryByTestId('payment-settlement')).toBeNull();
    expect(screen.queryByTestId('recent-payments')).toBeNull();
    // Three minutes cover the whole two-minute schedule, so a check resumed for the wrong member
    // would have shown itself by reading the report.
    await act(async () => jest.advanceTimersByTimeAsync(3 * 60_000));
    expect(requestsTo('MobileRecharge_Report')).toHaveLength(0);
  });
});

describe('recent payments', () => {
  it.each(NAMES)(
    '%s: a payment made shows on the next visit; a tap fills the form (and fetches the bill again), never pays',
    async (name) => {
      const subject = await open(name);
      await subject.fill();
      await pay();
      expect(screen.getByTestId('success-dialog')).toBeTruthy();
      screen.unmount();
      // Noted before the list is emptied, so the last comparison can show one payment on the first
      // visit and none on the second.
      const paidBefore = requestsTo(subject.payPath).length;
      stub.requests.length = 0;

      await open(name);
      // The amount is shown with two decimals: 450.5 as 450.50 and 199 as 199.00.
      expect(screen.getByTestId('recent-payment-0')).toHaveTextContent(
        `₹${subject.record.Amount === 450.5 ? '450.50' : `${subject.record.Amount}.00`} · 05/01/2026 10:30`,
        { exact: false },
      );
      // Taken after the screen has reopened, so a single further lookup can be put down to the tap
      // on the recent payment.
      const lookups = subject.lookupPath ? requestsTo(subject.lookupPath).length : 0;
      await tap('recent-payment-0');
      // Text inputs are compared by their value. Pickers and the birthday have no value, so their
      // text is checked instead, trimmed because the expected picker texts end in a space.
      for (const [testID, value] of Object.entries(subject.refilled)) {
        const shown = screen.getByTestId(testID);
        if (typeof shown.props.value === 'string') expect([testID, shown.props.value]).toEqual([testID, value]);
        else expect(shown).toHaveTextContent(value.trim(), { exact: false });
      }
      if (subject.lookupPath) {
        expect(requestsTo(subject.lookupPath)).toHaveLength(lookups + 1);
        expect(screen.getByTestId('bill-panel')).toBeTruthy();
      }
      // Refilling the form must stop short of paying: the member still has to tap the button and
      // enter the PIN.
      expect([paidBefore, requestsTo(subject.payPath).length]).toEqual([1, 0]);
      expect(screen.queryByTestId('success-dialog')).toBeNull();
    },
  );
});
