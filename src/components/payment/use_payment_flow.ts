import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { isSuccess, messageOf } from '../../models/envelope';
import { readCircles, type CircleModel } from '../../models/utility_model/circle_model';
import { readOperators, type OperatorModel } from '../../models/utility_model/operator_model';
import { devLog } from '../../utils/dev_log';
import { readsAsEnvelope } from '../form_send';
import { NO_ANSWER_MESSAGE, checkInternet, loader, showToastMessage } from '../../utils/loader_message_and_check_internet';
import { SharePref } from '../../utils/sharepreference';
import { ApiServices } from '../../web_services/api_services';
import { useShown } from '../../utils/use_shown';

// The flow every payment screen shares: the wallet banner, the operator and circle lists, the
// checks before a call, the payment itself and its outcome. Screens add only their own fields,
// their check tables and the request they send.

export const NO_ANSWER = NO_ANSWER_MESSAGE;
export const OUTCOME_UNKNOWN =
  'No answer came from the service, so we cannot tell whether this payment went through. Please check the recharge report before paying again.';
export const BAD_AMOUNT = 'Please enter a valid amount';
export const BAD_BILL_AMOUNT = 'The bill amount could not be read. Please fetch the bill again.';
export const RECORD_NOT_FOUND = 'Record not found!';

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
export function amountChecks(amount: string, wallet: string, unreadable = BAD_AMOUNT): Check[] {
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
}

export function usePaymentFlow(operatorOperation?: OperatorOperation) {
  const [wallet, setWallet] = useState('0');
  const [operators, setOperators] = useState<OperatorModel[]>([]);
  const [circles, setCircles] = useState<CircleModel[]>([]);
  const [operator, setOperator] = useState<OperatorModel | undefined>();
  const [circle, setCircle] = useState<CircleModel | undefined>();
  const [success, setSuccess] = useState<string | null>(null);
  const memberId = useRef('');
  const alive = useShown();
  const walletTicket = useRef(0);
  const paying = useRef(false);
  const paid = useRef(false);

  const getWallet = useCallback(async () => {
    if (!alive.current) return;
    const ticket = ++walletTicket.current;
    const close = loader();
    const answer = await api.getWallet(memberId.current).finally(close);
    if (!alive.current || ticket !== walletTicket.current) return;
    if (answer === undefined) return showToastMessage(NO_ANSWER);
    if (!isSuccess(answer)) return showToastMessage(messageOf(answer) || NO_ANSWER);
    const read = walletAnswer.safeParse(answer);
    if (!read.success) return showToastMessage(NO_ANSWER);
    const cash = read.data.Response[0].CashWallet;
    setWallet(cash);
    SharePref.putString('walletAmt', cash);
  }, [alive]);

  /** Fills one picker list behind the busy indicator; true when a readable list came. */
  const loadList = useCallback(
    async <T>(call: () => Promise<unknown>, read: (answer: unknown) => T[], show: (list: T[]) => void): Promise<boolean> => {
      const close = loader();
      const answer = await call().finally(close);
      if (!alive.current) return false;
      const list = isSuccess(answer) ? readOrUndefined(read, answer) : undefined;
      show(list ?? []);
      if (!list) showToastMessage(RECORD_NOT_FOUND);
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
    SharePref.init().then(
      () => {
        if (!alive.current) return;
        memberId.current = SharePref.getString('UserName');
        void getOperatorList();
        void getWallet();
      },
      () => showToastMessage('Your session could not be read. Please restart the app.'),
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

  const pay = useCallback(
    async (checks: readonly Check[], payment: Payment) => {
      // One payment at a time: a tap while one is under way, or after one went through, sends nothing.
      if (paying.current || paid.current) return;
      paying.current = true;
      try {
        const sent = await lookup(checks, (service) => payment.send(service, memberId.current));
        if (!sent) return;
        const { answer } = sent;
        if (answer === undefined || !readsAsEnvelope(answer)) {
          // The service may have taken the money (an unreadable answer tells no more than none):
          // the fresh balance shows what happened.
          showToastMessage(OUTCOME_UNKNOWN);
          void getWallet();
        } else if (isSuccess(answer)) {
          paid.current = true;
          setSuccess(payment.success);
        } else {
          const message = messageOf(answer) || 'The payment could not be made.';
          devLog(message);
          showToastMessage(message);
        }
      } finally {
        paying.current = false;
      }
    },
    [lookup, getWallet],
  );

  return {
    wallet,
    operators,
    circles,
    operator,
    circle,
    success,
    memberId: () => memberId.current,
    getWallet,
    chooseOperator,
    chooseCircle,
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
    [target.operatorCode === '', 'Please select operator'],
    [target.circleId === '', 'Please select circle'],
    [!numberOk, 'Please enter valid mobile no'],
    [amount.trim() === '', 'Please enter amount'],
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
