import crypto from 'node:crypto';

// Settings of the demo services. The demo member's password and transaction PIN live here
// and nowhere else; the environment can override them.

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DATA_DIR = '.data';
export const DATABASE_FILE = 'demo.sqlite';

export interface DemoCredentials {
  userId: string;
  password: string;
  tpin: string;
}

/** Ids of the members the seed creates. */
export const COMPANY_ID = 'QRV100000';
export const DEMO_MEMBER_ID = 'QRV100001';
export const SCALE_MEMBER_ID = 'QRV900001';
/** Seeded downline members get ids counting up from here. */
export const FIRST_TEAM_NUMBER = 100002;
/** Members registered at run time get ids counting up from here. */
export const FIRST_REGISTERED_NUMBER = 500001;
export const SCALE_TEAM_FIRST_NUMBER = 1000001;

export function demoCredentials(env: NodeJS.ProcessEnv = process.env): DemoCredentials {
  const tpin = nonEmpty(env.DEMO_TPIN) ?? '4321';
  // The PIN sheet takes four digits: any other PIN could never be typed.
  if (!PIN_SHAPE.test(tpin)) throw new Error('DEMO_TPIN must be four digits.');
  return { userId: DEMO_MEMBER_ID, password: nonEmpty(env.DEMO_PASSWORD) ?? 'Demo@1234', tpin };
}

/** What a transaction PIN is. */
export const PIN_SHAPE = /^\d{4}$/;

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Largest request body: KYC updates and fund requests carry pictures as base64 text. */
export const BODY_LIMIT_BYTES = 8 * 1024 * 1024;
/** Largest body of every other request: their members are short text (but one may arrive at 100 KB and be refused as too long). */
export const SMALL_BODY_LIMIT_BYTES = 256 * 1024;
/** Longest ordinary text member of a request. Picture members may use the whole body. */
export const MAX_FIELD_LENGTH = 500;

/**
 * Seeded content is dated relative to this day, never to the clock, so every fresh data
 * folder holds the same records.
 */
export const SEED_EPOCH = Date.UTC(2025, 11, 31); // 31 December 2025
export const SEED_RANDOM = 20251231;
export const SEED_TEAM_SIZE = 300;

/** Limits that stop guessing, held connections and unbounded work. Durations in milliseconds. */
export interface Limits {
  /** Wrong passwords for one member id from one client address before that client has to wait. */
  passwordTries: number;
  /** The first wait; each further wrong password from that client for that id doubles it. */
  passwordWaitMs: number;
  /** The longest wait: past it the client is stopped for this long after every wrong password. */
  passwordMaxWaitMs: number;
  /** A client's wrong passwords for an id are forgotten this long after the last one. */
  passwordMemoryMs: number;
  /** Wrong transaction PINs (from the member's own session) that lock the member's payments. */
  pinTries: number;
  /** The first payment lock; each further one lasts twice as long, until a right PIN. */
  pinLockMs: number;
  /** Wrong passwords from one client address, for any ids, within the window that lock that address out. */
  clientFailureCap: number;
  lockWindowMs: number;
  lockMs: number;
  /** How long a session (the sign-in answer's token) lasts. */
  sessionLifetimeMs: number;
  /** How long a signed tree page address stays valid. */
  treeLinkLifetimeMs: number;
  requestTimeoutMs: number;
  headerTimeoutMs: number;
  /** An idle keep-alive connection is closed after this long. */
  keepAliveMs: number;
  maxConnections: number;
  /** Connections one client address may hold at once; more are closed as they open. */
  connectionsPerAddress: number;
  /** Bodies above the small limit (pictures) read at once, in all and per client address; more are turned away before they are read. */
  largeBodies: number;
  largeBodiesPerAddress: number;
  /** Password and PIN hashing: checks run at once, and checks each client address may have waiting; beyond that the answer is "try again". */
  scryptConcurrency: number;
  scryptQueue: number;
  /** Long reports: run at once in all and per member, and waiting per member; beyond that the answer is "try again". */
  heavyReports: number;
  heavyReportsPerMember: number;
  heavyReportQueue: number;
  /** Quotas. */
  pictureBytesPerDay: number;
  pendingFundRequests: number;
  registrationsPerHour: number;
  ticketsPerHour: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const RETIRED = [
  ['LOCK_THRESHOLD', 'PASSWORD_TRIES and PIN_TRIES'],
  ['PIN_TOKEN_SECONDS', 'SESSION_SECONDS'],
] as const;

/** The limits, each overridable by its environment variable (durations in seconds, decimals allowed). */
export function limits(env: NodeJS.ProcessEnv = process.env): Limits {
  // Settings of earlier versions would otherwise be ignored without a word.
  for (const [old, now] of RETIRED) {
    if (nonEmpty(env[old]) !== undefined) throw new Error(`${old} is no longer read: use ${now}.`);
  }
  const count = (name: string, fallback: number) => readNumber(env, name, fallback, 1, true);
  const seconds = (name: string, fallbackMs: number) => readNumber(env, name, fallbackMs / 1000, 0.001, false) * 1000;
  return {
    passwordTries: count('PASSWORD_TRIES', 5),
    passwordWaitMs: seconds('PASSWORD_WAIT_SECONDS', 30_000),
    passwordMaxWaitMs: seconds('PASSWORD_MAX_WAIT_SECONDS', 24 * HOUR),
    passwordMemoryMs: seconds('PASSWORD_MEMORY_SECONDS', 24 * HOUR),
    pinTries: count('PIN_TRIES', 5),
    pinLockMs: seconds('PIN_LOCK_SECONDS', 15 * MINUTE),
    clientFailureCap: count('CLIENT_FAILURE_CAP', 20),
    lockWindowMs: seconds('LOCK_WINDOW_SECONDS', 15 * MINUTE),
    lockMs: seconds('LOCK_SECONDS', 15 * MINUTE),
    sessionLifetimeMs: seconds('SESSION_SECONDS', 12 * HOUR),
    treeLinkLifetimeMs: seconds('TREE_LINK_SECONDS', 10 * MINUTE),
    requestTimeoutMs: seconds('REQUEST_TIMEOUT_SECONDS', 30_000),
    headerTimeoutMs: seconds('HEADER_TIMEOUT_SECONDS', 10_000),
    keepAliveMs: seconds('KEEP_ALIVE_SECONDS', 5_000),
    maxConnections: count('MAX_CONNECTIONS', 512),
    connectionsPerAddress: count('CONNECTIONS_PER_ADDRESS', 32),
    largeBodies: count('LARGE_BODIES', 8),
    largeBodiesPerAddress: count('LARGE_BODIES_PER_ADDRESS', 2),
    scryptConcurrency: count('SCRYPT_CONCURRENCY', 4),
    scryptQueue: readNumber(env, 'SCRYPT_QUEUE', 16, 0, true),
    heavyReports: count('HEAVY_REPORTS', 4),
    heavyReportsPerMember: count('HEAVY_REPORTS_PER_MEMBER', 2),
    heavyReportQueue: readNumber(env, 'HEAVY_REPORT_QUEUE', 32, 0, true),
    pictureBytesPerDay: count('PICTURE_BYTES_PER_DAY', 32 * 1024 * 1024),
    pendingFundRequests: count('PENDING_FUND_REQUESTS', 5),
    registrationsPerHour: count('REGISTRATIONS_PER_HOUR', 20),
    ticketsPerHour: count('TICKETS_PER_HOUR', 5),
  };
}

/**
 * The key that signs tree page addresses: the setting when given (several processes can then
 * share links), else a fresh random key at every start, which only ends links already handed out.
 */
export function linkSigningKey(env: NodeJS.ProcessEnv = process.env): Buffer {
  const text = nonEmpty(env.LINK_SIGNING_KEY);
  if (text === undefined) return crypto.randomBytes(32);
  if (text.length < 32) throw new Error('LINK_SIGNING_KEY must be at least 32 characters long.');
  return Buffer.from(text, 'utf8');
}

function readNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, whole: boolean): number {
  const text = nonEmpty(env[name]);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < min || (whole && !Number.isInteger(value))) {
    throw new Error(`${name} must be ${whole ? 'a whole number' : 'a number'} of at least ${min}, not "${text}".`);
  }
  return value;
}

/**
 * The names the services answer to in the Host header ("host:port", or a bare host for any
 * port): ALLOWED_HOSTS, comma-separated, or else the listening host and localhost with the
 * port. Anything else is refused, so a web page under another name (DNS rebinding) cannot
 * reach the services through a member's browser.
 */
export function allowedHosts(env: NodeJS.ProcessEnv, port: number): string[] {
  const listed = nonEmpty(env.ALLOWED_HOSTS);
  if (listed)
    return listed
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean);
  const host = (nonEmpty(env.HOST) ?? DEFAULT_HOST).toLowerCase();
  // A wildcard is no name a client sends: the loopback address stands in for it.
  const named = host === '0.0.0.0' || host === '::' ? DEFAULT_HOST : host.includes(':') ? `[${host}]` : host;
  const names = [...new Set([named, 'localhost'])];
  return names.flatMap((name) => (port === 80 ? [name, `${name}:80`] : [`${name}:${port}`]));
}
