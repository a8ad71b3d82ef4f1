// What reaches the operations: JSON bodies only, bodies and headers that arrive in time, a
// bounded number of connections, large bodies refused before they are read, and every refusal
// of the HTTP layer in the envelope.
import net from 'node:net';
import { request } from 'undici';
import {
  bearer,
  catalogue,
  jpegBase64,
  portal,
  post as anyone,
  signIn,
  startServer,
  type TestServer,
} from './test_support';

let server: TestServer;
/** The demo member's session on the server of the test. */
let token: string;
// Closing also deletes the server's temporary data folder. The optional call covers a first test
// that fails before any server has been assigned.
afterEach(() => server?.close());

/**
 * Each test calls this itself, since the environment limits differ per test. The server is
 * assigned before signing in, so afterEach can still close it when the sign-in throws. The token
 * belongs to this server alone and is replaced together with it.
 */
async function start(options: Parameters<typeof startServer>[0] = {}): Promise<void> {
  server = await startServer(options);
  token = await signIn(server);
}

/** A call as the app makes it once signed in: with the member's session. */
const post = (s: TestServer, url: string, body?: unknown) => anyone(s, url, body, bearer(token));

interface Raw {
  text: string;
  /** Milliseconds from the first byte sent to the socket's close. */
  closedAfter: number;
}

/** Writes raw bytes and holds the socket open until the server closes it (or `waitMs` passes). */
function rawExchange(origin: string, bytes: string, waitMs = 5000): Promise<Raw> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    // The clock starts while the connection is still being made, so the loopback connect is
    // counted in closedAfter.
    const started = Date.now();
    let text = '';
    // A server that never closes the socket fails the test here, with the first 200 characters
    // received as a clue. Destroying the socket raises 'close' later, but by then the promise is
    // rejected and that resolve has no effect.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after ${waitMs} ms; received: ${text.slice(0, 200)}`));
    }, waitMs);
    socket.on('connect', () => socket.write(bytes));
    socket.on('data', (chunk) => (text += chunk.toString()));
    // A reset by the server is a legitimate ending here. Node emits 'close' after 'error', so the
    // promise still resolves with whatever text arrived, and without this listener the error would
    // be thrown as uncaught.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closedAfter: Date.now() - started });
    });
  });
}

/**
 * Skips the status line and headers by cutting 4 characters past the start of the blank line, the
 * length of its two line breaks. The rest must be one complete JSON body, so this suits a socket
 * that carried a single answer not sent in chunks.
 */
function envelopeOf(text: string): unknown {
  return JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));
}

describe('JSON only', () => {
  const wallet = async () =>
    (await post(server, portal('GetWallet'), { UserId: server.demo.userId })).json.Response[0].CashWallet;
  // Reads the database directly, so a write shows up even if no answer mentions it. Comparing the
  // stored password hash reveals a password change without another sign-in.
  const counts = () =>
    server.db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM ledger) AS ledger, (SELECT COUNT(*) FROM kyc) AS kyc, (SELECT password_hash FROM members WHERE id = ?) AS password',
      )
      .get(server.demo.userId);

  // Each writer encodes the same fields properly for its type, and the text/plain one is even
  // valid JSON. That leaves the declared content type as the reason for a refusal, not a body that
  // cannot be parsed.
  const BODIES: readonly [type: string, body: (fields: Record<string, string>) => string][] = [
    ['application/x-www-form-urlencoded', (f) => new URLSearchParams(f).toString()],
    ['text/plain', (f) => JSON.stringify(f)],
    [
      'multipart/form-data; boundary=x',
      (f) =>
        Object.entries(f)
          .map(([k, v]) => `--x\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
          .join('') + '--x--\r\n',
    ],
  ];

  it.each(BODIES)(
    'a %s post to a payment, a KYC change and a password change is refused with 415 and changes nothing',
    async (type, body) => {
      await start();
      const id = server.demo.userId;
      // The three operations touch different things that the snapshot covers: the wallet and
      // ledger, the KYC rows, and the password hash. The fields carry the demo member's real id,
      // Tpin and old password, so a call that got through could leave a trace.
      const ops: [string, Record<string, string>][] = [
        [
          'MobileRecharge',
          {
            MobileNo: '9876501234',
            CircleCode: '10',
            OperatorCode: '1',
            Operatorname: 'Airtel',
            Amount: '10',
            ApiUserId: id,
            latitude: '',
            longitude: '',
            Tpin: server.demo.tpin,
          },
        ],
        [
          'KYCUpdate',
          {
            UserId: id,
            ProfilePic: '',
            PanNo: 'ABCDE1234F',
            PanDoc: '',
            IdentityType: 'x',
            IdentityNo: '1',
            IdentityPhoto: '',
            AddressProof: '',
            AccountHolderName: 'x',
            AccountNumber: '1',
            IfscCode: 'x',
            BankName: 'x',
            BranchName: 'x',
            PassbookDoc: '',
          },
        ],
        ['ChangePassword', { UserId: id, OldPass: server.demo.password, NewPass: 'taken-over' }],
      ];
      // Taken after the sign-in and before the first refused call, so that only those calls lie
      // between the two snapshots.
      const before = { wallet: await wallet(), counts: counts() };
      for (const [op, fields] of ops) {
        // Goes straight to undici because the local post helper would label the body as JSON. The
        // session is sent along, so a missing sign-in cannot be what causes the refusal.
        const res = await request(server.origin + portal(op), {
          method: 'POST',
          body: body(fields),
          headers: { 'content-type': type, ...bearer(token) },
        });
        expect(res.statusCode).toBe(415);
        expect(await res.body.json()).toEqual({
          StatusCode: '415',
          Status: false,
          Message: 'Requests must be sent as JSON.',
          Response: [],
        });
      }
      // Catalogue operations answer in another envelope, with the text in msg and a null Response.
      // No session is sent on this call.
      const res = await request(server.origin + catalogue('RechargeOperatorList?OperatorName=Mobile'), {
        method: 'POST',
        body: body({ a: '1' }),
        headers: { 'content-type': type },
      });
      expect(res.statusCode).toBe(415);
      expect(await res.body.json()).toMatchObject({
        Status: false,
        msg: 'Requests must be sent as JSON.',
        Response: null,
      });
      expect({ wallet: await wallet(), counts: counts() }).toEqual(before);
    },
  );
});

describe('connections end', () => {
  // Builds a request whose headers are complete but whose body stops early. Only 36 bytes of JSON
  // follow the headers, so with 1,000,000 declared the server is left waiting for 999,964 more.
  const held = (op: string, declared: number) =>
    `POST ${portal(op)} HTTP/1.1\r\nHost: ${new URL(server.origin).host}\r\nAuthorization: Bearer ${token}\r\nContent-Type: application/json\r\nContent-Length: ${declared}\r\n\r\n{"UserId":"QRV100001","ProfilePic":"`;

  // The bytes are given as functions because the address and token exist only once the test has
  // started its server, while this table is built earlier. The last column repeats the time-out in
  // milliseconds: '0.5' seconds is 500.
  it.each([
    ['a body that never finishes arriving', () => held('KYCUpdate', 1_000_000), { REQUEST_TIMEOUT_SECONDS: '1' }, 1000],
    [
      'headers that never finish arriving',
      () => `GET / HTTP/1.1\r\nHost: ${new URL(server.origin).host}\r\nX-Slow: `,
      { HEADER_TIMEOUT_SECONDS: '0.5' },
      500,
    ],
  ])('%s is cut off within the time-out, with an envelope', async (_case, bytes, env, limitMs) => {
    await start({ env });
    const raw = await rawExchange(server.origin, bytes());
    expect(raw.text).toMatch(/^HTTP\/1\.1 408 /);
    expect(envelopeOf(raw.text)).toEqual({
      StatusCode: '408',
      Status: false,
      Message: 'The request took too long to arrive.',
      Response: [],
    });
    // The 50 ms allow for timer rounding. With a 1000 ms limit the close must fall from 950 ms up
    // to, but not including, 2500 ms; with 500 ms, from 450 up to 1500.
    expect(raw.closedAfter).toBeGreaterThanOrEqual(limitMs - 50);
    // Node looks for overdue requests every tenth of the time-out.
    expect(raw.closedAfter).toBeLessThan(limitMs * 2 + 500);
  });

  it.each([
    ['a sign-in declaring more than a small body', 'Login', 300 * 1024],
    ['a KYC update declaring more than the picture limit', 'KYCUpdate', 9 * 1024 * 1024],
  ])('%s is refused with 413 before any of it is read', async (_case, op, declared) => {
    await start();
    // The replace drops everything from the opening brace on, so no body byte is ever sent. An
    // answer can then only rest on the declared length, 307,200 bytes for the sign-in and
    // 9,437,184 for the KYC update.
    const raw = await rawExchange(server.origin, held(op, declared).replace(/\{.*$/, ''));
    expect(raw.text).toMatch(/^HTTP\/1\.1 413 /);
    expect(envelopeOf(raw.text)).toMatchObject({
      StatusCode: '413',
      Status: false,
      Message: 'The request is too large.',
    });
  });

  it('only a few picture-sized bodies are read at once; the next is told to try again before it is read, and room returns', async () => {
    await start({ env: { LARGE_BODIES: '2' } });
    const { hostname, port } = new URL(server.origin);
    const holding = await Promise.all(
      Array.from(
        { length: 2 },
        () =>
          new Promise<net.Socket>((resolve) => {
            // Resolves once the bytes are written, not merely when connected, so both sockets have
            // sent their headers before the test goes on.
            const socket = net.connect(Number(port), hostname, () =>
              socket.write(held('KYCUpdate', 1_000_000), () => resolve(socket)),
            );
          }),
      ),
    );
    try {
      // Written bytes may not have been handled yet. The pause lets the server read both sets of
      // headers and give out its two places before the third request arrives.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const turnedAway = await rawExchange(server.origin, held('KYCUpdate', 1_000_000));
      // Being busy is reported inside the envelope: the HTTP status stays 200 while StatusCode
      // says 503.
      expect(turnedAway.text).toMatch(/^HTTP\/1\.1 200 /);
      expect(envelopeOf(turnedAway.text)).toEqual({
        StatusCode: '503',
        Status: false,
        Message: 'The service is busy. Please try again in a moment.',
        Response: [],
      });
      // Small bodies are not held back by the pictures being read.
      expect((await post(server, portal('GetWallet'), { UserId: server.demo.userId })).json.Status).toBe(true);
    } finally {
      for (const socket of holding) socket.destroy();
    }
    // The server learns of the destroyed sockets a little later, so the places need a moment to
    // come free before the next upload.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // 614,400 bytes become 819,200 base64 characters, and this time the body arrives whole.
    const picture = jpegBase64(600 * 1024);
    const fund = await post(server, portal('FundRequest'), {
      UserId: server.demo.userId,
      Amount: '500',
      Paymentmode: 'UPi',
      UPIId: '',
      BankName: '',
      ReceiptFile: picture,
    });
    expect(fund.json.Status).toBe(true);
  });

  it('a picture-sized body without a session is refused before it is read, taking none of the places', async () => {
    await start({ env: { LARGE_BODIES: '1' } });
    // Three refusals against a single place: if one of them kept it, a later round or the upload
    // after the loop would be told the service is busy instead.
    for (let i = 0; i < 3; i++) {
      const raw = await rawExchange(
        server.origin,
        held('KYCUpdate', 1_000_000).replace(/Authorization: [^\r]*\r\n/, ''),
      );
      expect(envelopeOf(raw.text)).toEqual({
        StatusCode: '401',
        Status: false,
        Message: 'Your session has ended. Please sign in again.',
        Response: [],
      });
    }
    const picture = jpegBase64(600 * 1024);
    const fund = await post(server, portal('FundRequest'), {
      UserId: server.demo.userId,
      Amount: '500',
      Paymentmode: 'UPi',
      UPIId: '',
      BankName: '',
      ReceiptFile: picture,
    });
    expect(fund.json.Status).toBe(true);
  });

  it('connections beyond the cap are closed at once; the ones held keep working', async () => {
    await start({ env: { MAX_CONNECTIONS: '3' } });
    const { hostname, port } = new URL(server.origin);
    const open = await Promise.all(
      Array.from(
        { length: 3 },
        () =>
          new Promise<net.Socket>((resolve) => {
            const socket = net.connect(Number(port), hostname, () => resolve(socket));
          }),
      ),
    );
    try {
      const extra = await rawExchange(
        server.origin,
        `GET / HTTP/1.1\r\nHost: ${new URL(server.origin).host}\r\n\r\n`,
        2000,
      );
      // Unlike the other refusals this one has no envelope; the socket closes without a single
      // byte.
      expect(extra).toMatchObject({ text: '' });
      // Written on a socket already held, since a new connection would itself meet the cap. The
      // promise settles only on a successful answer, so any other outcome runs into the test's own
      // time-out.
      const answer = await new Promise<string>((resolve) => {
        let text = '';
        open[0].on('data', (chunk) => {
          text += chunk.toString();
          if (text.includes('"Status":true')) resolve(text);
        });
        const body = JSON.stringify({ UserId: server.demo.userId });
        // Content-Length needs bytes while body.length counts UTF-16 units; the two agree only
        // while the body is plain ASCII.
        open[0].write(
          `POST ${portal('GetWallet')} HTTP/1.1\r\nHost: ${new URL(server.origin).host}\r\nAuthorization: Bearer ${token}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
        );
      });
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of open) socket.destroy();
    }
  });
});

describe('one shape for every refusal', () => {
  // "%zz" is not a valid percent escape, so those addresses cannot be decoded. The 20,000 letters
  // exceed Node's default limit of 16 KiB for a request's headers. No session is sent in any of
  // the cases.
  it.each([
    [
      'a malformed portal address',
      portal('Login%zz'),
      400,
      { StatusCode: '400', Status: false, Message: 'The address of the request is not valid.', Response: [] },
    ],
    [
      'a malformed catalogue address',
      catalogue('DthPlanList%zz'),
      400,
      {
        Status: false,
        msg: 'The address of the request is not valid.',
        Message: 'The address of the request is not valid.',
        Response: null,
      },
    ],
    [
      'an address longer than the HTTP layer reads',
      portal(`GetWallet?UserId=${'Q'.repeat(20_000)}`),
      431,
      {
        StatusCode: '431',
        Status: false,
        Message: 'The address or the headers of the request are too long.',
        Response: [],
      },
    ],
  ])('%s', async (_case, url, status, envelope) => {
    await start();
    const res = await request(server.origin + url, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(status);
    expect(await res.body.json()).toEqual(envelope);
  });

  it("a malformed page address gets a line of text, not the framework's shape", async () => {
    await start();
    // This path belongs to neither the portal nor the catalogue, so no envelope applies.
    const res = await request(`${server.origin}/UserTreeView_App.aspx%zz`);
    expect(res.statusCode).toBe(400);
    expect(await res.body.text()).toBe('The address of the request is not valid.\n');
  });
});
