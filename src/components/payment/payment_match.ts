// Finding a payment that got no answer in the member's own records. Pure: the records, the
// payment and the moment of the tap in, a finding out.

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
/**
 * Records dated from one minute before the tap's minute count as possibly this payment: the
 * report keeps no seconds, and a phone's clock a little ahead of the services' must not hide
 * the payment (which would wrongly say it is safe to pay again).
 */
export const CLOCK_MARGIN_MS = 60_000;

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

/** The earliest moment a record of a payment tapped at `tapAt` can carry. */
export function windowStart(tapAt: number): number {
  return Math.floor(tapAt / 60_000) * 60_000 - CLOCK_MARGIN_MS;
}

/** An amount in paise, whether written "10", "10.00" or given as the number 10. */
export function paiseOf(amount: string | number | undefined): number | undefined {
  if (amount === undefined) return undefined;
  const text = String(amount).trim();
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(text)) return undefined;
  return Math.round(Number(text) * 100);
}

const sameText = (a: string | undefined, b: string) => (a ?? '').trim().toUpperCase() === b.trim().toUpperCase();

const sameOperator = (record: ReportRecord, paid: PaidFor) =>
  paid.operatorCode === '' ||
  ((record.OperatorCode ?? '').trim() !== ''
    ? sameText(record.OperatorCode, paid.operatorCode)
    : sameText(record.Operatorname, paid.operatorName));

/** After the tap (by the margin above), not one of the payments the app already knows went through. */
const isNew = (date: string | undefined, id: string | undefined, since: number, known: ReadonlySet<string>) => {
  const at = servicesTime(date);
  return at !== undefined && at >= since && !known.has((id ?? '').trim());
};

export type Finding = { found: ReportRecord } | { several: number } | { none: true };

/**
 * The report's record of this payment: same number, operator and amount, dated from the tap,
 * not one already known. Two or more such records cannot be told apart, so none is picked.
 */
export function findPayment(
  paid: PaidFor,
  records: readonly ReportRecord[],
  tapAt: number,
  known: ReadonlySet<string>,
): Finding {
  const since = windowStart(tapAt);
  const amount = paiseOf(paid.amount);
  const candidates = records.filter(
    (record) =>
      sameText(record.MobileNo, paid.number) &&
      sameOperator(record, paid) &&
      amount !== undefined &&
      paiseOf(record.Amount) === amount &&
      isNew(record.RechargeDate, record.TransactionId, since, known),
  );
  if (candidates.length === 1) return { found: candidates[0] };
  if (candidates.length > 1) return { several: candidates.length };
  return { none: true };
}

/** Whether the wallet history shows this amount leaving the wallet since the tap. */
export function debitedSince(
  paid: PaidFor,
  ledger: readonly LedgerEntry[],
  tapAt: number,
  known: ReadonlySet<string>,
): boolean {
  const since = windowStart(tapAt);
  const amount = paiseOf(paid.amount);
  return ledger.some(
    (entry) =>
      amount !== undefined &&
      paiseOf(entry.Debit) === amount &&
      isNew(entry.TransactionDate, entry.TransactionId, since, known),
  );
}
