// Finding a payment that got no answer in the member's own records. Pure: the records, the
// payment and the moment of the tap in, a finding out.

import { readAmountText } from './checks';

/** The five payment kinds; each keeps its own recent payments. */
export type PaymentKind = 'Mobile' | 'DTH' | 'Electricity' | 'LIC' | 'Insurance';

/** What a payment went to, as the recharge report writes it down. */
export interface PaidFor {
  kind: PaymentKind;
  /** Mobile, subscriber, consumer, policy or account number, as sent. */
  number: string;
  /** "" where the member chooses no operator (LIC): any operator then matches. */
  operatorCode: string;
  operatorName: string;
  circleName: string;
  /** As sent ("199", "450.50"). */
  amount: string;
}

/** The recharge report's fields this needs (every field may be missing). */
export interface ReportRecord {
  TransactionId?: string;
  MobileNo?: string;
  OperatorCode?: string;
  Operatorname?: string;
  Amount?: number;
  Status?: string;
  RechargeDate?: string;
}

/** The wallet history's fields this needs. */
export interface LedgerEntry {
  TransactionId?: string;
  TransactionDate?: string;
  Debit?: number;
}

// The services date records in India time, to the minute, without a zone.
const SERVICES_OFFSET_MS = 330 * 60_000;
const MINUTE_MS = 60_000;
/**
 * Slack for reading the services' clock from an answer's `Date` header: it keeps whole seconds
 * and is stamped after the read it belongs to.
 */
export const CLOCK_MARGIN_MS = 5_000;
/**
 * Without the services' clock the phone's stands in, and a phone may be off by this much: the
 * window is widened by it, and such a look can never prove that nothing happened.
 */
export const PHONE_SKEW_MS = 11 * MINUTE_MS;

/** "05/01/2026 10:30" (seconds optional; "-" also separates the day) → epoch ms; undefined when unreadable. */
export function servicesTime(text: string | undefined): number | undefined {
  const match = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '').trim());
  if (!match) return undefined;
  const [day, month, year, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(ms);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1 || hour > 23 || minute > 59) return undefined;
  return ms - SERVICES_OFFSET_MS;
}

/** `at` (epoch ms) in the services' India time, as their records write it: "05/01/2026 10:30". */
export function indiaTimeText(at: number): string {
  const india = new Date(at + SERVICES_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(india.getUTCDate())}/${two(india.getUTCMonth() + 1)}/${india.getUTCFullYear()} ${two(india.getUTCHours())}:${two(india.getUTCMinutes())}`;
}

/** The stretch of the services' time in which this payment's record can be dated, and how sure it is. */
export interface PaymentWindow {
  start: number;
  end: number;
  /** Whether it was placed by the services' own clock (only then can a look prove nothing happened). */
  servicesClock: boolean;
}

/**
 * From the minute of the tap to the request's time limit, on the services' clock: `servicesAt`
 * is their clock at an answer that came `sinceTap` ms after the tap (as the phone counts time
 * passing), so the phone's own clock setting never counts. Without their clock, the phone's
 * (`tapAt`), widened by how far a phone may be off.
 */
export function paymentWindow(
  tapAt: number,
  limitMs: number,
  clock: { servicesAt: number | undefined; sinceTap: number },
): PaymentWindow {
  if (clock.servicesAt === undefined)
    return {
      start: Math.floor((tapAt - PHONE_SKEW_MS) / MINUTE_MS) * MINUTE_MS,
      end: tapAt + limitMs + PHONE_SKEW_MS,
      servicesClock: false,
    };
  const tap = clock.servicesAt - clock.sinceTap;
  return {
    start: Math.floor((tap - CLOCK_MARGIN_MS) / MINUTE_MS) * MINUTE_MS,
    end: tap + limitMs + CLOCK_MARGIN_MS,
    servicesClock: true,
  };
}

/** What a look proves: the services' clock at both reads was past the window's end. */
export const pastWindow = (window: PaymentWindow, servicesAt: readonly (number | undefined)[]): boolean =>
  window.servicesClock && servicesAt.every((at) => at !== undefined && at > window.end);

/** An amount in paise, by the one amount rule, whether written "10", "10.00", "10." or given as the number 10. */
export const paiseOf = (amount: string | number | undefined): number | undefined => readAmountText(amount)?.paise;

/** A payment this app itself sent and saw go through (its recent list), so never taken for another. */
export interface OwnPayment {
  transactionId: string;
  number: string;
  amount: string;
  /** India time, as the records write it. */
  paidAt: string;
}

const sameText = (a: string | undefined, b: string) => (a ?? '').trim().toUpperCase() === b.trim().toUpperCase();

const sameOperator = (record: ReportRecord, paid: PaidFor) =>
  paid.operatorCode === '' ||
  ((record.OperatorCode ?? '').trim() !== ''
    ? sameText(record.OperatorCode, paid.operatorCode)
    : sameText(record.Operatorname, paid.operatorName));

/** What the report's status word says of a payment: only "Success" means it went through. */
export function statusOf(status: string | undefined): 'success' | 'failed' | 'unknown' {
  const word = (status ?? '').trim().toLowerCase();
  if (word === 'success') return 'success';
  if (word === 'failed' || word === 'refunded') return 'failed';
  return 'unknown';
}

export type Finding =
  | { found: ReportRecord }
  | { several: number }
  | { none: true }
  /** Something that may be this payment cannot be placed (no readable date, or one of the app's own without an id). */
  | { unsure: true };

interface Dated {
  id: string | undefined;
  date: string | undefined;
}

/**
 * The entries of `matching` that may be this payment: in the window and not one of the app's
 * own. Unsure when one cannot be dated or an own payment without an id lies in the window.
 */
function newIn<T>(
  matching: readonly T[],
  dated: (entry: T) => Dated,
  window: PaymentWindow,
  own: readonly OwnPayment[],
  paid: PaidFor,
): { entries: T[]; unsure: boolean } {
  const ownIds = new Set(own.map((payment) => payment.transactionId.trim()).filter(Boolean));
  const inWindow = (at: number) => at >= window.start && at <= window.end;
  const ownWithoutId = own.filter((payment) => {
    const at = servicesTime(payment.paidAt);
    return (
      payment.transactionId.trim() === '' &&
      sameText(payment.number, paid.number) &&
      paiseOf(payment.amount) === paiseOf(paid.amount) &&
      (at === undefined || inWindow(at))
    );
  }).length;
  let unsure = false;
  const entries = matching.filter((entry) => {
    const { id, date } = dated(entry);
    if (ownIds.has((id ?? '').trim())) return false;
    const at = servicesTime(date);
    if (at === undefined) {
      unsure = true;
      return false;
    }
    return inWindow(at);
  });
  if (ownWithoutId === 0) return { entries, unsure };
  // The app's own earlier payment without an id cannot be told from this one: only more records
  // than such payments say something, and the newest is this one.
  const newest = [...entries].sort((a, b) => (servicesTime(dated(b).date) ?? 0) - (servicesTime(dated(a).date) ?? 0));
  return { entries: newest.slice(0, Math.max(0, entries.length - ownWithoutId)), unsure: true };
}

/**
 * The report's record of this payment: same number, operator and amount, dated in the window,
 * not one of the app's own. Two or more such records cannot be told apart, so none is picked.
 */
export function findPayment(
  paid: PaidFor,
  records: readonly ReportRecord[],
  window: PaymentWindow,
  own: readonly OwnPayment[],
): Finding {
  const amount = paiseOf(paid.amount);
  if (amount === undefined) return { unsure: true };
  const matching = records.filter(
    (record) =>
      sameText(record.MobileNo, paid.number) && sameOperator(record, paid) && paiseOf(record.Amount) === amount,
  );
  const { entries, unsure } = newIn(
    matching,
    (record) => ({ id: record.TransactionId, date: record.RechargeDate }),
    window,
    own,
    paid,
  );
  if (entries.length === 1) return { found: entries[0] };
  if (entries.length > 1) return { several: entries.length };
  return unsure ? { unsure: true } : { none: true };
}

/** Whether the wallet history shows this amount leaving the wallet in the window ('unsure' when it cannot tell). */
export function debitedSince(
  paid: PaidFor,
  ledger: readonly LedgerEntry[],
  window: PaymentWindow,
  own: readonly OwnPayment[],
): boolean | 'unsure' {
  const amount = paiseOf(paid.amount);
  if (amount === undefined) return 'unsure';
  const { entries, unsure } = newIn(
    ledger.filter((entry) => paiseOf(entry.Debit) === amount),
    (entry) => ({ id: entry.TransactionId, date: entry.TransactionDate }),
    window,
    own,
    paid,
  );
  if (entries.length > 0) return true;
  return unsure ? 'unsure' : false;
}
