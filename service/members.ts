// Members: sign-in, sponsor lookup, registration and placement in the binary tree, and the
// team queries the lists and the tree page are built from.
import type { Db } from './db';
import { localNow, parseRangeDate } from './dates';
import { newSessionToken, tokenHash, type SecretWork } from './secrets';
import { hiddenCharacters, meetsPasswordRule, PASSWORD_RULE } from './input';
import { FIRST_REGISTERED_NUMBER, MAX_FIELD_LENGTH } from './settings';

export interface Member {
  id: string;
  number: number;
  name: string;
  title: string;
  gender: string;
  email: string;
  mobile: string;
  aadhaar: string;
  address: string;
  pincode: string;
  country: string;
  state: string;
  district: string;
  sponsor_id: string | null;
  parent_id: string | null;
  leg: 'L' | 'R' | null;
  depth: number;
  package_id: number | null;
  status: 'Active' | 'Inactive';
  reg_date: string;
  active_date: string | null;
  role_type: string;
  password_hash: string | null;
  tpin_hash: string | null;
}

export function findMember(db: Db, id: string): Member | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id.trim().toUpperCase()) as Member | undefined;
}

export function packageName(db: Db, packageId: number | null): string {
  if (packageId === null) return '';
  const row = db.prepare('SELECT name FROM packages WHERE id = ?').get(packageId) as { name: string } | undefined;
  return row?.name ?? '';
}

/** Signs a member in; the answer carries a fresh session token for the app to send with every call. */
export async function signIn(
  db: Db,
  secrets: SecretWork,
  userId: string,
  password: string,
  tokenLifetimeMs: number,
  now = Date.now(),
): Promise<{ member: Member; sessionToken: string } | undefined> {
  const member = findMember(db, userId);
  const valid = await secrets.verify(password, member?.password_hash);
  if (!member || !valid) return undefined;
  const sessionToken = newSessionToken();
  // Tokens of other devices stay valid; only expired ones are cleared away.
  db.prepare('DELETE FROM pin_tokens WHERE member_id = ? AND created_at <= ?').run(
    member.id,
    tokenCutoff(tokenLifetimeMs, now),
  );
  db.prepare('INSERT INTO pin_tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(sessionToken),
    member.id,
    localNow(now),
  );
  return { member, sessionToken };
}

/** Tokens issued at or before this local time have expired. */
function tokenCutoff(lifetimeMs: number, now: number): string {
  return localNow(now - lifetimeMs);
}

/** What sign-in hands out: 18 random bytes as base64url. (The table keeps its first name, from when they stood in for the PIN.) */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{24}$/;

/**
 * The member whose live session the token is, or undefined. Sessions are the tokens sign-in hands
 * out (kept only as hashes); each lasts its lifetime, and a password change ends them all.
 */
export function sessionMember(db: Db, token: string, lifetimeMs: number, now = Date.now()): string | undefined {
  if (!TOKEN_SHAPE.test(token)) return undefined;
  const row = db
    .prepare('SELECT member_id FROM pin_tokens WHERE token_hash = ? AND created_at > ?')
    .get(tokenHash(token), tokenCutoff(lifetimeMs, now)) as { member_id: string } | undefined;
  return row?.member_id;
}

export type PinCheck = 'right' | 'wrong' | 'none set';

/** The transaction PIN the member typed, against the one on file. A member without one on file can never pay. */
export async function checkPin(secrets: SecretWork, member: Member, pin: string): Promise<PinCheck> {
  if (member.tpin_hash === null) return 'none set';
  return (await secrets.verify(pin, member.tpin_hash)) ? 'right' : 'wrong';
}

export type PasswordChange = { ok: true } | { ok: false; message: string; wrongPassword: boolean };

/** A password change also ends every session of the member: whoever had the old password may hold one. */
export async function changePassword(
  db: Db,
  secrets: SecretWork,
  member: Member,
  oldPassword: string,
  newPassword: string,
): Promise<PasswordChange> {
  if (!(await secrets.verify(oldPassword, member.password_hash)))
    return { ok: false, message: 'The old password is not correct.', wrongPassword: true };
  const refuse = (message: string): PasswordChange => ({ ok: false, message, wrongPassword: false });
  if (newPassword.trim().length === 0) return refuse('Please enter a new password.');
  if (newPassword.length > 100) return refuse('The new password is too long.');
  if (!meetsPasswordRule(newPassword)) return refuse(PASSWORD_RULE);
  const hash = await secrets.hash(newPassword);
  db.transaction(() => {
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
    db.prepare('DELETE FROM pin_tokens WHERE member_id = ?').run(member.id);
  })();
  return { ok: true };
}

export interface Registration {
  Direction: string;
  SponsorId: string;
  Title: string;
  Name: string;
  Gender: string;
  EmailAddress: string;
  ContactNo: string;
  AadharCardNo: string;
  Address: string;
  Pincode: string;
  Country: string;
  State: string;
  District: string;
  Password: string;
}

export const REGISTRATION_FIELDS = [
  'Direction',
  'SponsorId',
  'Title',
  'Name',
  'Gender',
  'EmailAddress',
  'ContactNo',
  'AadharCardNo',
  'Address',
  'Pincode',
  'Country',
  'State',
  'District',
  'Password',
] as const satisfies readonly (keyof Registration)[];

const TITLES: Readonly<Record<string, string>> = { MR: 'Mr', MRS: 'Mrs', MS: 'MS', MX: 'Mx' };
const GENDERS: Readonly<Record<string, string>> = { MALE: 'Male', FEMALE: 'Female', OTHER: 'Other' };
const EMAIL = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;

export type RegistrationResult =
  { ok: true; id: string; name: string; message: string } | { ok: false; message: string };

function checkRegistration(db: Db, r: Registration): string | undefined {
  const direction = r.Direction.trim().toUpperCase();
  if (direction !== 'L' && direction !== 'R') return 'Please select a direction (Left or Right).';
  if (!findMember(db, r.SponsorId)) return 'Sponsor id not found.';
  if (!TITLES[r.Title.trim().toUpperCase()]) return 'Please select a title.';
  if (r.Name.trim().length === 0) return 'Please enter the full name.';
  if (r.Name.trim().length > 100) return 'The name is too long.';
  if (!GENDERS[r.Gender.trim().toUpperCase()]) return 'Please select a gender.';
  if (!EMAIL.test(r.EmailAddress.trim())) return 'Please enter a valid e-mail address.';
  if (!/^\d{10}$/.test(r.ContactNo.trim())) return 'Please enter a valid 10-digit mobile number.';
  if (!/^\d{12}$/.test(r.AadharCardNo.trim())) return 'Please enter a valid 12-digit Aadhaar number.';
  if (aadhaarTaken(db, r.AadharCardNo)) return AADHAAR_TAKEN;
  if (!/^\d{6}$/.test(r.Pincode.trim())) return 'Please enter a valid 6-digit pincode.';
  if (r.Password.length === 0) return 'Please enter a password.';
  if (r.Password.length > 100) return 'The password is too long.';
  if (!meetsPasswordRule(r.Password)) return PASSWORD_RULE;
  for (const key of REGISTRATION_FIELDS) if (r[key].length > MAX_FIELD_LENGTH) return `${key} is too long.`;
  return hiddenCharacters([
    ['The name', r.Name],
    ['The address', r.Address],
    ['The state', r.State],
    ['The district', r.District],
  ]);
}

const AADHAAR_TAKEN = 'This Aadhaar number is already registered.';

function aadhaarTaken(db: Db, aadhaar: string): boolean {
  return db.prepare('SELECT 1 FROM members WHERE aadhaar = ?').get(aadhaar.trim()) !== undefined;
}

/**
 * Registers a member under the sponsor, on the sponsor's chosen leg, at the outermost free
 * position of that leg: follow the sponsor's L (or R) child, then that child's L (or R)
 * child, and so on, and take the first empty place.
 */
export async function register(
  db: Db,
  secrets: SecretWork,
  r: Registration,
  now = Date.now(),
): Promise<RegistrationResult> {
  const problem = checkRegistration(db, r);
  if (problem) return { ok: false, message: problem };
  const passwordHash = await secrets.hash(r.Password);
  const leg = r.Direction.trim().toUpperCase() as 'L' | 'R';
  const childOn = db.prepare('SELECT id, depth FROM members WHERE parent_id = ? AND leg = ?');
  const insert =
    db.prepare(`INSERT INTO members (id, number, name, title, gender, email, mobile, aadhaar, address, pincode,
    country, state, district, sponsor_id, parent_id, leg, depth, package_id, status, reg_date, active_date, role_type,
    password_hash, tpin_hash) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, 'Inactive', ?, NULL,
    'Customer', ?, NULL)`);
  // Placement and the id are chosen and written in one transaction, so two registrations never take the same place.
  return db.transaction((): RegistrationResult => {
    const sponsor = findMember(db, r.SponsorId);
    if (!sponsor) return { ok: false, message: 'Sponsor id not found.' };
    // Asked again here: another registration may have taken the number while the password was hashed.
    if (aadhaarTaken(db, r.AadharCardNo)) return { ok: false, message: AADHAAR_TAKEN };
    let parent = { id: sponsor.id, depth: sponsor.depth };
    for (;;) {
      const child = childOn.get(parent.id, leg) as { id: string; depth: number } | undefined;
      if (!child) break;
      parent = child;
    }
    const last = db
      .prepare('SELECT MAX(number) AS n FROM members WHERE number >= ? AND number < 900000')
      .get(FIRST_REGISTERED_NUMBER) as { n: number | null };
    const number = (last.n ?? FIRST_REGISTERED_NUMBER - 1) + 1;
    const id = `QRV${number}`;
    const name = r.Name.trim();
    insert.run(
      id,
      number,
      name,
      TITLES[r.Title.trim().toUpperCase()],
      GENDERS[r.Gender.trim().toUpperCase()],
      r.EmailAddress.trim(),
      r.ContactNo.trim(),
      r.AadharCardNo.trim(),
      r.Address.trim(),
      r.Pincode.trim(),
      r.Country.trim() || 'India',
      r.State.trim(),
      r.District.trim(),
      sponsor.id,
      parent.id,
      leg,
      parent.depth + 1,
      localNow(now).slice(0, 10),
      passwordHash,
    );
    db.prepare('INSERT INTO wallets (member_id, balance_paise) VALUES (?, 0)').run(id);
    return {
      ok: true,
      id,
      name,
      message: `Registration successful! Your member id is ${id}. Sign in with this id and the password you chose.`,
    };
  })();
}

// --- Team queries -----------------------------------------------------------------------

export interface TeamRow {
  id: string;
  name: string;
  mobile: string;
  reg_date: string;
  active_date: string | null;
  status: 'Active' | 'Inactive';
  package_id: number | null;
  package_name: string | null;
  package_bv: number | null;
  sponsor_id: string | null;
  sponsor_name: string | null;
  side: 'L' | 'R';
  level: number;
}

export interface TeamFilter {
  from?: string;
  to?: string;
  customerId?: string;
  status?: 'Active' | 'Inactive';
  packageId?: number;
  sponsoredBy?: string;
  side?: 'L' | 'R';
}

/**
 * Every member placed below `rootId`, with the side of the root's tree and the level they sit on.
 * The CROSS JOIN keeps SQLite walking the downline first instead of scanning every member.
 */
export function downline(db: Db, rootId: string, filter: TeamFilter = {}): TeamRow[] {
  return db
    .prepare(
      `
    WITH RECURSIVE down(id, side, level) AS (
      SELECT id, leg, 1 FROM members WHERE parent_id = @root AND (@side IS NULL OR leg = @side)
      UNION ALL
      SELECT m.id, down.side, down.level + 1 FROM members m JOIN down ON m.parent_id = down.id
    )
    SELECT m.id, m.name, m.mobile, m.reg_date, m.active_date, m.status, m.package_id, p.name AS package_name,
      p.bv AS package_bv, m.sponsor_id, s.name AS sponsor_name, down.side, down.level
    FROM down
    CROSS JOIN members m ON m.id = down.id
    LEFT JOIN packages p ON p.id = m.package_id
    LEFT JOIN members s ON s.id = m.sponsor_id
    WHERE (@from IS NULL OR m.reg_date >= @from)
      AND (@to IS NULL OR m.reg_date <= @to)
      AND (@customerId IS NULL OR m.id = @customerId)
      AND (@status IS NULL OR m.status = @status)
      AND (@packageId IS NULL OR m.package_id = @packageId)
      AND (@sponsoredBy IS NULL OR m.sponsor_id = @sponsoredBy)
    ORDER BY down.level, m.number
  `,
    )
    .all({
      root: rootId,
      side: filter.side ?? null,
      from: filter.from ?? null,
      to: filter.to ?? null,
      customerId: filter.customerId ?? null,
      status: filter.status ?? null,
      packageId: filter.packageId ?? null,
      sponsoredBy: filter.sponsoredBy ?? null,
    }) as TeamRow[];
}

export type FilterResult = { ok: true; filter: TeamFilter } | { ok: false; message: string };

/** The team lists' search values: "dd-MMMM-yyyy" dates, a member id, status "0"/"1", a package id. */
export function teamFilter(from: string, to: string, customerId: string, status: string, pkg: string): FilterResult {
  const filter: TeamFilter = {};
  if (from.trim()) {
    const day = parseRangeDate(from);
    if (!day) return { ok: false, message: 'The from date must be written like 05-January-2026.' };
    filter.from = day;
  }
  if (to.trim()) {
    const day = parseRangeDate(to);
    if (!day) return { ok: false, message: 'The to date must be written like 05-January-2026.' };
    filter.to = day;
  }
  if (customerId.trim()) filter.customerId = customerId.trim().toUpperCase();
  const code = status.trim();
  if (code === '0') filter.status = 'Active';
  else if (code === '1') filter.status = 'Inactive';
  else if (code !== '') return { ok: false, message: 'The status must be Active (0) or Inactive (1).' };
  if (pkg.trim()) {
    if (!/^\d{1,9}$/.test(pkg.trim())) return { ok: false, message: 'Unknown package.' };
    filter.packageId = Number(pkg.trim());
  }
  return { ok: true, filter };
}

export function teamCounts(
  db: Db,
  memberId: string,
): { left: number; right: number; direct: number; activeDirect: number } {
  const count = (side: 'L' | 'R') =>
    (
      db
        .prepare(
          `
    WITH RECURSIVE down(id) AS (
      SELECT id FROM members WHERE parent_id = ? AND leg = ?
      UNION ALL SELECT m.id FROM members m JOIN down ON m.parent_id = down.id)
    SELECT COUNT(*) AS n FROM down`,
        )
        .get(memberId, side) as { n: number }
    ).n;
  const direct = db
    .prepare(`SELECT COUNT(*) AS n, COALESCE(SUM(status = 'Active'), 0) AS a FROM members WHERE sponsor_id = ?`)
    .get(memberId) as { n: number; a: number };
  return { left: count('L'), right: count('R'), direct: direct.n, activeDirect: direct.a };
}

export function childrenOf(db: Db, id: string): { L?: Member; R?: Member } {
  const rows = db.prepare('SELECT * FROM members WHERE parent_id = ?').all(id) as Member[];
  const out: { L?: Member; R?: Member } = {};
  for (const row of rows) if (row.leg) out[row.leg] = row;
  return out;
}
