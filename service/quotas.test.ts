// Quotas: picture bytes per member per day, pending fund requests per member, registrations per
// client address per hour and tickets per member per hour. Each refusal says what the limit is,
// keeps nothing, is written to the security log, and leaves other members and addresses alone.
import fs from 'node:fs';
import path from 'node:path';
import { Agent, request } from 'undici';
import { SECURITY_LOG_FILE } from './security_log';
import { freshAadhaar, jpegBase64, post, portal, startServer, type TestServer } from './test_support';

/**
 * There is no beforeEach to start it: each test needs its own limits, so it must call start()
 * before any helper below.
 */
let server: TestServer;
/**
 * Headers of the signed-in member, set by start() and valid only for the server started there.
 */
let session: Record<string, string>;
afterEach(() => server.close());

/**
 * The environment is read at startup, so a limit has to be given here and cannot be changed later
 * in the test.
 */
async function start(env: Record<string, string>) {
  server = await startServer({ env });
  const login = await post(server, portal('Login'), {
    UserName: server.demo.userId,
    Password: server.demo.password,
    TokenNo: '',
  });
  // The tpin key of the sign-in answer holds the session token, which goes out as a bearer header.
  session = { authorization: `Bearer ${login.json.Response[0].tpin}` };
}

const send = (op: string, body: Record<string, string>) => post(server, portal(op), body, session);
/**
 * The SQL must name its count n, or the result is undefined.
 */
const count = (sql: string) => (server.db.prepare(sql).get() as { n: number }).n;
/**
 * The trim removes the final line break; without it the last element would be an empty string and
 * at(-1) would miss the newest entry.
 */
const logLines = () => fs.readFileSync(path.join(server.dataDir, SECURITY_LOG_FILE), 'utf8').trim().split('\n');

const ticket = (subject: string) =>
  send('TicketGeneration', { UserId: server.demo.userId, Subject: subject, Message: 'Hi' });
/**
 * The default receipt is small enough to stay under the picture quota, so the pending-request test
 * meets only its own limit.
 */
const fund = (receipt = jpegBase64(1000)) =>
  send('FundRequest', {
    UserId: server.demo.userId,
    Amount: '100',
    Paymentmode: 'UPi',
    UPIId: 'DEMO@UPI',
    BankName: '',
    ReceiptFile: receipt,
  });

it('tickets: so many per member in an hour, then a refusal until the oldest is an hour old', async () => {
  await start({ TICKETS_PER_HOUR: '2' });
  expect((await ticket('one')).json.Status).toBe(true);
  expect((await ticket('two')).json.Status).toBe(true);
  const before = count('SELECT COUNT(*) AS n FROM tickets');
  // The count in the message is the member's tickets so far, and toEqual fixes the whole answer,
  // so an added key fails here.
  expect((await ticket('three')).json).toEqual({
    StatusCode: '429',
    Status: false,
    Message: 'You have raised 2 tickets in the last hour. Please try again later.',
    Response: [],
  });
  expect(count('SELECT COUNT(*) AS n FROM tickets')).toBe(before);
  // One tab-separated line per refusal: time, member, client address, reason.
  expect(logLines().at(-1)).toMatch(/^\S+\tQRV100001\t127\.0\.0\.1\tquota: tickets$/);
  // An hour on (the stored times are India time, to the minute), the member may write again.
  const hourAgo = new Date(Date.now() + 330 * 60_000 - 61 * 60_000).toISOString().slice(0, 19);
  server.db.prepare("UPDATE tickets SET created_at = ? WHERE subject IN ('one', 'two')").run(hourAgo);
  expect((await ticket('three')).json.Status).toBe(true);
});

it('fund requests: so many pending per member; one approved makes room', async () => {
  // The demo member already has one pending request in the seed.
  await start({ PENDING_FUND_REQUESTS: '3' });
  // With the seeded request these two bring the member to 3 pending, the limit set above, so the
  // next is refused.
  expect((await fund()).json.Status).toBe(true);
  expect((await fund()).json.Status).toBe(true);
  const refused = await fund();
  expect(refused.json).toMatchObject({
    StatusCode: '429',
    Status: false,
    Message:
      'You already have 3 fund requests waiting for approval. Please wait until one is approved before sending another.',
  });
  // Counts all members, so it also relies on nobody else having a pending request in the seed.
  expect(count("SELECT COUNT(*) AS n FROM fund_requests WHERE status = 'Pending'")).toBe(3);
  expect(logLines().at(-1)).toMatch(/\tQRV100001\t127\.0\.0\.1\tquota: fund requests$/);
  // Approving one takes the pending count from 3 to 2, which is below the limit again.
  server.db
    .prepare("UPDATE fund_requests SET status = 'Approved' WHERE id = (SELECT MAX(id) FROM fund_requests)")
    .run();
  expect((await fund()).json.Status).toBe(true);
});

it('pictures: so many bytes per member per day over KYC updates and receipts; details without pictures still go', async () => {
  await start({ PICTURE_BYTES_PER_DAY: String(1024 * 1024) });
  // Only ProfilePic can carry a picture; the other picture fields stay empty, so the bytes counted
  // are those of this one argument.
  const kyc = (picture: string, accountNumber = '31234567890') =>
    send('KYCUpdate', {
      UserId: server.demo.userId,
      ProfilePic: picture,
      PanNo: 'ABCDE1234F',
      PanDoc: '',
      IdentityType: 'Aadhar Card',
      IdentityNo: '',
      IdentityPhoto: '',
      AddressProof: '',
      AccountHolderName: 'RAHUL SHARMA',
      AccountNumber: accountNumber,
      IfscCode: 'SBIN0001234',
      BankName: 'STATE BANK OF INDIA',
      BranchName: 'HAZRATGANJ',
      PassbookDoc: '',
    });
  // The quota counts base64 text, four characters for three bytes: 450 KB of picture uses 600 KB
  // of the 1024.
  expect((await kyc(jpegBase64(450 * 1024))).json.Status).toBe(true);
  const requests = count('SELECT COUNT(*) AS n FROM fund_requests');
  // 600 KB of picture as base64 is 800 KB of text: past the day's 1 MB with the KYC picture.
  const refused = await fund(jpegBase64(600 * 1024));
  expect(refused.json).toMatchObject({
    StatusCode: '429',
    Status: false,
    Message: 'You have sent the most pictures allowed in a day (1 MB). Please try again tomorrow.',
  });
  // The refused receipt leaves no request behind. Nor may its bytes be booked, or the 100 KB
  // receipt below would be refused too: 600 + 133 is 733 KB.
  expect(count('SELECT COUNT(*) AS n FROM fund_requests')).toBe(requests);
  expect(logLines().at(-1)).toMatch(/\tQRV100001\t127\.0\.0\.1\tquota: pictures$/);
  // A smaller receipt still fits; bank details without pictures never count.
  expect((await fund(jpegBase64(100 * 1024))).json.Status).toBe(true);
  expect((await kyc('', '99887766')).json.Status).toBe(true);
  // 600 + 133 + 333 KB of text is past the 1 MB.
  expect((await kyc(jpegBase64(250 * 1024))).json.Status).toBe(false);
  // Tomorrow (India time) the count starts again.
  server.db.prepare("UPDATE picture_uploads SET day = '2000-01-01'").run();
  // The booked rows now belong to a past day, so today's count starts from nothing and the same
  // 600 KB of text fits again.
  expect((await kyc(jpegBase64(450 * 1024))).json.Status).toBe(true);
});

describe('registrations per client address', () => {
  // A function rather than a constant, so each registration gets a new Aadhaar number from
  // freshAadhaar.
  const registration = () => ({
    Direction: 'R',
    SponsorId: 'QRV100001',
    Title: 'Mr',
    Name: 'New Member',
    Gender: 'Male',
    EmailAddress: 'new@example.in',
    ContactNo: '9812345678',
    AadharCardNo: freshAadhaar(),
    Address: '',
    Pincode: '226001',
    Country: 'India',
    State: '',
    District: '',
    Password: 'new-pass-1',
  });
  let other: Agent;
  beforeEach(() => {
    // Binds outgoing connections to a second loopback address, so the server sees a different
    // client on the same machine.
    other = new Agent({ localAddress: '127.0.0.2' });
  });
  // Closes this group's own agent; the server is closed by the outer afterEach.
  afterEach(() => other.close());

  /** A registration from 127.0.0.2, through the app's operation or the sign-up page. */
  async function fromOther(via: 'operation' | 'page'): Promise<string> {
    const fields = registration();
    // Calls undici directly because the request has to go through the other agent.
    const res = await request(
      server.origin + (via === 'operation' ? portal('UserRegistration') : '/Account/CustomerSignUp'),
      {
        method: 'POST',
        dispatcher: other,
        body:
          via === 'operation'
            ? JSON.stringify(fields)
            : new URLSearchParams({ ...fields, ConfirmPassword: fields.Password }).toString(),
        headers: { 'content-type': via === 'operation' ? 'application/json' : 'application/x-www-form-urlencoded' },
      },
    );
    const text = await res.body.text();
    // The operation gives its bare message and the page gives whole HTML, which is why the test
    // matches the first exactly and searches in the second.
    return via === 'operation' ? (JSON.parse(text) as { Message: string }).Message : text;
  }

  // The two routes take turns, so a count kept separately for each would let the third
  // registration through.
  it('so many an hour from one address, through the app and the sign-up page alike; other addresses go on', async () => {
    await start({ REGISTRATIONS_PER_HOUR: '2' });
    const members = () => count('SELECT COUNT(*) AS n FROM members');
    const before = members();
    expect(await fromOther('operation')).toMatch(/^Registration successful!/);
    expect(await fromOther('page')).toContain('Registration successful!');
    expect(await fromOther('operation')).toBe(
      'Too many registrations from this device. Please try again in 60 minutes.',
    );
    expect(await fromOther('page')).toContain(
      'Too many registrations from this device. Please try again in 60 minutes.',
    );
    expect(members()).toBe(before + 2);
    // A person refused registration has no member id, so the log's member column holds the
    // sponsor's.
    expect(logLines().at(-1)).toMatch(/\tQRV100001\t127\.0\.0\.2\tquota: registrations$/);
    // The member's own address is not held back by another's.
    expect((await post(server, portal('UserRegistration'), registration())).json.Status).toBe(true);
  });
});
