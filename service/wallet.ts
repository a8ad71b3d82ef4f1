// The wallet: balances, and payments that debit the wallet and record the recharge in one
// transaction. The debit is a guarded update, so a payment above the balance changes nothing.
import crypto from 'node:crypto';
import type { Db } from './db';
import { localNow } from './dates';

/**
 * A member without a wallet row reads as 0, the same as an empty wallet.
 */
export function balancePaise(db: Db, memberId: string): number {
  const row = db.prepare('SELECT balance_paise FROM wallets WHERE member_id = ?').get(memberId) as
    { balance_paise: number } | undefined;
  return row?.balance_paise ?? 0;
}

export interface Payment {
  memberId: string;
  kind: 'Mobile' | 'DTH' | 'Electricity' | 'Insurance' | 'LIC';
  number: string;
  operatorCode: string;
  operatorName: string;
  circleCode: string;
  /**
   * Must be positive: pay subtracts it from the balance and writes it negated to the ledger.
   */
  amountPaise: number;
  details: Record<string, string>;
}

export type PaymentResult = { ok: true; txnId: string; balancePaise: number } | { ok: false; reason: 'insufficient' };

/**
 * The time in base 36 is followed by 8 random hex digits, which keep apart ids made in the same
 * millisecond.
 */
function newTxnId(): string {
  return `TX${Date.now().toString(36).toUpperCase()}${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
}

function insertRecharge(db: Db, p: Payment, txnId: string, status: 'Success' | 'Failed', at: string): void {
  db.prepare(
    `INSERT INTO recharges (member_id, txn_id, kind, number, operator_code, operator_name, circle_code, amount_paise,
      status, created_at, details) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    p.memberId,
    txnId,
    p.kind,
    p.number,
    p.operatorCode,
    p.operatorName,
    p.circleCode,
    p.amountPaise,
    status,
    at,
    JSON.stringify(p.details),
  );
}

/** A payment the operator turned down: listed in the recharge report as failed, the wallet untouched. */
export function recordFailedRecharge(db: Db, p: Payment, now = Date.now()): string {
  // No ledger row is written, since no money moved.
  const txnId = newTxnId();
  insertRecharge(db, p, txnId, 'Failed', localNow(now));
  return txnId;
}

/**
 * The debit, ledger row and recharge row stand or fall together: an exception in a later step
 * rolls the debit back.
 */
export function pay(db: Db, p: Payment, now = Date.now()): PaymentResult {
  const at = localNow(now);
  return db.transaction((): PaymentResult => {
    const debit = db
      .prepare(
        'UPDATE wallets SET balance_paise = balance_paise - @amount WHERE member_id = @member AND balance_paise >= @amount',
      )
      .run({ amount: p.amountPaise, member: p.memberId });
    // No row changes when the balance is too low or the member has no wallet, and both are
    // reported as insufficient. Nothing has been written by then.
    if (debit.changes !== 1) return { ok: false, reason: 'insufficient' };
    // Read after the debit and inside the same transaction, so the ledger records the balance this
    // payment left: 50000 less 1000 gives 49000, beside an amount of -1000. The recharge row keeps
    // the positive 1000.
    const balance = balancePaise(db, p.memberId);
    const txnId = newTxnId();
    db.prepare(
      `INSERT INTO ledger (member_id, txn_id, created_at, kind, narration, amount_paise, balance_after_paise)
      VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(p.memberId, txnId, at, p.kind, `${p.kind} payment ${p.number} (${p.operatorName})`, -p.amountPaise, balance);
    insertRecharge(db, p, txnId, 'Success', at);
    return { ok: true, txnId, balancePaise: balance };
  })();
}
