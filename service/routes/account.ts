// Sign-in, wallet, dashboard, sponsor check, registration, password, KYC and profile.
import { displayDay, localNow } from '../dates';
import { ok, refuse } from '../json';
import { hiddenCharacters, isPicture, NOT_A_PICTURE, rupeeText } from '../input';
import { changePassword, packageName, register, REGISTRATION_FIELDS, signIn, teamCounts } from '../members';
import { balancePaise } from '../wallet';
import { memberFor, operation, QUOTA_STATUS, type RouteContext } from './common';

/**
 * The form members that hold pictures. KYCUpdate uses the list twice: to pick the values it tests
 * and measures, and as its `long` option, which makes operation allow a large body and ask for a
 * live session before reading it. A new picture member belongs here, in KYC_FIELDS and in the SQL
 * of KYCUpdate.
 */
const KYC_PICTURES = ['ProfilePic', 'PanDoc', 'IdentityPhoto', 'AddressProof', 'PassbookDoc'] as const;
/**
 * Apart from UserId, these names are also the named parameters of the insert in KYCUpdate, because
 * the fields are spread straight into write.run. Renaming one here without renaming its @
 * parameter breaks the write.
 */
const KYC_FIELDS = [
  'UserId',
  'ProfilePic',
  'PanNo',
  'PanDoc',
  'IdentityType',
  'IdentityNo',
  'IdentityPhoto',
  'AddressProof',
  'AccountHolderName',
  'AccountNumber',
  'IfscCode',
  'BankName',
  'BranchName',
  'PassbookDoc',
] as const;

/**
 * The cast target for `SELECT *` in KYCView, so the names must match the columns of the kyc table.
 * Nothing checks this at run time: a renamed column would read as undefined and be shown as an
 * empty string.
 */
interface KycRow {
  profile_pic: string;
  pan_no: string;
  pan_doc: string;
  identity_type: string;
  identity_no: string;
  identity_photo: string;
  address_proof: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  bank_name: string;
  branch_name: string;
  passbook_doc: string;
  status: string;
  updated_at: string;
}

/**
 * Runs once at start-up to register the routes. By the time a handler here runs, operation has
 * checked the fields and, unless the route is marked open, has matched UserId to the holder of the
 * session. A new route that shows or changes a member's data must therefore not be marked open.
 */
export function accountRoutes(ctx: RouteContext): void {
  const { db, security } = ctx;
  const { attempts, secrets, limits, quotas } = security;

  operation(
    ctx,
    'Login',
    ['UserName', 'Password', 'TokenNo'],
    async ({ UserName, Password }, request) => {
      // Only the id is trimmed. A password made of spaces is not empty, so it goes on to signIn
      // and counts as an attempt.
      if (!UserName.trim() || !Password) return refuse('Please enter your user id and password.');
      // Counted by the id as typed, so an id that does not exist is answered exactly as one that does.
      const typed = UserName.trim().toUpperCase();
      // Asked before signIn, so a client that has been told to wait gets a 429 even with the right
      // password, and no password check is spent on it.
      const waiting = attempts.passwordRefusal(typed, request.ip);
      if (waiting) {
        security.log.record({ memberId: typed, ip: request.ip, reason: 'sign-in refused: client waiting' });
        return refuse(waiting, '429');
      }
      // If this throws, neither passwordFailed nor passwordSucceeded runs, so a busy service does
      // not count against the client; operation turns a BusyError into a 503.
      const session = await signIn(db, secrets, UserName, Password, limits.sessionLifetimeMs, security.now());
      if (!session) {
        // This call records the failure and also supplies the words for the client. `locked`
        // changes only the reason written to the log.
        const failure = attempts.passwordFailed(typed, request.ip);
        const reason = failure.locked ? 'wrong password; client made to wait' : 'wrong password';
        security.log.record({ memberId: typed, ip: request.ip, reason });
        return refuse(failure.message, '401');
      }
      const { member, sessionToken } = session;
      // Must use the same id and address as passwordRefusal and passwordFailed above, or the
      // success would be booked against a different count from the failures.
      attempts.passwordSucceeded(typed, request.ip);
      // The session token travels in the tpin member. Later calls must send it back as a bearer
      // token in the Authorization header, where sessionOf looks for it.
      return ok(
        [
          {
            CustomerCode: member.id,
            CustomerName: member.name,
            RoleType: member.role_type,
            Sponsoring_id: member.sponsor_id ?? '',
            tpin: sessionToken,
            Mobileno: member.mobile,
            EmailAddress: member.email,
          },
        ],
        'Login successful.',
      );
    },
    { optional: ['TokenNo'], member: 'open' },
  );

  operation(ctx, 'GetWallet', ['UserId'], ({ UserId }) => {
    const found = memberFor(db, UserId);
    if (!found.ok) return found.envelope;
    // Amounts stay in whole paise until this point and become rupee text only for the answer.
    return ok([{ CustomerCode: found.member.id, CashWallet: rupeeText(balancePaise(db, found.member.id)) }]);
  });

  operation(
    ctx,
    'BindDashboard',
    ['UserId', 'PackageId'],
    ({ UserId }) => {
      const found = memberFor(db, UserId);
      if (!found.ok) return found.envelope;
      const m = found.member;
      // Each amount is rounded to whole paise before it is summed, so floating-point errors cannot
      // build up. For example 19.99 * 100 comes out just below 1999; ROUND makes it 1999, where
      // the CAST alone would cut it to 1998. COALESCE gives 0 for a member with no records,
      // because SUM over no rows is NULL.
      const income = db
        .prepare(
          `SELECT COALESCE(SUM(CAST(ROUND(json_extract(data, '$.TotalAmt') * 100) AS INTEGER)), 0) AS paise
      FROM income_records WHERE member_id = ? AND report = 'allIncome'`,
        )
        .get(m.id) as { paise: number };
      // TotalTeam below is left plus right, so 3 and 5 give "8". The direct counts are shown
      // separately and are not added to it.
      const team = teamCounts(db, m.id);
      return ok([
        {
          CustomerCode: m.id,
          CustomerName: m.name,
          Mobileno: m.mobile,
          TotalIncome: rupeeText(income.paise),
          CashWallet: rupeeText(balancePaise(db, m.id)),
          Package_name: packageName(db, m.package_id),
          Status: m.status,
          RegDate: displayDay(m.reg_date),
          ActiveDate: displayDay(m.active_date),
          TotalDirect: String(team.direct),
          ActiveDirect: String(team.activeDirect),
          LeftTeam: String(team.left),
          RightTeam: String(team.right),
          TotalTeam: String(team.left + team.right),
        },
      ]);
    },
    { optional: ['PackageId'] },
  );

  // Open to anyone registering a member, so it tells the sponsor's name and nothing else.
  operation(
    ctx,
    'CheckSponsor',
    ['UserId'],
    ({ UserId }) => {
      const found = memberFor(db, UserId);
      // memberFor's own envelope is replaced so that the message speaks of the sponsor; the 404
      // stays the same.
      if (!found.ok) return refuse('Sponsor id not found.', '404');
      return ok([{ CustomerName: found.member.name }]);
    },
    { member: 'open' },
  );

  operation(
    ctx,
    'UserRegistration',
    REGISTRATION_FIELDS,
    async (fields, request) => {
      // The quota is asked before register does any work. `registered` is called only after a
      // success, so a form refused for its contents is not reported as a registration.
      const quota = quotas.registration(request.ip, fields.SponsorId);
      if (quota) return refuse(quota, QUOTA_STATUS);
      const result = await register(db, secrets, fields);
      if (!result.ok) return refuse(result.message);
      quotas.registered(request.ip);
      return ok([{ MSG: result.message, CustomerId: result.id, CustomerName: result.name }], result.message);
    },
    { member: 'open' },
  );

  // The old password is guessed no more easily here than at sign-in: both share one count.
  operation(ctx, 'ChangePassword', ['UserId', 'OldPass', 'NewPass'], async ({ UserId, OldPass, NewPass }, request) => {
    const found = memberFor(db, UserId);
    if (!found.ok) return found.envelope;
    // Login counts under the typed id in capitals and this route under the stored id, so the
    // shared count relies on ids being stored in capitals.
    const id = found.member.id;
    const waiting = attempts.passwordRefusal(id, request.ip);
    if (waiting) {
      security.log.record({ memberId: id, ip: request.ip, reason: 'password change refused: client waiting' });
      return refuse(waiting, '429');
    }
    // There are three outcomes: changed, old password wrong, or old password accepted but the
    // change refused for another reason. Only the second counts as a failed attempt.
    const result = await changePassword(db, secrets, found.member, OldPass, NewPass);
    if (result.ok) {
      attempts.passwordSucceeded(id, request.ip);
      return ok([], 'Password changed successfully.');
    }
    if (result.wrongPassword) {
      const failure = attempts.passwordFailed(id, request.ip, 'The old password is not correct.');
      const reason = failure.locked ? 'wrong old password; client made to wait' : 'wrong old password';
      security.log.record({ memberId: id, ip: request.ip, reason });
      // Sent without the 401 that Login uses, since on this route a 401 is operation's answer for
      // an ended session.
      return refuse(failure.message);
    }
    // Reached only when the old password was not the problem, so the attempt is booked as a
    // success although nothing was changed.
    attempts.passwordSucceeded(id, request.ip);
    return refuse(result.message);
  });

  operation(ctx, 'KYCView', ['UserId'], ({ UserId }) => {
    const found = memberFor(db, UserId);
    if (!found.ok) return found.envelope;
    // A member who has never submitted has no row. Every `k?.` below then falls back to an empty
    // string, and the status reads 'Not submitted'.
    const k = db.prepare('SELECT * FROM kyc WHERE member_id = ?').get(found.member.id) as KycRow | undefined;
    return ok([
      {
        CustomerCode: found.member.id,
        ProfilePic: k?.profile_pic ?? '',
        PanNo: k?.pan_no ?? '',
        PanDoc: k?.pan_doc ?? '',
        IdentityType: k?.identity_type ?? '',
        IdentityNo: k?.identity_no ?? '',
        IdentityPhoto: k?.identity_photo ?? '',
        AddressProof: k?.address_proof ?? '',
        AccountHolderName: k?.account_holder_name ?? '',
        AccountNumber: k?.account_number ?? '',
        IfscCode: k?.ifsc_code ?? '',
        BankName: k?.bank_name ?? '',
        BranchName: k?.branch_name ?? '',
        PassbookDoc: k?.passbook_doc ?? '',
        KYCStatus: k?.status ?? 'Not submitted',
        UpdatedOn: k ? displayDay(k.updated_at) : '',
      },
    ]);
  });

  // Every refusal comes before the transaction, so a form that is turned down leaves both the
  // stored details and the picture quota as they were.
  operation(
    ctx,
    'KYCUpdate',
    KYC_FIELDS,
    (f, request) => {
      const found = memberFor(db, f.UserId);
      if (!found.ok) return found.envelope;
      // An empty picture means "keep the stored one", so it is dropped before the test. With no
      // pictures at all, `every` on the empty list is true and the form passes.
      const pictures = KYC_PICTURES.map((key) => f[key]).filter((text) => text !== '');
      if (!pictures.every(isPicture)) return refuse(NOT_A_PICTURE);
      // Covers the typed text members; the pictures have already passed their own test. Each label
      // is paired with its value, so a new text member needs an entry here.
      const hidden = hiddenCharacters([
        ['The account holder name', f.AccountHolderName],
        ['The bank name', f.BankName],
        ['The branch name', f.BranchName],
        ['The identity type', f.IdentityType],
        ['The identity number', f.IdentityNo],
        ['The PAN', f.PanNo],
        ['The account number', f.AccountNumber],
        ['The IFSC code', f.IfscCode],
      ]);
      if (hidden) return refuse(hidden);
      // Adds up text lengths, so pictures of 40000 and 25000 characters count as 65000. The same
      // figure is checked against the quota and booked below; the two must not drift apart.
      const bytes = pictures.reduce((sum, text) => sum + text.length, 0);
      const quota = quotas.pictures(db, found.member.id, request.ip, bytes);
      if (quota) return refuse(quota, QUOTA_STATUS);
      // A picture left empty keeps the one already on file, so updating bank details does not wipe documents.
      const write = db.prepare(
        `INSERT INTO kyc (member_id, profile_pic, pan_no, pan_doc, identity_type, identity_no, identity_photo,
        address_proof, account_holder_name, account_number, ifsc_code, bank_name, branch_name, passbook_doc, status, updated_at)
      VALUES (@member, @ProfilePic, @PanNo, @PanDoc, @IdentityType, @IdentityNo, @IdentityPhoto, @AddressProof,
        @AccountHolderName, @AccountNumber, @IfscCode, @BankName, @BranchName, @PassbookDoc, 'Pending', @at)
      ON CONFLICT(member_id) DO UPDATE SET
        profile_pic = CASE WHEN excluded.profile_pic = '' THEN profile_pic ELSE excluded.profile_pic END,
        pan_no = excluded.pan_no,
        pan_doc = CASE WHEN excluded.pan_doc = '' THEN pan_doc ELSE excluded.pan_doc END,
        identity_type = excluded.identity_type,
        identity_no = excluded.identity_no,
        identity_photo = CASE WHEN excluded.identity_photo = '' THEN identity_photo ELSE excluded.identity_photo END,
        address_proof = CASE WHEN excluded.address_proof = '' THEN address_proof ELSE excluded.address_proof END,
        account_holder_name = excluded.account_holder_name,
        account_number = excluded.account_number,
        ifsc_code = excluded.ifsc_code,
        bank_name = excluded.bank_name,
        branch_name = excluded.branch_name,
        passbook_doc = CASE WHEN excluded.passbook_doc = '' THEN passbook_doc ELSE excluded.passbook_doc END,
        status = 'Pending',
        updated_at = excluded.updated_at`,
      );
      // Booking and write succeed or fail together: if the insert throws, the booking is rolled
      // back. The function must stay synchronous, because the transaction ends when it returns and
      // would not cover work after an await.
      db.transaction(() => {
        quotas.bookPictures(db, found.member.id, bytes);
        // Text columns are overwritten even by empty values, unlike the pictures, so the client
        // has to send all the text details each time. Any submission also sets the status back to
        // Pending.
        write.run({ ...f, member: found.member.id, at: localNow() });
      })();
      return ok([], 'KYC details submitted for verification.');
    },
    { long: KYC_PICTURES },
  );

  operation(ctx, 'ProfileView', ['UserId'], ({ UserId }) => {
    const found = memberFor(db, UserId);
    if (!found.ok) return found.envelope;
    const m = found.member;
    // A member without a sponsor skips the query. A sponsor id with no matching row still shows
    // the id, with an empty name.
    const sponsor = m.sponsor_id
      ? (db.prepare('SELECT name FROM members WHERE id = ?').get(m.sponsor_id) as { name: string } | undefined)
      : undefined;
    return ok([
      {
        CustomerCode: m.id,
        CustomerName: m.name,
        Title: m.title,
        Gender: m.gender,
        EmailAddress: m.email,
        Mobileno: m.mobile,
        AadharCardNo: m.aadhaar,
        Address: m.address,
        Pincode: m.pincode,
        Country: m.country,
        State: m.state,
        District: m.district,
        SponsorId: m.sponsor_id ?? '',
        SponsorName: sponsor?.name ?? '',
        RegDate: displayDay(m.reg_date),
        ActiveDate: displayDay(m.active_date),
        Package_name: packageName(db, m.package_id),
        Status: m.status,
      },
    ]);
  });
}
