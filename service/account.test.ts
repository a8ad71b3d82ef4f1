// Registration and placement, sign-in, password change, and the records members send
// (tickets, fund requests, KYC) coming back in the lists that show them.
import {
  freshAadhaar,
  jpegBase64,
  memberPost,
  post,
  portal,
  signIn,
  startServer,
  type TestServer,
} from './test_support';

let server: TestServer;
/**
 * Session tokens by member id, filled by call the first time a member sends something. The map is
 * replaced together with the server before each test, so no test sends a token issued in an
 * earlier one.
 */
let sessions: Map<string, string>;
beforeEach(async () => {
  server = await startServer();
  sessions = new Map();
});
afterEach(() => server.close());

/** A member's own call, with that member's session (members registered here use the default password). */
async function call(op: string, body: Record<string, string>) {
  // Most bodies here name the member UserId, but GetCustomerOutboxDetails uses CustomerId.
  // Whichever is present decides whose session is used.
  const id = body.UserId ?? body.CustomerId;
  let token = sessions.get(id);
  // A token is fetched once per member and never renewed here. The password change test depends on
  // that: its GetWallet call sends the token whose session has just ended and must get the 401
  // answer.
  if (!token) {
    // An id registered with a password other than the default cannot go through call, because this
    // sign-in would send the wrong one.
    token = await signIn(server, id, id === server.demo.userId ? server.demo.password : 'pass-1234');
    sessions.set(id, token);
  }
  return memberPost(server, token, portal(op), body);
}

/**
 * Builds a complete registration body. Only the Aadhaar number is made anew for each body; the
 * e-mail address and phone number repeat, so the tests also need registration to accept those more
 * than once.
 */
function registration(sponsor: string, direction: string, name: string, password = 'pass-1234') {
  return {
    Direction: direction,
    SponsorId: sponsor,
    Title: 'MS',
    Name: name,
    Gender: 'Female',
    EmailAddress: 'new.member@example.in',
    ContactNo: '9876512345',
    AadharCardNo: freshAadhaar(),
    Address: '5 Park Road',
    Pincode: '226010',
    Country: 'India',
    State: 'Uttar Pradesh',
    District: 'Lucknow',
    Password: password,
  };
}

/**
 * Registers a member, requires success and returns the new id. With no password given, undefined
 * reaches registration, whose default then applies, and that is the password call signs in with.
 */
async function registerOk(sponsor: string, direction: string, name: string, password?: string): Promise<string> {
  const answer = await post(server, portal('UserRegistration'), registration(sponsor, direction, name, password));
  expect(answer.json.Status).toBe(true);
  const msg: string = answer.json.Response[0].MSG;
  // The id is taken from the wording of the answer: the first QRV followed by digits. If the
  // message holds none, the check below fails before the undefined value can be returned.
  const id = /QRV\d+/.exec(msg)?.[0];
  expect(id).toBeDefined();
  return id!;
}

/**
 * Reads a member's position straight from the database, so the placement checks do not lean on the
 * reports. parent_id is the member directly above in the tree, while sponsor_id is the one named
 * at registration; the two can differ.
 */
const place = (id: string) => server.db.prepare('SELECT parent_id, leg, sponsor_id FROM members WHERE id = ?').get(id);

describe('registration', () => {
  it('places each new member at the outermost free position of the chosen leg', async () => {
    const a = await registerOk(server.demo.userId, 'L', 'Member A');
    const b = await registerOk(a, 'L', 'Member B');
    const c = await registerOk(a, 'L', 'Member C');
    const d = await registerOk(a, 'R', 'Member D');
    const e = await registerOk(b, 'R', 'Member E');
    expect(place(b)).toEqual({ parent_id: a, leg: 'L', sponsor_id: a });
    // A is the sponsor, but A's left position already holds B, so C goes one step further out, to
    // B's own left. The sponsor stays A while the parent becomes B.
    expect(place(c)).toEqual({ parent_id: b, leg: 'L', sponsor_id: a });
    expect(place(d)).toEqual({ parent_id: a, leg: 'R', sponsor_id: a });
    // E is sponsored by B on the right. B's left holds C, but the right is still free, so E sits
    // directly under B.
    expect(place(e)).toEqual({ parent_id: b, leg: 'R', sponsor_id: b });
    // The sponsor's lists show the new members on their sides.
    const left = await call('MyDownlineReportLeft', { UserId: a });
    const right = await call('MyDownlineReportRight', { UserId: a });
    // The left report covers the whole subtree, not just A's own recruits: E is in it although B
    // sponsored E. Both sides are sorted, so the order of the report is not checked.
    expect(left.json.Response.map((r: { CustomerId: string }) => r.CustomerId).sort()).toEqual([b, c, e].sort());
    expect(right.json.Response.map((r: { CustomerId: string }) => r.CustomerId)).toEqual([d]);
    const direct = await call('MyDirectTeam', {
      UserId: a,
      FromDate: '',
      TODate: '',
      CustomerIdForSearch: '',
      Status: '1',
      Package: '',
    });
    // The direct team goes by sponsor and ignores the legs: B and C from the left and D from the
    // right, but not E, whose sponsor is B.
    expect(direct.json.Response.map((r: { CustomerId: string }) => r.CustomerId).sort()).toEqual([b, c, d].sort());
  });

  it('registrations sent at once under one sponsor and leg each get their own id and place', async () => {
    // All twelve requests are started before any is awaited, so finding the free place and taking
    // it must not let two registrations end up with the same one.
    const ids = await Promise.all(
      Array.from({ length: 12 }, (_, i) => registerOk(server.demo.userId, 'R', `Member ${i}`)),
    );
    expect(new Set(ids).size).toBe(12);
    const parents = ids.map((id) => (place(id) as { parent_id: string }).parent_id);
    // Members added to one outer leg form a chain, each under the one before. Twelve different
    // parents therefore mean that no two took the same position.
    expect(new Set(parents).size).toBe(12);
  });

  it('a new member signs in with the chosen password and is found as a sponsor', async () => {
    const id = await registerOk(server.demo.userId, 'L', 'Sign In Test', 'my-secret-1');
    // The id is sent in lower case, while the answer must carry it as it was issued: sign-in
    // ignores the case of the id.
    const login = await post(server, portal('Login'), {
      UserName: id.toLowerCase(),
      Password: 'my-secret-1',
      TokenNo: '',
    });
    expect(login.json).toMatchObject({
      Status: true,
      Response: [{ CustomerCode: id, CustomerName: 'Sign In Test', Sponsoring_id: server.demo.userId }],
    });
    const sponsor = await post(server, portal('CheckSponsor'), { UserId: id });
    expect(sponsor.json.Response[0].CustomerName).toBe('Sign In Test');
    // The stored value must not contain the password as typed and must start with the scrypt
    // marker.
    const stored = server.db.prepare('SELECT password_hash FROM members WHERE id = ?').get(id) as {
      password_hash: string;
    };
    expect(stored.password_hash).not.toContain('my-secret-1');
    expect(stored.password_hash).toMatch(/^scrypt\$/);
  });

  it('an unknown sponsor is refused by the sponsor check and by registration', async () => {
    expect((await post(server, portal('CheckSponsor'), { UserId: 'QRV123456' })).json).toMatchObject({
      Status: false,
      Message: 'Sponsor id not found.',
    });
    expect((await post(server, portal('UserRegistration'), registration('QRV123456', 'L', 'X'))).json).toMatchObject({
      Status: false,
      Message: 'Sponsor id not found.',
    });
  });
});

it('a password change needs the old password, and the new one is the one that signs in', async () => {
  const { userId, password } = server.demo;
  const wrong = await call('ChangePassword', {
    UserId: userId,
    OldPass: 'not-it',
    NewPass: 'new-pass-1',
  });
  // One failure is used up here. With a limit of five tries, Attempts.passwordFailed computes 1 -
  // 5 = -4 and words it as "4 tries left".
  expect(wrong.json).toMatchObject({ Status: false, Message: 'The old password is not correct. 4 tries left.' });
  // One wrong try starts no wait, so the right old password is accepted straight after it.
  const changed = await call('ChangePassword', {
    UserId: userId,
    OldPass: password,
    NewPass: 'new-pass-1',
  });
  expect(changed.json.Status).toBe(true);
  // The change ended the session it was sent with, as every other of the member's sessions.
  expect((await call('GetWallet', { UserId: userId })).json).toEqual({
    StatusCode: '401',
    Status: false,
    Message: 'Your session has ended. Please sign in again.',
    Response: [],
  });
  // Both passwords are tried through a plain Login rather than call, which would sign in with the
  // old demo password.
  expect((await post(server, portal('Login'), { UserName: userId, Password: password, TokenNo: '' })).json.Status).toBe(
    false,
  );
  expect(
    (await post(server, portal('Login'), { UserName: userId, Password: 'new-pass-1', TokenNo: '' })).json.Status,
  ).toBe(true);
});

describe('what members send is stored and shown back', () => {
  it('a ticket appears at the top of the outbox', async () => {
    const sent = await call('TicketGeneration', {
      UserId: server.demo.userId,
      Subject: 'Wallet query',
      Message: 'Where is my payout?',
    });
    expect(sent.json.Status).toBe(true);
    const outbox = await call('GetCustomerOutboxDetails', { CustomerId: server.demo.userId });
    // The new ticket is expected at index 0, so the outbox must list the newest first, ahead of
    // any tickets the demo member already has.
    expect(outbox.json.Response[0]).toMatchObject({
      Subject: 'Wallet query',
      Message: 'Where is my payout?',
      Status: 'Open',
    });
  });

  it('a fund request is kept with its receipt and listed as pending, without crediting the wallet', async () => {
    // Reads the balance afresh at every call, so that it can be compared before and after the
    // request.
    const wallet = async () => (await call('GetWallet', { UserId: server.demo.userId })).json.Response[0].CashWallet;
    const before = await wallet();
    const receipt = jpegBase64(200);
    const sent = await call('FundRequest', {
      UserId: server.demo.userId,
      Amount: '2500',
      Paymentmode: 'UPi',
      UPIId: 'RAHUL@UPI',
      BankName: 'SBI',
      ReceiptFile: receipt,
    });
    expect(sent.json.Status).toBe(true);
    const history = await call('AddedFundHistory', { UserId: server.demo.userId });
    // The amount is sent as text, '2500', and comes back as the number 2500.
    expect(history.json.Response[0]).toMatchObject({
      Amount: 2500,
      Paymentmode: 'UPi',
      UPIId: 'RAHUL@UPI',
      Status: 'Pending',
    });
    // The history check does not cover the receipt, so it is read from the newest row of the table
    // and compared in full.
    const stored = server.db.prepare('SELECT receipt FROM fund_requests ORDER BY id DESC LIMIT 1').get() as {
      receipt: string;
    };
    expect(stored.receipt).toBe(receipt);
    expect(await wallet()).toBe(before);
  });

  it('a KYC update is shown by the KYC view; a picture sent empty keeps the one on file', async () => {
    const PICTURES = {
      profile: jpegBase64(30),
      pan: jpegBase64(31),
      id: jpegBase64(32),
      address: jpegBase64(33),
      passbook: jpegBase64(34),
    };
    const base = {
      UserId: server.demo.userId,
      ProfilePic: PICTURES.profile,
      PanNo: 'ABCDE1234F',
      PanDoc: PICTURES.pan,
      IdentityType: 'Aadhar Card',
      IdentityNo: '123412341234',
      IdentityPhoto: PICTURES.id,
      AddressProof: PICTURES.address,
      AccountHolderName: 'RAHUL SHARMA',
      AccountNumber: '99887766',
      IfscCode: 'SBIN0000001',
      BankName: 'SBI',
      BranchName: 'MAIN',
      PassbookDoc: PICTURES.passbook,
    };
    expect((await call('KYCUpdate', base)).json.Status).toBe(true);
    // The second update repeats every field, with an empty PanDoc and a new account number. The
    // view must then show the first PanDoc beside the new number: empty text leaves a picture
    // alone, while a filled field replaces the old value.
    expect((await call('KYCUpdate', { ...base, PanDoc: '', AccountNumber: '11223344' })).json.Status).toBe(true);
    const view = await call('KYCView', { UserId: server.demo.userId });
    expect(view.json.Response[0]).toMatchObject({
      PanDoc: PICTURES.pan,
      AccountNumber: '11223344',
      ProfilePic: PICTURES.profile,
      KYCStatus: 'Pending',
    });
  });
});
