// The deterministic seed: a company root, the demo member with a binary tree of a few hundred
// members under it, the demo member's wallet, orders, messages and a run of records in every
// report; and, on request, a member whose reports hold N records each (benchmarks).
import type { Db } from './db';
import { getMeta, setMeta } from './db';
import { daysBefore, displayDay } from './dates';
import { CIRCLES, OPERATORS, PACKAGES, PLAN_CATEGORIES, PRODUCTS, type OperatorCategory } from './catalogue_data';
import { build, INCOME_REPORTS, incomeShapes, type IncomeReport } from './records';
import { downline, type Member } from './members';
import { hashSecretSync } from './secrets';
import { between, incomeValues, pick, seededRandom, type Random } from './seed_income';
import {
  COMPANY_ID,
  DEMO_MEMBER_ID,
  FIRST_TEAM_NUMBER,
  SCALE_MEMBER_ID,
  SCALE_TEAM_FIRST_NUMBER,
  SEED_EPOCH,
  SEED_RANDOM,
  SEED_TEAM_SIZE,
  type DemoCredentials,
} from './settings';

/**
 * The order matters: person() reads gender from the position, with 10 to 19 female and four more
 * named there. The length matters too, since pick() scales its draw by it, so adding a name
 * changes the seeded people.
 */
const FIRST_NAMES = [
  'Aarav',
  'Vivaan',
  'Aditya',
  'Vihaan',
  'Arjun',
  'Sai',
  'Reyansh',
  'Krishna',
  'Ishaan',
  'Rohan',
  'Ananya',
  'Diya',
  'Priya',
  'Kavya',
  'Isha',
  'Meera',
  'Pooja',
  'Neha',
  'Sneha',
  'Riya',
  'Amit',
  'Suresh',
  'Ramesh',
  'Sunita',
  'Anita',
  'Deepak',
  'Manoj',
  'Rakesh',
  'Geeta',
  'Lakshmi',
];
const LAST_NAMES = [
  'Sharma',
  'Verma',
  'Gupta',
  'Singh',
  'Kumar',
  'Yadav',
  'Patel',
  'Mishra',
  'Tiwari',
  'Pandey',
  'Srivastava',
  'Chauhan',
  'Joshi',
  'Agarwal',
  'Reddy',
  'Nair',
  'Iyer',
  'Das',
  'Khan',
  'Mehta',
];
/**
 * State and district are drawn as one pair so that they match. Uttar Pradesh is listed twice and
 * so comes up in two of seven draws on average.
 */
const STATES: readonly [state: string, district: string][] = [
  ['Uttar Pradesh', 'Lucknow'],
  ['Uttar Pradesh', 'Kanpur'],
  ['Bihar', 'Patna'],
  ['Delhi', 'New Delhi'],
  ['Maharashtra', 'Pune'],
  ['Rajasthan', 'Jaipur'],
  ['Madhya Pradesh', 'Bhopal'],
];

/**
 * Describes what the database holds after seeding, not what was asked for: scale is 0 and
 * scaleMemberId undefined when there is no scale member.
 */
export interface SeedResult {
  demo: DemoCredentials;
  scaleMemberId?: string;
  scale: number;
}

/** A seeded member: every column but the country, which the table defaults. */
type MemberRow = Omit<Member, 'country'>;

/**
 * Each draw moves the shared random stream on, and the fields of the object are evaluated top to
 * bottom. Adding, removing or reordering a draw here therefore changes this person and what is
 * seeded from the same stream afterwards.
 */
function person(
  random: Random,
): Pick<
  MemberRow,
  'name' | 'title' | 'gender' | 'email' | 'mobile' | 'aadhaar' | 'address' | 'pincode' | 'state' | 'district'
> {
  const first = pick(random, FIRST_NAMES);
  const last = pick(random, LAST_NAMES);
  // Ananya (10) to Riya (19) are matched by position; the last ten names are mixed, so their
  // female names are listed one by one.
  const female =
    (FIRST_NAMES.indexOf(first) >= 10 && FIRST_NAMES.indexOf(first) < 20) ||
    ['Sunita', 'Anita', 'Geeta', 'Lakshmi'].includes(first);
  const [state, district] = pick(random, STATES);
  return {
    name: `${first} ${last}`,
    title: female ? 'Mrs' : 'Mr',
    gender: female ? 'Female' : 'Male',
    email: `${first}.${last}${between(random, 1, 999)}@example.in`.toLowerCase(),
    mobile: `${between(random, 6, 9)}${String(between(random, 0, 999_999_999)).padStart(9, '0')}`,
    aadhaar: String(between(random, 2, 9)) + String(between(random, 0, 99_999_999_999)).padStart(11, '0'),
    address: `${between(random, 1, 400)}, Sector ${between(random, 1, 60)}`,
    pincode: String(between(random, 110001, 855999)),
    state,
    district,
  };
}

const INSERT_MEMBER = `INSERT INTO members (id, number, name, title, gender, email, mobile, aadhaar, address, pincode,
  state, district, sponsor_id, parent_id, leg, depth, package_id, status, reg_date, active_date, role_type,
  password_hash, tpin_hash)
  VALUES (@id, @number, @name, @title, @gender, @email, @mobile, @aadhaar, @address, @pincode, @state, @district,
  @sponsor_id, @parent_id, @leg, @depth, @package_id, @status, @reg_date, @active_date, @role_type,
  @password_hash, @tpin_hash)`;

/**
 * Uses no random draws, so editing the catalogue does not shift the stream by itself. Prices are
 * given in rupees and stored in paise, and position keeps the order of the source lists.
 */
function seedCatalogue(db: Db): void {
  const packages = db.prepare('INSERT INTO packages (id, name, amount_paise, bv) VALUES (?, ?, ?, ?)');
  for (const p of PACKAGES) packages.run(p.id, p.name, p.rupees * 100, p.bv);
  const operators = db.prepare('INSERT INTO operators (category, code, name, position) VALUES (?, ?, ?, ?)');
  for (const [category, list] of Object.entries(OPERATORS) as [OperatorCategory, readonly [string, string][]][]) {
    list.forEach(([code, name], i) => operators.run(category, code, name, i));
  }
  const circles = db.prepare('INSERT INTO circles (id, name, position) VALUES (?, ?, ?)');
  CIRCLES.forEach(([id, name], i) => circles.run(id, name, i));
  const plans = db.prepare(`INSERT INTO plans (operator_name, category, category_position, rs, description, validity)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // The category index c is stored as category_position even when an operator skips a category, so
  // the other categories keep the same position for each operator.
  OPERATORS.Mobile.forEach(([, operator], o) => {
    PLAN_CATEGORIES.forEach((category, c) => {
      // BSNL sells no roaming packs here: not every operator has every category.
      if (operator.startsWith('BSNL') && category.name === 'Roaming') return;
      for (const [rs, desc, validity] of category.plans) {
        // The operators at index 2, 5 and so on charge one rupee more on plans above 100, so that
        // prices differ a little: 199 becomes 200 there, while 99 stays 99.
        plans.run(operator, category.name, c, String(rs + (o % 3 === 2 && rs > 100 ? 1 : 0)), desc, validity);
      }
    });
  });
}

function seedBills(db: Db, random: Random): void {
  const bills =
    db.prepare(`INSERT INTO bills (kind, operator_code, number, name, amount_paise, bill_date, due_date, monthly_paise)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const add = (kind: string, code: string, number: string) => {
    // Days before the epoch on which the bill was issued. The due date uses billDay - 15 and so
    // falls 15 days later: 25 gives a bill due 10 days before the epoch, while 5 passes -10, a day
    // past it.
    const billDay = between(random, 5, 25);
    // The amount is 300 to 4500 rupees in paise, and about half the bills get 1 to 99 odd paise on
    // top. The second draw for those paise happens only when they are added. The monthly figure
    // runs from 10000 to 30000 paise.
    bills.run(
      kind,
      code,
      number,
      `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`,
      between(random, 300, 4500) * 100 + (random() < 0.5 ? 0 : between(random, 1, 99)),
      daysBefore(SEED_EPOCH, billDay),
      daysBefore(SEED_EPOCH, billDay - 15),
      between(random, 2, 6) * 5000,
    );
  };
  // Bill numbers are built from the operator code, not drawn, so they can be known in advance:
  // code 12 with i = 3 gives 1000000023. Codes with the same last character share numbers and are
  // told apart by operator_code.
  for (const [code] of OPERATORS.Electricity)
    for (let i = 1; i <= 3; i++) add('Electricity', code, `10000000${code.slice(-1)}${i}`);
  // The code is padded to two places to keep the length even: code 3 with i = 1 gives 3000003001.
  for (const [code] of OPERATORS.DTH)
    for (let i = 1; i <= 3; i++) add('DTH', code, `30000${code.padStart(2, '0')}00${i}`);
  for (let i = 1; i <= 3; i++) add('LIC', '201', `50000000${i}`);
  for (const [code] of OPERATORS.Insurance) for (let i = 1; i <= 2; i++) add('Insurance', code, `70000${code}0${i}`);
}

/** Credits and debits, keeping a running balance; returns the closing balance in paise. */
class LedgerWriter {
  private readonly insert;
  private readonly recharge;
  /**
   * In paise and starting from zero, so a writer suits only a member who has no ledger rows yet,
   * and one writer must make all of that member's entries.
   */
  private balance = 0;
  /**
   * Numbers the entries of this writer only. Two writers need different prefixes, as RC and SC are
   * here, or their transaction ids would collide.
   */
  private seq = 0;

  constructor(
    private readonly db: Db,
    private readonly memberId: string,
    private readonly prefix: string,
  ) {
    this.insert =
      db.prepare(`INSERT INTO ledger (member_id, txn_id, created_at, kind, narration, amount_paise, balance_after_paise)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    this.recharge = db.prepare(`INSERT INTO recharges (member_id, txn_id, kind, number, operator_code, operator_name,
      circle_code, amount_paise, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Success', ?)`);
  }

  /**
   * Takes a positive amount for a credit and a negative one for a debit, and returns the new
   * transaction id, such as RC0000001. The running balance follows the order of calls, not the
   * dates, so callers should add entries oldest first. Nothing here stops the balance from going
   * below zero; enough credit must come first.
   */
  entry(at: string, kind: string, narration: string, paise: number): string {
    this.seq += 1;
    const txn = `${this.prefix}${String(this.seq).padStart(7, '0')}`;
    this.balance += paise;
    this.insert.run(this.memberId, txn, at, kind, narration, paise, this.balance);
    return txn;
  }

  pay(
    at: string,
    kind: string,
    number: string,
    operator: readonly [string, string],
    circle: string,
    paise: number,
  ): void {
    // The ledger row comes first because the recharge row carries its transaction id. The ledger
    // holds the amount as a negative, the recharge as a positive.
    const txn = this.entry(at, kind, `${kind} payment ${number} (${operator[1]})`, -paise);
    this.recharge.run(this.memberId, txn, kind, number, operator[0], operator[1], circle, paise, at);
  }

  /**
   * Writes the member's wallet row from the running balance. Call it once, after the last entry: a
   * later entry would not reach the wallet.
   */
  close(): number {
    this.db.prepare('INSERT INTO wallets (member_id, balance_paise) VALUES (?, ?)').run(this.memberId, this.balance);
    return this.balance;
  }
}

/**
 * seedRecharges goes through these in turn. LIC has no category of its own and borrows Insurance.
 */
const PAY_KINDS: readonly [kind: string, category: OperatorCategory][] = [
  ['Mobile', 'Mobile'],
  ['DTH', 'DTH'],
  ['Electricity', 'Electricity'],
  ['Insurance', 'Insurance'],
  ['LIC', 'Insurance'],
];

/**
 * Payments run from startDay days before the epoch towards it, which keeps the ledger in date
 * order by day. The ledger must already hold enough credit to cover them.
 */
function seedRecharges(ledger: LedgerWriter, random: Random, count: number, startDay: number): void {
  for (let i = 0; i < count; i++) {
    const [kind, category] = PAY_KINDS[i % PAY_KINDS.length];
    // LIC is always paid to the first Insurance operator and takes no draw here, so the kind
    // decides how far the stream moves.
    const operator = kind === 'LIC' ? OPERATORS.Insurance[0] : pick(random, OPERATORS[category]);
    // Spreads the payments evenly: with count 15 and startDay 180 the steps are 12 days, from 180
    // days before the epoch for i = 0 to 12 days before for i = 14.
    const day = daysBefore(SEED_EPOCH, Math.max(0, startDay - Math.floor((i * startDay) / Math.max(count, 1))));
    // Both forms give ten digits: the first is a 9 followed by nine padded digits, the second a
    // number that cannot start with zero.
    const number =
      kind === 'Mobile' || kind === 'DTH'
        ? `9${String(between(random, 0, 999_999_999)).padStart(9, '0')}`
        : `${between(random, 1_000_000_000, 9_999_999_999)}`;
    const circle = kind === 'LIC' ? '--Select Circle--' : pick(random, CIRCLES)[0];
    ledger.pay(
      `${day}T${String(between(random, 8, 21)).padStart(2, '0')}:${String(between(random, 0, 59)).padStart(2, '0')}:00`,
      kind,
      number,
      operator,
      circle,
      pick(random, [99, 149, 199, 239, 299, 399, 555, 719, 1250.5]) * 100,
    );
  }
}

function seedOrders(
  db: Db,
  random: Random,
  member: { id: string; package_id: number | null },
  count: number,
  prefix: string,
  startDay: number,
): void {
  const order =
    db.prepare(`INSERT INTO orders (order_id, member_id, kind, order_date, total_paise, order_from, package_id)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const item = db.prepare(
    'INSERT INTO order_items (order_id, product_id, title, quantity, price_paise) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < count; i++) {
    // The first of every three orders is an activation. Only those carry the member's package and
    // come from the franchise.
    const kind = i % 3 === 0 ? 'activation' : 'repurchase';
    const id = `${prefix}${String(i + 1).padStart(6, '0')}`;
    const day = daysBefore(SEED_EPOCH, Math.max(0, startDay - Math.floor((i * startDay) / Math.max(count, 1))));
    // One to three lines of one to four pieces each. The same product can be drawn twice and then
    // gives two item rows.
    const lines = Array.from(
      { length: between(random, 1, 3) },
      () => [pick(random, PRODUCTS), between(random, 1, 4)] as const,
    );
    // The total is summed in paise from the same lines that are stored below, so order and items
    // agree: two pieces at 250 rupees and one at 100 make 60000 paise.
    const total = lines.reduce((sum, [[, , rupees], qty]) => sum + rupees * 100 * qty, 0);
    order.run(
      id,
      member.id,
      kind,
      day,
      total,
      kind === 'activation' ? 'Franchise' : 'App',
      kind === 'activation' ? member.package_id : null,
    );
    // Stores the price of a single piece; the quantity is kept beside it and is not multiplied in.
    for (const [[productId, title, rupees], qty] of lines) item.run(id, productId, title, qty, rupees * 100);
  }
}

/**
 * Fills each income report for one member. The team is only read to name the other member in a
 * record, so it may be empty.
 */
function seedIncome(
  db: Db,
  random: Random,
  member: { id: string; name: string; packageName: string },
  team: readonly { id: string; name: string }[],
  count: number,
): void {
  const insert = db.prepare('INSERT INTO income_records (member_id, report, record_date, data) VALUES (?, ?, ?, ?)');
  for (const report of INCOME_REPORTS) {
    // Rewards stop at 8 records, and months at 24 unless count is 100 or more. A count of 36 gives
    // 8 rewards, 24 months and 36 of each other report; 10,000 gives 8 rewards and 10,000 of the
    // rest.
    const n =
      report === 'reward' ? Math.min(count, 8) : report === 'monthly' && count < 100 ? Math.min(count, 24) : count;
    for (let i = 0; i < n; i++) {
      // Monthly records fall on the first of a month, counting back from the epoch; the rest spread over two years.
      let day: string;
      if (report === 'monthly') {
        const d = new Date(SEED_EPOCH);
        // The day is set to 1 before the month moves; otherwise a 31st could spill over into the
        // following month. The remainder by 1200 below limits the way back to 100 years, after
        // which the months repeat.
        d.setUTCDate(1);
        d.setUTCMonth(d.getUTCMonth() - (i % 1200));
        day = d.toISOString().slice(0, 10);
      } else {
        // These run oldest first, unlike the monthly ones: with n = 36 the first record lies 700
        // days before the epoch and the last on the epoch itself.
        day = daysBefore(SEED_EPOCH, Math.floor(((n - 1 - i) * 720) / Math.max(n, 1)));
      }
      // Goes round the team when there are more records than members. Without a team the member
      // stands in for itself.
      const teamMember = team.length ? team[i % team.length] : { id: member.id, name: member.name };
      const values = incomeValues(report as IncomeReport, random, {
        memberId: member.id,
        memberName: member.name,
        packageName: member.packageName,
        day,
        index: i,
        teamMember,
      });
      // Stored as the record's answer text: income records never change once paid out.
      insert.run(member.id, report, day, build(incomeShapes[report], values).text);
    }
  }
}

function seedTeamBv(db: Db, random: Random, memberId: string, count: number): void {
  // Reads the team back from the database, so the tree has to be inserted before this runs.
  const team = downline(db, memberId);
  const insert =
    db.prepare(`INSERT INTO team_bv (member_id, child_id, child_name, position, order_id, order_date, approve_date,
    total_bv, status, entry_by, retailer_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // An empty team ends the loop at once, which also avoids a remainder by zero below.
  for (let i = 0; i < count && team.length; i++) {
    const child = team[i % team.length];
    const day = daysBefore(SEED_EPOCH, between(random, 0, 700));
    const confirmed = random() < 0.7;
    // The order id joins the last four characters of the member id to a running number, which
    // keeps the demo and scale members' rows apart as long as those endings differ.
    insert.run(
      memberId,
      child.id,
      child.name,
      child.side === 'L' ? 'Left' : 'Right',
      `TB${memberId.slice(-4)}${String(i + 1).padStart(6, '0')}`,
      displayDay(day),
      confirmed ? displayDay(daysBefore(SEED_EPOCH, Math.max(0, between(random, 0, 700)))) : '',
      Math.round(between(random, 100, 5000) * 100 + between(random, 0, 99)) / 100,
      confirmed ? 'Confirmed' : 'Pending',
      `FR${between(random, 1001, 1050)}`,
      `${pick(random, LAST_NAMES)} Store`,
    );
  }
}

/** Members placed level by level under `root`: position k's parent is position (k - 1) / 2. */
function seedTree(
  db: Db,
  random: Random,
  root: MemberRow,
  count: number,
  firstNumber: number,
  startDay: number,
  sponsorOf: (k: number, parent: MemberRow) => string,
): MemberRow[] {
  // The root is not inserted here: the caller must have stored it already, since the first two
  // members name it as parent.
  const insert = db.prepare(INSERT_MEMBER);
  const nodes: MemberRow[] = [root];
  for (let k = 1; k <= count; k++) {
    // The root sits at index 0, so a position is also an index: members 1 and 2 hang under the
    // root, 3 and 4 under member 1, 5 and 6 under member 2. A parent is therefore stored before
    // its children.
    const parent = nodes[(k - 1) >> 1];
    // Registration dates move forward with k, so nobody joins before their parent in the tree.
    // Dividing by count + 1 keeps even the last member at least a day before the epoch.
    const reg = daysBefore(SEED_EPOCH, Math.max(0, startDay - Math.floor((k * startDay) / (count + 1))));
    const active = random() < 0.8;
    // Draws happen in field order: the person, then whatever sponsorOf draws, then the package of
    // an active member. Odd positions take the left leg and even ones the right, so each parent
    // fills left first.
    const row: MemberRow = {
      id: `QRV${firstNumber + k - 1}`,
      number: firstNumber + k - 1,
      ...person(random),
      sponsor_id: sponsorOf(k, parent),
      parent_id: parent.id,
      leg: k % 2 === 1 ? 'L' : 'R',
      depth: parent.depth + 1,
      package_id: active ? between(random, 1, PACKAGES.length) : null,
      status: active ? 'Active' : 'Inactive',
      reg_date: reg,
      active_date: active ? reg : null,
      role_type: 'Customer',
      password_hash: null,
      tpin_hash: null,
    };
    insert.run(row);
    nodes.push(row);
  }
  // Leaves out the root, so callers get only the members created here.
  return nodes.slice(1);
}

function seedMessages(db: Db, memberId: string): void {
  const inbox = db.prepare(
    'INSERT INTO inbox (member_id, from_id, subject, message, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const messages: [string, string][] = [
    ['Welcome', 'Welcome aboard! Complete your KYC to start receiving payouts.'],
    ['KYC reminder', 'Your KYC documents are pending. Please upload your PAN card and bank passbook.'],
    ['Payout released', 'Your weekly matching bonus has been released to your wallet.'],
    ['New products', 'The herbal range is now available for self re-purchase.'],
    ['Rank achieved', 'Congratulations on achieving the Star rank!'],
  ];
  // One message every 12 days, from 60 days before the epoch down to 12.
  messages.forEach(([subject, text], i) =>
    inbox.run(memberId, 'Admin', subject, text, `${daysBefore(SEED_EPOCH, 60 - i * 12)}T10:00:00`),
  );
  const tickets = db.prepare(
    'INSERT INTO tickets (member_id, subject, message, status, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  tickets.run(
    memberId,
    'Fund request pending',
    'My fund request from last week is still pending.',
    'Closed',
    `${daysBefore(SEED_EPOCH, 40)}T11:30:00`,
  );
  tickets.run(
    memberId,
    'Change mobile number',
    'Please update my registered mobile number.',
    'Open',
    `${daysBefore(SEED_EPOCH, 8)}T16:05:00`,
  );
}

/**
 * Only approved requests add money: 15000, 10000 and 5000 rupees leave a balance of 3,000,000
 * paise. The list runs oldest first because the running balance follows the order of entries.
 */
function seedFunds(db: Db, ledger: LedgerWriter, memberId: string): void {
  const insert =
    db.prepare(`INSERT INTO fund_requests (member_id, amount_paise, payment_mode, upi_id, bank_name, receipt, status,
    created_at, approved_at, remark) VALUES (?, ?, ?, ?, ?, '', ?, ?, ?, ?)`);
  const requests: [rupees: number, mode: string, status: string, daysAgo: number][] = [
    [15000, 'Bank Deposits', 'Approved', 700],
    [10000, 'UPi', 'Approved', 400],
    [5000, 'Cheque', 'Approved', 200],
    [2000, 'UPi', 'Rejected', 90],
    [3000, 'UPi', 'Pending', 3],
  ];
  for (const [rupees, mode, status, daysAgo] of requests) {
    const at = `${daysBefore(SEED_EPOCH, daysAgo)}T12:00:00`;
    // The decision is dated one day after the request. A rejected request gets this date too; a
    // pending one has none.
    const approvedAt = status === 'Pending' ? null : `${daysBefore(SEED_EPOCH, Math.max(0, daysAgo - 1))}T15:00:00`;
    insert.run(
      memberId,
      rupees * 100,
      mode,
      mode === 'UPi' ? 'DEMO@UPI' : '',
      'STATE BANK',
      status,
      at,
      approvedAt,
      status === 'Rejected' ? 'Receipt not readable' : '',
    );
    if (status === 'Approved' && approvedAt)
      ledger.entry(approvedAt, 'Fund', `Fund request approved (${mode})`, rupees * 100);
  }
}

function seedKyc(db: Db, memberId: string, name: string): void {
  db.prepare(
    `INSERT INTO kyc (member_id, pan_no, identity_type, identity_no, account_holder_name, account_number, ifsc_code,
    bank_name, branch_name, status, updated_at) VALUES (?, 'ABCDE1234F', 'Aadhar Card', '', ?, '31234567890', 'SBIN0001234',
    'STATE BANK OF INDIA', 'HAZRATGANJ', 'Pending', ?)`,
  ).run(memberId, name.toUpperCase(), `${daysBefore(SEED_EPOCH, 30)}T09:00:00`);
}

/**
 * The order of steps matters twice over. The seeders share one random stream, so moving one
 * changes the data of those after it, and later steps rely on rows from earlier ones, as
 * seedTeamBv does on the tree.
 */
function seedDemo(db: Db, demo: DemoCredentials): void {
  const random = seededRandom(SEED_RANDOM);
  seedCatalogue(db);
  seedBills(db, random);
  // The top of the member tree, with neither sponsor nor parent. The demo and scale members both
  // hang under it.
  const company: MemberRow = {
    id: COMPANY_ID,
    number: 100000,
    name: 'Company',
    title: '',
    gender: '',
    email: 'support@example.in',
    mobile: '',
    aadhaar: '',
    address: '',
    pincode: '',
    state: 'Uttar Pradesh',
    district: 'Lucknow',
    sponsor_id: null,
    parent_id: null,
    leg: null,
    depth: 0,
    package_id: 4,
    status: 'Active',
    reg_date: daysBefore(SEED_EPOCH, 1000),
    active_date: daysBefore(SEED_EPOCH, 1000),
    role_type: 'Admin',
    password_hash: null,
    tpin_hash: null,
  };
  const demoRow: MemberRow = {
    id: DEMO_MEMBER_ID,
    number: 100001,
    name: 'Rahul Sharma',
    title: 'Mr',
    gender: 'Male',
    email: 'rahul.sharma@example.in',
    mobile: '9876543210',
    aadhaar: '234567890123',
    address: '12, Gomti Nagar',
    pincode: '226010',
    state: 'Uttar Pradesh',
    district: 'Lucknow',
    sponsor_id: COMPANY_ID,
    parent_id: COMPANY_ID,
    leg: 'L',
    depth: 1,
    package_id: 3,
    status: 'Active',
    reg_date: daysBefore(SEED_EPOCH, 730),
    active_date: daysBefore(SEED_EPOCH, 729),
    role_type: 'Customer',
    password_hash: hashSecretSync(demo.password),
    tpin_hash: hashSecretSync(demo.tpin),
  };
  const insert = db.prepare(INSERT_MEMBER);
  insert.run(company);
  insert.run(demoRow);
  // About a third of the team was sponsored by the demo member directly; the rest by their placement parent.
  const team = seedTree(db, random, demoRow, SEED_TEAM_SIZE, FIRST_TEAM_NUMBER, 720, (_k, parent) =>
    random() < 0.3 ? DEMO_MEMBER_ID : parent.id,
  );
  const ledger = new LedgerWriter(db, DEMO_MEMBER_ID, 'RC');
  // Funds come before recharges. The 30000 rupees credited cover the 15 payments that follow,
  // which cannot exceed 15 times 1250.5, or 18757.5 rupees, and the last credit is older than the
  // first payment.
  seedFunds(db, ledger, DEMO_MEMBER_ID);
  seedRecharges(ledger, random, 15, 180);
  ledger.close();
  // The team members start with nothing; the demo member's own wallet row was written by close()
  // above.
  const emptyWallet = db.prepare('INSERT INTO wallets (member_id, balance_paise) VALUES (?, 0)');
  for (const member of team) emptyWallet.run(member.id);
  seedOrders(db, random, demoRow, 18, 'ORD', 700);
  seedTeamBv(db, random, DEMO_MEMBER_ID, 40);
  seedIncome(db, random, { id: DEMO_MEMBER_ID, name: demoRow.name, packageName: 'Diamond' }, team, 36);
  seedMessages(db, DEMO_MEMBER_ID);
  seedKyc(db, DEMO_MEMBER_ID, demoRow.name);
}

/**
 * Needs the company row from seedDemo, under which this member takes the right leg while the demo
 * member holds the left.
 */
function seedScale(db: Db, demo: DemoCredentials, count: number): void {
  // A separate stream, so the scale data does not depend on how many draws the demo seed made. The
  // same count gives the same data again.
  const random = seededRandom(SEED_RANDOM + count);
  const scaleRow: MemberRow = {
    id: SCALE_MEMBER_ID,
    number: 900001,
    name: 'Scale Tester',
    title: 'Mx',
    gender: 'Other',
    email: 'scale@example.in',
    mobile: '9000000001',
    aadhaar: '300000000001',
    address: '1, Test Road',
    pincode: '226001',
    state: 'Uttar Pradesh',
    district: 'Lucknow',
    sponsor_id: COMPANY_ID,
    parent_id: COMPANY_ID,
    leg: 'R',
    depth: 1,
    package_id: 4,
    status: 'Active',
    reg_date: daysBefore(SEED_EPOCH, 730),
    active_date: daysBefore(SEED_EPOCH, 730),
    role_type: 'Customer',
    password_hash: hashSecretSync(demo.password),
    tpin_hash: hashSecretSync(demo.tpin),
  };
  db.prepare(INSERT_MEMBER).run(scaleRow);
  // Each member is sponsored by the scale member directly, wherever it sits in the tree, so the
  // list of direct members also reaches count.
  const team = seedTree(db, random, scaleRow, count, SCALE_TEAM_FIRST_NUMBER, 720, () => SCALE_MEMBER_ID);
  const ledger = new LedgerWriter(db, SCALE_MEMBER_ID, 'SC');
  // One large credit up front keeps every running balance of the payments below non-negative.
  ledger.entry(`${daysBefore(SEED_EPOCH, 730)}T09:00:00`, 'Fund', 'Opening balance', count * 1500 * 100 + 5_000_000);
  // The largest amount drawn is 1250.5 rupees, below the 1500 per payment credited above.
  seedRecharges(ledger, random, count, 720);
  ledger.close();
  // Of twice the count, a third are activations and the rest repurchases: 10,000 gives 20,000
  // orders, 6,667 and 13,333 of each.
  seedOrders(db, random, scaleRow, count * 2, 'SCO', 720);
  seedTeamBv(db, random, SCALE_MEMBER_ID, count);
  seedIncome(db, random, { id: SCALE_MEMBER_ID, name: scaleRow.name, packageName: 'Crown' }, team, count);
}

/** Seeds a fresh database once, and the scale member when asked for; both in one transaction each. */
export function seed(db: Db, demo: DemoCredentials, scale = 0): SeedResult {
  // The marker is written in the same transaction as the data. If seeding fails, both are rolled
  // back and the next start tries again.
  if (getMeta(db, 'seeded') === undefined) {
    db.transaction(() => {
      seedDemo(db, demo);
      // Stores the epoch instead of the current time, so that two fresh databases hold the same
      // value.
      setMeta(db, 'seeded', new Date(SEED_EPOCH).toISOString());
    })();
  }
  const stored = Number(getMeta(db, 'scale') ?? '0');
  // Asking for the stored scale again changes nothing, and a scale of 0 leaves existing scale data
  // in place. A different scale is refused, because the scale member and its rows already exist.
  if (scale > 0 && stored !== scale) {
    if (stored > 0) {
      throw new Error(`The data folder holds scale ${stored}; start with --reset to seed scale ${scale}.`);
    }
    db.transaction(() => {
      seedScale(db, demo, scale);
      setMeta(db, 'scale', String(scale));
    })();
  }
  // One large seeding transaction leaves a WAL as big as the database; fold it in now.
  db.pragma('wal_checkpoint(TRUNCATE)');
  // Read again so that a start without a scale still reports the scale member seeded earlier.
  const seededScale = Number(getMeta(db, 'scale') ?? '0');
  return { demo, scale: seededScale, scaleMemberId: seededScale > 0 ? SCALE_MEMBER_ID : undefined };
}
