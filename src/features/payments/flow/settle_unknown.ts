import { MobileRechargeReportModel } from '@/features/payments/history/mobile_recharge_report_model';
import { RechargeTransactionHistoryModel } from '@/features/payments/history/recharge_transaction_history_model';
import type { Outcome } from '@/services/outcome';
import { PAYMENT_TIME_LIMIT_MS, type ApiServices, type Clocked } from '@/services/api_services';
import {
  debitedSince,
  findPayment,
  pastWindow,
  paymentWindow,
  statusOf,
  type OwnPayment,
  type PaidFor,
  type ReportRecord,
} from './payment_match';

/**
 * When each look for a payment that got no answer is made, counted from the tap: the first
 * soon, then further apart, about two minutes in all, so a payment the services are still
 * working on has time to appear. A check resumed later makes the looks whose time has not come.
 */
export const CHECK_PAUSES_MS: readonly number[] = [2_000, 5_000, 10_000, 20_000, 33_000, 50_000];

export type Verdict =
  | { kind: 'went-through'; record: ReportRecord }
  /** `status`: the record's own word when the services recorded it as failed or refunded. */
  | { kind: 'did-not'; status?: string }
  | { kind: 'several'; count: number }
  /** No look proved either way; `debited` when money left without a record yet, `status` a record's undecided word. */
  | { kind: 'unknown'; debited: boolean; status?: string };

export interface Settling {
  api: ApiServices;
  memberId: string;
  paid: PaidFor;
  /** The phone's clock at the tap, for when the services give no clock of their own. */
  tapAt: number;
  /** How long ago the tap was, by a clock that only counts time passing; by default the phone's clock. */
  sinceTap?: () => number;
  /** Payments this app sent and saw go through: never taken for this one. */
  own: readonly OwnPayment[];
  /** Aborted when the check is dropped: no further look is made. */
  signal: AbortSignal;
  onLook: (look: number, of: number) => void;
  pauses?: readonly number[];
}

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, Math.max(0, ms));
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });

/** A read's records with the services' clock at its answer and the phone's when it came; undefined when unread. */
const listOf = <T>(answer: Promise<Outcome<Clocked<{ Response?: T[] }>>>, sinceTap: () => number) =>
  answer.then(
    (outcome) => {
      if (outcome.kind !== 'ok') return undefined;
      const { value, servicesAt } = outcome.record;
      return { list: value.Response ?? [], servicesAt, sinceTap: sinceTap() };
    },
    () => undefined,
  );

const elapsedOf = (settling: Settling) => settling.sinceTap ?? (() => Date.now() - settling.tapAt);

type Look = Verdict | { kind: 'not-yet'; proven: boolean };

/** One look in the recharge report and the wallet history. */
async function look(settling: Settling): Promise<Look> {
  const { api, memberId, paid, tapAt, own } = settling;
  const since = elapsedOf(settling);
  const [records, ledger] = await Promise.all([
    listOf(api.mobileRechargeReportClocked(memberId, MobileRechargeReportModel.fromJson), since),
    listOf(api.rechargeTransactionHistoryClocked(memberId, RechargeTransactionHistoryModel.fromJson), since),
  ]);
  if (records === undefined) return { kind: 'unknown', debited: false };
  const window = paymentWindow(tapAt, PAYMENT_TIME_LIMIT_MS, records);
  const finding = findPayment(paid, records.list, window, own);
  if ('found' in finding) {
    const status = statusOf(finding.found.Status);
    if (status === 'success') return { kind: 'went-through', record: finding.found };
    if (status === 'failed') return { kind: 'did-not', status: (finding.found.Status ?? '').trim() };
    return { kind: 'unknown', debited: false, status: (finding.found.Status ?? '').trim() };
  }
  if ('several' in finding) return { kind: 'several', count: finding.several };
  if (ledger === undefined) return { kind: 'unknown', debited: false };
  const debited = debitedSince(paid, ledger.list, window, own);
  if (debited === true) return { kind: 'unknown', debited: true };
  // Nothing found proves nothing happened only when every entry could be placed and both reads
  // were answered after the payment's time limit had passed on the services' own clock.
  const proven =
    !('unsure' in finding) && debited === false && pastWindow(window, [records.servicesAt, ledger.servicesAt]);
  return { kind: 'not-yet', proven };
}

/**
 * Looks for a payment that got no answer until its record decides it or the looks run out. It
 * only reads: it never pays again. Undefined when the check was dropped first.
 */
export async function settleUnknown(settling: Settling): Promise<Verdict | undefined> {
  const pauses = settling.pauses ?? CHECK_PAUSES_MS;
  const due = pauses.reduce<number[]>((times, ms) => [...times, (times.at(-1) ?? 0) + ms], []);
  // A check resumed after its time keeps at least its last look.
  const since = elapsedOf(settling);
  const elapsed = since();
  const next = due.findIndex((at) => at > elapsed);
  const start = next < 0 ? due.length - 1 : next;
  let last: Look = { kind: 'unknown', debited: false };
  for (let index = start; index < due.length; index += 1) {
    await pause(due[index] - since(), settling.signal);
    if (settling.signal.aborted) return undefined;
    settling.onLook(index + 1, due.length);
    if (settling.signal.aborted) return undefined;
    last = await look(settling);
    if (settling.signal.aborted) return undefined;
    if (last.kind === 'went-through' || last.kind === 'several' || (last.kind === 'did-not' && last.status))
      return last;
  }
  if (last.kind === 'not-yet') return last.proven ? { kind: 'did-not' } : { kind: 'unknown', debited: false };
  return last;
}
