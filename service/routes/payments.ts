// The five wallet payments and the recharge and wallet reports.
import { billFor, isBillNumber } from '../bills';
import type { Db } from '../db';
import { displayTime } from '../dates';
import { ok, refuse, type Envelope } from '../json';
import { readAmount, rupees, rupeeText } from '../input';
import { checkPin, type Member } from '../members';
import { PIN_SHAPE } from '../settings';
import { build, rechargeReportShape, walletTransactionShape } from '../records';
import { balancePaise, pay, recordFailedRecharge, type Payment } from '../wallet';
import { memberFor, operation, type RouteContext } from './common';

/**
 * The request fields the two recharge operations read. "as const" keeps the names as literal types
 * instead of plain strings, so the handlers' field names can be checked against this list.
 */
const RECHARGE_FIELDS = [
  'MobileNo',
  'CircleCode',
  'OperatorCode',
  'Operatorname',
  'Amount',
  'ApiUserId',
  'latitude',
  'longitude',
  'Tpin',
] as const;
/**
 * ApiUserId names the wallet that pays, and Memberid repeats the member; the bill draft refuses
 * when the two differ. Amount and BillAmount are likewise sent twice and compared.
 */
const BILL_FIELDS = [
  'Memberid',
  'ApiUserId',
  'BillNo',
  'CircleCode',
  'OperatorCode',
  'Amount',
  'username',
  'BillAmount',
  'BillDate',
  'latitude',
  'longitude',
  'Tpin',
  'mode',
] as const;
/**
 * The same double member id as in BILL_FIELDS, but no operator code: the LIC handler sets that
 * itself.
 */
const LIC_FIELDS = [
  'Memberid',
  'BillNo',
  'CircleCode',
  'ApiUserId',
  'Amount',
  'emailId',
  'dob',
  'Tpin',
  'Mode',
  'latitude',
  'longitude',
] as const;

/**
 * Gives undefined when the category has no such code, which callers turn into a "please select"
 * message. The category is part of the key, so a DTH code is not accepted for a mobile recharge
 * unless it is listed under Mobile too.
 */
function operatorName(db: Db, category: string, code: string): string | undefined {
  const row = db.prepare('SELECT name FROM operators WHERE category = ? AND code = ?').get(category, code.trim()) as
    { name: string } | undefined;
  return row?.name;
}

/**
 * The select returns a row object for a known circle and undefined otherwise, so only the presence
 * of a row matters.
 */
function circleKnown(db: Db, id: string): boolean {
  return db.prepare('SELECT 1 FROM circles WHERE id = ?').get(id.trim()) !== undefined;
}

/**
 * What a payment type contributes by itself. The member and the amount are left out because settle
 * adds them from its own checked values, so a draft cannot change whose wallet is debited or by
 * how much.
 */
type Draft = Omit<Payment, 'memberId' | 'amountPaise'>;

/** The demo's stand-in for an operator that turns a recharge down: any mobile number ending in 0000. */
const FAILING_NUMBER = /0000$/;
export const RECHARGE_FAILED = 'Recharge failed. Your wallet was not charged.';

/**
 * The checks every payment makes, in order (the operation has already checked that the session
 * is the member's own): a lock from wrong PINs, the amount, the payment's own details, the
 * balance, and only then the transaction PIN, so a payment that could not go through says so
 * whatever PIN it carries; then the debit and the recharge record in one transaction.
 */
async function settle(
  ctx: RouteContext,
  client: string,
  memberId: string,
  tpin: string,
  amount: string,
  draft: (m: Member, paise: number) => Draft | string,
): Promise<Envelope> {
  const { db, security } = ctx;
  const found = memberFor(db, memberId);
  if (!found.ok) return found.envelope;
  const member = found.member;
  // Asked before anything else about the payment, so while payments are locked even a correct PIN
  // is not looked at and no further try is counted.
  const locked = security.attempts.pinRefusal(member.id);
  if (locked) {
    security.log.record({ memberId: member.id, ip: client, reason: 'payment refused: payments locked' });
    return refuse(locked, '429');
  }
  const read = readAmount(amount);
  if (!read.ok) return refuse(read.message);
  const paise = read.paise;
  // The draft callback answers in one of two ways: a string is the refusal to show, an object is
  // the payment's details. It runs before the PIN is checked, so it should only look things up and
  // not write anything.
  const details = draft(member, paise);
  if (typeof details === 'string') return refuse(details);
  // A payment may empty the wallet: with 10000 paise, an amount of 10000 goes on and 10001 is
  // refused with 402.
  if (balancePaise(db, member.id) < paise) return refuse(INSUFFICIENT, '402');
  // Only a typed PIN is a try: anything else (the session token an older app sent) counts for nothing.
  if (!PIN_SHAPE.test(tpin)) return refuse('Please enter your 4-digit transaction PIN.');
  // Other requests can run during this await, so the balance read above may be out of date
  // afterwards. That is why the result of pay is checked as well and can still end in the same
  // refusal.
  const pin = await checkPin(security.secrets, member, tpin);
  if (pin === 'none set') return refuse('No transaction PIN is set for this member id. Please contact support.');
  if (pin === 'wrong') {
    // The failure that brings on the lock already answers 429, the code later attempts get from
    // the check at the top; earlier failures answer 403. The log entry tells the two apart in the
    // same way.
    const failure = security.attempts.pinFailed(member.id);
    security.log.record({
      memberId: member.id,
      ip: client,
      reason: failure.locked ? 'wrong transaction PIN; payments locked' : 'wrong transaction PIN',
    });
    return refuse(failure.message, failure.locked ? '429' : '403');
  }
  // Reported as soon as the PIN proves right, before the outcome of the payment is known, so a
  // declined recharge is not held against the member as a wrong PIN.
  security.attempts.pinSucceeded(member.id);
  // memberId and amountPaise come after the spread, so they win over anything of the same name in
  // details.
  const payment = { ...details, memberId: member.id, amountPaise: paise };
  // Mobile only: 9876540000 is declined, while a DTH number with the same ending is paid. It is
  // tested after the PIN, so a wrong PIN is reported first, and the return comes before pay, so
  // the wallet is not debited.
  if (details.kind === 'Mobile' && FAILING_NUMBER.test(details.number)) {
    recordFailedRecharge(db, payment);
    return refuse(RECHARGE_FAILED, '502');
  }
  const result = pay(db, payment);
  if (!result.ok) return refuse(INSUFFICIENT, '402');
  // Electricity, Insurance and LIC all fall to the bill wording.
  const done =
    details.kind === 'Mobile' || details.kind === 'DTH' ? 'Recharge successful.' : 'Bill payment successful.';
  return ok(
    [
      {
        TransactionId: result.txnId,
        Status: 'Success',
        Amount: rupeeText(paise),
        CashWallet: rupeeText(result.balancePaise),
      },
    ],
    `${done} Transaction id ${result.txnId}.`,
  );
}

/**
 * Declared below settle, which works because settle reads it only when a request arrives, long
 * after the module has loaded. Both balance checks share it, so the member sees the same text
 * whichever one refuses.
 */
const INSUFFICIENT = 'Insufficient wallet balance.';

/**
 * The payment operations differ only in their field list and in the draft they hand to settle,
 * which runs the common checks and moves the money. A new payment type should go through settle
 * too, or it would skip the lock, balance and PIN steps. The two reports at the end only read, and
 * use the reports context with its heavyKey.
 */
export function paymentRoutes(ctx: RouteContext): void {
  const { db } = ctx;
  // A member's long lists run a few at a time.
  const reports: RouteContext = { ...ctx, heavyKey: 'UserId' };

  // kind does three jobs: it picks the number check, is the category for the operator lookup, and
  // is stored as the payment's kind. The operators table must therefore use exactly Mobile and DTH
  // as categories.
  const recharge = (path: string, kind: 'Mobile' | 'DTH') =>
    operation(ctx, path, RECHARGE_FIELDS, (f, request) =>
      settle(ctx, request.ip, f.ApiUserId, f.Tpin, f.Amount, () => {
        const number = f.MobileNo.trim();
        // A mobile number must be ten digits and nothing else once trimmed: 9876543210 passes,
        // +919876543210 does not. DTH numbers follow the looser rule shared with bills.
        if (kind === 'Mobile' ? !/^\d{10}$/.test(number) : !isBillNumber(number)) {
          return kind === 'Mobile'
            ? 'Please enter a valid 10-digit mobile number.'
            : 'Please enter a valid DTH number.';
        }
        const name = operatorName(db, kind, f.OperatorCode);
        if (!name) return 'Please select an operator.';
        if (!circleKnown(db, f.CircleCode)) return 'Please select a circle.';
        return {
          kind,
          number,
          operatorCode: f.OperatorCode.trim(),
          operatorName: name,
          circleCode: f.CircleCode.trim(),
          details: { latitude: f.latitude, longitude: f.longitude },
        };
      }),
    );
  recharge('MobileRecharge', 'Mobile');
  recharge('DTH_Recharge', 'DTH');

  // A bill is paid in full, as the lookup shows it: the amount must be the one on file for the number.
  const bill = (path: string, kind: 'Electricity' | 'Insurance') =>
    operation(ctx, path, BILL_FIELDS, (f, request) =>
      settle(ctx, request.ip, f.ApiUserId, f.Tpin, f.Amount, (member, paise) => {
        // The payer is found through ApiUserId, so this makes sure the form was filled in for the
        // same member. Memberid is upper-cased first, so small letters do not cause a mismatch.
        if (f.Memberid.trim().toUpperCase() !== member.id) return 'The member ids of the payment do not match.';
        const number = f.BillNo.trim();
        if (!number)
          return kind === 'Electricity' ? 'Please enter the consumer number.' : 'Please enter the account number.';
        if (!isBillNumber(number))
          return kind === 'Electricity'
            ? 'Please enter a valid consumer number.'
            : 'Please enter a valid account number.';
        const name = operatorName(db, kind, f.OperatorCode);
        if (!name)
          return kind === 'Electricity' ? 'Please select the electricity board.' : 'Please select the insurer.';
        // The circle is optional for a bill, unlike a recharge: blank is accepted, but one that is
        // given must exist.
        if (f.CircleCode.trim() && !circleKnown(db, f.CircleCode)) return 'Please select a circle.';
        // Compared as trimmed text, so "500" and "500.00" count as different here. The next check
        // compares the parsed paise with the bill on file, which is what ties the payment to the
        // real bill.
        if (f.BillAmount.trim() !== f.Amount.trim()) return 'The amount does not match the bill amount.';
        if (billFor(db, kind, f.OperatorCode.trim(), number).amount_paise !== paise)
          return 'The amount does not match the bill on file.';
        return {
          kind,
          number,
          operatorCode: f.OperatorCode.trim(),
          operatorName: name,
          circleCode: f.CircleCode.trim(),
          details: {
            username: f.username,
            BillDate: f.BillDate,
            mode: f.mode,
            latitude: f.latitude,
            longitude: f.longitude,
          },
        };
      }),
    );
  bill('ElectricityPaymet', 'Electricity');
  bill('InsurancePaymet', 'Insurance');

  operation(ctx, 'DoLicPayment', LIC_FIELDS, (f, request) =>
    settle(ctx, request.ip, f.ApiUserId, f.Tpin, f.Amount, (member) => {
      if (f.Memberid.trim().toUpperCase() !== member.id) return 'The member ids of the payment do not match.';
      const number = f.BillNo.trim();
      if (!number) return 'Please enter the policy number.';
      if (!isBillNumber(number)) return 'Please enter a valid policy number.';
      // The operator is fixed, so the app sends no code for it. The name comes from the Insurance
      // category, with a constant to fall back on, so a missing operator row does not stop the
      // payment. The kind stored is still LIC, not Insurance.
      const [code, name] = ['201', operatorName(db, 'Insurance', '201') ?? 'LIC of India'];
      return {
        kind: 'LIC',
        number,
        operatorCode: code,
        operatorName: name,
        circleCode: '',
        details: { emailId: f.emailId, dob: f.dob, Mode: f.Mode, latitude: f.latitude, longitude: f.longitude },
      };
    }),
  );

  operation(
    reports,
    'MobileRecharge_Report',
    ['UserId', 'Type'],
    ({ UserId, Type }) => {
      const found = memberFor(db, UserId);
      if (!found.ok) return found.envelope;
      // Type is bound twice: once to test for blank, which lets every kind through, and once to
      // match the kind regardless of case, so "dth" finds DTH.
      const rows = db
        .prepare(
          `SELECT id, txn_id, kind, number, operator_code, operator_name, circle_code, amount_paise, status, created_at
      FROM recharges WHERE member_id = ? AND (? = '' OR kind = ? COLLATE NOCASE) ORDER BY id DESC`,
        )
        .all(found.member.id, Type.trim(), Type.trim()) as {
        id: number;
        txn_id: string;
        kind: string;
        number: string;
        operator_code: string;
        operator_name: string;
        circle_code: string;
        amount_paise: number;
        status: string;
        created_at: string;
      }[];
      return ok(
        rows.map((r) =>
          build(rechargeReportShape, {
            Id: r.id,
            TransactionId: r.txn_id,
            Type: r.kind,
            MobileNo: r.number,
            OperatorCode: r.operator_code,
            Operatorname: r.operator_name,
            CircleCode: r.circle_code,
            Amount: rupees(r.amount_paise),
            Status: r.status,
            RechargeDate: displayTime(r.created_at),
          }),
        ),
      );
    },
    { optional: ['Type'] },
  );

  operation(
    reports,
    'RechargeTransaction_History',
    ['UserId', 'Type'],
    ({ UserId, Type }) => {
      const found = memberFor(db, UserId);
      if (!found.ok) return found.envelope;
      // Lower-cased because SQL compares it with the literals 'credit' and 'debit', and that
      // comparison minds the case. The match on kind uses NOCASE and takes the text as typed.
      const type = Type.trim().toLowerCase();
      // One filter serves two meanings: credit and debit choose by the sign of the amount,
      // anything else is matched against the ledger kind, and blank means no filter. The four
      // values after the member id fill the placeholders in order, so a change to the WHERE clause
      // needs the same change in the argument list.
      const rows = db
        .prepare(
          `SELECT id, txn_id, created_at, kind, narration, amount_paise, balance_after_paise FROM ledger
      WHERE member_id = ? AND (? = '' OR (? = 'credit' AND amount_paise > 0) OR (? = 'debit' AND amount_paise < 0) OR kind = ? COLLATE NOCASE)
      ORDER BY id DESC`,
        )
        .all(found.member.id, type, type, type, Type.trim()) as {
        id: number;
        txn_id: string;
        created_at: string;
        kind: string;
        narration: string;
        amount_paise: number;
        balance_after_paise: number;
      }[];
      // The ledger keeps one signed amount, split here into two columns: -25000 paise gives Credit
      // 0 and a Debit of 250 rupees, the sign being turned before conversion. Balance is the one
      // stored with the entry, not worked out again.
      return ok(
        rows.map((r) =>
          build(walletTransactionShape, {
            Id: r.id,
            TransactionId: r.txn_id,
            TransactionDate: displayTime(r.created_at),
            Narration: r.narration,
            Credit: r.amount_paise > 0 ? rupees(r.amount_paise) : 0,
            Debit: r.amount_paise < 0 ? rupees(-r.amount_paise) : 0,
            Balance: rupees(r.balance_after_paise),
            Type: r.amount_paise > 0 ? 'Credit' : 'Debit',
          }),
        ),
      );
    },
    { optional: ['Type'] },
  );
}
