// Guessing the transaction PIN or a password: locks per member and per client, payments that
// never tell a right PIN from a wrong one when they could not go through, PIN tokens that end,
// and hashing that turns a flood away instead of queueing it.
import { SecretWork, BusyError } from './secrets';
import { fileBill, portal, startServer, type TestServer } from './test_support';

const GEO = { latitude: '26.870250', longitude: '80.982230' };
type Json = { StatusCode: string; Status: boolean; Message: string; Response: Record<string, string>[] };

let server: TestServer;
afterEach(() => server?.close());

/** One operation in-process, as the app sends it, from the given client address. */
async function call(op: string, body: Record<string, string>, client = '127.0.0.1'): Promise<Json> {
  const res = await server.app.inject({
    method: 'POST',
    url: portal(op),
    payload: body,
    remoteAddress: client,
    headers: { host: new URL(server.origin).host },
  });
  return res.json() as Json;
}

const recharge = (tpin: string, change: Record<string, string> = {}, client?: string) =>
  call(
    'MobileRecharge',
    {
      MobileNo: '9876501234',
      CircleCode: '10',
      OperatorCode: '1',
      Operatorname: 'Airtel',
      Amount: '10',
      ApiUserId: server.demo.userId,
      ...GEO,
      Tpin: tpin,
      ...change,
    },
    client,
  );
const login = (password: string, id = server.demo.userId, client?: string) =>
  call('Login', { UserName: id, Password: password, TokenNo: '' }, client);
const changePassword = (oldPass: string, newPass: string) =>
  call('ChangePassword', { UserId: server.demo.userId, OldPass: oldPass, NewPass: newPass });

async function registerMember(password: string): Promise<string> {
  const answer = await call('UserRegistration', {
    Direction: 'L',
    SponsorId: server.demo.userId,
    Title: 'Mr',
    Name: 'Second Member',
    Gender: 'Male',
    EmailAddress: 'second@example.in',
    ContactNo: '9876512345',
    AadharCardNo: '123412341234',
    Address: '',
    Pincode: '226010',
    Country: 'India',
    State: '',
    District: '',
    Password: password,
  });
  return answer.Response[0].CustomerId;
}

function money() {
  const ledger = server.db.prepare('SELECT COUNT(*) AS n FROM ledger').get() as { n: number };
  const wallet = server.db
    .prepare('SELECT balance_paise AS b FROM wallets WHERE member_id = ?')
    .get(server.demo.userId) as { b: number };
  return { ledgerRows: ledger.n, balance: wallet.b };
}

const PIN_LOCK = /^Too many wrong transaction PINs\. Payments are locked for 15 minutes\.$/;

describe('the transaction PIN', () => {
  it('a brute force of all 10,000 PINs finds nothing within the lock', async () => {
    server = await startServer();
    const before = money();
    const answers = new Map<string, string>();
    for (let n = 0; n < 10_000; n++) {
      const pin = String(n).padStart(4, '0');
      const answer = await recharge(pin);
      expect(answer.Status).toBe(false);
      answers.set(pin, answer.Message);
    }
    const messages = [...answers.values()];
    expect(messages.filter((m) => m === 'Invalid transaction PIN.')).toHaveLength(5);
    expect(messages.filter((m) => PIN_LOCK.test(m))).toHaveLength(9_995);
    // The right PIN was tried, and answered exactly as the wrong ones around it.
    expect(answers.get(server.demo.tpin)).toMatch(PIN_LOCK);
    expect(money()).toEqual(before);
  }, 60_000);

  it('the lock holds for its time, right PIN included, then lifts; a correct payment resets the count', async () => {
    server = await startServer({ env: { LOCK_SECONDS: '0.4' } });
    const { tpin } = server.demo;
    for (let i = 0; i < 5; i++) expect((await recharge('0000')).Message).toBe('Invalid transaction PIN.');
    expect(await recharge(tpin)).toMatchObject({
      Status: false,
      StatusCode: '429',
      Message: expect.stringMatching(/Payments are locked for 1 minute\./),
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await recharge(tpin)).Status).toBe(true);
    // Four wrong, a correct payment, four wrong: never five in a row, so never locked.
    for (const pin of ['1', '2', '3', '4', tpin, '5', '6', '7', '8']) await recharge(pin);
    expect((await recharge(tpin)).Status).toBe(true);
  });

  it.each([
    ['a malformed number', { MobileNo: '98765' }],
    ['an unknown operator', { OperatorCode: '77' }],
    ['an unknown circle', { CircleCode: '99' }],
    ['an amount that is not one', { Amount: '-5' }],
    ['an amount above the balance', { Amount: '99999' }],
  ])(
    'a payment with %s answers alike for the right PIN and a wrong one, and counts no guess',
    async (_case, change) => {
      server = await startServer();
      const before = money();
      const right = await recharge(server.demo.tpin, change);
      const wrongs = [];
      for (let i = 0; i < 8; i++) wrongs.push(await recharge(String(1000 + i), change));
      expect(right.Status).toBe(false);
      for (const wrong of wrongs) expect(wrong).toEqual(right);
      expect(money()).toEqual(before);
      expect((await recharge(server.demo.tpin)).Status).toBe(true);
    },
  );

  it('a bill payment of the wrong amount answers alike for the right PIN and a wrong one', async () => {
    server = await startServer();
    fileBill(server, 'Electricity', '101', '1234567890', 50000);
    const pay = (tpin: string) =>
      call('ElectricityPaymet', {
        Memberid: server.demo.userId,
        ApiUserId: server.demo.userId,
        BillNo: '1234567890',
        CircleCode: '',
        OperatorCode: '101',
        Amount: '400',
        username: 'A',
        BillAmount: '400',
        BillDate: '01/12/2025',
        ...GEO,
        Tpin: tpin,
        mode: 'Online',
      });
    const right = await pay(server.demo.tpin);
    expect(right).toMatchObject({ Status: false, Message: 'The amount does not match the bill on file.' });
    expect(await pay('9999')).toEqual(right);
  });
});

describe('passwords', () => {
  it('sign-in and change password share one count per member; five wrong lock both, right password included', async () => {
    server = await startServer();
    const { password } = server.demo;
    for (let i = 0; i < 3; i++) expect((await login(`wrong-${i}`)).Message).toBe('Invalid user id or password.');
    for (let i = 0; i < 2; i++)
      expect((await changePassword(`wrong-${i}`, 'x')).Message).toBe('The old password is not correct.');
    const lock = /^Too many wrong passwords\. Sign-in is locked for 15 minutes\.$/;
    expect(await login(password)).toMatchObject({
      Status: false,
      StatusCode: '429',
      Message: expect.stringMatching(lock),
    });
    expect((await changePassword(password, 'new-pass-1')).Message).toMatch(lock);
    // Another member is not locked by this one's count.
    const other = await registerMember('other-pass-1');
    expect((await login('other-pass-1', other)).Status).toBe(true);
  });

  it('a right password resets the count', async () => {
    server = await startServer();
    for (const attempt of ['a', 'b', 'c', 'd', server.demo.password, 'e', 'f', 'g', 'h']) await login(attempt);
    expect((await login(server.demo.password)).Status).toBe(true);
  });

  it('failures from one client across many members lock that client out, and no other', async () => {
    server = await startServer({ env: { CLIENT_FAILURE_CAP: '6' } });
    // One guess at each of six ids, the demo member's among them: no member reaches its own lock.
    const ids = [
      server.demo.userId,
      await registerMember('pass-0001'),
      'QRV777001',
      'QRV777002',
      'QRV777003',
      'QRV777004',
    ];
    for (const id of ids) expect((await login('guess', id, '10.0.0.7')).Message).toBe('Invalid user id or password.');
    const device = /^Too many failed attempts from this device\. Please try again in 15 minutes\.$/;
    expect((await login(server.demo.password, server.demo.userId, '10.0.0.7')).Message).toMatch(device);
    expect((await recharge(server.demo.tpin, {}, '10.0.0.7')).Message).toMatch(device);
    expect((await login(server.demo.password, server.demo.userId, '10.0.0.8')).Status).toBe(true);
  });
});

describe('PIN tokens', () => {
  async function token(): Promise<string> {
    const answer = await login(server.demo.password);
    expect(answer.Status).toBe(true);
    return answer.Response[0].tpin;
  }

  it('a newer sign-in leaves the older token paying', async () => {
    server = await startServer();
    const first = await token();
    const second = await token();
    expect(second).not.toBe(first);
    expect((await recharge(first)).Status).toBe(true);
    expect((await recharge(second)).Status).toBe(true);
  });

  it('a password change ends every token; the next sign-in pays again', async () => {
    server = await startServer();
    const first = await token();
    const second = await token();
    expect((await changePassword(server.demo.password, 'new-pass-1')).Status).toBe(true);
    for (const old of [first, second]) {
      expect(await recharge(old)).toMatchObject({
        Status: false,
        StatusCode: '401',
        Message: 'Your session has ended. Please sign in again.',
      });
    }
    const fresh = (await login('new-pass-1')).Response[0].tpin;
    expect((await recharge(fresh)).Status).toBe(true);
  });

  it.each([
    ['11 hours', true, 11],
    ['13 hours', false, 13],
  ])('a token issued %s ago pays: %s', async (_age, pays, hours) => {
    server = await startServer();
    const issued = await token();
    // The token's issue time as stored (local time, India), moved back.
    const shifted = new Date(Date.now() + 330 * 60_000 - hours * 3_600_000).toISOString().slice(0, 19);
    server.db.prepare('UPDATE pin_tokens SET created_at = ?').run(shifted);
    const answer = await recharge(issued);
    expect(answer.Status).toBe(pays);
    if (!pays) expect(answer.Message).toBe('Your session has ended. Please sign in again.');
  });

  it('stale tokens do not count as wrong PINs', async () => {
    server = await startServer();
    const stale = await token();
    await changePassword(server.demo.password, 'new-pass-1');
    for (let i = 0; i < 8; i++) await recharge(stale);
    expect((await recharge(server.demo.tpin)).Status).toBe(true);
  });
});

describe('bounded hashing', () => {
  it('runs a few checks at once, queues a few, and refuses the rest at once', async () => {
    const work = new SecretWork(2, 1);
    const stored = await work.hash('secret');
    const calls = Array.from({ length: 4 }, () =>
      work.verify('secret', stored).then(
        (ok) => ok,
        (error: unknown) => error,
      ),
    );
    const results = await Promise.all(calls);
    expect(results.slice(0, 3)).toEqual([true, true, true]);
    expect(results[3]).toBeInstanceOf(BusyError);
    // The slots come back: the next check runs.
    await expect(work.verify('secret', stored)).resolves.toBe(true);
  });

  it('a sign-in beyond the queue is answered at once with an envelope asking to try again', async () => {
    server = await startServer({ env: { SCRYPT_CONCURRENCY: '1', SCRYPT_QUEUE: '1' } });
    const answers = await Promise.all(Array.from({ length: 12 }, () => login(server.demo.password)));
    const busy = answers.filter((a) => a.StatusCode === '503');
    expect(busy.length).toBeGreaterThan(0);
    for (const a of busy)
      expect(a).toEqual({
        StatusCode: '503',
        Status: false,
        Message: 'The service is busy. Please try again in a moment.',
        Response: [],
      });
    expect(answers.filter((a) => a.Status === true).length + busy.length).toBe(12);
    expect(answers.some((a) => a.Status === true)).toBe(true);
  });
});
