// The command as a member starts it: it prints the address and the demo line, the printed
// credentials sign in, and SIGTERM stops it cleanly.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { request } from 'undici';

const TSX = path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');

it('prints one demo line whose credentials sign in, and exits 0 on SIGTERM', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-main-'));
  // The overrides come after the spread, so values in the caller's own environment cannot leak in.
  // Port 0 lets the system pick a free port, and main.ts treats an empty DEMO_SCALE as no extra
  // records.
  const child = spawn(TSX, [path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      STATIC_DIR: path.join(dataDir, 'none'),
      DEMO_PASSWORD: '',
      DEMO_TPIN: '',
      DEMO_SCALE: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening starts before the first await, so an early exit is not missed. The code is null when
  // a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  try {
    let out = '';
    await new Promise<void>((resolve, reject) => {
      // The message is built when the timer fires, so it holds whatever was printed by then.
      // Thirty seconds stays below the test's own 60, which lets this fuller error surface first.
      const timer = setTimeout(() => reject(new Error(`no demo line in: ${out}`)), 30_000);
      child.stdout.on('data', (chunk: Buffer) => {
        // A chunk can end in the middle of a line, so the pattern is tried on all output so far.
        out += chunk.toString();
        if (/^Demo member: .*$/m.test(out)) {
          clearTimeout(timer);
          resolve();
        }
      });
      // After the demo line has resolved the promise this rejection does nothing, so the later
      // SIGTERM exit is harmless.
      child.on('exit', () => reject(new Error(`exited early: ${out}`)));
    });
    // main.ts prints the address before the demo line, so it is already in the output here.
    const address = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
    const lines = out.split('\n').filter((l) => l.startsWith('Demo member: '));
    expect(lines).toHaveLength(1);
    const demo = /^Demo member: (\S+) \/ (\S+) \(transaction PIN (\S+)\)$/.exec(lines[0]);
    expect(address && demo).toBeTruthy();

    const res = await request(`${address}/api/QRVAPI/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ UserName: demo![1], Password: demo![2], TokenNo: '' }),
    });
    const login = (await res.body.json()) as { Status: boolean; Response: { CustomerCode: string }[] };
    expect(login.Status).toBe(true);
    expect(login.Response[0].CustomerCode).toBe(demo![1]);

    child.kill('SIGTERM');
    // Death by the signal itself would give null, so 0 shows that the handler closed the server
    // and exited.
    expect(await exited).toBe(0);
  } finally {
    // A null exit code here usually means an assertion failed before the SIGTERM; the kill keeps
    // the child from outliving the test.
    if (child.exitCode === null) child.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);

it.each([
  [
    'a file where the data folder should be',
    (dir: string) => {
      // The returned path is an ordinary file, so no folder can be created at it or opened inside
      // it.
      fs.writeFileSync(path.join(dir, 'taken'), 'not a folder');
      return path.join(dir, 'taken');
    },
    /ENOTDIR|EEXIST|not a directory|file already exists/i,
  ],
  [
    'a database file that is not a database',
    (dir: string) => {
      // 4096 letters lack the header that SQLite expects at the start of a database file.
      fs.writeFileSync(path.join(dir, 'demo.sqlite'), 'x'.repeat(4096));
      return dir;
    },
    /not a database/i,
  ],
])(
  'a start-up with %s fails naming the data folder and the cause',
  async (_case, prepare, cause) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-main-bad-'));
    try {
      const dataDir = prepare(dir);
      const child = spawn(TSX, [path.join(__dirname, 'main.ts')], {
        env: { ...process.env, PORT: '0', DATA_DIR: dataDir, STATIC_DIR: path.join(dir, 'none') },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let err = '';
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      // 1 is the code from main's final catch; a bad argument would give 2.
      expect(code).toBe(1);
      expect(err).toContain(dataDir);
      expect(err).toMatch(cause);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
  60_000,
);
