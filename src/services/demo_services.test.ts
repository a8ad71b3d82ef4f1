/*
 * Starts the demo services as a child process, takes the member's credentials from the line it
 * prints, and drives the app's client against it over the worker's port. Both tests share that one
 * process, its data directory and the session. The first test must run first, because it alone
 * calls `keepSession`, and the second one's payment relies on that session.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { stubPort } from '@/test_support/http_stub';
import { keepSession, type SignedInMember } from '@/core/session';
import { SharePref } from '@/core/device_store';
import { answerOf, asIs } from '@/test_support/as_is';
import { services } from './api_services';

// The app's own client against the demo services, started as a member starts them, on the port
// this worker's build settings point at.

const root = resolve(__dirname, '..', '..');
/**
 * A new directory for each run, so no balance or count of wrong PINs carries over from an earlier
 * one.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'qrv-client-'));
let child: ChildProcess;
let demo: { userId: string; password: string; pin: string };
const api = services;

beforeAll(async () => {
  child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'service', 'main.ts')], {
    env: { ...process.env, PORT: String(stubPort()), DATA_DIR: dataDir, STATIC_DIR: join(dataDir, 'none') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered across chunks because one chunk may end in the middle of the line; the
  // pattern needs the closing bracket, so a half-printed PIN cannot match.
  let out = '';
  const line = await new Promise<RegExpExecArray>((done, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /^Demo member: (\S+) \/ (\S+) \(transaction PIN (\S+)\)$/m.exec(out);
      if (found) done(found);
    });
    // An early exit fails the setup at once with the output so far, instead of waiting out the 60
    // seconds. Once the line was found the promise is settled, so the exit in `afterAll` changes
    // nothing here.
    child.on('exit', () => fail(new Error(`the demo services stopped: ${out}`)));
  });
  demo = { userId: line[1], password: line[2], pin: line[3] };
  await SharePref.init();
}, 60_000);

afterAll(async () => {
  // The next suite of this worker listens on the same port: wait until it is free.
  if (child.exitCode === null) {
    // Listening starts before the kill, so the exit cannot be missed.
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

type Answer = { Status?: unknown; Message?: unknown; Response?: Record<string, unknown>[] };

it('signs in with the printed demo line, then pays from the wallet with the printed transaction PIN', async () => {
  const login = answerOf(await api.getLogin(demo.userId, demo.password, asIs)) as Answer;
  expect(login.Status).toBe(true);
  const member = login.Response![0];
  expect(member.CustomerCode).toBe(demo.userId);
  // Kept as sign-in keeps it: from here on every call carries the member's session.
  await keepSession(member as unknown as SignedInMember);

  const before = Number((answerOf(await api.getWallet(demo.userId, asIs)) as Answer).Response![0].CashWallet);
  const paid = answerOf(
    await api.getMobileRecharge(
      {
        MobileNo: '9876543210',
        CircleCode: '10',
        OperatorCode: '1',
        Operatorname: 'Airtel',
        Amount: '149',
        ApiUserId: demo.userId,
      },
      demo.pin,
      asIs,
    ),
  ) as Answer;
  expect(paid.Status).toBe(true);
  const after = Number((answerOf(await api.getWallet(demo.userId, asIs)) as Answer).Response![0].CashWallet);
  // Compared to within 0.005, since subtracting decimals is inexact: 500.1 before should leave
  // about 351.1.
  expect(after).toBeCloseTo(before - 149, 2);
});

it('refuses a wrong password and a payment with a wrong PIN, in the envelope the screens read', async () => {
  const login = answerOf(await api.getLogin(demo.userId, `${demo.password}x`, asIs)) as Answer;
  expect(login.Status).toBe(false);
  expect(typeof login.Message).toBe('string');

  // The PIN sent is 0000, or 1111 when 0000 is the member's own, so it never matches. The expected
  // count of 4 assumes no earlier wrong PIN in this run.
  const paid = answerOf(
    await api.getMobileRecharge(
      {
        MobileNo: '9876543210',
        CircleCode: '10',
        OperatorCode: '1',
        Operatorname: 'Airtel',
        Amount: '10',
        ApiUserId: demo.userId,
      },
      demo.pin === '0000' ? '1111' : '0000',
      asIs,
    ),
  ) as Answer;
  // Refused for the PIN itself, within the member's own session.
  expect(paid).toMatchObject({
    Status: false,
    Message: expect.stringMatching(/^Invalid transaction PIN\. 4 tries left\.$/),
  });
});
