// The seed: the same content on every fresh data folder, kept across restarts, renewed by a
// reset, and the scale member's large reports.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bearer, post, portal, signIn, startServer } from './test_support';

/**
 * Each call makes a new, uniquely named folder. The tests that use it remove it themselves in a
 * finally block.
 */
const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'demo-seed-'));
/**
 * Each entry is an operation and its body; UserId is added at the call. With "as const" each entry
 * stays a typed pair, so op and body keep their own types when destructured.
 */
const snapshotOps = [
  ['MatchingBonusReport', { StartDate: '', EndDate: '' }],
  ['RewardIncomeReport', {}],
  ['MyDownlineTeam', { StartDate: '', EndDate: '', CustomerIdForSearch: '', Status: '', Package: '' }],
  ['GetWallet', {}],
] as const;

it('two fresh data folders hold the same seeded content', async () => {
  const texts: string[][] = [];
  for (let run = 0; run < 2; run++) {
    const server = await startServer();
    const session = bearer(await signIn(server));
    // The raw response text is kept rather than parsed JSON, so a change in key order or number
    // format counts as a difference too. Promise.all returns answers in the order of snapshotOps,
    // whichever finishes first, so both runs line up index by index.
    texts.push(
      await Promise.all(
        snapshotOps.map(
          async ([op, body]) => (await post(server, portal(op), { UserId: server.demo.userId, ...body }, session)).text,
        ),
      ),
    );
    await server.close();
  }
  expect(texts[1]).toEqual(texts[0]);
});

it('a restart keeps the data; a reset seeds afresh', async () => {
  const dataDir = tmp();
  try {
    // Signs in anew on each call, because each server started below is a separate run. The balance
    // comes back as text: it is converted for arithmetic and compared as it stands after the
    // reset.
    const wallet = async (s: Awaited<ReturnType<typeof startServer>>) =>
      (await post(s, portal('GetWallet'), { UserId: s.demo.userId }, bearer(await signIn(s)))).json.Response[0]
        .CashWallet as string;
    const first = await startServer({ dataDir });
    const seeded = await wallet(first);
    const pay = await post(
      first,
      portal('MobileRecharge'),
      {
        MobileNo: '9876501234',
        CircleCode: '10',
        OperatorCode: '1',
        Operatorname: 'Airtel',
        Amount: '100',
        ApiUserId: first.demo.userId,
        latitude: '26.870250',
        longitude: '80.982230',
        Tpin: first.demo.tpin,
      },
      bearer(await signIn(first)),
    );
    // Checked here so that a refused payment shows up as such, not later as a wrong balance.
    expect(pay.json.Status).toBe(true);
    await first.close();

    const again = await startServer({ dataDir });
    // The 100 rupees paid on the first server must still be missing from the balance after the
    // restart.
    expect(Number(await wallet(again))).toBe(Number(seeded) - 100);
    await again.close();

    // Same folder as before, so only the reset can bring the balance back to its seeded value.
    const reset = await startServer({ dataDir, reset: true });
    expect(await wallet(reset)).toBe(seeded);
    await reset.close();
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

it('the demo password and PIN follow their settings', async () => {
  const server = await startServer({ env: { DEMO_PASSWORD: 'Other#Pass9', DEMO_TPIN: '8642' } });
  try {
    expect(server.demo).toMatchObject({ password: 'Other#Pass9', tpin: '8642' });
    // The check above covers only what the server reports; signing in shows that the stored
    // password hash was made from the setting as well.
    const login = await post(server, portal('Login'), {
      UserName: server.demo.userId,
      Password: 'Other#Pass9',
      TokenNo: '',
    });
    expect(login.json.Status).toBe(true);
  } finally {
    await server.close();
  }
});

it('the scale setting seeds a member whose reports hold that many records', async () => {
  const server = await startServer({ scale: 10_000 });
  try {
    expect(server.demo.scaleUserId).toBeDefined();
    // The assertion above throws on undefined, so the "!" holds from here on.
    const userId = server.demo.scaleUserId!;
    const session = bearer(await signIn(server, userId));
    for (const [op, body] of [
      ['MatchingBonusReport', { StartDate: '', EndDate: '' }],
      ['SelfRepurchaseBonusReport', {}],
      ['MyDirectTeam', { FromDate: '', TODate: '', CustomerIdForSearch: '', Status: '', Package: '' }],
      ['MobileRecharge_Report', { Type: '' }],
    ] as const) {
      const answer = await post(server, portal(op), { UserId: userId, ...body }, session);
      // The operation name is compared along with the length so that a failure says which report
      // came up short.
      expect([op, answer.json.Response.length]).toEqual([op, 10_000]);
    }
    const login = await post(server, portal('Login'), {
      UserName: userId,
      Password: server.demo.password,
      TokenNo: '',
    });
    expect(login.json.Status).toBe(true);
  } finally {
    await server.close();
  }
}, 60_000);

it('a data folder from before failed recharges were recorded keeps its recharges and records failed ones', async () => {
  const dataDir = tmp();
  try {
    const first = await startServer({ dataDir });
    const count = () => (first.db.prepare('SELECT COUNT(*) AS n FROM recharges').get() as { n: number }).n;
    const seeded = count();
    // The table as older versions made it: every recharge tied to its ledger row.
    first.db.pragma('foreign_keys = OFF');
    // The CREATE text is read before the rename, while it still carries the name recharges and can
    // be run again to make a table of that name.
    const create = (first.db.prepare(`SELECT sql FROM sqlite_master WHERE name = 'recharges'`).get() as { sql: string })
      .sql;
    first.db.exec('ALTER TABLE recharges RENAME TO recharges_new');
    first.db.exec(
      create.replace(/txn_id TEXT NOT NULL UNIQUE/, 'txn_id TEXT NOT NULL UNIQUE REFERENCES ledger(txn_id)'),
    );
    // SELECT * copies by column position, which works because both tables come from the same
    // CREATE text and differ only in the foreign key.
    first.db.exec('INSERT INTO recharges SELECT * FROM recharges_new; DROP TABLE recharges_new');
    const ties = `SELECT COUNT(*) AS n FROM pragma_foreign_key_list('recharges') WHERE "table" = 'ledger'`;
    // Read while the database is open but asserted after the close, so a failed check does not
    // leave the server running. A count of 0 would mean the replace above matched nothing and the
    // old table was never rebuilt.
    const tied = first.db.prepare(ties).get();
    await first.close();
    expect(tied).toEqual({ n: 1 });

    const again = await startServer({ dataDir });
    try {
      // Opening the folder must have removed the tie to the ledger, and the next check shows that
      // no rows were lost on the way.
      expect(again.db.prepare(ties).get()).toEqual({ n: 0 });
      expect((again.db.prepare('SELECT COUNT(*) AS n FROM recharges').get() as { n: number }).n).toBe(seeded);
      const failed = await post(
        again,
        portal('MobileRecharge'),
        {
          MobileNo: '9876540000',
          CircleCode: '10',
          OperatorCode: '1',
          Operatorname: 'Airtel',
          Amount: '10',
          ApiUserId: again.demo.userId,
          latitude: '26.870250',
          longitude: '80.982230',
          Tpin: again.demo.tpin,
        },
        bearer(await signIn(again)),
      );
      expect(failed.json.Message).toBe('Recharge failed. Your wallet was not charged.');
      // The newest row must be the failed recharge. With the foreign key enforced, a recharge
      // without a matching ledger row could not be stored.
      expect(again.db.prepare('SELECT status FROM recharges ORDER BY id DESC LIMIT 1').get()).toEqual({
        status: 'Failed',
      });
    } finally {
      await again.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
