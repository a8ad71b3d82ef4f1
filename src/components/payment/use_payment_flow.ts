import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { isSuccess, messageOf } from '../../models/envelope';
import { readCircles, type CircleModel } from '../../models/utility_model/circle_model';
import { readOperators, type OperatorModel } from '../../models/utility_model/operator_model';
import { devLog } from '../../utils/dev_log';
import { readsAsEnvelope } from '../form_send';
import { checkInternet, loader, showToastMessage } from '../../utils/loader_message_and_check_internet';
import { SharePref } from '../../utils/sharepreference';
import { ApiServices } from '../../web_services/api_services';
import { useShown } from '../../utils/use_shown';
import type { PaidFor } from './payment_match';
import { paidAtText, type PaidPayment } from './receipt';
import { settleUnknown, type Verdict } from './settle_unknown';
import { texts } from '../../constants/texts';
import { keepWalletAmount, openSession, sessionMemberId } from '../../utils/session';

// The flow every payment screen shares: the wallet banner, the operator and circle lists, the
// checks before a call, the payment itself and its outcome. Screens add only their own fields,
// their check tables and the request they send.

/** Which operator list a screen loads; none for a screen without pickers. */
export type OperatorOperation = 'getOperatorList' | 'getDthOperatorList' | 'getElectricityOperator' | 'getInsuranceOperator';

/** One check before a call: when `fails`, its message is shown and nothing is sent. */
export type Check = readonly [fails: boolean, message: string];

export const firstFailure = (checks: readonly Check[]): string | undefined => checks.find(([fails]) => fails)?.[1];

/** A positive decimal number written plainly ("12", "12.5", ".5"), or undefined. */
export function readAmount(text: string): number | undefined {
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/** The last checks of every payment: an amount that reads as positive, not above the balance. */
export function amountChecks(amount: string, wallet: string, unreadable: string = texts.badAmount): Check[] {
  const value = readAmount(amount);
  // A balance that does not read as a positive number lets nothing through.
  const balance = readAmount(wallet) ?? 0;
  return [
    [value === undefined, unreadable],
    [value !== undefined && value > balance, 'Insufficient wallet amount'],
  ];
}

const api = new ApiServices();
const walletAnswer = z.object({ Response: z.array(z.object({ CashWallet: z.union([z.string(), z.number()]).transform(String) })).min(1) });

export interface Payment {
  send: (api: ApiServices, memberId: string) => Promise<unknown>;
  /** The success pop-up's message. */
  success: string;
  /** What is paid, for finding it in the report, the receipt and the recent list. */
  paid: PaidFor;
  /** The form values that fill the screen again from the recent list. */
  form: Record<string, string>;
}

/** The success pop-up: its message and the payment it tells of. */
export interface Success {
  message: string;
  payment: PaidPayment;
}

/** What the screen says about a payment that got no answer. */
export type Settlement = { checking: true; look: number; of: number } | { checking: false; message: string; held: boolean };

const answerTransactionId = z.object({ Response: z.array(z.object({ TransactionId: z.union([z.string(), z.number()]).transform(String) })).min(1) });
const transactionIdOf = (answer: unknown) => {
  const read = answerTransactionId.safeParse(answer);
  return read.success ? read.data.Response[0].TransactionId : '';
};

function verdictMessage(verdict: Exclude<Verdict, { kind: 'went-through' }>): string {
  switch (verdict.kind) {
    case 'did-not':
      return texts.didNotGoThrough;
    case 'several':
      return texts.severalFound(verdict.count);
    case 'unknown':
      return verdict.debited ? texts.debitedNoRecord : texts.outcomeUnknown;
  }
}

export function usePaymentFlow(operatorOperation?: OperatorOperation) {
  const [wallet, setWallet] = useState('0');
  const [operators, setOperators] = useState<OperatorModel[]>([]);
  const [circles, setCircles] = useState<CircleModel[]>([]);
  const [operator, setOperator] = useState<OperatorModel | undefined>();
  const [circle, setCircle] = useState<CircleModel | undefined>();
  const [success, setSuccess] = useState<Success | null>(null);
  const [settlement, setSettlement] = useState<Settlement | null>(null);
  const memberId = useRef('');
  const alive = useShown();
  const walletTicket = useRef(0);
  const paying = useRef(false);
  const paid = useRef(false);
  // Set while a payment without an answer is being looked for, and after one stayed unknown:
  // paying again then could pay twice.
  const held = useRef(false);
  const closed = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);

  const getWallet = useCallback(async () => {
    if (!alive.current) return;
    const ticket = ++walletTicket.current;
    const close = loader();
    const answer = await api.getWallet(memberId.current).finally(close);
    if (!alive.current || ticket !== walletTicket.current) return;
    if (answer === undefined) return showToastMessage(texts.noAnswer);
    if (!isSuccess(answer)) return showToastMessage(messageOf(answer) || texts.noAnswer);
    const read = walletAnswer.safeParse(answer);
    if (!read.success) return showToastMessage(texts.noAnswer);
    const cash = read.data.Response[0].CashWallet;
    setWallet(cash);
    keepWalletAmount(cash);
  }, [alive]);

  /** Fills one picker list behind the busy indicator; true when a readable list came. */
  const loadList = useCallback(
    async <T>(call: () => Promise<unknown>, read: (answer: unknown) => T[], show: (list: T[]) => void): Promise<boolean> => {
      const close = loader();
      const answer = await call().finally(close);
      if (!alive.current) return false;
      const list = isSuccess(answer) ? readOrUndefined(read, answer) : undefined;
      show(list ?? []);
      if (!list) showToastMessage(texts.recordNotFound);
      return list !== undefined;
    },
    [alive],
  );

  const getOperatorList = useCallback(async () => {
    if (!operatorOperation) return;
    // The circles follow only a good operator list, so a failed one leaves both pickers empty.
    if (await loadList(() => api[operatorOperation](), readOperators, setOperators)) {
      void loadList(() => api.getCircleList(), readCircles, setCircles);
    }
  }, [operatorOperation, loadList]);

  useEffect(() => {
    openSession().then(
      () => {
        if (!alive.current) return;
        memberId.current = sessionMemberId();
        void getOperatorList();
        void getWallet();
      },
      () => showToastMessage(texts.sessionUnread),
    );
  }, [getOperatorList, getWallet, alive]);

  const chooseOperator = useCallback((record: OperatorModel) => {
    devLog(record.OperatorCode);
    setOperator(record);
  }, []);

  const chooseCircle = useCallback((record: CircleModel) => {
    devLog(record.CircleId);
    setCircle(record);
  }, []);

  /** Chooses the operator and circle of a recent payment again, where the lists still hold them. */
  const restore = useCallback(
    (operatorCode: string | undefined, circleId: string | undefined) => {
      setOperator(operators.find((record) => record.OperatorCode === operatorCode));
      setCircle(circles.find((record) => record.CircleId === circleId));
    },
    [operators, circles],
  );

  /**
   * Runs `checks`, then the reachability check, then `call` behind the busy indicator. Null when
   * nothing was sent or the screen has gone; otherwise the answer (undefined when none came).
   */
  const lookup = useCallback(
    async (checks: readonly Check[], call: (api: ApiServices) => Promise<unknown>) => {
      const refusal = firstFailure(checks);
      if (refusal) {
        showToastMessage(refusal);
        return null;
      }
      if (!(await checkInternet())) return null;
      const close = loader();
      const answer = await call(api).finally(close);
      return alive.current ? { answer } : null;
    },
    [alive],
  );

  const wentThrough = useCallback((payment: Payment, transactionId: string, paidAt: string) => {
    paid.current = true;
    const done: PaidPayment = { paid: payment.paid, transactionId, paidAt };
    const { kind, number, operatorName, circleName, amount } = payment.paid;
    SharePref.addRecentPayment(kind, { number, operator: operatorName, circle: circleName, amount, paidAt, transactionId, form: payment.form });
    setSettlement(null);
    setSuccess({ message: payment.success, payment: done });
  }, []);

  /** Looks for a payment that got no answer in the member's records and says what became of it. */
  const settle = useCallback(
    async (payment: Payment, tapAt: number) => {
      held.current = true;
      setSettlement({ checking: true, look: 0, of: 0 });
      const known = new Set(SharePref.getRecentPayments(payment.paid.kind).map((recent) => recent.transactionId).filter(Boolean));
      const verdict = await settleUnknown({
        api,
        memberId: memberId.current,
        paid: payment.paid,
        tapAt,
        known,
        signal: closed.current?.signal ?? new AbortController().signal,
        onLook: (look, of) => setSettlement({ checking: true, look, of }),
      });
      if (!verdict || !alive.current) return;
      void getWallet();
      if (verdict.kind === 'went-through') {
        const { record } = verdict;
        return wentThrough(payment, record.TransactionId ?? '', record.RechargeDate ?? paidAtText(new Date()));
      }
      // Only a payment known not to have gone through may be paid again from this screen.
      held.current = verdict.kind !== 'did-not';
      setSettlement({ checking: false, message: verdictMessage(verdict), held: held.current });
    },
    [alive, getWallet, wentThrough],
  );

  const pay = useCallback(
    async (checks: readonly Check[], payment: Payment) => {
      // One payment at a time: a tap while one is under way, or after one went through, sends nothing.
      if (paying.current || paid.current || held.current) return;
      paying.current = true;
      try {
        let tapAt = Date.now();
        const sent = await lookup(checks, (service) => {
          tapAt = Date.now();
          return payment.send(service, memberId.current);
        });
        if (!sent) return;
        setSettlement(null);
        const { answer } = sent;
        if (answer === undefined || !readsAsEnvelope(answer)) {
          // The service may have taken the money (an unreadable answer tells no more than none).
          void settle(payment, tapAt);
        } else if (isSuccess(answer)) {
          wentThrough(payment, transactionIdOf(answer), paidAtText(new Date()));
        } else {
          const message = messageOf(answer) || texts.paymentNotMade;
          devLog(message);
          showToastMessage(message);
        }
      } finally {
        paying.current = false;
      }
    },
    [lookup, settle, wentThrough],
  );

  return {
    wallet,
    operators,
    circles,
    operator,
    circle,
    success,
    settlement,
    /** Whether "Proceed to Pay" is closed: a payment's outcome is being looked for or stayed unknown. */
    held: settlement !== null && (settlement.checking || settlement.held),
    memberId: () => memberId.current,
    getWallet,
    chooseOperator,
    chooseCircle,
    restore,
    lookup,
    pay,
  };
}

export type PaymentFlow = ReturnType<typeof usePaymentFlow>;

function readOrUndefined<T>(read: (answer: unknown) => T, answer: unknown): T | undefined {
  try {
    return read(answer);
  } catch {
    return undefined;
  }
}

/** What a mobile or DTH recharge goes to: the number and the operator and circle chosen for it. */
export interface RechargeTarget extends Readonly<Record<string, string>> {
  number: string;
  operatorCode: string;
  operatorName: string;
  circleId: string;
}

export const rechargeTargetOf = (flow: PaymentFlow, number: string): RechargeTarget => ({
  number,
  operatorCode: flow.operator?.OperatorCode ?? '',
  operatorName: flow.operator?.OperatorName ?? '',
  circleId: flow.circle?.CircleId ?? '',
});

/** The checks before a mobile or DTH recharge, in their order; `numberOk` is the screen's rule for its number. */
export function rechargeChecks(target: RechargeTarget, numberOk: boolean, amount: string, wallet: string): Check[] {
  return [
    [target.operatorCode === '', texts.selectOperator],
    [target.circleId === '', texts.selectCircle],
    [!numberOk, 'Please enter valid mobile no'],
    [amount.trim() === '', texts.enterAmountPlain],
    ...amountChecks(amount.trim(), wallet),
  ];
}

/** The request of a mobile or DTH recharge. */
export function rechargeRequest(target: RechargeTarget, amount: string, memberId: string) {
  return {
    MobileNo: target.number,
    CircleCode: target.circleId,
    OperatorCode: target.operatorCode,
    Operatorname: target.operatorName,
    Amount: amount.trim(),
    ApiUserId: memberId,
  };
}

/** What a mobile or DTH recharge pays for, and the form values that repeat it. */
export function rechargePaid(kind: 'Mobile' | 'DTH', flow: PaymentFlow, target: RechargeTarget, amount: string): Pick<Payment, 'paid' | 'form'> {
  const circleName = flow.circles.find((record) => record.CircleId === target.circleId)?.CircleName ?? '';
  return {
    paid: { kind, number: target.number, operatorCode: target.operatorCode, operatorName: target.operatorName, circleName, amount: amount.trim() },
    form: { number: target.number, operatorCode: target.operatorCode, circleId: target.circleId, amount: amount.trim() },
  };
}
