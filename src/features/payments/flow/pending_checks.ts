import { texts } from '@/i18n/texts';
import { Observable } from '@/core/observable';
import {
  addPendingPayment,
  addRecentPayment,
  pendingPayments,
  recentPayments,
  removePendingPayment,
  type PendingPayment,
} from '@/features/payments/recent_payments';
import { sessionMemberId } from '@/core/session';
import type { ApiServices } from '@/services/api_services';
import { indiaTimeText, paiseOf, type OwnPayment, type PaidFor, type PaymentKind } from './payment_match';
import type { PaidPayment } from './receipt';
import { settleUnknown, type Verdict } from './settle_unknown';

// Payments without a known outcome, for the whole app: kept on the device under the member's id
// from just before they are sent, looked for in the member's records while the app runs (leaving
// the screen does not stop it), and looked for again when a payment screen opens after a restart.

/** What a payment screen says about one of them; `message` is read when drawn, in the member's language then. */
export type Settlement =
  { checking: true; look: number; of: number } | { checking: false; message: () => string; held: boolean };

export interface CheckState {
  memberId: string;
  pending: PendingPayment;
  settlement: Settlement;
  /** Settled: kept only so the screens can say how; dropped when they close. */
  settled: boolean;
}

/** Every check this app run knows of, for any member (screens show their member's). */
export const checks = new Observable<readonly CheckState[]>([]);
const running = new Map<string, AbortController>();
/** Payments whose request is still out: their own answer settles them first. */
const sending = new Set<string>();
/** The screen that sent a payment, told if it went through; false when that screen has gone. */
const whenSettled = new Map<string, (payment: PaidPayment, success: string) => boolean>();

function update(id: string, change: Partial<CheckState> | null) {
  const list = checks.value;
  checks.value =
    change === null
      ? list.filter((check) => check.pending.id !== id)
      : list.map((check) => (check.pending.id === id ? { ...check, ...change } : check));
}

function show(memberId: string, pending: PendingPayment, settlement: Settlement) {
  if (checks.value.some((check) => check.pending.id === pending.id)) update(pending.id, { settlement, settled: false });
  else checks.value = [...checks.value, { memberId, pending, settlement, settled: false }];
}

export const paidFor = (pending: PendingPayment): PaidFor => ({
  kind: pending.kind as PaymentKind,
  number: pending.number,
  operatorCode: pending.operatorCode,
  operatorName: pending.operatorName,
  circleName: pending.circleName,
  amount: pending.amount,
});

let sequence = 0;
/**
 * When each payment of this app run was tapped, by a clock that only counts time passing: a
 * phone clock set or corrected during a check must not move the payment's window. After a
 * restart only the phone's clock is left to tell the time since.
 */
const tapMarks = new Map<string, number>();
const monotonicNow = () => globalThis.performance.now();

/** Keeps a payment about to be sent; it stays until `answered` or a check settles it. */
export function beginPayment(
  memberId: string,
  paid: PaidFor,
  success: string,
  form: Record<string, string>,
  tapAt: number,
): PendingPayment {
  sequence += 1;
  const pending: PendingPayment = { id: `${tapAt}-${sequence}`, ...paid, tapAt, success, form };
  addPendingPayment(memberId, pending);
  tapMarks.set(pending.id, monotonicNow());
  sending.add(pending.id);
  return pending;
}

/** The payment's answer came: it is settled by that answer. */
export function answered(memberId: string, pending: PendingPayment): void {
  sending.delete(pending.id);
  removePendingPayment(memberId, pending.id);
  update(pending.id, null);
}

/** The member's payments without a known outcome that match `paid`'s number and amount. */
export function unsettledLike(memberId: string, number: string, amount: string): PendingPayment[] {
  const paise = paiseOf(amount);
  return pendingPayments(memberId).filter(
    (pending) => pending.number.trim() === number.trim() && paise !== undefined && paiseOf(pending.amount) === paise,
  );
}

/** Records a payment that went through: the recent list, in the services' India time. */
export function keepPaid(
  memberId: string,
  paid: PaidFor,
  form: Record<string, string>,
  transactionId: string,
  paidAt: string,
) {
  addRecentPayment(
    paid.kind,
    {
      number: paid.number,
      operator: paid.operatorName,
      circle: paid.circleName,
      amount: paid.amount,
      paidAt,
      transactionId,
      form,
    },
    memberId,
  );
}

function verdictMessage(verdict: Exclude<Verdict, { kind: 'went-through' }>): string {
  switch (verdict.kind) {
    case 'did-not':
      return verdict.status ? texts.recordedNotThrough(verdict.status) : texts.didNotGoThrough;
    case 'several':
      return texts.severalFound(verdict.count);
    case 'unknown':
      if (verdict.debited) return texts.debitedNoRecord;
      return verdict.status ? texts.recordedUndecided(verdict.status) : texts.outcomeUnknown;
  }
}

/** The app's own payments of this kind that went through: never taken for the one looked for. */
const ownPayments = (memberId: string, kind: string): OwnPayment[] =>
  recentPayments(kind, memberId).map(({ transactionId, number, amount, paidAt }) => ({
    transactionId,
    number,
    amount,
    paidAt,
  }));

/**
 * Looks for `pending` in the member's records (once at a time). `onWentThrough` hears of it if
 * it went through and says whether it showed it; otherwise the screens say what became of it.
 */
export function startCheck(
  api: ApiServices,
  memberId: string,
  pending: PendingPayment,
  onWentThrough?: (payment: PaidPayment, success: string) => boolean,
): void {
  sending.delete(pending.id);
  if (onWentThrough) whenSettled.set(pending.id, onWentThrough);
  if (running.has(pending.id)) return;
  const dropped = new AbortController();
  running.set(pending.id, dropped);
  show(memberId, pending, { checking: true, look: 0, of: 0 });
  const paid = paidFor(pending);
  void settleUnknown({
    api,
    memberId,
    paid,
    tapAt: pending.tapAt,
    sinceTap: () => {
      const mark = tapMarks.get(pending.id);
      return mark === undefined ? Date.now() - pending.tapAt : monotonicNow() - mark;
    },
    own: ownPayments(memberId, pending.kind),
    signal: dropped.signal,
    onLook: (look, of) => {
      // Another member signed in (or none is): this member's check waits for their return.
      if (sessionMemberId() !== memberId) return dropped.abort();
      update(pending.id, { settlement: { checking: true, look, of } });
    },
  })
    .then((verdict) => settled(memberId, pending, verdict))
    .finally(() => {
      running.delete(pending.id);
      whenSettled.delete(pending.id);
    });
}

function settled(memberId: string, pending: PendingPayment, verdict: Verdict | undefined) {
  if (!verdict) return update(pending.id, null);
  if (verdict.kind === 'went-through') {
    const { record } = verdict;
    const paid = paidFor(pending);
    const transactionId = (record.TransactionId ?? '').trim();
    const paidAt = record.RechargeDate ?? indiaTimeText(Date.now());
    keepPaid(memberId, paid, pending.form, transactionId, paidAt);
    removePendingPayment(memberId, pending.id);
    const tell = whenSettled.get(pending.id);
    // The screen that sent it shows the success pop-up; any other says so in its note.
    if (tell?.({ paid, transactionId, paidAt }, pending.success)) return update(pending.id, null);
    return update(pending.id, {
      settled: true,
      settlement: { checking: false, message: () => texts.wentThroughLater(paid.amount, paid.number), held: false },
    });
  }
  // Only a payment known not to have gone through is settled; any other stays kept and is
  // looked for again when a payment screen next opens.
  const decided = verdict.kind === 'did-not';
  if (decided) removePendingPayment(memberId, pending.id);
  update(pending.id, {
    settled: decided,
    settlement: { checking: false, message: () => verdictMessage(verdict), held: !decided },
  });
}

/** Looks again for the member's kept payments that are not being looked for now. */
export function resumeChecks(api: ApiServices, memberId: string): void {
  for (const pending of pendingPayments(memberId)) if (!sending.has(pending.id)) startCheck(api, memberId, pending);
}

/** Drops the settled notes of the member (their screen closed). */
export function forgetSettled(memberId: string): void {
  checks.value = checks.value.filter((check) => !(check.memberId === memberId && check.settled));
}

/** For tests: a fresh app run. */
export function resetChecksForTests(): void {
  checks.value = [];
  for (const dropped of running.values()) dropped.abort();
  running.clear();
  sending.clear();
  tapMarks.clear();
  whenSettled.clear();
}
