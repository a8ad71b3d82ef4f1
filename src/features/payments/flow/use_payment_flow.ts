import { useCallback, useEffect, useRef, useState } from 'react';
import { readPayment } from '@/services/answer_readers';
import type { AnswerReader, Outcome } from '@/services/outcome';
import { z } from '@/services/zod';
import { devLog } from '@/core/dev_log';
import { checkInternet, loader, showToastMessage } from '@/app/feedback_state';
import { useObservable } from '@/core/observable';
import { services, type ApiServices } from '@/services/api_services';
import { useShown } from '@/core/use_shown';
import { indiaTimeText, type PaidFor } from './payment_match';
import type { PaidPayment } from './receipt';
import { readAmountText } from './checks';
import { firstFailure, type Check } from '@/controls/form_checks';
import {
  answered,
  beginPayment,
  checks as allChecks,
  forgetSettled,
  keepPaid,
  resumeChecks,
  startCheck,
  unsettledLike,
} from './pending_checks';
import { useCatalogueLists, type OperatorOperation } from './use_catalogue_lists';
import { useWallet } from './use_wallet';
import { texts } from '@/i18n/texts';
import { openSession, sessionMemberId } from '@/core/session';

// The flow every payment screen shares: the wallet banner (use_wallet), the operator and circle
// lists (use_catalogue_lists), the checks before a call (checks), the PIN sheet, the payment
// itself and its outcome (pending_checks looks for one without an answer). Screens add only
// their own fields, their check tables and the request they send.

export type { Settlement } from './pending_checks';

/** A payment's answer: its transaction id, and the balance after it where the answer reports one. */
export interface PaidAnswer {
  transactionId: string;
  walletAfter: string | undefined;
}

export interface Payment {
  /** Sends the payment with the PIN the member typed, its answer read by `read`; the PIN goes nowhere else. */
  send: (
    api: ApiServices,
    memberId: string,
    pin: string,
    read: AnswerReader<PaidAnswer>,
  ) => Promise<Outcome<PaidAnswer>>;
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

/** The PIN sheet while it is open: the payment it confirms and the last refusal. */
export interface PinSheet {
  payment: Payment;
  error: string | null;
  /** Counts refusals: each one empties the sheet's field. */
  tries: number;
}

// The balance a success answer reports, when it reads by the amount rule.
const WalletAfter = z.object({
  Response: z.array(z.object({ CashWallet: z.union([z.string(), z.number()]) }).partial()).min(1),
});
function walletAfter(answer: unknown): string | undefined {
  const read = WalletAfter.safeParse(answer);
  const cash = read.success ? read.data.Response[0].CashWallet : undefined;
  return cash !== undefined && (String(cash).trim() === '0.00' || readAmountText(cash))
    ? String(cash).trim()
    : undefined;
}

const readPaid: AnswerReader<PaidAnswer> = (answer) => {
  const outcome = readPayment(answer);
  return outcome.kind === 'ok'
    ? { kind: 'ok', record: { transactionId: outcome.record, walletAfter: walletAfter(answer) } }
    : outcome;
};

export function usePaymentFlow(operatorOperation?: OperatorOperation) {
  const [success, setSuccess] = useState<Success | null>(null);
  const [pinSheet, setPinSheet] = useState<PinSheet | null>(null);
  const [payAgain, setPayAgain] = useState<Payment | null>(null);
  const memberId = useRef('');
  const [member, setMember] = useState('');
  const alive = useShown();
  const paying = useRef(false);
  const paid = useRef(false);
  const everyCheck = useObservable(allChecks);
  const settlements = everyCheck.filter((check) => member !== '' && check.memberId === member);

  const { wallet, getWallet, showWallet, showLastKnown } = useWallet(memberId);
  const lists = useCatalogueLists(operatorOperation);
  const { getOperatorList } = lists;

  useEffect(() => {
    openSession().then(
      () => {
        if (!alive.current) return;
        memberId.current = sessionMemberId();
        setMember(memberId.current);
        showLastKnown();
        void getOperatorList();
        void getWallet();
        // A payment without a known outcome from an earlier visit or app run is looked for again.
        if (memberId.current) resumeChecks(services, memberId.current);
      },
      () => showToastMessage(texts.sessionUnread),
    );
  }, [getOperatorList, getWallet, showLastKnown, alive]);
  useEffect(() => () => forgetSettled(memberId.current), []);

  /**
   * Runs `checks`, then the reachability check, then `call` behind the busy indicator. Null when
   * nothing was sent or the screen has gone; otherwise the call's outcome.
   */
  const lookup = useCallback(
    async <T>(checks: readonly Check[], call: (api: ApiServices) => Promise<Outcome<T>>) => {
      const refusal = firstFailure(checks);
      if (refusal) {
        showToastMessage(refusal);
        return null;
      }
      if (!(await checkInternet())) return null;
      const close = loader();
      const outcome = await call(services).finally(close);
      return alive.current ? { outcome } : null;
    },
    [alive],
  );

  /** The success pop-up; behind it the balance after the debit: `after` as answered, else read again. */
  const wentThrough = useCallback(
    (payment: PaidPayment, message: string, after?: string) => {
      paid.current = true;
      setSuccess({ message, payment });
      if (after !== undefined) showWallet(after);
      else void getWallet();
    },
    [getWallet, showWallet],
  );

  const held = settlements.some((check) => check.settlement.checking);

  /** "Proceed to Pay": the form's checks, a word first if the same payment is still unsettled, then the PIN sheet. */
  const pay = useCallback(
    async (checks: readonly Check[], payment: Payment) => {
      // One payment at a time: a tap while one is under way, or after one went through, sends nothing.
      if (paying.current || paid.current || held || pinSheet) return;
      const refusal = firstFailure(checks);
      if (refusal) return showToastMessage(refusal);
      if (unsettledLike(memberId.current, payment.paid.number, payment.paid.amount).length > 0)
        return setPayAgain(payment);
      setPinSheet({ payment, error: null, tries: 0 });
    },
    [held, pinSheet],
  );

  const confirmPayAgain = useCallback(() => {
    if (payAgain) setPinSheet({ payment: payAgain, error: null, tries: 0 });
    setPayAgain(null);
  }, [payAgain]);
  const cancelPayAgain = useCallback(() => setPayAgain(null), []);
  const cancelPin = useCallback(() => {
    if (!paying.current) setPinSheet(null);
  }, []);

  /** The PIN sheet's "Confirm": sends the payment once with `pin`, and says how it ended. */
  const confirmPin = useCallback(
    async (pin: string) => {
      const sheet = pinSheet;
      if (!sheet || paying.current || paid.current) return;
      if (!/^\d{4}$/.test(pin)) return setPinSheet({ ...sheet, error: texts.pinNeeded });
      paying.current = true;
      try {
        if (!(await checkInternet())) return;
        const { payment } = sheet;
        const who = memberId.current;
        const tapAt = Date.now();
        // Kept before it leaves: should the app close before an answer, it is looked for on return.
        const pending = beginPayment(who, payment.paid, payment.success, payment.form, tapAt);
        const close = loader();
        const outcome = await payment.send(services, who, pin, readPaid).finally(close);
        if (outcome.kind === 'ok') {
          answered(who, pending);
          const paidAt = indiaTimeText(Date.now());
          keepPaid(who, payment.paid, payment.form, outcome.record.transactionId, paidAt);
          if (!alive.current) return;
          setPinSheet(null);
          wentThrough(
            { paid: payment.paid, transactionId: outcome.record.transactionId, paidAt },
            payment.success,
            outcome.record.walletAfter,
          );
        } else if (outcome.kind === 'refused') {
          answered(who, pending);
          const message = outcome.message || texts.paymentNotMade;
          devLog(message);
          if (alive.current) setPinSheet({ ...sheet, error: message, tries: sheet.tries + 1 });
        } else {
          // The service may have taken the money (an unreadable answer tells no more than none,
          // and no answer is no answer whatever its cause).
          if (alive.current) setPinSheet(null);
          startCheck(services, who, pending, (done, message) => {
            if (alive.current) wentThrough(done, message);
            return alive.current;
          });
        }
      } finally {
        paying.current = false;
      }
    },
    [pinSheet, alive, wentThrough],
  );

  return {
    wallet,
    operators: lists.operators,
    circles: lists.circles,
    operator: lists.operator,
    circle: lists.circle,
    success,
    /** The member's payments without a known outcome, and what became of those just settled. */
    settlements,
    /** Whether "Proceed to Pay" is closed: a payment's outcome is being looked for. */
    held,
    pinSheet,
    payAgain,
    memberId: () => memberId.current,
    getWallet,
    chooseOperator: lists.chooseOperator,
    chooseCircle: lists.chooseCircle,
    restore: lists.restore,
    lookup,
    pay,
    confirmPayAgain,
    cancelPayAgain,
    confirmPin,
    cancelPin,
  };
}

export type PaymentFlow = ReturnType<typeof usePaymentFlow>;
