// The database: one SQLite file in the data folder. Money is kept in paise (integers) so
// sums are exact; a wallet's balance can never go below zero (CHECK), and every change of it
// has its ledger row, written in the same transaction.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from './settings';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS packages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  bv REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY,
  number INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  aadhaar TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT 'India',
  state TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  sponsor_id TEXT REFERENCES members(id),
  parent_id TEXT REFERENCES members(id),
  leg TEXT CHECK (leg IN ('L', 'R')),
  depth INTEGER NOT NULL DEFAULT 0,
  package_id INTEGER REFERENCES packages(id),
  status TEXT NOT NULL CHECK (status IN ('Active', 'Inactive')),
  reg_date TEXT NOT NULL,
  active_date TEXT,
  role_type TEXT NOT NULL DEFAULT 'Customer',
  password_hash TEXT,
  tpin_hash TEXT,
  UNIQUE (parent_id, leg)
);
CREATE INDEX IF NOT EXISTS members_sponsor ON members (sponsor_id, reg_date);
CREATE INDEX IF NOT EXISTS members_reg_date ON members (reg_date);
CREATE INDEX IF NOT EXISTS members_aadhaar ON members (aadhaar);

CREATE TABLE IF NOT EXISTS pin_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id),
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS wallets (
  member_id TEXT PRIMARY KEY REFERENCES members(id),
  balance_paise INTEGER NOT NULL DEFAULT 0 CHECK (balance_paise >= 0)
);

CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id),
  txn_id TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  kind TEXT NOT NULL,
  narration TEXT NOT NULL,
  amount_paise INTEGER NOT NULL CHECK (amount_paise <> 0),
  balance_after_paise INTEGER NOT NULL CHECK (balance_after_paise >= 0)
);
CREATE INDEX IF NOT EXISTS ledger_member ON ledger (member_id, id);

CREATE TABLE IF NOT EXISTS recharges (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id),
  -- A recharge that went through has its debit in the ledger under the same id; a failed one has none.
  txn_id TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL,
  number TEXT NOT NULL,
  operator_code TEXT NOT NULL,
  operator_name TEXT NOT NULL,
  circle_code TEXT NOT NULL,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  details TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX IF NOT EXISTS recharges_member ON recharges (member_id, id);

CREATE TABLE IF NOT EXISTS fund_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  payment_mode TEXT NOT NULL,
  upi_id TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  receipt TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  approved_at TEXT,
  remark TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS fund_requests_member ON fund_requests (member_id, id);

CREATE TABLE IF NOT EXISTS orders (
  order_id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id),
  kind TEXT NOT NULL CHECK (kind IN ('activation', 'repurchase')),
  order_date TEXT NOT NULL,
  total_paise INTEGER NOT NULL,
  order_from TEXT NOT NULL,
  package_id INTEGER REFERENCES packages(id)
);
CREATE INDEX IF NOT EXISTS orders_member ON orders (member_id, kind, order_date);

CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id TEXT NOT NULL REFERENCES orders(order_id),
  product_id TEXT NOT NULL,
  title TEXT NOT NULL,
  quantity REAL NOT NULL,
  price_paise INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items (order_id);

CREATE TABLE IF NOT EXISTS team_bv (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id),
  child_id TEXT NOT NULL,
  child_name TEXT NOT NULL,
  position TEXT NOT NULL,
  order_id TEXT NOT NULL,
  order_date TEXT NOT NULL,
  approve_date TEXT NOT NULL,
  total_bv REAL NOT NULL,
  status TEXT NOT NULL,
  entry_by TEXT NOT NULL,
  retailer_name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS team_bv_member ON team_bv (member_id, id);

CREATE TABLE IF NOT EXISTS income_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id),
  report TEXT NOT NULL,
  record_date TEXT NOT NULL,
  -- the record as the report answers it (JSON text, keys in order, decimals with a fraction)
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS income_member ON income_records (member_id, report, record_date);

CREATE TABLE IF NOT EXISTS operators (
  category TEXT NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (category, code)
);

CREATE TABLE IF NOT EXISTS circles (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS plans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  operator_name TEXT NOT NULL,
  category TEXT NOT NULL,
  category_position INTEGER NOT NULL,
  rs TEXT NOT NULL,
  description TEXT NOT NULL,
  validity TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS plans_operator ON plans (operator_name, category_position, id);

CREATE TABLE IF NOT EXISTS bills (
  kind TEXT NOT NULL,
  operator_code TEXT NOT NULL,
  number TEXT NOT NULL,
  name TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  bill_date TEXT NOT NULL,
  due_date TEXT NOT NULL,
  monthly_paise INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (kind, operator_code, number)
);

CREATE TABLE IF NOT EXISTS inbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id),
  from_id TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id),
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Picture bytes (base64 text) each member sent each local day, for the daily quota.
CREATE TABLE IF NOT EXISTS picture_uploads (
  member_id TEXT NOT NULL REFERENCES members(id),
  day TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  PRIMARY KEY (member_id, day)
);

CREATE TABLE IF NOT EXISTS kyc (
  member_id TEXT PRIMARY KEY REFERENCES members(id),
  profile_pic TEXT NOT NULL DEFAULT '',
  pan_no TEXT NOT NULL DEFAULT '',
  pan_doc TEXT NOT NULL DEFAULT '',
  identity_type TEXT NOT NULL DEFAULT '',
  identity_no TEXT NOT NULL DEFAULT '',
  identity_photo TEXT NOT NULL DEFAULT '',
  address_proof TEXT NOT NULL DEFAULT '',
  account_holder_name TEXT NOT NULL DEFAULT '',
  account_number TEXT NOT NULL DEFAULT '',
  ifsc_code TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  branch_name TEXT NOT NULL DEFAULT '',
  passbook_doc TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'Pending',
  updated_at TEXT NOT NULL
);
`;

export function databasePath(dataDir: string): string {
  return path.join(dataDir, DATABASE_FILE);
}

/** Opens (and with `reset`, first removes) the database file, creating the folder and schema. */
export function openDatabase(dataDir: string, reset = false): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = databasePath(dataDir);
  if (reset) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Every commit (a payment, a wallet change) reaches the disk before it is answered, so power loss cannot undo it.
  db.pragma('synchronous = FULL');
  // A large page cache keeps index pages in memory while a big seed is written.
  db.pragma('cache_size = -65536');
  db.exec(SCHEMA);
  allowFailedRecharges(db);
  return db;
}

/** Data folders made before failed recharges were recorded tie every recharge to a ledger row: rebuilt without that tie. */
function allowFailedRecharges(db: Db): void {
  const ties = db.prepare(`SELECT 1 FROM pragma_foreign_key_list('recharges') WHERE "table" = 'ledger'`).get();
  if (!ties) return;
  const create = (db.prepare(`SELECT sql FROM sqlite_master WHERE name = 'recharges'`).get() as { sql: string }).sql;
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    db.exec('ALTER TABLE recharges RENAME TO recharges_old');
    db.exec(create.replace(/\s+REFERENCES ledger\(txn_id\)/, ''));
    db.exec('INSERT INTO recharges SELECT * FROM recharges_old');
    db.exec('DROP TABLE recharges_old');
    db.exec('CREATE INDEX IF NOT EXISTS recharges_member ON recharges (member_id, id)');
  })();
  db.pragma('foreign_keys = ON');
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}
