import { useCallback, useEffect, useRef, useState } from 'react';
import { readPayment } from '@/models/answer_readers';
import { devLog } from '@/utils/dev_log';
import { checkInternet, loader, showToastMessage } from '@/utils/loader_message_and_check_internet';
import { addRecentPayment, recentPayments } from '@/utils/recent_payments';
import { ApiServices } from '@/web_services/api_services';
import { useShown } from '@/utils/use_shown';
import type { PaidFor } from './payment_match';
import { paidAtText, type PaidPayment } from './receipt';
import { settleUnknown, type Verdict } from './settle_unknown';
import { firstFailure, type Check } from './checks';
import { useCatalogueLists, type OperatorOperation } from './use_catalogue_lists';
import { useWallet } from './use_wallet';
import { texts } from '@/constants/texts';
import { openSession, sessionMemberId } from '@/utils/session';

// The flow every payment screen shares: the wallet banner (use_wallet), the operator and circle
// lists (use_catalogue_lists), the checks before a call (checks), the payment itself and its outcome. Screens add only
// their own fields, their check tables and the request they send.

const api = new ApiServices();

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
export type Settlement =
  { checking: true; look: number; of: number } | { checking: false; message: string; held: boolean };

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
  const [success, setSuccess] = useState<Success | null>(null);
  const [settlement, setSettlement] = useState<Settlement | null>(null);
  const memberId = useRef('');
  const alive = useShown();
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

  const { wallet, getWallet } = useWallet(memberId);
  const lists = useCatalogueLists(operatorOperation);
  const { getOperatorList } = lists;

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
    addRecentPayment(kind, {
      number,
      operator: operatorName,
      circle: circleName,
      amount,
      paidAt,
      transactionId,
      form: payment.form,
    });
    setSettlement(null);
    setSuccess({ message: payment.success, payment: done });
  }, []);

  /** Looks for a payment that got no answer in the member's records and says what became of it. */
  const settle = useCallback(
    async (payment: Payment, tapAt: number) => {
      held.current = true;
      setSettlement({ checking: true, look: 0, of: 0 });
      const known = new Set(
        recentPayments(payment.paid.kind)
          .map((recent) => recent.transactionId)
          .filter(Boolean),
      );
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
        const outcome = readPayment(sent.answer);
        if (outcome.kind === 'ok') {
          wentThrough(payment, outcome.record, paidAtText(new Date()));
        } else if (outcome.kind === 'refused') {
          const message = outcome.message || texts.paymentNotMade;
          devLog(message);
          showToastMessage(message);
        } else {
          // The service may have taken the money (an unreadable answer tells no more than none).
          void settle(payment, tapAt);
        }
      } finally {
        paying.current = false;
      }
    },
    [lookup, settle, wentThrough],
  );

  return {
    wallet,
    operators: lists.operators,
    circles: lists.circles,
    operator: lists.operator,
    circle: lists.circle,
    success,
    settlement,
    /** Whether "Proceed to Pay" is closed: a payment's outcome is being looked for or stayed unknown. */
    held: settlement !== null && (settlement.checking || settlement.held),
    memberId: () => memberId.current,
    getWallet,
    chooseOperator: lists.chooseOperator,
    chooseCircle: lists.chooseCircle,
    restore: lists.restore,
    lookup,
    pay,
  };
}

export type PaymentFlow = ReturnType<typeof usePaymentFlow>;
