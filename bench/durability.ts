// Payments per second with the database's commits made durable (synchronous = FULL, as the
// demo services run) and, for comparison, with synchronous = NORMAL (a commit may be lost on
// power loss). Two figures each: the wallet commit alone (debit, ledger row and recharge record
// in one transaction), and whole payments over HTTP (PIN check included), eight at a time.
// Part of npm run bench, or alone: npx tsx bench/durability.ts [data folder]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Agent, request } from 'undici';
import { buildServer } from '../service/server';
import { pay } from '../service/wallet';
import type { BenchContext, Row } from './types';

const COMMIT_SECONDS = 3;
const HTTP_PAYMENTS = 400;
/**
 * Sets both the connections the HTTP client may open and the loops that pay, so each loop can have
 * a connection of its own.
 */
const HTTP_AT_ONCE = 8;
const MODES = ['NORMAL', 'FULL'] as const;
type Mode = (typeof MODES)[number];

/** A demo services instance on a fresh data folder, its database switched to the mode. */
async function servicesIn(dataDir: string, mode: Mode) {
  // Every measurement starts from an empty folder. All four share one path, so the instance before
  // must be closed by the time this runs.
  fs.rmSync(dataDir, { recursive: true, force: true });
  const built = await buildServer({ dataDir, reset: true });
  // SQLite keeps this setting per connection, so it holds only for work done through this `db`,
  // which the wallet calls and the server share.
  built.db.pragma(`synchronous = ${mode}`);
  // Money enough for every payment below.
  built.db.prepare('UPDATE wallets SET balance_paise = ? WHERE member_id = ?').run(1e12, built.demo.userId);
  return built;
}

/**
 * Calls the wallet directly, without HTTP, for a fixed time and counts the payments that fit.
 */
async function commitsPerSecond(dataDir: string, mode: Mode): Promise<number> {
  const { app, db, demo } = await servicesIn(dataDir, mode);
  try {
    let done = 0;
    const until = performance.now() + COMMIT_SECONDS * 1000;
    const started = performance.now();
    // Nothing in the loop awaits, so the commits run strictly one after another.
    while (performance.now() < until) {
      const result = pay(db, {
        memberId: demo.userId,
        kind: 'Mobile',
        number: '9876543210',
        operatorCode: '1',
        operatorName: 'Airtel',
        circleCode: '10',
        amountPaise: 1000,
        details: {},
      });
      if (!result.ok) throw new Error('a payment was refused');
      done++;
    }
    // Divides by the time really spent, as the last payment may end past the limit: 1500 payments
    // in 3.01 s give about 498/s.
    return done / ((performance.now() - started) / 1000);
  } finally {
    // Closed before the next measurement deletes the folder under it.
    await app.close();
  }
}

/**
 * Works the other way round from the commit figure: a fixed number of payments, timed until the
 * last is answered. Login falls outside the clock.
 */
async function paymentsPerSecond(dataDir: string, mode: Mode): Promise<number> {
  const { app, demo } = await servicesIn(dataDir, mode);
  // Port 0 lets the system pick a free port; `listen` resolves to the address with that port in
  // it.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const agent = new Agent({ connections: HTTP_AT_ONCE });
  const post = async (op: string, body: Record<string, string>, token?: string) => {
    const res = await request(`${origin}/api/QRVAPI/${op}`, {
      method: 'POST',
      dispatcher: agent,
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    // Reading the body to its end also frees the connection for the next request.
    return (await res.body.json()) as { Status: boolean; Message: string; Response: Record<string, string>[] };
  };
  try {
    const login = await post('Login', { UserName: demo.userId, Password: demo.password, TokenNo: '' });
    // The bearer token comes from the login answer's `tpin` field; the `Tpin` sent with each
    // payment is a different value, `demo.tpin`.
    const token = login.Response[0].tpin;
    let next = 0;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: HTTP_AT_ONCE }, async () => {
        while (next < HTTP_PAYMENTS) {
          // No await stands between the check and this increment, so the loops never take the same
          // `i` and stop after 399. Each payment gets its own ten-digit number: 7 becomes
          // 9800000007.
          const i = next++;
          const answer = await post(
            'MobileRecharge',
            {
              MobileNo: `98${String(i).padStart(8, '0')}`,
              CircleCode: '10',
              OperatorCode: '1',
              Operatorname: 'Airtel',
              Amount: '10',
              ApiUserId: demo.userId,
              latitude: '',
              longitude: '',
              Tpin: demo.tpin,
            },
            token,
          );
          if (!answer.Status) throw new Error(`a payment was refused: ${answer.Message}`);
        }
      }),
    );
    return HTTP_PAYMENTS / ((performance.now() - started) / 1000);
  } finally {
    // The client goes first, so its kept-alive connections are gone when the server closes.
    await agent.close();
    await app.close();
  }
}

export async function durability(ctx: Pick<BenchContext, 'tmpDir'>): Promise<Row[]> {
  const dataDir = path.join(ctx.tmpDir, 'durability');
  const figures: Record<string, Record<Mode, number>> = {
    commit: { NORMAL: 0, FULL: 0 },
    http: { NORMAL: 0, FULL: 0 },
  };
  // One at a time, since the measurements reuse one folder and would compete for the disk.
  for (const mode of MODES) {
    figures.commit[mode] = await commitsPerSecond(dataDir, mode);
    figures.http[mode] = await paymentsPerSecond(dataDir, mode);
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
  const rows: Row[] = [];
  for (const [kind, label] of [
    ['commit', 'wallet commits per second (one after another)'],
    ['http', `payments per second over HTTP (${HTTP_AT_ONCE} at a time)`],
  ] as const) {
    const { NORMAL, FULL } = figures[kind];
    // With 1000/s and 400/s the ratio reads 0.40 x, so below 1 means FULL is slower. No target
    // applies, hence the null.
    rows.push({
      figure: `${label}, NORMAL then FULL`,
      measured: `${NORMAL.toFixed(0)}/s then ${FULL.toFixed(0)}/s (FULL is ${(FULL / NORMAL).toFixed(2)} x)`,
      target: 'reported',
      met: null,
    });
  }
  return rows;
}

// Run alone: prints the rows.
if (require.main === module) {
  const given = process.argv[2];
  const tmpDir = given ? path.resolve(given) : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  durability({ tmpDir })
    .then(
      (rows) => {
        for (const row of rows) console.log(`${row.figure}: ${row.measured}`);
        console.log(`(data in ${tmpDir}; ${os.cpus()[0]?.model.trim() ?? 'unknown CPU'}, Node ${process.version})`);
        // Passed on as an exit code rather than exiting here, so the clean-up below runs after
        // success and failure alike.
        return 0;
      },
      (error: unknown) => {
        console.error(error);
        return 1;
      },
    )
    .then((code) => {
      // Only the temporary folder made here is removed; one named by the caller stays.
      if (!given) fs.rmSync(tmpDir, { recursive: true, force: true });
      process.exit(code);
    });
}
