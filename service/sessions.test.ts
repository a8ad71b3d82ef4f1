// Who may call what: every operation of both services, called without a session, with another
// member's session and with the member's own. A member's operation answers only the member's own
// live session, and its refusal carries no member data; the open ones answer anyone.
import { SESSION_ENDED } from './routes/common';
import {
  bearer,
  catalogue,
  fileBill,
  get,
  jpegBase64,
  post,
  portal,
  signIn,
  startServer,
  type TestServer,
} from './test_support';

/**
 * Spread into every payment body through pay.
 */
const GEO = { latitude: '26.870250', longitude: '80.982230' };
/**
 * Compared as a whole with toEqual, so an extra or filled field in a refusal fails the test. The
 * catalogue's bill lookups refuse in another shape, spelled out in their own test.
 */
const REFUSAL = { StatusCode: '401', Status: false, Message: SESSION_ENDED, Response: [] };

/**
 * These four are filled in beforeAll, but the test tables are built before it runs. Code that runs
 * while tests are being collected must therefore cope with them being undefined.
 */
let server: TestServer;
let own: string;
let other: string;
let orders: { activation: string; repurchase: string };

beforeAll(async () => {
  server = await startServer();
  // Both bills match the payment bodies below by operator code and bill number. The amounts here
  // are in hundredths of what a request states: 100 is paid with Amount '1', and 99900 with '999'.
  fileBill(server, 'Electricity', '101', '1234567890', 100);
  fileBill(server, 'Insurance', '202', '7000020201', 99900);
  const registered = await post(server, portal('UserRegistration'), {
    Direction: 'R',
    SponsorId: server.demo.userId,
    Title: 'Mr',
    Name: 'Other Member',
    Gender: 'Male',
    EmailAddress: 'other@example.in',
    ContactNo: '9812345678',
    AadharCardNo: '111122223333',
    Address: '',
    Pincode: '226001',
    Country: 'India',
    State: '',
    District: '',
    Password: 'other-pass-1',
  });
  // The demo member signs in with the helper's defaults. The second member needs the CustomerId
  // that registration has just answered, so this must follow the registration.
  own = await signIn(server);
  other = await signIn(server, registered.json.Response[0].CustomerId, 'other-pass-1');
  // Takes one existing order of the demo member for each kind. If there is none, reading order_id
  // of undefined throws and the whole setup fails, rather than a single history test.
  const order = (kind: string) =>
    (
      server.db
        .prepare('SELECT order_id FROM orders WHERE member_id = ? AND kind = ? LIMIT 1')
        .get(server.demo.userId, kind) as { order_id: string }
    ).order_id;
  orders = { activation: order('activation'), repurchase: order('repurchase') };
});
afterAll(() => server.close());

/** Every member operation of the portal, with a body that names the demo member and is valid (once the server runs). */
function memberOperations(): [op: string, body: Record<string, string | undefined>][] {
  // Read before the server starts too, for the names of the tests.
  const id = server?.demo.userId ?? '';
  // While tests are collected this is an empty string, which does no harm because only the
  // operation names are used then. The bodies are built again inside each test.
  const pin = server?.demo.tpin ?? '';
  // The key can be changed because the inbox and outbox operations name the member CustomerId. As
  // map would pass the array index as this second argument, the list below wraps user in an arrow
  // function, while dated can be passed directly.
  const user = (op: string, key = 'UserId'): [string, Record<string, string>] => [op, { [key]: id }];
  const dated = (op: string): [string, Record<string, string>] => [op, { UserId: id, StartDate: '', EndDate: '' }];
  // The two team reports name their date range differently (FromDate and TODate, StartDate and
  // EndDate), so the caller supplies both keys.
  const team = (op: string, from: string, to: string): [string, Record<string, string>] => [
    op,
    { UserId: id, [from]: '', [to]: '', CustomerIdForSearch: '', Status: '', Package: '' },
  ];
  // Spread first in each payment body, so that later members can override it: the insurance
  // payment replaces Amount '1' with '999' to match its filed bill.
  const pay = { ApiUserId: id, Tpin: pin, Amount: '1', ...GEO };
  const recharge = { ...pay, MobileNo: '9876501234', CircleCode: '10', OperatorCode: '1', Operatorname: 'Airtel' };
  return [
    user('GetWallet'),
    ['BindDashboard', { UserId: id, PackageId: '' }],
    user('KYCView'),
    [
      'KYCUpdate',
      {
        UserId: id,
        ProfilePic: '',
        PanNo: 'ABCDE1234F',
        PanDoc: '',
        IdentityType: 'Aadhaar',
        IdentityNo: '123412341234',
        IdentityPhoto: '',
        AddressProof: '',
        AccountHolderName: 'Rahul Sharma',
        AccountNumber: '1234567890',
        IfscCode: 'SBIN0001234',
        BankName: 'SBI',
        BranchName: 'Lucknow',
        PassbookDoc: '',
      },
    ],
    user('ProfileView'),
    user('TreeViewLink'),
    [
      'FundRequest',
      { UserId: id, Amount: '5', Paymentmode: 'UPi', UPIId: '', BankName: '', ReceiptFile: jpegBase64() },
    ],
    user('AddedFundHistory'),
    user('ActivationHistory'),
    user('GetCustomerInboxDetails', 'CustomerId'),
    user('GetCustomerOutboxDetails', 'CustomerId'),
    ['TicketGeneration', { UserId: id, Subject: 'Hello', Message: 'A question' }],
    ['MobileRecharge', recharge],
    ['DTH_Recharge', { ...recharge, MobileNo: '3000014001', CircleCode: '5', OperatorCode: '14' }],
    [
      'ElectricityPaymet',
      {
        ...pay,
        Memberid: id,
        BillNo: '1234567890',
        CircleCode: '',
        OperatorCode: '101',
        username: 'A',
        BillAmount: '1',
        BillDate: '01/12/2025',
        mode: 'Online',
      },
    ],
    [
      'InsurancePaymet',
      {
        ...pay,
        Memberid: id,
        BillNo: '7000020201',
        CircleCode: '10',
        OperatorCode: '202',
        Amount: '999',
        username: 'A',
        BillAmount: '999',
        BillDate: '01/12/2025',
        mode: 'Online',
      },
    ],
    [
      'DoLicPayment',
      {
        ...pay,
        Memberid: id,
        BillNo: '500000001',
        CircleCode: '',
        emailId: 'a@b.in',
        dob: '05/01/1980',
        Mode: 'Online',
      },
    ],
    ['MobileRecharge_Report', { UserId: id, Type: '' }],
    ['RechargeTransaction_History', { UserId: id, Type: '' }],
    ...[
      'MatchingBonusReport',
      'LeadershipBonusReport',
      'MentorshipBonusReport',
      'SalesMatchingBonusReport',
      'MonthlyIncomeSummery',
      'AllIncomeSummery',
    ].map(dated),
    ...[
      'rankQualificationIncomeReport',
      'RewardIncomeReport',
      'SelfRepurchaseBonusReport',
      'IdActivationOrdersHistory',
      'SelfRePurchaseOrdersHistory',
      'TeamPendingAndConfirmBvReport',
      'MyDownlineReportLeft',
      'MyDownlineReportRight',
    ].map((op) => user(op)),
    ['IdActivationOrderItemsHistory', { UserId: id, OrderId: orders?.activation }],
    ['SelfRePurchaseOrderItemsHistory', { UserId: id, OrderId: orders?.repurchase }],
    team('MyDirectTeam', 'FromDate', 'TODate'),
    team('MyDownlineTeam', 'StartDate', 'EndDate'),
    // Last: it ends every session of the member.
    ['ChangePassword', { UserId: id, OldPass: server?.demo.password, NewPass: server?.demo.password }],
  ];
}

/**
 * A new portal route has to be named here or in memberOperations, otherwise the comparison with
 * the router's printout fails.
 */
const OPEN = ['Login', 'CheckSponsor', 'UserRegistration'];

/** What a stranger could learn: any of the member's own values in the answer. */
const MEMBER_DATA = /QRV100001|Rahul|9876543210|234567890123|rahul\.sharma/i;

it('every portal operation is either open or in the table of member operations', () => {
  // "METHOD /path" of every route, read from the router's printout (a tree of shared prefixes).
  const stack: string[] = [];
  const registered: string[] = [];
  for (const line of server.app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Splits a printed line such as "│   └── Login (POST)" into its indentation, its path segment
    // and its list of methods. Lines of any other form are skipped.
    const m = /^(.*?)[├└]── (\S+) \(([^)]+)\)$/.exec(line);
    if (!m) continue;
    // Each level of the tree is indented by four characters, so "│   " before the branch sign
    // gives depth 1 and no indentation gives depth 0.
    const depth = m[1].length / 4;
    // A parent is printed before its children, so stack[depth - 1] already holds the full path
    // above this segment. Deeper entries left from an earlier branch are overwritten before they
    // are read.
    stack[depth] = (depth > 0 ? stack[depth - 1] : '') + m[2];
    const portalOp = /^\/api\/QRVAPI\/(\w+)$/.exec(stack[depth]);
    // One line can list several methods, as in "GET, HEAD", so the list is split and searched for
    // POST.
    if (portalOp && m[3].split(', ').includes('POST')) registered.push(portalOp[1]);
  }
  // Sorting makes the order irrelevant, but duplicates still count: an operation listed twice in
  // the table fails here. That keeps the lookup by name in the tests below unambiguous.
  expect([...registered].sort()).toEqual([...OPEN, ...memberOperations().map(([op]) => op)].sort());
});

// The headers are functions because own and other get their values in beforeAll, after this table
// is built. Calling bearer(other) directly here would capture undefined.
describe.each([
  ['without a session', () => ({})],
  ['with an ended or made-up session', () => bearer('ended-session-token-0000')],
  ["with another member's session", () => bearer(other)],
  ["with the member's session after the word Basic", () => ({ authorization: `Basic ${own}` })],
])('every member operation %s', (_case, headers) => {
  // Only the name goes into the test row. The body is looked up again inside the test, when the
  // server's member id, PIN and order ids are known.
  it.each(memberOperations().map(([op]) => [op]))('%s is refused, telling nothing of the member', async (op) => {
    const body = memberOperations().find(([name]) => name === op)![1];
    // The body names the demo member in every case, even when the session belongs to the other
    // member, so a service that believed the body over the session would fail here.
    const answer = await post(server, portal(op), body, headers());
    expect(answer.json).toEqual(REFUSAL);
    expect(answer.text).not.toMatch(MEMBER_DATA);
  });
});

describe("with the member's own session", () => {
  // These run in table order on one shared session, so an operation that ends the session would
  // make all later rows fail.
  it.each(memberOperations().map(([op]) => [op]))('%s answers', async (op) => {
    const body = memberOperations().find(([name]) => name === op)![1];
    const answer = await post(server, portal(op), body, bearer(own));
    // Only Status is compared, since the Response differs from one operation to the next.
    expect(answer.json).toMatchObject({ Status: true });
  });
});

describe('open to anyone', () => {
  it('sign-in, registration and the sponsor check answer without a session; the sponsor check tells only the name', async () => {
    const sponsor = await post(server, portal('CheckSponsor'), { UserId: server.demo.userId });
    expect(sponsor.json).toEqual({
      StatusCode: '200',
      Status: true,
      Message: 'Success',
      Response: [{ CustomerName: 'Rahul Sharma' }],
    });
    // The demo password still fits after ChangePassword has run above, because that test sets the
    // same password again.
    const login = await post(server, portal('Login'), {
      UserName: server.demo.userId,
      Password: server.demo.password,
      TokenNo: '',
    });
    expect(login.json.Status).toBe(true);
  });

  it.each([
    ['RechargeOperatorList?OperatorName=Mobile', 'POST'],
    ['GetRechargePlan?operatorcode=Airtel&circle=UP%20East', 'POST'],
    ['RechargeCircleList', 'GET'],
  ])('the catalogue list %s answers without a session', async (path, method) => {
    const answer = method === 'GET' ? await get(server, catalogue(path)) : await post(server, catalogue(path));
    expect(answer.json.Status).toBe(true);
  });

  it.each([
    ['DthPlanList?operatorcode=Dishtv&MobileNo=3000014001'],
    ['GetCustomerInfo_Electricity?operatorcode=101&MobileNo=1234567890&mode=Online'],
    ['GetCustomerInfo_LicBill?EmailId=a%40b.in&dob=05%2F01%2F1980&canumber=500000001&mode=Online'],
    ['CustomerInfo_Insurance?operatorcode=202&AccountNo=7000020201&Dob=05%2F01%2F1980'],
  ])('the bill lookup %s needs a live session, of any member', async (path) => {
    const stranger = await post(server, catalogue(path));
    // Both msg and Message carry the text, and Response is null instead of the portal's empty
    // list.
    expect(stranger.json).toEqual({ Status: false, msg: SESSION_ENDED, Message: SESSION_ENDED, Response: null });
    // Uses the other member's session, which shows that any member will do. The demo member's own
    // token was ended by the ChangePassword test and would be refused here.
    expect((await post(server, catalogue(path), undefined, bearer(other))).json.Status).toBe(true);
  });
});

it('a browser on a loopback origin may send the session header', async () => {
  const { request } = await import('undici');
  const res = await request(`${server.origin}${portal('GetWallet')}`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(res.statusCode).toBe(204);
  // Header names ignore case and arrive as one comma-separated string, so "Content-Type,
  // Authorization" is compared as ['content-type', 'authorization']. Further allowed names do not
  // fail the test.
  expect(String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
    expect.arrayContaining(['content-type', 'authorization']),
  );
  expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  // undici keeps the connection occupied until the body is consumed, so it is read even though
  // nothing in it is checked.
  await res.body.text();
});
