import { MobileRechargeReportModel } from '@/models/recharge report/mobile_recharge_report_model';
import { RechargeTransactionHistoryModel } from '@/models/recharge report/recharge_transaction_history_model';
import type { ApiServices } from '@/web_services/api_services';
import { debitedSince, findPayment, type PaidFor, type ReportRecord } from './payment_match';

/**
 * The pauses before each look for a payment that got no answer: the first soon, then longer,
 * about two minutes in all, so a payment the services are still working on has time to appear.
 */
export const CHECK_PAUSES_MS: readonly number[] = [2_000, 5_000, 10_000, 20_000, 33_000, 50_000];

export type Verdict =
  | { kind: 'went-through'; record: ReportRecord }
  | { kind: 'did-not' }
  | { kind: 'several'; count: number }
  /** The services did not answer the last look, or money left without a record yet. */
  | { kind: 'unknown'; debited: boolean };

interface Settling {
  api: ApiServices;
  memberId: string;
  paid: PaidFor;
  tapAt: number;
  /** Transaction ids of payments already known to have gone through. */
  known: ReadonlySet<string>;
  /** Aborted when the screen closes: no further look is made. */
  signal: AbortSignal;
  onLook: (look: number, of: number) => void;
  pauses?: readonly number[];
}

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });

const listOf = <T>(answer: Promise<{ Response?: T[] }>): Promise<T[] | undefined> =>
  answer.then(
    (model) => model.Response ?? [],
    () => undefined,
  );

/** One look in the recharge report and the wallet history. */
async function look({ api, memberId, paid, tapAt, known }: Settling): Promise<Verdict | 'not-yet'> {
  const [records, ledger] = await Promise.all([
    listOf(api.mobileRechargeReport(memberId, MobileRechargeReportModel.fromJson)),
    listOf(api.rechargeTransactionHistory(memberId, RechargeTransactionHistoryModel.fromJson)),
  ]);
  if (records === undefined) return { kind: 'unknown', debited: false };
  const finding = findPayment(paid, records, tapAt, known);
  if ('found' in finding) return { kind: 'went-through', record: finding.found };
  if ('several' in finding) return { kind: 'several', count: finding.several };
  if (ledger === undefined) return { kind: 'unknown', debited: false };
  return debitedSince(paid, ledger, tapAt, known) ? { kind: 'unknown', debited: true } : 'not-yet';
}

/**
 * Looks for a payment that got no answer until its record shows or the pauses run out. It only
 * reads: it never pays again. Undefined when the screen closed first.
 */
export async function settleUnknown(settling: Settling): Promise<Verdict | undefined> {
  const pauses = settling.pauses ?? CHECK_PAUSES_MS;
  let last: Verdict | 'not-yet' = { kind: 'unknown', debited: false };
  for (const [index, ms] of pauses.entries()) {
    await pause(ms, settling.signal);
    if (settling.signal.aborted) return undefined;
    settling.onLook(index + 1, pauses.length);
    last = await look(settling);
    if (settling.signal.aborted) return undefined;
    if (typeof last !== 'string' && (last.kind === 'went-through' || last.kind === 'several')) return last;
  }
  // Nothing recorded and no money gone by the last look, which the services answered.
  return last === 'not-yet' ? { kind: 'did-not' } : last;
}
