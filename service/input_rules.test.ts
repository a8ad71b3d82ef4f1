// What new input must be: passwords of 8 characters or more with a letter and a digit, an
// Aadhaar number of 12 digits not yet registered, names without control or direction
// characters, pictures that are JPEG or PNG, and requests addressed to a name the services
// answer to. Data already stored (the seed) stays valid.
import net from 'node:net';
import { request } from 'undici';
import { PASSWORD_RULE } from './input';
import { catalogue, freshAadhaar, jpegBase64, post, portal, startServer, type TestServer } from './test_support';

/**
 * One variable shared by the whole file: a test assigns a server it has just started, and the hook
 * closes it afterwards. The optional call covers a first test whose start failed before anything
 * was assigned.
 */
let server: TestServer;
afterEach(() => server?.close());

/**
 * A complete sign-up that the service accepts as it stands. The Aadhaar number is drawn anew on
 * every call, because a second registration with the same number is refused; `change` is spread
 * last, so a test can spoil or pin one member and leave the rest valid.
 */
const registration = (change: Record<string, string> = {}) => ({
  Direction: 'L',
  SponsorId: 'QRV100001',
  Title: 'Mr',
  Name: 'New Member',
  Gender: 'Male',
  EmailAddress: 'new@example.in',
  ContactNo: '9812345678',
  AadharCardNo: freshAadhaar(),
  Address: '5 Park Road',
  Pincode: '226001',
  Country: 'India',
  State: 'Uttar Pradesh',
  District: 'Lucknow',
  Password: 'new-pass-1',
  ...change,
});
const register = (change: Record<string, string> = {}) =>
  post(server, portal('UserRegistration'), registration(change));

/**
 * Sends the same members as a browser form and returns the page's text, since the sign-up page
 * reports a refusal in its HTML and not in an envelope. ConfirmPassword copies Password, so a
 * mismatch between the two can't be what is refused.
 */
async function signupPage(fields: Record<string, string>): Promise<string> {
  const res = await request(`${server.origin}/Account/CustomerSignUp`, {
    method: 'POST',
    body: new URLSearchParams({ ...fields, ConfirmPassword: fields.Password }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return res.body.text();
}

/**
 * The default password is read when the function is called, so `server` must be started first.
 */
async function signIn(password = server.demo.password) {
  return post(server, portal('Login'), { UserName: server.demo.userId, Password: password, TokenNo: '' });
}

describe('new passwords', () => {
  // Each row breaks one part of the rule and meets the others: 'abcde12' has a letter and a digit
  // but 7 characters, 'password-only' has 13 but no digit. In the last row the spaces count
  // towards the length but are not letters.
  const WEAK = [
    ['seven characters', 'abcde12'],
    ['no digit', 'password-only'],
    ['no letter', '1234567890'],
    ['eight spaces and a digit', '       1'],
  ];

  it.each(WEAK)('%s is refused by registration, the sign-up page and a password change', async (_case, weak) => {
    server = await startServer();
    // `pluck` makes `get` return the bare count, and the one prepared statement is run again after
    // the refusals to show that no member was added.
    const members = server.db.prepare('SELECT COUNT(*) AS n FROM members').pluck();
    const before = members.get();
    expect((await register({ Password: weak })).json).toMatchObject({ Status: false, Message: PASSWORD_RULE });
    expect(await signupPage(registration({ Password: weak }))).toContain(PASSWORD_RULE);
    expect(members.get()).toBe(before);
    // The `tpin` of a login answer is the bearer token that the signed-in operations expect.
    const token = (await signIn()).json.Response[0].tpin;
    const change = await post(
      server,
      portal('ChangePassword'),
      { UserId: server.demo.userId, OldPass: server.demo.password, NewPass: weak },
      { authorization: `Bearer ${token}` },
    );
    expect(change.json).toMatchObject({ Status: false, Message: PASSWORD_RULE });
    // Signing in with the old password still works, so the refused change did not touch the stored
    // one.
    expect((await signIn()).json.Status).toBe(true);
  });

  it('one that meets the rule (in any script) is taken, and the sign-up page shows the rule', async () => {
    server = await startServer();
    // The rule accepts a letter of any script but needs a digit from 0 to 9, so the Devanagari
    // letters and the ASCII 2026 satisfy it together.
    expect((await register({ Password: 'पासवर्ड2026' })).json.Status).toBe(true);
    const page = await request(`${server.origin}/Account/CustomerSignUp?Id=QRV100001`);
    expect(await page.body.text()).toContain(PASSWORD_RULE);
  });

  it('a demo password set in the settings is not held to the rule: it is not new input', async () => {
    // Four letters and no digit would fail the rule twice over, so this login shows that the
    // setting bypasses it.
    server = await startServer({ env: { DEMO_PASSWORD: 'demo' } });
    expect((await signIn('demo')).json.Status).toBe(true);
  });
});

describe('Aadhaar numbers', () => {
  it('a number already registered, by the seed or by a registration, is refused', async () => {
    server = await startServer();
    // Members stored without a number are skipped, since an empty text could not show that a
    // seeded number is refused.
    const seeded = server.db.prepare("SELECT aadhaar FROM members WHERE aadhaar <> '' LIMIT 1").pluck().get() as string;
    const taken = { StatusCode: '400', Status: false, Message: 'This Aadhaar number is already registered.' };
    expect((await register({ AadharCardNo: seeded })).json).toMatchObject(taken);
    const number = freshAadhaar();
    expect((await register({ AadharCardNo: number })).json.Status).toBe(true);
    // The same number with a space on either side must count as the same, or padding would let it
    // be registered twice.
    expect((await register({ AadharCardNo: ` ${number} ` })).json).toMatchObject(taken);
    expect(await signupPage(registration({ AadharCardNo: number }))).toContain(taken.Message);
  });

  it('of registrations sent at once with one number, exactly one is taken', async () => {
    server = await startServer();
    const number = freshAadhaar();
    // All six requests are started before any answer is awaited, so they overlap. The table is
    // counted as well as the answers, because a second row could be stored even if its sender was
    // told no.
    const answers = await Promise.all(Array.from({ length: 6 }, () => register({ AadharCardNo: number })));
    expect(answers.filter((a) => a.json.Status === true)).toHaveLength(1);
    expect(server.db.prepare('SELECT COUNT(*) FROM members WHERE aadhaar = ?').pluck().get(number)).toBe(1);
  });
});

describe('names', () => {
  // The first two rows are direction marks, U+202E and U+2067; the other three are control
  // characters below U+0020.
  const HIDDEN = [
    ['a right-to-left override', 'Rahul \u202eamrahS'],
    ['a right-to-left isolate', 'Rahul \u2067Sharma'],
    ['a bell', 'Rahul\u0007'],
    ['a line break', 'Rahul\nSharma'],
    ['a NUL', 'Rahul\u0000'],
  ];

  it.each(HIDDEN)('%s is refused in the names members give, and nothing is kept', async (_case, text) => {
    server = await startServer();
    const token = (await signIn()).json.Response[0].tpin;
    const session = { authorization: `Bearer ${token}` };
    const id = server.demo.userId;
    // A KYC update with plain values throughout; the test replaces just the account holder name,
    // so the refusal must come from that member.
    const kyc = {
      UserId: id,
      ProfilePic: '',
      PanNo: 'ABCDE1234F',
      PanDoc: '',
      IdentityType: 'Aadhar Card',
      IdentityNo: '',
      IdentityPhoto: '',
      AddressProof: '',
      AccountHolderName: 'RAHUL SHARMA',
      AccountNumber: '31234567890',
      IfscCode: 'SBIN0001234',
      BankName: 'STATE BANK OF INDIA',
      BranchName: 'HAZRATGANJ',
      PassbookDoc: '',
    };
    // One row gathers everything the refused requests could have changed. KYC is compared by its
    // stored name and not by a count, because overwriting an existing row would leave the count as
    // it was.
    const tables = () =>
      server.db
        .prepare(
          'SELECT (SELECT COUNT(*) FROM members) AS m, (SELECT COUNT(*) FROM tickets) AS t, (SELECT COUNT(*) FROM fund_requests) AS f, (SELECT account_holder_name FROM kyc WHERE member_id = ?) AS k',
        )
        .get(id);
    const before = tables();
    // The awaits inside the list run one after another. Each label is the wording expected at the
    // start of that refusal; the fund request carries a valid JPEG so that its picture can't be
    // the cause.
    const refusals = [
      ['The name', await register({ Name: text })],
      ['The district', await register({ District: text })],
      [
        'The account holder name',
        await post(server, portal('KYCUpdate'), { ...kyc, AccountHolderName: text }, session),
      ],
      [
        'The subject',
        await post(server, portal('TicketGeneration'), { UserId: id, Subject: text, Message: 'Hi' }, session),
      ],
      [
        'The bank name',
        await post(
          server,
          portal('FundRequest'),
          { UserId: id, Amount: '100', Paymentmode: 'UPi', UPIId: '', BankName: text, ReceiptFile: jpegBase64() },
          session,
        ),
      ],
    ] as const;
    // The label is part of the compared value, so a failure shows which field was let through.
    for (const [label, answer] of refusals)
      expect([label, answer.json.Status, answer.json.Message]).toEqual([
        label,
        false,
        `${label} may not contain control or text-direction characters.`,
      ]);
    expect(await signupPage(registration({ Name: text }))).toContain(
      'may not contain control or text-direction characters.',
    );
    expect(tables()).toEqual(before);
  });

  it('names in any script, with marks and spaces, are kept as given', async () => {
    server = await startServer();
    const answer = await register({ Name: 'प्रिया वर्मा', Address: "12, O'Brien Lane" });
    expect(answer.json.Response[0].CustomerName).toBe('प्रिया वर्मा');
  });
});

describe('pictures', () => {
  // The eight signature bytes followed by filler: the check looks at the first bytes and does not
  // decode the image, so this passes as a PNG.
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);
  // The last row has two of the three JPEG signature bytes, so the comparison fails on length. The
  // row before it fails earlier, as '<' is outside the base64 alphabet.
  const CASES: [name: string, taken: boolean, picture: string][] = [
    ['a JPEG', true, jpegBase64(2000)],
    ['a PNG', true, png.toString('base64')],
    ['a GIF', false, Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(64, 7)]).toString('base64')],
    ['a PDF', false, Buffer.from('%PDF-1.7 not a photo').toString('base64')],
    ['HTML', false, Buffer.from('<html><script>alert(1)</script></html>').toString('base64')],
    ['text that is not base64', false, '<script>alert(1)</script>'],
    ['a JPEG signature cut short', false, Buffer.from([0xff, 0xd8]).toString('base64')],
  ];

  it.each(CASES)('%s as a receipt and as a KYC picture: taken %s', async (_case, taken, picture) => {
    server = await startServer();
    const token = (await signIn()).json.Response[0].tpin;
    const session = { authorization: `Bearer ${token}` };
    const id = server.demo.userId;
    const fund = await post(
      server,
      portal('FundRequest'),
      { UserId: id, Amount: '100', Paymentmode: 'UPi', UPIId: '', BankName: '', ReceiptFile: picture },
      session,
    );
    const kyc = await post(
      server,
      portal('KYCUpdate'),
      {
        UserId: id,
        ProfilePic: '',
        PanNo: 'ABCDE1234F',
        PanDoc: '',
        IdentityType: 'Aadhar Card',
        IdentityNo: '',
        IdentityPhoto: '',
        AddressProof: picture,
        AccountHolderName: 'RAHUL SHARMA',
        AccountNumber: '31234567890',
        IfscCode: 'SBIN0001234',
        BankName: 'STATE BANK OF INDIA',
        BranchName: 'HAZRATGANJ',
        PassbookDoc: '',
      },
      session,
    );
    for (const answer of [fund, kyc])
      expect(answer.json).toMatchObject(
        taken ? { Status: true } : { Status: false, Message: 'The picture must be a JPEG or PNG photo.' },
      );
    // A taken picture is stored exactly as sent. The refused cases rely on the seed giving the
    // demo member a KYC row with an empty address proof.
    const kept = server.db.prepare('SELECT address_proof FROM kyc WHERE member_id = ?').pluck().get(id);
    expect(kept).toBe(taken ? picture : '');
  });
});

describe('the Host header', () => {
  /** A raw request naming the given host, so the header is exactly what is written. */
  function ask(path: string, host: string | undefined, method = 'POST'): Promise<string> {
    const { hostname, port } = new URL(server.origin);
    // Plain ASCII, so `body.length` equals the byte count that Content-Length needs.
    const body = '{"UserId":"QRV100001"}';
    // `Connection: close` makes the server end the socket after answering, and that close is what
    // resolves the promise with the collected text. The empty error listener keeps a socket error
    // from being thrown; close still follows it.
    return new Promise((resolve) => {
      const socket = net.connect(Number(port), hostname, () =>
        socket.write(
          `${method} ${path} HTTP/1.1\r\n${host === undefined ? '' : `Host: ${host}\r\n`}Content-Type: application/json\r\nContent-Length: ${method === 'POST' ? body.length : 0}\r\nConnection: close\r\n\r\n${method === 'POST' ? body : ''}`,
        ),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => undefined);
    });
  }
  // Without a status line this gives NaN, which matches no expected status.
  const status = (raw: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(raw)?.[1]);
  const bodyOf = (raw: string) => raw.slice(raw.indexOf('\r\n\r\n') + 4);

  it('the listening address and localhost, with the port, are answered; any other name gets 421 in the envelope', async () => {
    server = await startServer();
    const port = new URL(server.origin).port;
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`]) {
      const raw = await ask(portal('CheckSponsor'), host);
      expect([host, status(raw)]).toEqual([host, 200]);
    }
    // The port is part of the match, so the bare address and the neighbouring port are refused.
    // The last name begins with "localhost", which a prefix comparison would accept.
    for (const host of [
      `evil.example:${port}`,
      '127.0.0.1',
      `127.0.0.1:${Number(port) + 1}`,
      `localhost.evil.example:${port}`,
    ]) {
      const raw = await ask(portal('CheckSponsor'), host);
      expect([host, status(raw)]).toEqual([host, 421]);
      expect(JSON.parse(bodyOf(raw))).toEqual({
        StatusCode: '421',
        Status: false,
        Message: 'This service does not answer to that address.',
        Response: [],
      });
    }
    // The catalogue in its own shape, a page as a line of text.
    const list = await ask(catalogue('RechargeOperatorList?OperatorName=Mobile'), `evil.example:${port}`);
    // Matched loosely because the catalogue's failure carries further members beside these two.
    expect([status(list), JSON.parse(bodyOf(list))]).toEqual([
      421,
      expect.objectContaining({ Status: false, msg: 'This service does not answer to that address.' }),
    ]);
    const page = await ask(`/UserTreeView_App.aspx?username=QRV100001`, `evil.example:${port}`, 'GET');
    expect([status(page), bodyOf(page)]).toEqual([421, 'This service does not answer to that address.\n']);
  });

  it('ALLOWED_HOSTS names the hosts instead; a name without a port allows any port', async () => {
    // The list is split at commas and the space after one is ignored. It replaces the default
    // names, so the listening address itself is refused below.
    server = await startServer({ env: { ALLOWED_HOSTS: 'members.example, 10.0.2.2:8080' } });
    const port = new URL(server.origin).port;
    expect(status(await ask(portal('CheckSponsor'), `members.example:${port}`))).toBe(200);
    // The socket still connects to the test server's own port; 8080 appears in the header alone.
    expect(status(await ask(portal('CheckSponsor'), '10.0.2.2:8080'))).toBe(200);
    expect(status(await ask(portal('CheckSponsor'), '10.0.2.2:8081'))).toBe(421);
    expect(status(await ask(portal('CheckSponsor'), `127.0.0.1:${port}`))).toBe(421);
  });
});
