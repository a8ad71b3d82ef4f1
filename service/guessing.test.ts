// Guessing the transaction PIN or a password: PIN tries only from the member's own session, locks
// that grow, password waits per id and client address that never keep the member out elsewhere,
// payments that never tell a right PIN from a wrong one when they could not go through, sessions
// that end, the security log, and hashing that turns a flood away instead of queueing it.
import fs from 'node:fs';
import path from 'node:path';
import { Attempts } from './attempts';
import { SecretWork, BusyError } from './secrets';
import { limits } from './settings';
import { SECURITY_LOG_FILE } from './security_log';
import { fileBill, freshAadhaar, portal, startServer, type TestServer } from './test_support';

const GEO = { latitude: '26.870250', longitude: '80.982230' };
/**
 * The shape that answers are cast to; nothing checks it at run time. Rows in Response hold strings
 * only, and the field names come from the operation: a sign-in gives its session token under
 * `tpin`, a registration gives the new id under `CustomerId`.
 */
type Json = { StatusCode: string; Status: boolean; Message: string; Response: Record<string, string>[] };
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

let server: TestServer;
/** The demo member's session, from sign-in in each test. */
let session: string;
// Optional because some tests work on Attempts, SecretWork or limits alone, so no server may have
// been started by the time this runs.
afterEach(() => server?.close());

/**
 * Tests that send requests call this first, passing the settings they need as strings. The order
 * matters: token() signs in through `server`, so the server must be assigned before the session is
 * fetched.
 */
async function start(env: Record<string, string> = {}): Promise<void> {
  server = await startServer({ env });
  session = await token();
}

/** One operation in-process, as the app sends it, from the given client address and with the given session. */
async function call(op: string, body: Record<string, string>, client = '127.0.0.1', bearer?: string): Promise<Json> {
  // Injected requests need no network, so `remoteAddress` can be any address, which lets one test
  // play several clients. With no bearer the authorization header is left out altogether rather
  // than sent empty, so "no session" and "unknown session" can be tested apart.
  const res = await server.app.inject({
    method: 'POST',
    url: portal(op),
    payload: body,
    remoteAddress: client,
    headers: {
      host: new URL(server.origin).host,
      ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
    },
  });
  return res.json() as Json;
}

/**
 * The default bearer is read at each call, so it is the session of the current test. Passing
 * undefined would also pick that default; null is the way to send no session. `change` is spread
 * last, so it can override any field, the PIN included.
 */
const recharge = (tpin: string, change: Record<string, string> = {}, bearer: string | null = session) =>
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
    '127.0.0.1',
    bearer ?? undefined,
  );
const login = (password: string, id = server.demo.userId, client?: string) =>
  call('Login', { UserName: id, Password: password, TokenNo: '' }, client);
const changePassword = (oldPass: string, newPass: string, client?: string) =>
  call('ChangePassword', { UserId: server.demo.userId, OldPass: oldPass, NewPass: newPass }, client, session);

async function token(password = server.demo.password): Promise<string> {
  const answer = await login(password);
  expect(answer.Status).toBe(true);
  return answer.Response[0].tpin;
}

/**
 * Creates a second member under the demo member and returns the id, which the caller needs for
 * signing in. A fresh Aadhaar number is taken for each registration, as one test may register
 * after other data exists.
 */
async function registerMember(password: string): Promise<string> {
  const answer = await call('UserRegistration', {
    Direction: 'L',
    SponsorId: server.demo.userId,
    Title: 'Mr',
    Name: 'Second Member',
    Gender: 'Male',
    EmailAddress: 'second@example.in',
    ContactNo: '9876512345',
    AadharCardNo: freshAadhaar(),
    Address: '',
    Pincode: '226010',
    Country: 'India',
    State: '',
    District: '',
    Password: password,
  });
  return answer.Response[0].CustomerId;
}

/**
 * A snapshot to compare before and after refused payments: the number of ledger rows for all
 * members and the demo member's balance in paise. Equal snapshots mean that no row was added or
 * removed and the balance is the same.
 */
function money() {
  const ledger = server.db.prepare('SELECT COUNT(*) AS n FROM ledger').get() as { n: number };
  const wallet = server.db
    .prepare('SELECT balance_paise AS b FROM wallets WHERE member_id = ?')
    .get(server.demo.userId) as { b: number };
  return { ledgerRows: ledger.n, balance: wallet.b };
}

/**
 * String.raw keeps the backslashes for the RegExp built from this text. Digits are matched by
 * pattern only, since the end of a lock depends on when the test runs.
 */
const UNTIL = String.raw`until \d\d/\d\d/\d{4} \d\d:\d\d \(India time\)\.`;
const PIN_LOCK = new RegExp(`^Too many wrong transaction PINs\\. Payments are locked for 15 minutes, ${UNTIL}$`);

/** A clock the test moves by hand. */
function clock(start = Date.UTC(2026, 0, 5, 4, 30)) {
  // The default start is 04:30 UTC on 5 January 2026 (months count from 0), which is 10:00 in
  // India. `now` is handed to Attempts, so `pass` moves its time without any real waiting.
  let at = start;
  return { now: () => at, pass: (ms: number) => (at += ms) };
}

describe('the transaction PIN', () => {
  it('tells the tries left, then locks; a brute force of all 10,000 PINs finds nothing', async () => {
    await start();
    const before = money();
    const answers = new Map<string, string>();
    // The order is fixed, so the first five guesses are 0000 to 0004 and the fifth one locks. The
    // server runs on real time here: the 15-minute lock outlasts the 60-second limit of the test,
    // so every later guess meets the same lock. The demo PIN must not be among those first five,
    // or the payment would go through.
    for (let n = 0; n < 10_000; n++) {
      const pin = String(n).padStart(4, '0');
      const answer = await recharge(pin);
      expect(answer.Status).toBe(false);
      answers.set(pin, answer.Message);
    }
    const messages = [...answers.values()];
    // The fifth answer joins two texts: the wrong-PIN sentence, then the lock sentence. PIN_LOCK
    // starts with `^`, so slice(1) removes that anchor before the pattern is set behind the first
    // sentence.
    expect(messages.slice(0, 5)).toEqual([
      'Invalid transaction PIN. 4 tries left.',
      'Invalid transaction PIN. 3 tries left.',
      'Invalid transaction PIN. 2 tries left.',
      'Invalid transaction PIN. 1 try left.',
      expect.stringMatching(new RegExp(`^Invalid transaction PIN\\. ${PIN_LOCK.source.slice(1)}`)),
    ]);
    expect(messages.slice(5).every((m) => PIN_LOCK.test(m))).toBe(true);
    // The right PIN was tried, and answered exactly as the wrong ones around it.
    expect(answers.get(server.demo.tpin)).toMatch(PIN_LOCK);
    expect(money()).toEqual(before);
  }, 60_000);

  it("only the member's own session can try a PIN, so no stranger can lock payments", async () => {
    await start();
    const other = await registerMember('other-pass-1');
    const strangerSession = (await login('other-pass-1', other)).Response[0].tpin;
    // Three kinds of caller: no session, an unknown token, and a valid session that belongs to
    // another member. Each sends ten PINs for the demo member and must get the same 401, so an
    // answer does not reveal which case applied.
    for (const bearer of [null, 'not-a-session-token-0000', strangerSession]) {
      for (let i = 0; i < 10; i++) {
        const answer = await call(
          'MobileRecharge',
          {
            MobileNo: '9876501234',
            CircleCode: '10',
            OperatorCode: '1',
            Operatorname: 'Airtel',
            Amount: '0.01',
            ApiUserId: server.demo.userId,
            ...GEO,
            Tpin: String(1000 + i),
          },
          `10.0.0.${i}`,
          bearer ?? undefined,
        );
        expect(answer).toEqual({ StatusCode: '401', Status: false, Message: SESSION_ENDED, Response: [] });
      }
    }
    // Thirty PINs were sent above, and five counted failures would have locked payments. This
    // success therefore shows that none of them was counted against the member.
    expect((await recharge(server.demo.tpin)).Status).toBe(true);
  });

  it('the lock holds for its time, right PIN included, then lifts; a correct payment resets the count', async () => {
    // A lock of 0.4 seconds keeps the test short. The message shows it as 1 second, and the pause
    // of 500 ms below is just longer than the lock.
    await start({ PIN_LOCK_SECONDS: '0.4' });
    const { tpin } = server.demo;
    for (let i = 0; i < 5; i++) await recharge('0000');
    expect(await recharge(tpin)).toMatchObject({
      Status: false,
      StatusCode: '429',
      Message: expect.stringMatching(/Payments are locked for 1 second, until/),
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await recharge(tpin)).Status).toBe(true);
    // Four wrong, a correct payment, four wrong: never five in a row, so never locked.
    for (const pin of ['1111', '2222', '3333', '4444', tpin, '5555', '6666', '7777', '8888']) await recharge(pin);
    // Eight wrong PINs were sent since the lock lifted. Without the reset by the correct payment
    // between them, the fifth would have locked payments and this one would be refused.
    expect((await recharge(tpin)).Status).toBe(true);
  });

  it('each further lock lasts twice as long, until a right PIN; a year at full pace tries 80 PINs', () => {
    const time = clock();
    const attempts = new Attempts(limits({}), time.now);
    const lockLengths: number[] = [];
    for (let lock = 0; lock < 4; lock++) {
      // With the default limits the first four failures of a round leave payments open and the
      // fifth locks them. The count of tries starts afresh after each lock, while the length of
      // the next lock keeps growing.
      for (let i = 0; i < 4; i++) expect(attempts.pinFailed('QRV1').locked).toBe(false);
      const failure = attempts.pinFailed('QRV1');
      expect(failure.locked).toBe(true);
      let waited = 0;
      // Measures the lock by stepping one minute at a time until pinRefusal returns nothing. The
      // result is exact only for locks of whole minutes, such as 15, 30, 60 and 120.
      while (attempts.pinRefusal('QRV1')) {
        time.pass(60_000);
        waited += 60_000;
      }
      lockLengths.push(waited / 60_000);
    }
    expect(lockLengths).toEqual([15, 30, 60, 120]);
    // A right PIN starts again from the first lock.
    attempts.pinSucceeded('QRV1');
    for (let i = 0; i < 5; i++) attempts.pinFailed('QRV1');
    expect(attempts.pinRefusal('QRV1')).toMatch(/locked for 15 minutes/);

    // Someone holding the session but not the PIN, trying the moment each lock ends, for a year.
    const year = clock();
    const guesser = new Attempts(limits({}), year.now);
    const end = year.now() + 365 * 24 * 3_600_000;
    let tries = 0;
    // Time moves only while a refusal stands, so the five tries of a round cost nothing. Round 16
    // starts after 15 * (2^15 - 1) = 491,505 minutes, still within the year's 525,600. The lock
    // after it ends at 15 * (2^16 - 1) = 983,025 minutes, so there is no round 17 and the total is
    // 16 * 5 = 80.
    while (year.now() < end) {
      const refusal = guesser.pinRefusal('QRV1');
      if (refusal) {
        year.pass(60_000);
        continue;
      }
      guesser.pinFailed('QRV1');
      tries++;
    }
    // 16 rounds of 5 before the locks (15 min * (2^k - 1)) outgrow a year: 0.8 % of the 10,000 PINs.
    expect(tries).toBe(80);
    expect(tries).toBeLessThan(10_000 / 100);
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
      await start();
      const before = money();
      const right = await recharge(server.demo.tpin, change);
      const wrongs = [];
      // Eight wrong PINs are more than the five that lock. If these payments were counted as
      // guesses, later answers would change and the final correct payment would be refused.
      for (let i = 0; i < 8; i++) wrongs.push(await recharge(String(1000 + i), change));
      expect(right.Status).toBe(false);
      for (const wrong of wrongs) expect(wrong).toEqual(right);
      expect(money()).toEqual(before);
      expect((await recharge(server.demo.tpin)).Status).toBe(true);
    },
  );

  it('a bill payment of the wrong amount answers alike for the right PIN and a wrong one', async () => {
    await start();
    fileBill(server, 'Electricity', '101', '1234567890', 50000);
    // Amount and BillAmount agree with each other at 400, so the refusal has to come from
    // comparing with the bill on file, not from a mismatch within the request.
    const pay = (tpin: string) =>
      call(
        'ElectricityPaymet',
        {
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
        },
        '127.0.0.1',
        session,
      );
    const right = await pay(server.demo.tpin);
    expect(right).toMatchObject({ Status: false, Message: 'The amount does not match the bill on file.' });
    expect(await pay('9999')).toEqual(right);
  });

  it('a member with no PIN on file is told so, whatever is typed, and nothing is counted', async () => {
    await start();
    // The stored hash is kept so that it can be put back below. The same PIN then works again, and
    // that payment shows that the eight attempts without a PIN on file left no count behind.
    const stored = server.db.prepare('SELECT tpin_hash FROM members WHERE id = ?').get(server.demo.userId) as {
      tpin_hash: string;
    };
    server.db.prepare('UPDATE members SET tpin_hash = NULL WHERE id = ?').run(server.demo.userId);
    for (let i = 0; i < 8; i++) {
      expect((await recharge(String(1000 + i))).Message).toBe(
        'No transaction PIN is set for this member id. Please contact support.',
      );
    }
    server.db.prepare('UPDATE members SET tpin_hash = ? WHERE id = ?').run(stored.tpin_hash, server.demo.userId);
    expect((await recharge(server.demo.tpin)).Status).toBe(true);
  });
});

describe('passwords', () => {
  it('30 wrong passwords from six other addresses: each of them waits, the member signs in at once from their own', async () => {
    await start();
    const { userId, password } = server.demo;
    for (let a = 1; a <= 6; a++) {
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push((await login(`guess-${a}-${i}`, userId, `10.0.0.${a}`)).Message);
      expect(answers).toEqual([
        'Invalid user id or password. 4 tries left.',
        'Invalid user id or password. 3 tries left.',
        'Invalid user id or password. 2 tries left.',
        'Invalid user id or password. 1 try left.',
        'Invalid user id or password. Please wait 30 seconds before trying again.',
      ]);
      // That address now waits, right password included.
      expect(await login(password, userId, `10.0.0.${a}`)).toMatchObject({
        Status: false,
        StatusCode: '429',
        Message: 'Too many wrong passwords from this device. Please try again in 30 seconds.',
      });
    }
    const own = await login(password, userId, '127.0.0.1');
    expect(own).toMatchObject({ Status: true, Response: [{ CustomerCode: userId }] });
  });

  it('each further wrong password from the client doubles its wait, up to the longest; the wait lifts', () => {
    const time = clock();
    const attempts = new Attempts(limits({ PASSWORD_MAX_WAIT_SECONDS: '600' }), time.now);
    // Uses up the four tries that carry no wait, so the first failure in the loop below is the
    // fifth and brings the first wait.
    for (let i = 0; i < 4; i++) attempts.passwordFailed('QRV100001', '10.0.0.1');
    const waits: string[] = [];
    for (let i = 0; i < 7; i++) {
      waits.push(attempts.passwordFailed('QRV100001', '10.0.0.1').message);
      const refusal = attempts.passwordRefusal('QRV100001', '10.0.0.1')!;
      // Waiting just short of the end is not enough; the full wait is.
      const seconds = Number(/(\d+) (second|minute)/.exec(refusal)![1]) * (refusal.includes('minute') ? 60 : 1);
      // The wait is read back from the message, so "8 minutes" becomes 480 seconds. The clock goes
      // to 479 seconds, where the refusal must still stand, then to exactly 480, where it must be
      // gone.
      time.pass(seconds * 1000 - 1000);
      expect(attempts.passwordRefusal('QRV100001', '10.0.0.1')).toBeDefined();
      time.pass(1000);
      expect(attempts.passwordRefusal('QRV100001', '10.0.0.1')).toBeUndefined();
    }
    // The wait doubles from 30 seconds to 480. The next step would be 960 seconds, but the setting
    // of 600 caps it, so the last two are both 10 minutes.
    expect(waits.map((m) => /wait (.*) before/.exec(m)![1])).toEqual([
      '30 seconds',
      '1 minute',
      '2 minutes',
      '4 minutes',
      '8 minutes',
      '10 minutes',
      '10 minutes',
    ]);
    // The member's own address was never slowed.
    expect(attempts.passwordRefusal('QRV100001', '127.0.0.1')).toBeUndefined();
  });

  it('an id that does not exist is answered exactly as one that does, waits included', async () => {
    await start({ PASSWORD_WAIT_SECONDS: '60' });
    const known: string[] = [];
    const unknown: string[] = [];
    // Seven tries cover the four countdown answers, the fifth that starts the wait, and refusals
    // during it. Comparing the whole answers as text also catches a difference in status code or
    // field order. The two ids use separate addresses, so neither adds to the other's client
    // count.
    for (let i = 0; i < 7; i++) {
      known.push(JSON.stringify(await login(`wrong-${i}`, server.demo.userId, '10.0.0.1')));
      unknown.push(JSON.stringify(await login(`wrong-${i}`, 'QRV000000', '10.0.0.2')));
    }
    expect(unknown).toEqual(known);
  });

  it("sign-in and change password share the client's count; a right password resets it", async () => {
    await start();
    const { password } = server.demo;
    // Three failures at sign-in plus one at change password make four, hence "1 try left". After
    // the correct sign-in four more failures fit; without the reset the first of them would
    // already be the fifth.
    for (let i = 0; i < 3; i++) await login(`wrong-${i}`);
    expect((await changePassword('wrong-x', 'new-pass-1')).Message).toBe(
      'The old password is not correct. 1 try left.',
    );
    expect((await login(password)).Status).toBe(true);
    for (let i = 0; i < 4; i++) await login(`wrong-${i}`);
    expect((await login(password)).Status).toBe(true);
  });

  it('failures from one client across many ids lock that client out, and no other', async () => {
    await start({ CLIENT_FAILURE_CAP: '6' });
    // One guess at each of six ids, the demo member's among them: no id reaches its own wait.
    const ids = [
      server.demo.userId,
      await registerMember('pass-0001'),
      'QRV777001',
      'QRV777002',
      'QRV777003',
      'QRV777004',
    ];
    const answers = [];
    for (const id of ids) answers.push((await login('guess', id, '10.0.0.7')).Message);
    expect(answers.slice(0, 5).every((m) => m === 'Invalid user id or password. 4 tries left.')).toBe(true);
    // Not anchored at the start, because the sixth answer may carry other text before this
    // sentence. The sixth failure reaches the cap of 6, although each id has had only one guess.
    const device = /Too many failed attempts from this device\. Please try again in 15 minutes\.$/;
    expect(answers[5]).toMatch(device);
    expect((await login(server.demo.password, server.demo.userId, '10.0.0.7')).Message).toMatch(device);
    expect((await login(server.demo.password, server.demo.userId, '10.0.0.8')).Status).toBe(true);
  });
});

describe('sessions', () => {
  // Unlike recharge, this has no default session: calling it without an argument sends no
  // authorization header.
  const wallet = (bearer?: string) => call('GetWallet', { UserId: server.demo.userId }, '127.0.0.1', bearer);

  it('a newer sign-in leaves the older session working', async () => {
    await start();
    const second = await token();
    expect(second).not.toBe(session);
    expect((await wallet(session)).Status).toBe(true);
    expect((await recharge(server.demo.tpin, {}, second)).Status).toBe(true);
  });

  it('a password change ends every session; the next sign-in works again', async () => {
    await start();
    const second = await token();
    expect((await changePassword(server.demo.password, 'new-pass-1')).Status).toBe(true);
    // The change was made with `session`, yet that session must end as well as the second one.
    // Both a read and a payment are tried, and the payment carries the right PIN, so only the
    // session can be the cause of the refusal.
    for (const old of [session, second]) {
      expect(await wallet(old)).toEqual({ StatusCode: '401', Status: false, Message: SESSION_ENDED, Response: [] });
      expect((await recharge(server.demo.tpin, {}, old)).Message).toBe(SESSION_ENDED);
    }
    const fresh = await token('new-pass-1');
    expect((await recharge(server.demo.tpin, {}, fresh)).Status).toBe(true);
  });

  it.each([
    ['11 hours', true, 11],
    ['13 hours', false, 13],
  ])('a session begun %s ago is live: %s', async (_age, live, hours) => {
    await start();
    // The session's start as stored (local time, India), moved back.
    const shifted = new Date(Date.now() + 330 * 60_000 - hours * 3_600_000).toISOString().slice(0, 19);
    // The stored time has no zone. 330 minutes (5 h 30 min) are added before toISOString, which
    // prints UTC, so the text reads as Indian local time; the slice drops milliseconds and the
    // "Z". The two cases put the default session length between 11 and 13 hours.
    server.db.prepare('UPDATE pin_tokens SET created_at = ?').run(shifted);
    const answer = await wallet(session);
    expect(answer.Status).toBe(live);
    if (!live) expect(answer.Message).toBe(SESSION_ENDED);
  });

  it('ended sessions, wrong PINs and wrong passwords are in the security log, without a secret', async () => {
    await start();
    await login('wrong-password-1', server.demo.userId, '10.0.0.9');
    await wallet();
    await wallet('ended-session-token-0000');
    for (let i = 0; i < 5; i++) await recharge('1234');
    const log = fs.readFileSync(path.join(server.dataDir, SECURITY_LOG_FILE), 'utf8');
    const lines = log
      .trim()
      .split('\n')
      .map((line) => line.split('\t').slice(1));
    // The first column of each line was cut off above and is not compared. arrayContaining ignores
    // order and allows further lines, so the test needs only one line of each kind.
    expect(lines).toEqual(
      expect.arrayContaining([
        ['QRV100001', '10.0.0.9', 'wrong password'],
        ['QRV100001', '127.0.0.1', 'no session'],
        ['QRV100001', '127.0.0.1', 'session ended or unknown'],
        ['QRV100001', '127.0.0.1', 'wrong transaction PIN'],
        ['QRV100001', '127.0.0.1', 'wrong transaction PIN; payments locked'],
      ]),
    );
    // Searches the raw text of the log, first column included, for the values typed above as well
    // as the live session token and the demo password.
    for (const secret of ['wrong-password-1', 'ended-session-token-0000', '1234', session, server.demo.password])
      expect(log).not.toContain(secret);
  });
});

describe('the settings of the guards', () => {
  it.each([
    [{ PASSWORD_TRIES: '0' }, /PASSWORD_TRIES must be a whole number of at least 1/],
    [{ PIN_LOCK_SECONDS: 'soon' }, /PIN_LOCK_SECONDS must be a number/],
    [{ LOCK_THRESHOLD: '5' }, /LOCK_THRESHOLD is no longer read: use PASSWORD_TRIES and PIN_TRIES/],
    [{ PIN_TOKEN_SECONDS: '60' }, /PIN_TOKEN_SECONDS is no longer read: use SESSION_SECONDS/],
  ])('%j is refused at start-up', (env, message) => {
    // The call is wrapped in a function so that toThrow can catch the error. Retired names are
    // refused too, with a message naming the replacement, so an old setting cannot be ignored
    // unnoticed.
    expect(() => limits(env)).toThrow(message);
  });

  it('a demo PIN that is not four digits is refused at start-up', async () => {
    await expect(startServer({ env: { DEMO_TPIN: '12345' } })).rejects.toThrow(/DEMO_TPIN must be four digits/);
  });
});

describe('bounded hashing', () => {
  it('runs a few checks at once, queues a few, and refuses the rest at once', async () => {
    // Two checks may run at once and one may wait. Of the four calls started together below, the
    // first two run, the third queues and the fourth is refused. Errors are turned into values,
    // since one rejection would otherwise make Promise.all fail and hide the other results.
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
    await start({ SCRYPT_CONCURRENCY: '1', SCRYPT_QUEUE: '1' });
    // start() has already finished its own sign-in, so these twelve compete only with each other
    // for one running slot and one queue place. How many are refused depends on timing, so the
    // test asks for at least one refusal, at least one success, and no third kind of answer.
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
