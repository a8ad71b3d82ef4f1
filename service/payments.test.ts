// Payments from the wallet: the debit, its record in the reports, the refusals, and many
// payments at once against one wallet.
import { bearer, fileBill, post as anyone, portal, signIn, startServer, type TestServer } from './test_support';

/**
 * Assigned before each test, and again in the middle of the 200-payment test. The helpers below
 * read it when they are called, so they follow the replacement.
 */
let server: TestServer;
/**
 * Sent as the paying member in the calls, and also used directly as the key in the SQL that checks
 * the wallet.
 */
let id: string;
/** The member's session, sent with every call. */
let token: string;
/** The transaction PIN the member types. */
let pin: string;

/** Every call as the app makes it once signed in: with the member's session. */
const post = (s: TestServer, url: string, body?: unknown) => anyone(s, url, body, bearer(token));

beforeEach(async () => {
  // One test sends 200 payments at once, each on a connection of its own: more than one address may hold.
  server = await startServer({ env: { CONNECTIONS_PER_ADDRESS: '1000' } });
  // These must be set before the calls below: signIn needs a running server, and later requests
  // carry the token it returns.
  id = server.demo.userId;
  pin = server.demo.tpin;
  token = await signIn(server);
  // The bills the payments below settle, as the biller holds them.
  fileBill(server, 'Electricity', '101', '1234567890', 145025);
  // Amounts here are in paise, while the requests send rupees as text: 99900 is the '999' of the
  // insurance cases and 145025 is the '1450.25' of the electricity ones. A change on one side
  // needs the same change on the other.
  fileBill(server, 'Insurance', '202', '7000020201', 99900);
});
// Closes whichever server is current. The 200-payment test closes the first one itself before it
// assigns a second.
afterEach(() => server.close());

const GEO = { latitude: '26.870250', longitude: '80.982230' };

/**
 * The amount goes out as the text given, with no parsing here, so a test can send forms such as
 * '199.' or '1e3' and see how the service reads them. The default number must not end in 0000,
 * since such a recharge is made to fail.
 */
function mobileRecharge(amount: string, tpin: string, number = '9876501234') {
  return post(server, portal('MobileRecharge'), {
    MobileNo: number,
    CircleCode: '10',
    OperatorCode: '1',
    Operatorname: 'Airtel',
    Amount: amount,
    ApiUserId: id,
    ...GEO,
    Tpin: tpin,
  });
}

/**
 * Gives the balance as the text the app receives, with two decimals ('0.00' when empty). Use
 * paise() before doing arithmetic on it.
 */
async function wallet(): Promise<string> {
  return (await post(server, portal('GetWallet'), { UserId: id })).json.Response[0].CashWallet;
}

/**
 * Reads the tables directly rather than through the service, so a wrong answer from an operation
 * cannot hide a wrong balance. Tests take one snapshot before a call and one after; comparing the
 * two whole objects also shows that no recharge row was added.
 */
function ledgerState() {
  const balance = server.db.prepare('SELECT balance_paise AS b FROM wallets WHERE member_id = ?').get(id) as {
    b: number;
  };
  // SUM over no rows is NULL, so COALESCE turns a member without ledger rows into 0 and keeps the
  // result a number.
  const sum = server.db
    .prepare('SELECT COALESCE(SUM(amount_paise), 0) AS s FROM ledger WHERE member_id = ?')
    .get(id) as { s: number };
  const recharges = server.db.prepare('SELECT COUNT(*) AS n FROM recharges WHERE member_id = ?').get(id) as {
    n: number;
  };
  return { balance: balance.b, ledgerSum: sum.s, recharges: recharges.n };
}

/**
 * Rounding is needed because a decimal times 100 may miss the whole number in binary: 19.99 * 100
 * gives 1998.9999999999998, which becomes 1999.
 */
const paise = (text: string) => Math.round(Number(text) * 100);

it('a recharge debits the wallet and appears in the recharge report and the wallet history', async () => {
  const before = await wallet();
  const answer = await mobileRecharge('199.50', pin);
  expect(answer.json).toMatchObject({ Status: true, Message: expect.stringContaining('Recharge successful') });
  const txn: string = answer.json.Response[0].TransactionId;
  // Compared in whole paise, so the difference is exact: 199.50 rupees is 19950.
  expect(paise(await wallet())).toBe(paise(before) - 19950);

  // The empty Type asks for no particular kind. Taking Response[0] as the recharge just made
  // relies on the report listing the newest first.
  const report = await post(server, portal('MobileRecharge_Report'), { UserId: id, Type: '' });
  expect(report.json.Response[0]).toMatchObject({
    TransactionId: txn,
    MobileNo: '9876501234',
    Amount: 199.5,
    Status: 'Success',
    Type: 'Mobile',
  });
  // The history row carries the balance left after its own debit. Nothing has moved since, so it
  // must equal what the wallet shows now.
  const history = await post(server, portal('RechargeTransaction_History'), { UserId: id, Type: '' });
  expect(history.json.Response[0]).toMatchObject({
    TransactionId: txn,
    Debit: 199.5,
    Credit: 0,
    Balance: Number(await wallet()),
  });
  // The rule behind the wallet: the stored balance equals the sum of the member's signed ledger
  // amounts, so a debit must change both by the same sum.
  const state = ledgerState();
  expect(state.ledgerSum).toBe(state.balance);
});

// Spellings that must be accepted: a bare trailing dot, one decimal, a leading zero, no whole
// part. The pair '.5' and '.05' catches a reader that takes the decimals as a plain number, since
// they are 50 and 5 paise.
it.each([
  ['199.', 19900],
  ['199.5', 19950],
  ['0199.50', 19950],
  ['.5', 50],
  ['.05', 5],
  ['1', 100],
])('the amount %j pays %i paise', async (amount, expected) => {
  const before = ledgerState();
  const answer = await mobileRecharge(amount, pin);
  expect(answer.json.Status).toBe(true);
  expect(before.balance - ledgerState().balance).toBe(expected);
});

it('a recharge to a number ending in 0000 fails: refused, listed as failed, the wallet as it was', async () => {
  const before = ledgerState();
  // Counts the rows of all members, not a sum. A debit followed by a refund would leave the
  // balance unchanged but add two rows, and this count would show it.
  const ledgerRows = () => (server.db.prepare('SELECT COUNT(*) AS n FROM ledger').get() as { n: number }).n;
  const rows = ledgerRows();
  const answer = await mobileRecharge('149', pin, '9876540000');
  expect(answer.json).toMatchObject({
    Status: false,
    Message: 'Recharge failed. Your wallet was not charged.',
    Response: [],
  });
  const after = ledgerState();
  expect(after.balance).toBe(before.balance);
  expect(ledgerRows()).toBe(rows);
  const report = await post(server, portal('MobileRecharge_Report'), { UserId: id, Type: '' });
  expect(report.json.Response[0]).toMatchObject({
    MobileNo: '9876540000',
    Amount: 149,
    Status: 'Failed',
    Type: 'Mobile',
  });
  // The refusal itself has an empty Response, so the report is where the failed attempt's
  // transaction id can be read.
  expect(report.json.Response[0].TransactionId).toMatch(/^TX/);
  // A number that only holds 0000 elsewhere goes through.
  expect((await mobileRecharge('149', pin, '9876500001')).json.Status).toBe(true);
});

// Each row is the operation, its own fields and the kind the report should show. The table is
// built when the file loads, before beforeEach has set the member and PIN, so those are added
// inside the test. The electricity and insurance amounts must equal the bills filed in beforeEach.
it.each([
  [
    'DTH_Recharge',
    { MobileNo: '3000014001', CircleCode: '5', OperatorCode: '14', Operatorname: 'Dish TV', Amount: '350', ...GEO },
    'DTH',
  ],
  [
    'ElectricityPaymet',
    {
      BillNo: '1234567890',
      CircleCode: '',
      OperatorCode: '101',
      Amount: '1450.25',
      username: 'A',
      BillAmount: '1450.25',
      BillDate: '01/12/2025',
      ...GEO,
      mode: 'Online',
    },
    'Electricity',
  ],
  [
    'InsurancePaymet',
    {
      BillNo: '7000020201',
      CircleCode: '10',
      OperatorCode: '202',
      Amount: '999',
      username: 'A',
      BillAmount: '999',
      BillDate: '01/12/2025',
      ...GEO,
      mode: 'Ofline',
    },
    'Insurance',
  ],
  [
    'DoLicPayment',
    {
      BillNo: '500000001',
      CircleCode: '--Select Circle--',
      Amount: '2100',
      emailId: 'a@b.in',
      dob: '05/01/1980',
      Mode: 'Online',
      ...GEO,
    },
    'LIC',
  ],
])('%s pays from the wallet and is recorded', async (op, body, kind) => {
  const before = ledgerState();
  const answer = await post(server, portal(op), { Memberid: id, ...body, ApiUserId: id, Tpin: pin });
  expect(answer.json.Status).toBe(true);
  const after = ledgerState();
  // The expected debit comes from the text that was sent: '1450.25' gives 145025 paise.
  expect(before.balance - after.balance).toBe(paise(body.Amount));
  expect(after.recharges).toBe(before.recharges + 1);
  // Asking for this kind alone means the first row also shows that the payment was filed under the
  // right type.
  const report = await post(server, portal('MobileRecharge_Report'), { UserId: id, Type: kind });
  expect(report.json.Response[0]).toMatchObject({ Type: kind, Amount: Number(body.Amount) });
});

describe('refusals leave the wallet as it was', () => {
  // 'pin' and 'token' in the third column are markers, replaced in the test because the real
  // values do not exist yet when this table is built. The last column is a part of the message. '4
  // tries left' holds only if no wrong PIN was sent earlier to the same server, and the ten-digit
  // amount must be stopped by its size before the balance is looked at, as its message differs.
  it.each([
    ['a wrong PIN', '100', '1111', 'Invalid transaction PIN. 4 tries left.'],
    ['an empty PIN', '100', '', 'Please enter your 4-digit transaction PIN.'],
    ['a PIN of five digits', '100', '43210', 'Please enter your 4-digit transaction PIN.'],
    ['the session token in place of the PIN', '100', 'token', 'Please enter your 4-digit transaction PIN.'],
    ['a zero amount', '0', 'pin', 'valid amount'],
    ['a zero amount with decimals', '0.00', 'pin', 'valid amount'],
    ['a negative amount', '-50', 'pin', 'valid amount'],
    ['an amount that is not a number', '1e3', 'pin', 'valid amount'],
    ['an amount with three decimals', '199.999', 'pin', 'valid amount'],
    ['an empty amount', '', 'pin', 'valid amount'],
    ['a lone dot', '.', 'pin', 'valid amount'],
    ['an amount with spaces', ' 10', 'pin', 'valid amount'],
    ['an amount with a comma', '1,000', 'pin', 'valid amount'],
    ['an amount of ten digits', '1000000000', 'pin', 'The amount is too large.'],
    ['an amount above the balance', '99999', 'pin', 'Insufficient wallet balance.'],
  ])('%s', async (_case, amount, typed, message) => {
    const before = ledgerState();
    const answer = await mobileRecharge(amount, typed === 'token' ? token : typed === 'pin' ? pin : typed);
    // A refusal is still HTTP 200; the outcome is in the Status key of the body.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ Status: false, Message: expect.stringContaining(message), Response: [] });
    expect(ledgerState()).toEqual(before);
  });

  it('a token is only good for the member who signed in', async () => {
    // A wallet that could pay, so the token is what is refused.
    server.db.prepare('UPDATE wallets SET balance_paise = 100000 WHERE member_id = ?').run('QRV100002');
    // The shared post sends the first member's token while ApiUserId names the second. The wallet
    // was given 100000 paise, so a payment of 1000 paise cannot be refused for lack of money.
    const other = await post(server, portal('MobileRecharge'), {
      MobileNo: '9876501234',
      CircleCode: '10',
      OperatorCode: '1',
      Operatorname: 'Airtel',
      Amount: '10',
      ApiUserId: 'QRV100002',
      ...GEO,
      Tpin: pin,
    });
    // Another member's token is no session of this one.
    expect(other.json).toMatchObject({
      Status: false,
      StatusCode: '401',
      Message: 'Your session has ended. Please sign in again.',
    });
  });

  it('an amount equal to the whole balance is paid, leaving zero', async () => {
    // Sends the balance text back as the amount, which tests the exact boundary: a debit equal to
    // the balance is allowed, and one more rupee is then refused.
    const answer = await mobileRecharge(await wallet(), pin);
    expect(answer.json.Status).toBe(true);
    expect(await wallet()).toBe('0.00');
    expect((await mobileRecharge('1', pin)).json.Message).toBe('Insufficient wallet balance.');
  });

  it.each([
    ['an unknown operator', { OperatorCode: '77' }],
    ['an unknown circle', { CircleCode: '99' }],
    ['a short mobile number', { MobileNo: '98765' }],
  ])('%s', async (_case, change) => {
    const before = ledgerState();
    // The change is spread last so that it replaces the valid value. Each case therefore has one
    // wrong field, and the refusal can be put down to it.
    const answer = await post(server, portal('MobileRecharge'), {
      MobileNo: '9876501234',
      CircleCode: '10',
      OperatorCode: '1',
      Operatorname: 'Airtel',
      Amount: '10',
      ApiUserId: id,
      ...GEO,
      Tpin: pin,
      ...change,
    });
    // Only the presence of a message is required here; its wording is left open.
    expect(answer.json).toMatchObject({ Status: false, Message: expect.any(String) });
    expect(ledgerState()).toEqual(before);
  });
});

describe('bill payments are checked as the lookups check them', () => {
  // A body that would be paid as it stands, so each case below is refused for the field it
  // changes.
  const electricity = {
    BillNo: '1234567890',
    CircleCode: '',
    OperatorCode: '101',
    Amount: '1450.25',
    username: 'A',
    BillAmount: '1450.25',
    BillDate: '01/12/2025',
    ...GEO,
    mode: 'Online',
  };
  const insurance = {
    ...electricity,
    BillNo: '7000020201',
    CircleCode: '10',
    OperatorCode: '202',
    Amount: '999',
    BillAmount: '999',
  };
  // This operation takes no OperatorCode, and its Mode key has a capital where the two bodies
  // above use mode.
  const lic = {
    BillNo: '500000001',
    CircleCode: '',
    Amount: '2100',
    emailId: 'a@b.in',
    dob: '05/01/1980',
    Mode: 'Online',
    ...GEO,
  };
  // Amount and BillAmount are changed together, so the two agree with each other and only the
  // filed bill can contradict them. 1450.26 is one paisa over the filed 145025, which shows that
  // the match must be exact.
  it.each([
    [
      'ElectricityPaymet',
      'a consumer number of letters',
      { ...electricity, BillNo: 'ABC<script>' },
      'Please enter a valid consumer number.',
    ],
    [
      'ElectricityPaymet',
      'a consumer number too short',
      { ...electricity, BillNo: '12345' },
      'Please enter a valid consumer number.',
    ],
    [
      'ElectricityPaymet',
      'less than the bill',
      { ...electricity, Amount: '1', BillAmount: '1' },
      'The amount does not match the bill on file.',
    ],
    [
      'ElectricityPaymet',
      'more than the bill',
      { ...electricity, Amount: '1450.26', BillAmount: '1450.26' },
      'The amount does not match the bill on file.',
    ],
    [
      'InsurancePaymet',
      'an account number of 16 digits',
      { ...insurance, BillNo: '1234567890123456' },
      'Please enter a valid account number.',
    ],
    [
      'InsurancePaymet',
      'an amount other than the premium',
      { ...insurance, Amount: '998', BillAmount: '998' },
      'The amount does not match the bill on file.',
    ],
    [
      'DoLicPayment',
      'a policy number with a space',
      { ...lic, BillNo: '500 000001' },
      'Please enter a valid policy number.',
    ],
  ])('%s with %s is refused and moves nothing', async (op, _case, body, message) => {
    const before = ledgerState();
    const answer = await post(server, portal(op), { Memberid: id, ...body, ApiUserId: id, Tpin: pin });
    expect(answer.json).toMatchObject({ Status: false, Message: message });
    expect(ledgerState()).toEqual(before);
  });

  it('a bill with no record on file is paid at the amount its lookup shows', async () => {
    // Nothing was filed for this number and operator in beforeEach, so the amount has to come from
    // the lookup.
    const lookup = await post(
      server,
      '/api/Paydrift/GetCustomerInfo_Electricity?operatorcode=103&MobileNo=9988776655&mode=Online',
    );
    const amount: string = lookup.json.Response.amount;
    // Overrides the filed bill's number, operator and amounts with the ones looked up; the order
    // of the spread matters.
    const pay = (value: string) =>
      post(server, portal('ElectricityPaymet'), {
        Memberid: id,
        ...electricity,
        BillNo: '9988776655',
        OperatorCode: '103',
        Amount: value,
        BillAmount: value,
        ApiUserId: id,
        Tpin: pin,
      });
    // The wrong amount is tried first, so its refusal cannot be due to the bill having been paid
    // already.
    expect((await pay(String(Number(amount) + 1))).json.Status).toBe(false);
    expect((await pay(amount)).json.Status).toBe(true);
  });
});

it('200 payments at once never take the balance below zero, and each accepted one is recorded once', async () => {
  // Every PIN is checked by the slow hash: room for all 200 to wait, so only the balance refuses.
  await server.close();
  // The new server needs a new sign-in, while id and pin are kept: this relies on the demo member
  // being the same on each start.
  server = await startServer({ env: { SCRYPT_QUEUE: '1000', CONNECTIONS_PER_ADDRESS: '1000' } });
  token = await signIn(server);
  const start = ledgerState();
  // Marks where the new recharges begin. MAX over an empty table is NULL and no id compares
  // greater than NULL, so the query below needs at least one earlier recharge.
  const lastBefore = (server.db.prepare('SELECT MAX(id) AS id FROM recharges').get() as { id: number }).id;
  const amount = 15000; // ₹150.00; 200 of them are more than the seeded balance
  // Guards the test itself: 200 payments come to 3000000 paise, and with a larger starting balance
  // none would be refused.
  expect(200 * amount).toBeGreaterThan(start.balance);
  // Each payment has its own ten-digit number: for i = 7 it is 98, 0000007 and 1, or 9800000071.
  // The closing 1 keeps it from ending in 0000, which would fail for another reason.
  const answers = await Promise.all(
    Array.from({ length: 200 }, (_, i) => mobileRecharge('150', pin, `98${String(i).padStart(7, '0')}1`)),
  );

  // An answer without JSON or without a Status lands in neither list, and the sum of 200 below
  // then fails.
  const accepted = answers.filter((a) => a.json?.Status === true);
  const refused = answers.filter((a) => a.json?.Status === false);
  expect(accepted.length + refused.length).toBe(200);
  expect(refused.every((a) => a.json.Message === 'Insufficient wallet balance.')).toBe(true);
  // As many as the balance can hold, whatever the order of arrival: a balance of 100000 paise
  // would allow 6 and leave 10000.
  expect(accepted.length).toBe(Math.floor(start.balance / amount));

  const end = ledgerState();
  expect(end.balance).toBe(start.balance - accepted.length * amount);
  expect(end.balance).toBeGreaterThanOrEqual(0);
  expect(end.ledgerSum).toBe(end.balance);
  expect(end.recharges).toBe(start.recharges + accepted.length);

  const txns = accepted.map((a) => a.json.Response[0].TransactionId as string);
  expect(new Set(txns).size).toBe(txns.length);
  // The inner join drops a recharge with no ledger row, so it would be missing from the id
  // comparison below, while a double debit would show as a count of 2.
  const recorded = server.db
    .prepare(
      `SELECT r.txn_id, COUNT(l.id) AS ledgerRows FROM recharges r JOIN ledger l ON l.txn_id = r.txn_id
    WHERE r.member_id = ? AND r.id > ? GROUP BY r.txn_id`,
    )
    .all(id, lastBefore) as { txn_id: string; ledgerRows: number }[];
  // Both lists are sorted because rows are stored in the order payments finish, which need not be
  // the order they were sent.
  expect(recorded.map((r) => r.txn_id).sort()).toEqual([...txns].sort());
  expect(recorded.every((r) => r.ledgerRows === 1)).toBe(true);
});

it('the database itself refuses a wallet balance below zero', () => {
  // Writes straight to the table, past the service's own balance check, so the constraint is what
  // throws.
  expect(() => server.db.prepare('UPDATE wallets SET balance_paise = -1 WHERE member_id = ?').run(id)).toThrow(/CHECK/);
});
