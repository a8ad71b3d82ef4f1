// Bad input: each refused with Status false and a message, nothing stored, no stack trace, and
// the program still answering afterwards.
import { bearer, catalogue, get, jpegBase64, post, portal, signIn, startServer, type TestServer } from './test_support';

let server: TestServer;
let session: Record<string, string>;
beforeAll(async () => {
  server = await startServer();
  // The demo member's own session: each bad request must reach its operation's own checks.
  session = bearer(await signIn(server));
});
afterAll(() => server.close());

function counts() {
  const n = (table: string) => (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return {
    members: n('members'),
    ledger: n('ledger'),
    recharges: n('recharges'),
    funds: n('fund_requests'),
    tickets: n('tickets'),
    kyc: n('kyc'),
  };
}

const registration = (change: Record<string, unknown> = {}) => ({
  Direction: 'L',
  SponsorId: 'QRV100001',
  Title: 'Mr',
  Name: 'Test Member',
  Gender: 'Male',
  EmailAddress: 'test@example.in',
  ContactNo: '9876512345',
  AadharCardNo: '123412341234',
  Address: '',
  Pincode: '226010',
  Country: 'India',
  State: '',
  District: '',
  Password: 'secret',
  ...change,
});

const fund = (change: Record<string, unknown> = {}) => ({
  UserId: 'QRV100001',
  Amount: '500',
  Paymentmode: 'UPi',
  UPIId: 'X@UPI',
  BankName: 'SBI',
  ReceiptFile: jpegBase64(),
  ...change,
});

const CASES: readonly [name: string, op: string, body: unknown, status: number, headers?: Record<string, string>][] = [
  ['a body that is not JSON', 'FundRequest', '{"UserId": "QRV100001", ', 400],
  ['a JSON array', 'FundRequest', '[1, 2]', 200],
  ['a JSON string', 'Login', '"hello"', 200],
  ['no body at all', 'FundRequest', undefined, 200],
  ['a missing member', 'FundRequest', { UserId: 'QRV100001', Amount: '500' }, 200],
  ['a number in place of text', 'FundRequest', fund({ Amount: 500 }), 200],
  ['null in place of text', 'UserRegistration', registration({ Name: null }), 200],
  ['an object in place of text', 'TicketGeneration', { UserId: { $ne: '' }, Subject: 'a', Message: 'b' }, 200],
  ['an unknown member id', 'FundRequest', fund({ UserId: 'QRV000000' }), 200],
  ['an id that tries SQL', 'TicketGeneration', { UserId: "QRV100001' OR '1'='1", Subject: 'a', Message: 'b' }, 200],
  [
    'a text member that is too long',
    'TicketGeneration',
    { UserId: 'QRV100001', Subject: 'x'.repeat(5000), Message: 'b' },
    200,
  ],
  [
    'a body above the size limit',
    'KYCUpdate',
    JSON.stringify({ UserId: 'QRV100001', ProfilePic: 'A'.repeat(9 * 1024 * 1024) }),
    413,
  ],
  ['a body sent as plain text', 'FundRequest', JSON.stringify(fund()), 415, { 'content-type': 'text/plain' }],
  ['a receipt that is not base64', 'FundRequest', fund({ ReceiptFile: '<script>' }), 200],
  ['a fund request of a negative amount', 'FundRequest', fund({ Amount: '-5' }), 200],
  ['a registration under an unknown sponsor', 'UserRegistration', registration({ SponsorId: 'QRV999998' }), 200],
  ['a registration with a bad leg', 'UserRegistration', registration({ Direction: 'X' }), 200],
  ['a registration with a 9-digit mobile', 'UserRegistration', registration({ ContactNo: '987651234' }), 200],
];

// Every row gets its headers so jest does not take the last parameter for a done callback.
it.each(CASES.map(([name, op, body, status, headers]) => [name, op, body, status, headers ?? {}] as const))(
  '%s is refused, stores nothing, and the program keeps answering',
  async (_name, op, body, status, headers) => {
    const before = counts();
    const answer = await post(server, portal(op), body, { ...session, ...headers });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({
      StatusCode: expect.any(String),
      Status: false,
      Message: expect.any(String),
      Response: [],
    });
    expect(answer.json.Message.length).toBeGreaterThan(3);
    expect(answer.text).not.toMatch(/\bat .*\.(ts|js):\d+|stack|SQLITE/i);
    expect(counts()).toEqual(before);
    const wallet = await post(server, portal('GetWallet'), { UserId: 'QRV100001' }, session);
    expect(wallet.json.Status).toBe(true);
  },
);

it.each([
  ['a lookup without its query values', 'GetCustomerInfo_Electricity?operatorcode=101'],
  ['an operator list of an unknown kind', 'RechargeOperatorList?OperatorName=Gas'],
  ['a value given twice', 'GetRechargePlan?operatorcode=Airtel&operatorcode=Jio&circle=Delhi%20NCR'],
  ['an unknown catalogue operation', 'NoSuchLookup'],
])('the recharge catalogue refuses %s in its own shape', async (_name, path) => {
  const answer = await post(server, catalogue(path), undefined, session);
  expect(answer.json).toMatchObject({ Status: false, msg: expect.any(String), Message: expect.any(String) });
});

it('an unknown portal operation gets an envelope, not a page', async () => {
  const answer = await post(server, portal('NoSuchOperation'), {});
  expect(answer.status).toBe(404);
  expect(answer.json).toMatchObject({ Status: false, Message: 'Unknown operation.' });
  const byGet = await get(server, portal('GetWallet'));
  expect(byGet.status).toBe(404);
  expect(byGet.json.Status).toBe(false);
});

it('a wrong password and an unknown id are refused alike', async () => {
  const wrong = await post(server, portal('Login'), { UserName: 'QRV100001', Password: 'nope', TokenNo: '' });
  const unknown = await post(server, portal('Login'), { UserName: 'QRV000000', Password: 'nope', TokenNo: '' });
  expect(wrong.json).toMatchObject({ Status: false, Message: 'Invalid user id or password. 4 tries left.' });
  expect(unknown.json.Message).toBe(wrong.json.Message);
});
