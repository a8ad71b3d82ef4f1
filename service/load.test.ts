// Load: 50 members each making 20 payments at once (1,000 payments in flight together over real
// HTTP), mixed with report reads of the same members. Balances are set so that many payments
// must be refused for lack of funds; no wallet may go below zero, every accepted payment must be
// recorded exactly once, and every request must get its answer.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Agent, request } from 'undici';
import { hashSecretSync } from './secrets';
import { bearer, fileBill, startServer, portal, type TestServer } from './test_support';

const MEMBERS = 50;
const PAYMENTS_EACH = 20;
const GEO = { latitude: '26.870250', longitude: '80.982230' };
/** The transaction PIN each load member types (registration sets none; the test puts one on file). */
const LOAD_PIN = '2468';

interface LoadMember {
  id: string;
  /** The member's session. */
  token: string;
  /** Rupees of each of this member's payments. */
  amount: number;
  openingPaise: number;
  /** How many of the 20 payments the opening balance covers. */
  affordable: number;
  /** Consumer and account numbers whose bills on file are this member's amount. */
  electricityNo: string;
  insuranceNo: string;
}

interface Sent {
  kind: 'payment' | 'read';
  op: string;
  member: LoadMember;
  body: Record<string, string>;
}

interface Got {
  sent: Sent;
  status?: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- assertions read answers freely
  json?: any;
  error?: string;
  ms: number;
}

let server: TestServer;
let agent: Agent;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync('/tmp/h1-load-');
  // Every request here is in flight at once, above the connection cap a member's machine needs;
  // and the 50 members register and sign in at once, more than the hashing queue holds. Both
  // limits have tests of their own. All of it comes from one address, which also registers the 50.
  // Every payment checks its PIN by the slow hash, so the queue holds them all.
  server = await startServer({
    dataDir,
    env: {
      MAX_CONNECTIONS: '5000',
      CONNECTIONS_PER_ADDRESS: '5000',
      SCRYPT_QUEUE: '2000',
      REGISTRATIONS_PER_HOUR: '100',
    },
  });
  // No cap on connections, so all the requests really are in flight together.
  agent = new Agent({ connections: null, pipelining: 1 });
});
afterAll(async () => {
  await agent.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function call(
  op: string,
  body: Record<string, string>,
  token?: string,
): Promise<{ status: number; json: unknown }> {
  const res = await request(server.origin + portal(op), {
    method: 'POST',
    dispatcher: agent,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json; charset=UTF-8', ...(token ? bearer(token) : {}) },
  });
  const text = await res.body.text();
  return { status: res.statusCode, json: JSON.parse(text) as unknown };
}

async function ok(op: string, body: Record<string, string>, token?: string) {
  const answer = await call(op, body, token);
  const json = answer.json as { Status?: boolean; Response?: Record<string, string>[] };
  if (json.Status !== true || !json.Response) throw new Error(`${op} failed: ${JSON.stringify(json)}`);
  return json.Response;
}

/** The opening balance, written as an approved fund request writes it: the wallet and its ledger row together. */
function credit(memberId: string, paise: number): void {
  server.db.transaction(() => {
    server.db.prepare('UPDATE wallets SET balance_paise = balance_paise + ? WHERE member_id = ?').run(paise, memberId);
    const { b } = server.db.prepare('SELECT balance_paise AS b FROM wallets WHERE member_id = ?').get(memberId) as {
      b: number;
    };
    server.db
      .prepare(
        `INSERT INTO ledger (member_id, txn_id, created_at, kind, narration, amount_paise, balance_after_paise)
      VALUES (?, ?, '2026-01-01T09:00:00', 'Fund', 'Opening balance', ?, ?)`,
      )
      .run(memberId, `OPEN${memberId}`, paise, b);
  })();
}

async function createMembers(): Promise<LoadMember[]> {
  const registered = await Promise.all(
    Array.from({ length: MEMBERS }, (_, i) =>
      ok('UserRegistration', {
        Direction: i % 2 ? 'R' : 'L',
        SponsorId: server.demo.userId,
        Title: 'Mr',
        Name: `Load Member ${i}`,
        Gender: 'Male',
        EmailAddress: `load${i}@example.in`,
        ContactNo: `98${String(i).padStart(8, '0')}`,
        AadharCardNo: `1111${String(i).padStart(8, '0')}`,
        Address: '',
        Pincode: '226010',
        Country: 'India',
        State: '',
        District: '',
        Password: `load-pass-${i}`,
      }),
    ),
  );
  const ids = registered.map((r) => r[0].CustomerId);
  expect(new Set(ids).size).toBe(MEMBERS);
  const pinHash = hashSecretSync(LOAD_PIN);
  for (const id of ids) server.db.prepare('UPDATE members SET tpin_hash = ? WHERE id = ?').run(pinHash, id);
  return Promise.all(
    ids.map(async (id, i) => {
      const amount = 50 + (i % 4) * 25;
      // 0 to 24 payments' worth, plus a little change that covers no further payment.
      const affordable = i % 25;
      const openingPaise = affordable * amount * 100 + (i % 3) * 1000;
      if (openingPaise > 0) credit(id, openingPaise);
      const login = await ok('Login', { UserName: id, Password: `load-pass-${i}`, TokenNo: '' });
      const electricityNo = `12${String(i).padStart(8, '0')}`;
      const insuranceNo = `70${String(i).padStart(8, '0')}`;
      fileBill(server, 'Electricity', '101', electricityNo, amount * 100);
      fileBill(server, 'Insurance', '202', insuranceNo, amount * 100);
      return {
        id,
        token: login[0].tpin,
        amount,
        openingPaise,
        affordable: Math.min(affordable, PAYMENTS_EACH),
        electricityNo,
        insuranceNo,
      };
    }),
  );
}

function payment(m: LoadMember, j: number): Sent {
  const common = { ApiUserId: m.id, Tpin: LOAD_PIN, Amount: String(m.amount), ...GEO };
  const bill = {
    Memberid: m.id,
    BillAmount: String(m.amount),
    username: 'Load',
    BillDate: '01/12/2025',
    mode: 'Online',
  };
  const bodies: [string, Record<string, string>][] = [
    [
      'MobileRecharge',
      {
        ...common,
        MobileNo: `9${String(j).padStart(8, '0')}1`,
        CircleCode: '10',
        OperatorCode: '1',
        Operatorname: 'Airtel',
      },
    ],
    [
      'DTH_Recharge',
      { ...common, MobileNo: '3000014001', CircleCode: '5', OperatorCode: '14', Operatorname: 'Dish TV' },
    ],
    ['ElectricityPaymet', { ...common, ...bill, BillNo: m.electricityNo, CircleCode: '', OperatorCode: '101' }],
    ['InsurancePaymet', { ...common, ...bill, BillNo: m.insuranceNo, CircleCode: '10', OperatorCode: '202' }],
    [
      'DoLicPayment',
      {
        ...common,
        Memberid: m.id,
        BillNo: '500000001',
        CircleCode: '',
        emailId: 'load@example.in',
        dob: '05/01/1980',
        Mode: 'Online',
      },
    ],
  ];
  const [op, body] = bodies[j % bodies.length];
  return { kind: 'payment', op, member: m, body };
}

function reads(m: LoadMember): Sent[] {
  return [
    ['RechargeTransaction_History', { UserId: m.id, Type: '' }],
    ['MobileRecharge_Report', { UserId: m.id, Type: '' }],
    ['GetWallet', { UserId: m.id }],
    ['BindDashboard', { UserId: m.id, PackageId: '' }],
  ].map(([op, body]) => ({ kind: 'read' as const, op: op as string, member: m, body: body as Record<string, string> }));
}

/** The same order on every run: a small linear congruential shuffle. */
function shuffle<T>(items: T[]): T[] {
  let seed = 20260101;
  for (let i = items.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const paise = (rupees: number) => Math.round(rupees * 100);

function ledgerOf(id: string) {
  const balance = (
    server.db.prepare('SELECT balance_paise AS b FROM wallets WHERE member_id = ?').get(id) as { b: number }
  ).b;
  const sum = (
    server.db.prepare('SELECT COALESCE(SUM(amount_paise), 0) AS s FROM ledger WHERE member_id = ?').get(id) as {
      s: number;
    }
  ).s;
  return { balance, sum };
}

it('1,000 payments at once from 50 wallets, with report reads, keep every wallet whole', async () => {
  const members = await createMembers();
  const work = shuffle([
    ...members.flatMap((m) => Array.from({ length: PAYMENTS_EACH }, (_, j) => payment(m, j))),
    ...members.flatMap(reads),
  ]);

  const started = performance.now();
  const got: Got[] = await Promise.all(
    work.map(async (sent): Promise<Got> => {
      const t0 = performance.now();
      try {
        const answer = await call(sent.op, sent.body, sent.member.token);
        return { sent, status: answer.status, json: answer.json, ms: performance.now() - t0 };
      } catch (error) {
        return { sent, error: String(error), ms: performance.now() - t0 };
      }
    }),
  );
  const wall = performance.now() - started;

  // No request lost: one HTTP answer, in the envelope, for every request sent.
  expect(got.length).toBe(work.length);
  expect(
    got
      .filter((g) => g.error || g.status !== 200 || typeof g.json?.Status !== 'boolean')
      .map((g) => `${g.sent.op}: ${g.error ?? g.status}`),
  ).toEqual([]);

  const payments = got.filter((g) => g.sent.kind === 'payment');
  const accepted = payments.filter((g) => g.json.Status === true);
  const refused = payments.filter((g) => g.json.Status === false);
  expect(payments.length).toBe(MEMBERS * PAYMENTS_EACH);
  // The only reason to refuse any of these is the balance.
  expect(refused.filter((g) => g.json.Message !== 'Insufficient wallet balance.').map((g) => g.json.Message)).toEqual(
    [],
  );
  expect(refused.length).toBeGreaterThan(0);

  for (const m of members) {
    const mine = accepted.filter((g) => g.sent.member === m);
    const { balance, sum } = ledgerOf(m.id);
    // Each payment is the same amount, so the balance covers exactly this many, whatever the order.
    expect({ member: m.id, accepted: mine.length }).toEqual({ member: m.id, accepted: m.affordable });
    expect(balance).toBe(m.openingPaise - mine.length * paise(m.amount));
    expect(balance).toBeGreaterThanOrEqual(0);
    expect(sum).toBe(balance);
    for (const g of mine) expect(paise(Number(g.json.Response[0].CashWallet))).toBeGreaterThanOrEqual(0);
  }

  // Every accepted payment recorded exactly once, in the ledger and in both reports, and nothing else recorded.
  const txns = accepted.map((g) => g.json.Response[0].TransactionId as string);
  expect(new Set(txns).size).toBe(txns.length);
  const ledgerRows = server.db
    .prepare(
      `SELECT txn_id, COUNT(*) AS n FROM ledger WHERE amount_paise < 0 AND member_id IN (${members.map(() => '?').join(',')})
    GROUP BY txn_id`,
    )
    .all(...members.map((m) => m.id)) as { txn_id: string; n: number }[];
  expect(ledgerRows.filter((r) => r.n !== 1)).toEqual([]);
  expect(ledgerRows.map((r) => r.txn_id).sort()).toEqual([...txns].sort());
  const problems: string[] = [];
  await Promise.all(
    members.map(async (m) => {
      const mine = accepted
        .filter((g) => g.sent.member === m)
        .map((g) => g.json.Response[0].TransactionId as string)
        .sort();
      const report = (await ok('MobileRecharge_Report', { UserId: m.id, Type: '' }, m.token))
        .map((r) => r.TransactionId)
        .sort();
      const history = (await ok('RechargeTransaction_History', { UserId: m.id, Type: 'Debit' }, m.token))
        .map((r) => r.TransactionId)
        .sort();
      const wallet = (await ok('GetWallet', { UserId: m.id }, m.token))[0].CashWallet;
      if (JSON.stringify(report) !== JSON.stringify(mine))
        problems.push(`${m.id}: recharge report ${report.length} rows, ${mine.length} accepted`);
      if (JSON.stringify(history) !== JSON.stringify(mine))
        problems.push(`${m.id}: wallet history ${history.length} debits, ${mine.length} accepted`);
      if (paise(Number(wallet)) !== ledgerOf(m.id).balance) problems.push(`${m.id}: wallet shows ${wallet}`);
    }),
  );
  expect(problems).toEqual([]);

  // Reads made in the middle of the load saw a consistent wallet: each history a running balance that adds up, never below zero.
  const midReads = got.filter((g) => g.sent.kind === 'read');
  expect(midReads.filter((g) => g.json.Status !== true).map((g) => g.sent.op)).toEqual([]);
  for (const g of midReads.filter((r) => r.sent.op === 'RechargeTransaction_History')) {
    const rows = [...(g.json.Response as { Credit: number; Debit: number; Balance: number }[])].reverse();
    let running = 0;
    for (const r of rows) {
      running += paise(r.Credit) - paise(r.Debit);
      expect(paise(r.Balance)).toBe(running);
      expect(running).toBeGreaterThanOrEqual(0);
    }
    expect(rows.filter((r) => r.Debit > 0).length).toBeLessThanOrEqual(g.sent.member.affordable);
  }
  for (const g of midReads.filter((r) => r.sent.op === 'GetWallet'))
    expect(Number(g.json.Response[0].CashWallet)).toBeGreaterThanOrEqual(0);

  const all = got.map((g) => g.ms).sort((a, b) => a - b);
  const pay = payments.map((g) => g.ms).sort((a, b) => a - b);
  console.log(
    `load: ${got.length} requests sent (${payments.length} payments, ${midReads.length} reads), ${got.length} answered in ${Math.round(wall)} ms; ` +
      `payments accepted ${accepted.length}, refused ${refused.length}; latency all p50 ${percentile(all, 50).toFixed(1)} ms p99 ${percentile(all, 99).toFixed(1)} ms, ` +
      `payments p50 ${percentile(pay, 50).toFixed(1)} ms p99 ${percentile(pay, 99).toFixed(1)} ms`,
  );
}, 45_000);
